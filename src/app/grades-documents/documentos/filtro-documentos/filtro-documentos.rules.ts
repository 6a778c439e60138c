import { TipoDocumento } from '../../models/documento';
import { PerfilNotas } from '../../perfil';
import { TIPO_DIARIO_CLASSE, TIPO_RESULTADOS_FINAIS } from './entrega-documento';

export const TIPOS_ALUNO = [
  'PADRAO',
  'BOLETIM',
  'CARTEIRINHA',
  'HISTORICO_FUNDAMENTAL',
  'HISTORICO_MEDIO',
];
export const TIPOS_GERADOS = [TIPO_RESULTADOS_FINAIS, TIPO_DIARIO_CLASSE];

export const TOAST_SEM_DOCUMENTO =
  'Não foi possível gerar pois o documento não foi selecionado. Por favor selecione um documento e tente novamente.';
export const TOAST_PROFESSOR_SEM_PERMISSAO =
  'Não foi possível gerar o documento. A opção para gerar documentos para esse Curso/Disciplina não está habilitada.';

/** Students get their five types; everyone else the report and the diary; in the server's order. */
export function tiposDoPerfil(
  tipos: readonly TipoDocumento[],
  perfil: PerfilNotas,
): TipoDocumento[] {
  const permitidos = perfil === 'aluno' ? TIPOS_ALUNO : TIPOS_GERADOS;
  return tipos.filter((t) => permitidos.includes(t.value));
}

export interface EstadoFiltro {
  perfil: PerfilNotas;
  tipo: string | null | undefined;
  turma: unknown;
  curso: unknown;
  dataInicial: unknown;
  dataFinal: unknown;
}

/** Which controls are required for this type and profile; `curso` null means left as it is. */
export function regrasObrigatorias(e: Pick<EstadoFiltro, 'perfil' | 'tipo'>): {
  turma: boolean;
  curso: boolean | null;
  datas: boolean;
} {
  const professor = e.perfil === 'professor';
  return {
    turma: professor || TIPOS_GERADOS.includes(e.tipo ?? ''),
    curso: professor ? true : null,
    datas: e.tipo === TIPO_DIARIO_CLASSE,
  };
}

const preenchido = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Whether the two action buttons may be pressed. */
export function botaoAtivo(e: EstadoFiltro): boolean {
  if (!e.tipo) return false;
  const datas = preenchido(e.dataInicial) && preenchido(e.dataFinal);
  const diario = e.tipo === TIPO_DIARIO_CLASSE;
  if (e.perfil === 'professor') {
    return preenchido(e.turma) && preenchido(e.curso) && (!diario || datas);
  }
  if (e.tipo === TIPO_RESULTADOS_FINAIS) return preenchido(e.turma);
  if (diario) return preenchido(e.turma) && datas;
  return true;
}

export type PassoGeracao = 'nada' | 'sem-documento' | 'sem-permissao' | 'relatorio' | 'diario';

/** What a click on a button leads to, refusals checked in order. */
export function passoGeracao(e: {
  perfil: PerfilNotas;
  tipo: string | null | undefined;
  documento: unknown;
  permitidoProfessor: boolean;
}): PassoGeracao {
  if (!e.tipo) return 'nada';
  if (!preenchido(e.documento)) return 'sem-documento';
  if (e.perfil === 'professor' && !e.permitidoProfessor) return 'sem-permissao';
  if (e.tipo === TIPO_RESULTADOS_FINAIS) return 'relatorio';
  if (e.tipo === TIPO_DIARIO_CLASSE) return 'diario';
  return 'nada';
}

/** The server's flag counts only when it is true (or the text "true"). */
export function opcaoPermitida(valor: unknown): boolean {
  return valor === true || valor === 'true';
}
