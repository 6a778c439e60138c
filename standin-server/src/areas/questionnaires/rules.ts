/*
 * Decides who may see, answer and edit questionnaires, turns request bodies into records and adds
 * up a test's grade. Most checks throw an ApiError when they fail, so a caller can run them in
 * sequence and go on only with a valid record. The data lives in estado from seed.ts; the two
 * modules import each other, which works because neither uses the other's exports while loading,
 * only inside functions called later. corpoPergunta and corpoQuestionario build a record but leave
 * storing it to the caller.
 */
import type { Request, Response } from 'express';
import { ApiError, intParam } from '../../lib/http';
import { usuarioLogado, type UsuarioInformacoes } from '../session';
import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR } from '../../lib/escola';
import { Pergunta, ProvaAluno, Questionario, Resposta } from './records';
import { TEXTO_LIVRE, TIPOS, TURMAS, estado, novoId, pergunta, responder } from './seed';

// ---- rules ----

export const isAluno = (u: UsuarioInformacoes) => u.perfil.id === ID_PERFIL_ALUNO;

export function semAluno(u: UsuarioInformacoes): void {
  if (isAluno(u)) throw new ApiError(403, 'ACESSO_NEGADO', 'Ação não permitida para alunos.');
}

export function buscarQuestionario(id: number): Questionario {
  const q = estado.questionarios.find((x) => x.id === id);
  if (!q) throw new ApiError(404, 'QUESTIONARIO_NAO_ENCONTRADO', 'Questionário não encontrado.');
  return q;
}

export function buscarPergunta(q: Questionario, id: number): Pergunta {
  const p = q.perguntas.find((x) => x.id === id);
  if (!p) throw new ApiError(404, 'PERGUNTA_NAO_ENCONTRADA', 'Pergunta não encontrada.');
  return p;
}

/**
 * Forms and other models that are not PROVA are open to every user. A test is shown to a student
 * listed in one of its classes in TURMAS, to the teacher who owns it, and to all remaining
 * profiles; a class id missing from TURMAS matches no student.
 */
export function visivel(u: UsuarioInformacoes, q: Questionario): boolean {
  if (q.modelo !== 'PROVA') return true;
  if (isAluno(u)) return q.turmas.some((t) => TURMAS[t.id]?.alunos.includes(u.id));
  if (u.perfil.id === ID_PERFIL_PROFESSOR) return q.professorId === u.id;
  return true;
}

export function questionarioVisivel(u: UsuarioInformacoes, id: number): Questionario {
  const q = buscarQuestionario(id);
  // A hidden questionnaire gives the same 404 as a missing one, so the answer does not reveal that
  // the id exists.
  if (!visivel(u, q))
    throw new ApiError(404, 'QUESTIONARIO_NAO_ENCONTRADO', 'Questionário não encontrado.');
  return q;
}

/** What leaves the server of a questionnaire: never its questions' right answers to a student. */
export function semPerguntas(q: Questionario) {
  const { perguntas: _p, professorId: _a, ...resto } = q;
  return resto;
}

export function perguntaPara(u: UsuarioInformacoes, p: Pergunta): Pergunta {
  // The flags are cleared on copies, because p may be the stored question and somar needs its real
  // ones. Other profiles receive p itself, so changing the result changes the question.
  return isAluno(u)
    ? { ...p, alternativas: p.alternativas.map((a) => ({ ...a, isCorreta: false })) }
    : p;
}

export function paraResposta(r: Resposta) {
  const { questionarioId: _q, ...resto } = r;
  return resto;
}

export function idDoCorpo(v: unknown): number | null {
  const id = (v as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

export function doChamador(res: Response, usuarioId: number | null): UsuarioInformacoes {
  const u = usuarioLogado(res);
  // A null usuarioId, as idDoCorpo gives for a missing or non-numeric id, never equals a user id,
  // so it ends in 403 too.
  if (usuarioId !== u.id)
    throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível responder em nome próprio.');
  return u;
}

export function respostaDoChamador(
  res: Response,
  req: Request,
): { resposta: Resposta; u: UsuarioInformacoes } {
  const u = usuarioLogado(res);
  const qId = intParam(req, 'q');
  const resposta = estado.respostas.find(
    (r) => r.id === intParam(req, 'r') && r.questionarioId === qId,
  );
  if (!resposta) throw new ApiError(404, 'RESPOSTA_NAO_ENCONTRADA', 'Resposta não encontrada.');
  if (resposta.usuario.id !== u.id)
    throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível alterar as próprias respostas.');
  return { resposta, u };
}

/** A finished attempt is closed for its owner's answers. */
export function aindaAberto(q: Questionario, usuarioId: number): void {
  if (q.modelo !== 'PROVA') return;
  const prova = estado.provas.find((p) => p.questionario.id === q.id && p.usuario.id === usuarioId);
  if (prova?.dataTermino) throw new ApiError(409, 'PROVA_FINALIZADA', 'A prova já foi finalizada.');
}

/** The correct choices count their question's points; free-text answers count their grades. */
export function somar(prova: ProvaAluno): number {
  const q = estado.questionarios.find((x) => x.id === prova.questionario.id);
  if (!q) return 0;
  let total = 0;
  for (const p of q.perguntas) {
    const minhas = estado.respostas.filter(
      (r) => r.pergunta.id === p.id && r.usuario.id === prova.usuario.id,
    );
    if (TEXTO_LIVRE.includes(p.tipoPergunta.value)) {
      total += minhas.reduce((s, r) => s + (r.valorCorrecao ?? 0), 0);
      continue;
    }
    const certas = p.alternativas
      .filter((a) => a.isCorreta)
      .map((a) => String(a.id))
      .sort();
    // Choice answers hold alternative ids as text, one record each. Both lists are sorted alike so
    // the order of answering is irrelevant, and they must match exactly: with 1050 and 1052
    // correct, 1050 alone earns nothing.
    const dadas = minhas.map((r) => String(r.descricao).trim()).sort();
    // The length check keeps a question without a correct alternative from scoring when nothing
    // was answered, as two empty lists would match.
    if (certas.length && certas.join(',') === dadas.join(',')) total += p.valor ?? 0;
  }
  return total;
}

export function corpoPergunta(body: unknown, existente?: Pergunta): Pergunta {
  const b = (body ?? {}) as Partial<Pergunta> & { tipoPergunta?: unknown };
  const tipo =
    typeof b.tipoPergunta === 'string'
      ? b.tipoPergunta
      : (b.tipoPergunta as { value?: string } | undefined)?.value;
  if (!tipo || !TIPOS[tipo]) throw new ApiError(400, 'TIPO_INVALIDO', 'Tipo de pergunta inválido.');
  if (!b.descricao)
    throw new ApiError(400, 'DESCRICAO_OBRIGATORIA', 'A descrição da pergunta é obrigatória.', [
      'descricao: obrigatório',
    ]);
  const valor = b.valor === null || b.valor === undefined ? null : Number(b.valor);
  // On an edit the id and order of the existing question win over the body. An alternative keeps
  // its id only if that question already had it, since stored answers refer to alternatives by id;
  // others get a new one.
  return {
    id: existente?.id ?? novoId(),
    ordem: existente?.ordem ?? (typeof b.ordem === 'number' ? b.ordem : 1),
    descricao: String(b.descricao),
    valor: Number.isFinite(valor) ? valor : null,
    tipoPergunta: { value: tipo, label: TIPOS[tipo]! },
    alternativas: (Array.isArray(b.alternativas) ? b.alternativas : []).map((a) => ({
      id:
        typeof a?.id === 'number' && existente?.alternativas.some((x) => x.id === a.id)
          ? a.id
          : novoId(),
      descricao: String(a?.descricao ?? ''),
      isCorreta: a?.isCorreta === true,
    })),
  };
}

export function corpoQuestionario(
  body: unknown,
  u: UsuarioInformacoes,
  existente?: Questionario,
): Questionario {
  const b = (body ?? {}) as Partial<Questionario>;
  if (!b.nome || !String(b.nome).trim())
    throw new ApiError(400, 'NOME_OBRIGATORIO', 'O nome da prova é obrigatório.');
  // A body with ids 11 and "12" keeps only 11, as idDoCorpo accepts numbers alone. Names come from
  // TURMAS, not from the body.
  const turmas = (Array.isArray(b.turmas) ? b.turmas : [])
    .map((t) => idDoCorpo(t))
    .filter((id): id is number => id !== null)
    .map((id) => ({ id, nome: TURMAS[id]?.nome ?? `Turma ${id}` }));
  // The questions are carried over from the existing record by reference and never read from the
  // body. The owner stays too; if there is none, a teacher who saves becomes the owner.
  return {
    id: existente?.id ?? novoId(),
    nome: String(b.nome),
    descricao: typeof b.descricao === 'string' ? b.descricao : '',
    modelo: b.modelo === 'FORMULARIO' ? 'FORMULARIO' : 'PROVA',
    turmas,
    professorId: existente?.professorId ?? (u.perfil.id === ID_PERFIL_PROFESSOR ? u.id : null),
    perguntas: existente?.perguntas ?? [],
  };
}
