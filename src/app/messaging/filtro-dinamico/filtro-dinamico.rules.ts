import { ID_PERFIL_ALUNO, Perfil } from '../../session/models/usuario';

export const OPCAO_ALUNOS = 'ALUNOS';
export const OPCAO_TURMAS = 'TURMAS';

export interface PessoaDestinatario {
  id: number;
  nome?: string | null;
  perfil?: { id: number; nome?: string | null } | null;
}

/**
 * Profiles taking part, without repeats: the user's own, the chosen ones, "Aluno" when all
 * students or classes are addressed, then the chosen people's profiles.
 */
export function perfisParticipantes(
  proprio: Perfil | null | undefined,
  idsEscolhidos: readonly (number | string | null)[] | null | undefined,
  perfis: readonly Perfil[],
  opcao: string | null | undefined,
  pessoas: readonly PessoaDestinatario[],
  nomeAluno: string,
): Perfil[] {
  const lista: Perfil[] = [];
  const incluir = (p: Perfil | null | undefined) => {
    if (p && !lista.some((x) => Number(x.id) === Number(p.id))) lista.push(p);
  };
  incluir(proprio);
  for (const id of idsEscolhidos ?? []) incluir(perfis.find((p) => Number(p.id) === Number(id)));
  if (opcao === OPCAO_ALUNOS || opcao === OPCAO_TURMAS) {
    incluir({ id: ID_PERFIL_ALUNO, nome: nomeAluno, regraConversas: [] });
  }
  for (const pessoa of pessoas) {
    if (pessoa.perfil) incluir({ id: pessoa.perfil.id, nome: pessoa.perfil.nome ?? '', regraConversas: [] });
  }
  return lista;
}

/** Whether chosen people become required after a change of profiles (with the option). */
export function destinatariosObrigatoriosPorPerfil(
  perfis: readonly unknown[] | null | undefined,
  opcao: string | null | undefined,
): boolean {
  return (perfis?.length ?? 0) === 0 && !opcao;
}

/** Whether chosen people become required after a change of classes. */
export function destinatariosObrigatoriosPorTurma(turmas: readonly unknown[] | null | undefined): boolean {
  return (turmas?.length ?? 0) === 0;
}

/** The mode a saved filter opens in: classes win, then both student statuses. */
export function modoRestaurado(valores: {
  turmas?: readonly unknown[] | null;
  statusAlunoTurma?: unknown;
  statusAlunoEscola?: unknown;
}): typeof OPCAO_ALUNOS | typeof OPCAO_TURMAS | null {
  if ((valores.turmas?.length ?? 0) > 0) return OPCAO_TURMAS;
  const tem = (v: unknown) => v !== null && v !== undefined && v !== '';
  if (tem(valores.statusAlunoTurma) && tem(valores.statusAlunoEscola)) return OPCAO_ALUNOS;
  return null;
}
