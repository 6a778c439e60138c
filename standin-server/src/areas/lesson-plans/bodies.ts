/*
 * Turns untyped request bodies into the fields of plans, contents and file lists, and orders plans
 * and contents for listing. The small readers give null or an empty list for values of the wrong
 * shape, and the validar functions decide which of those gaps are errors. They return complete
 * field sets without an id and leave storing to the caller.
 */
import type { Request } from 'express';
import { ApiError } from '../../lib/http';
import { arquivoDoUsuario, registroArquivo } from '../files';
import { type UsuarioInformacoes } from '../session';
import { buscarAula, turmaPorId, type Aula } from '../lessons';
import { aulasDoPlano, isProfessor } from './access';
import { ArquivoRef, Conteudo, Plano } from './records';

// ---- bodies ----

export type Corpo = Record<string, unknown>;

export function corpo(req: Request): Corpo {
  if (!req.body || typeof req.body !== 'object')
    throw new ApiError(400, 'CORPO_INVALIDO', 'Corpo da requisição inválido.');
  return req.body as Corpo;
}

/**
 * References arrive as objects, so { id: '7' } gives 7, while a bare 7, { id: 0 } and { id: 1.5 }
 * give null.
 */
export function refId(v: unknown): number | null {
  const id = v && typeof v === 'object' ? Number((v as { id?: unknown }).id) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

export function texto(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function arquivosDoCorpo(v: unknown): ArquivoRef[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((x) => (x && typeof x === 'object' ? (x as ArquivoRef) : null))
    .filter((x): x is ArquivoRef => !!x && Number.isInteger(Number(x.id)))
    .map((x) => ({
      id: Number(x.id),
      nome: typeof x.nome === 'string' ? x.nome : `arquivo-${x.id}`,
      tipo: typeof x.tipo === 'string' ? x.tipo : undefined,
      nomeFull: typeof x.nomeFull === 'string' ? x.nomeFull : undefined,
    }));
}

/**
 * The stored files a body names by id: those the record had keep their data, any other must be
 * a file the caller may use (its own, for a non-administrative profile).
 */
export function arquivosConteudo(
  v: unknown,
  userId: number,
  antes: ArquivoRef[] = [],
): ArquivoRef[] {
  // Only the id of each entry is used from here on: name and type come from the stored file, not
  // from the body. Files the body leaves out are dropped from the record.
  return arquivosDoCorpo(v).map((a) => {
    const anterior = antes.find((x) => x.id === a.id);
    if (anterior) return anterior;
    const guardado = arquivoDoUsuario(a.id, userId);
    if (!guardado)
      throw new ApiError(400, 'ARQUIVO_INDISPONIVEL', 'Arquivo indisponível.', [
        `O arquivo ${a.id} não existe ou não é seu.`,
      ]);
    return registroArquivo(guardado);
  });
}

export function validarPlano(b: Corpo, u: UsuarioInformacoes): Omit<Plano, 'id'> {
  const nome = texto(b['nome'])?.trim();
  if (!nome)
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'O nome do Plano de Aula é obrigatório.',
    ]);
  // Malformed entries are dropped silently, but a well-formed id without a lesson fails below: [{
  // id: 3 }, { id: 'x' }] continues as [3], and is rejected if lesson 3 does not exist.
  const aulas = Array.isArray(b['aulas'])
    ? b['aulas'].map(refId).filter((x): x is number => !!x)
    : [];
  const turma = refId(b['turma']);
  if (!aulas.length && !turma) {
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'Informe ao menos uma Aula ou uma Turma.',
    ]);
  }
  for (const id of aulas) {
    if (!buscarAula(id))
      throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [`A Aula ${id} não existe.`]);
  }
  if (turma && !turmaPorId(turma))
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [`A Turma ${turma} não existe.`]);
  // A teacher's plans are always their own; staff name the teacher.
  const professor = isProfessor(u) ? u.id : refId(b['professor']);
  return { nome, descricao: texto(b['descricao']), professor, aulas, turma };
}

export function validarConteudo(
  b: Corpo,
  userId: number,
  antes?: Conteudo,
): Omit<Conteudo, 'id' | 'conversa'> {
  const titulo = texto(b['titulo']);
  if (!titulo)
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'O título do Conteúdo é obrigatório.',
    ]);
  const planoAula = refId(b['planoAula']);
  if (!planoAula)
    throw new ApiError(400, 'VALIDACAO', 'Dados inválidos.', [
      'Informe o Plano de Aula do Conteúdo.',
    ]);
  const ordem = Number(b['ordem']);
  // Only a literal true switches a flag on, and an absent ordem becomes 1. conversa is left out of
  // the result, so an update keeps the stored one.
  return {
    titulo,
    descricao: texto(b['descricao']),
    ordem: Number.isFinite(ordem) ? ordem : 1,
    youtubeUrl: texto(b['youtubeUrl']),
    codigoHtml: texto(b['codigoHtml']),
    comAtividade: b['comAtividade'] === true,
    comChat: b['comChat'] === true,
    planoAula,
    arquivos: arquivosConteudo(b['arquivos'], userId, antes?.arquivos),
  };
}

/**
 * Equal ordem falls back to id: (ordem 2, id 5), (1, 9), (1, 7) sorts to ids 7, 9, 5.
 */
export const ordenarConteudos = (a: Conteudo, b: Conteudo) => a.ordem - b.ordem || a.id - b.id;

/**
 * The earliest lesson gives the start. A plan without lessons gets 0, so it sorts as older than
 * plans with present-day lessons.
 */
export function inicioDoPlano(p: Plano): number {
  const inicios = aulasDoPlano(p).map((a) => Date.parse(a.dataHoraInicio));
  return inicios.length ? Math.min(...inicios) : 0;
}
