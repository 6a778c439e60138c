/*
 * Serves questionnaires, answers and attempts out of three in-memory arrays that seed() fills, so
 * the routes have nothing to return until it has run. A handler typically identifies the caller,
 * looks the record up through a helper that throws an ApiError on failure, changes the arrays and
 * replies with a trimmed copy. Records point at each other by id only, and an answer to a choice
 * question holds the chosen alternative's id as text. That text is what somar compares when it
 * turns answers and manual grades into an attempt's nota. Edits change stored objects in place,
 * while deletions replace whole arrays.
 */
import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, apiUrl, intParam } from '../lib/http';
import { usuarioLogado, type UsuarioInformacoes } from './session';
import { QUESTIONARIO_PRE_MATRICULA } from './checkout';

/**
 * Questionnaires: the school's forms and tests with their questions and alternatives, each
 * user's answers (one per question, one per alternative for CHECKBOX) and attempts.
 *
 * Every write is checked against the token: answers and attempts belong to the caller only, and
 * authoring, grading and the correction lists are refused to students. The attempt's end is the
 * only field a student may change; grades come from the server's own sums.
 */

interface Alternativa {
  id: number;
  descricao: string;
  isCorreta: boolean;
}

/**
 * ordem decides the display order, whatever the position in the array. A null valor means the
 * question carries no points, and somar then adds 0 for a correct choice.
 */
interface Pergunta {
  id: number;
  ordem: number;
  descricao: string;
  valor: number | null;
  tipoPergunta: { value: string; label: string };
  alternativas: Alternativa[];
}

/**
 * perguntas and professorId stay on the server in questionnaire replies, because semPerguntas
 * removes both. Questions are fetched by their own route.
 */
interface Questionario {
  id: number;
  nome: string;
  descricao: string;
  /** ECOMMERCE: the pre-enrolment questionnaire, answered by whoever enrols. */
  modelo: 'PROVA' | 'FORMULARIO' | 'ECOMMERCE';
  turmas: { id: number; nome: string }[];
  /** Author of a test; forms have none. */
  professorId: number | null;
  perguntas: Pergunta[];
}

/**
 * For free text, descricao is what the user wrote; for a choice question, it is the alternative's
 * id as a string, such as "1042". valor is set to null at creation and no code here changes it.
 */
interface Resposta {
  id: number;
  descricao: string;
  valor: number | null;
  /**
   * The grade given by hand through the resposta-valor route. Null means not graded yet and counts
   * as 0 in somar.
   */
  valorCorrecao: number | null;
  usuario: { id: number };
  pergunta: { id: number };
  questionarioId: number;
}

/**
 * A null dataTermino means the attempt is still open, which is what aindaAberto tests. nota stays
 * null until somar has run for the attempt.
 */
interface ProvaAluno {
  id: number;
  dataInicio: string;
  dataTermino: string | null;
  usuario: { id: number; nome: string; foto: { nomeFull: string } | null };
  questionario: { id: number };
  nota: number | null;
}

/**
 * Profile ids and user ids are separate number ranges: the 5 here is compared with perfil.id,
 * while the 5 of ID_PROFESSOR_DEMO is compared with a user's own id.
 */
const ID_PERFIL_ALUNO = 4;
const ID_PERFIL_PROFESSOR = 5;
const ID_ALUNO_DEMO = 40;
const ID_PROFESSOR_DEMO = 5;

/**
 * Besides giving labels, the keys are the list of accepted types: corpoPergunta answers 400 for a
 * type without an entry here.
 */
const TIPOS: Record<string, string> = {
  LINHA_TEXTO: 'Linha de Texto',
  CAIXA_TEXTO: 'Caixa de Texto',
  TEXTO_FORMATADO: 'Texto Formatado',
  LISTA: 'Lista Suspensa',
  CHECKBOX: 'Caixas de Seleção',
  RADIO: 'Múltipla Escolha',
  DATA: 'Data',
};
/**
 * Types that somar scores by manual grade. A new text type must be added here too, or its answers
 * would be compared with alternatives and earn nothing when none is marked right.
 */
const TEXTO_LIVRE = ['LINHA_TEXTO', 'CAIXA_TEXTO', 'TEXTO_FORMATADO'];

/** Students of the demo classes (the lessons area's class 11). */
const TURMAS: Record<number, { nome: string; alunos: number[] }> = {
  11: { nome: '8º Ano A', alunos: [40, 41, 42, 43, 44] },
  12: { nome: '8º Ano B', alunos: [45, 46, 47, 48] },
};
/**
 * Only 40 to 43 have an entry. Ids 44 to 48 appear in TURMAS alone, so aluno() names them "Aluno
 * 44" and so on, without a photo.
 */
const ALUNOS: Record<number, { nome: string; foto: boolean }> = {
  40: { nome: 'Beatriz Nogueira', foto: false },
  41: { nome: 'Caio Mendes', foto: true },
  42: { nome: 'Daniela Prado', foto: false },
  43: { nome: 'Enzo Ribeiro', foto: true },
};

/**
 * These bindings are reassigned by seed() and by the delete routes. Read them afresh in each
 * handler, since a reference kept from earlier would point at an outdated array.
 */
let questionarios: Questionario[] = [];
let respostas: Resposta[] = [];
let provas: ProvaAluno[] = [];
let proximoId = 1;

/**
 * One counter numbers questions, alternatives, answers, attempts and new questionnaires alike, so
 * an id given out is not repeated until the next seed().
 */
const novoId = () => proximoId++;

/**
 * The question takes its id before its alternatives do. The fourth question of the first form gets
 * 1003 and its three options 1004, 1005 and 1006. An unknown tipo is used as its own label instead
 * of being refused.
 */
function pergunta(
  ordem: number,
  tipo: string,
  descricao: string,
  valor: number | null,
  alternativas: [string, boolean][] = [],
): Pergunta {
  return {
    id: novoId(),
    ordem,
    descricao,
    valor,
    tipoPergunta: { value: tipo, label: TIPOS[tipo] ?? tipo },
    alternativas: alternativas.map(([d, c]) => ({ id: novoId(), descricao: d, isCorreta: c })),
  };
}

/**
 * The id is passed in rather than drawn from the counter, so seeded questionnaires keep fixed ids.
 * A class missing from TURMAS is still accepted and named after its number, for example "Turma
 * 13".
 */
function questionario(
  id: number,
  nome: string,
  modelo: Questionario['modelo'],
  perguntas: Pergunta[],
  turmas: number[] = [],
  professorId: number | null = null,
): Questionario {
  return {
    id,
    nome,
    descricao: `<p>${nome}</p>`,
    modelo,
    turmas: turmas.map((t) => ({ id: t, nome: TURMAS[t]?.nome ?? `Turma ${t}` })),
    professorId,
    perguntas,
  };
}

/**
 * Builds the user block stored inside an attempt. Only an entry with foto true gets an image
 * address; 41 leads to aluno-41.svg, while 40 gets null.
 */
function aluno(id: number): ProvaAluno['usuario'] {
  const a = ALUNOS[id];
  return {
    id,
    nome: a?.nome ?? `Aluno ${id}`,
    foto: a?.foto ? { nomeFull: apiUrl(`/arquivos/fotos-alunos/aluno-${id}.svg`) } : null,
  };
}

/**
 * Stores an answer directly, without the duplicate and open-attempt checks of the POST route.
 * seed() depends on this, as it adds answers to tests that are already finished.
 */
function responder(
  q: Questionario,
  p: Pergunta,
  usuarioId: number,
  descricao: string,
  valorCorrecao: number | null = null,
): void {
  respostas.push({
    id: novoId(),
    descricao,
    valor: null,
    valorCorrecao,
    usuario: { id: usuarioId },
    pergunta: { id: p.id },
    questionarioId: q.id,
  });
}

/**
 * nota starts as null even when termino is given, because the answers to be summed are added
 * afterwards. seed() fills in the grades at its end.
 */
function tentativa(
  q: Questionario,
  usuarioId: number,
  inicio: string,
  termino: string | null,
): ProvaAluno {
  const prova: ProvaAluno = {
    id: novoId(),
    dataInicio: inicio,
    dataTermino: termino,
    usuario: aluno(usuarioId),
    questionario: { id: q.id },
    nota: null,
  };
  provas.push(prova);
  return prova;
}

/**
 * Rebuilds everything from scratch, so repeated calls give the same data with the same ids. The
 * order matters: the counter is reset first, questionnaires are built next, then attempts and
 * answers that refer to them, and the grades come last.
 */
function seed(): void {
  // Generated ids start above the fixed ids 101 to 204 used below, so a questionnaire created
  // later cannot take one of those.
  proximoId = 1000;
  respostas = [];
  provas = [];
  // One question of each type in TIPOS. No alternative is marked right and no question has points,
  // as a form is not graded.
  const satisfacao = questionario(101, 'Pesquisa de satisfação', 'FORMULARIO', [
    pergunta(1, 'LINHA_TEXTO', '<p>Qual é o seu nome social?</p>', null),
    pergunta(2, 'CAIXA_TEXTO', '<p>O que podemos melhorar?</p>', null),
    pergunta(3, 'TEXTO_FORMATADO', '<p>Conte sobre <strong>uma aula marcante</strong>.</p>', null),
    pergunta(4, 'LISTA', '<p>Qual período você prefere?</p>', null, [
      ['Manhã', false],
      ['Tarde', false],
      ['Noite', false],
    ]),
    pergunta(5, 'CHECKBOX', '<p>Quais atividades você pratica?</p>', null, [
      ['Esportes', false],
      ['Música', false],
      ['Teatro', false],
    ]),
    pergunta(6, 'RADIO', '<p>Como avalia a escola?</p>', null, [
      ['Ótima', false],
      ['Boa', false],
      ['Regular', false],
    ]),
    pergunta(7, 'DATA', '<p>Data de nascimento</p>', null, [
      ['-', false],
      ['-', false],
    ]),
  ]);
  const saida = questionario(102, 'Autorização de passeio', 'FORMULARIO', [
    pergunta(1, 'RADIO', '<p>Autoriza a participação no passeio?</p>', null, [
      ['Sim', false],
      ['Não', false],
    ]),
    pergunta(2, 'LINHA_TEXTO', '<p>Telefone para contato</p>', null),
  ]);
  // The automatic part is worth 2 + 2 points, and the two text questions up to 5 each by hand. No
  // attempt is seeded, so the demo student can start this test.
  const matematica = questionario(
    201,
    'Prova de Matemática',
    'PROVA',
    [
      pergunta(1, 'RADIO', '<p>Quanto é 2 + 2?</p>', 2, [
        ['3', false],
        ['4', true],
        ['5', false],
      ]),
      pergunta(2, 'CHECKBOX', '<p>Quais são números primos?</p>', 2, [
        ['2', true],
        ['4', false],
        ['7', true],
      ]),
      pergunta(3, 'LINHA_TEXTO', '<p>Escreva 10 por extenso.</p>', 5),
      pergunta(4, 'CAIXA_TEXTO', '<p>Explique o que é uma fração.</p>', 5),
    ],
    [11],
    ID_PROFESSOR_DEMO,
  );
  const portugues = questionario(
    202,
    'Prova de Português',
    'PROVA',
    [
      pergunta(1, 'LINHA_TEXTO', '<p>Qual é o plural de "pão"?</p>', 2),
      pergunta(2, 'RADIO', '<p>Qual palavra é um verbo?</p>', 2, [
        ['Correr', true],
        ['Casa', false],
        ['Azul', false],
      ]),
    ],
    [11],
    ID_PROFESSOR_DEMO,
  );
  const historia = questionario(
    203,
    'Prova de História',
    'PROVA',
    [
      pergunta(1, 'RADIO', '<p>Em que ano o Brasil se tornou independente?</p>', 3, [
        ['1500', false],
        ['1822', true],
        ['1889', false],
      ]),
      pergunta(2, 'CHECKBOX', '<p>Quais foram capitais do Brasil?</p>', 2, [
        ['Salvador', true],
        ['Rio de Janeiro', true],
        ['São Paulo', false],
      ]),
      pergunta(3, 'CAIXA_TEXTO', '<p>Descreva a chegada da família real.</p>', 5),
      pergunta(4, 'TEXTO_FORMATADO', '<p>Comente a abolição.</p>', null),
    ],
    [11],
    ID_PROFESSOR_DEMO,
  );
  // Belongs to class 12 and to teacher 21, so visivel hides it from both the demo student and the
  // demo teacher. It serves as the case for a refused lookup.
  const ciencias = questionario(
    204,
    'Prova de Ciências',
    'PROVA',
    [pergunta(1, 'LINHA_TEXTO', '<p>O que é fotossíntese?</p>', 4)],
    [12],
    21,
  );
  // The spread supplies the outer fields with an empty question list, which the perguntas key
  // after it replaces; swapping the two would lose the questions. Question and alternative ids are
  // kept from checkout, and the fields this area needs, valor and isCorreta, are filled with
  // neutral values.
  const preMatricula: Questionario = {
    ...questionario(QUESTIONARIO_PRE_MATRICULA.id, QUESTIONARIO_PRE_MATRICULA.nome, 'ECOMMERCE', []),
    perguntas: QUESTIONARIO_PRE_MATRICULA.perguntas.map((p) => ({
      ...p,
      valor: null,
      alternativas: p.alternativas.map((a) => ({ ...a, isCorreta: false })),
    })),
  };
  // Must come before the grading loop at the end, since somar looks the questionnaire up in this
  // array and returns 0 when it is not there.
  questionarios = [satisfacao, saida, matematica, portugues, historia, ciencias, preMatricula];

  // Portuguese: the demo student's attempt is open, with one answer given.
  tentativa(portugues, ID_ALUNO_DEMO, '2027-01-01T10:00:00.000Z', null);
  responder(portugues, portugues.perguntas[0]!, ID_ALUNO_DEMO, 'pães');

  // History: finished by three students; the demo student's text is graded, the others' are not.
  const [h1, h2, h3, h4] = historia.perguntas as [Pergunta, Pergunta, Pergunta, Pergunta];
  // Returns the id of alternative i as text, right or wrong. certa(h1, 1) is the right answer
  // "1039", while certa(h1, 0) is the wrong "1038".
  const certa = (p: Pergunta, i: number) => String(p.alternativas[i]!.id);
  tentativa(historia, ID_ALUNO_DEMO, '2026-12-10T12:00:00.000Z', '2026-12-10T12:40:00.000Z');
  responder(historia, h1, ID_ALUNO_DEMO, certa(h1, 1));
  responder(historia, h2, ID_ALUNO_DEMO, certa(h2, 0));
  // The surrounding spaces exercise the trimming in somar: " 1043 " has to count as alternative
  // 1043.
  responder(historia, h2, ID_ALUNO_DEMO, ` ${certa(h2, 1)} `);
  responder(historia, h3, ID_ALUNO_DEMO, 'A corte chegou em 1808.', 4);
  // Left without a grade, so this answer adds 0. Its markup gives readers of the correction screen
  // formatted text to handle.
  responder(
    historia,
    h4,
    ID_ALUNO_DEMO,
    '<p style="color:hsl(0,75%,60%);">Foi em <strong>1888</strong>.</p>',
  );
  tentativa(historia, 41, '2026-12-10T12:00:00.000Z', '2026-12-10T12:55:00.000Z');
  responder(historia, h1, 41, certa(h1, 0));
  responder(historia, h3, 41, 'Fugiram de Napoleão.');
  tentativa(historia, 42, '2026-12-10T12:05:00.000Z', '2026-12-10T12:50:00.000Z');
  responder(historia, h2, 42, certa(h2, 2));
  // Runs after all answers are in place. The demo student gets 3 for h1, 2 for h2, 4 for the
  // graded h3 and 0 for h4, so 9; students 41 and 42 get 0. The open Portuguese attempt keeps
  // null.
  for (const p of provas) if (p.dataTermino) p.nota = somar(p);
}

// ---- rules ----

const isAluno = (u: UsuarioInformacoes) => u.perfil.id === ID_PERFIL_ALUNO;

/**
 * Call this before reading the body or changing data. It stops students only; every other profile
 * passes and may still be limited by visivel.
 */
function semAluno(u: UsuarioInformacoes): void {
  if (isAluno(u)) throw new ApiError(403, 'ACESSO_NEGADO', 'Ação não permitida para alunos.');
}

function buscarQuestionario(id: number): Questionario {
  const q = questionarios.find((x) => x.id === id);
  if (!q) throw new ApiError(404, 'QUESTIONARIO_NAO_ENCONTRADO', 'Questionário não encontrado.');
  return q;
}

function buscarPergunta(q: Questionario, id: number): Pergunta {
  const p = q.perguntas.find((x) => x.id === id);
  if (!p) throw new ApiError(404, 'PERGUNTA_NAO_ENCONTRADA', 'Pergunta não encontrada.');
  return p;
}

/**
 * Only tests are restricted. A student needs to be in one of the test's classes, a teacher needs
 * to be its author, and any other profile sees all tests. Student 40 is in class 11 and therefore
 * sees 201 to 203 but not 204. A class id missing from TURMAS admits no student.
 */
function visivel(u: UsuarioInformacoes, q: Questionario): boolean {
  if (q.modelo !== 'PROVA') return true;
  if (isAluno(u)) return q.turmas.some((t) => TURMAS[t.id]?.alunos.includes(u.id));
  if (u.perfil.id === ID_PERFIL_PROFESSOR) return q.professorId === u.id;
  return true;
}

/**
 * A hidden questionnaire gives the same 404 as one that does not exist, so the reply does not
 * reveal that the id is in use.
 */
function questionarioVisivel(u: UsuarioInformacoes, id: number): Questionario {
  const q = buscarQuestionario(id);
  if (!visivel(u, q))
    throw new ApiError(404, 'QUESTIONARIO_NAO_ENCONTRADO', 'Questionário não encontrado.');
  return q;
}

/** What leaves the server of a questionnaire: never its questions' right answers to a student. */
function semPerguntas(q: Questionario) {
  // professorId is dropped along with the questions. The result is a shallow copy, so the stored
  // questionnaire keeps both fields.
  const { perguntas: _p, professorId: _a, ...resto } = q;
  return resto;
}

/**
 * Students get copies with isCorreta false throughout, which keeps the reply's shape the same for
 * all profiles. The copying matters: setting the flag on the stored alternatives would erase the
 * answer key that somar uses. Others receive the stored object itself.
 */
function perguntaPara(u: UsuarioInformacoes, p: Pergunta): Pergunta {
  return isAluno(u)
    ? { ...p, alternativas: p.alternativas.map((a) => ({ ...a, isCorreta: false })) }
    : p;
}

/**
 * questionarioId is kept for lookups and cascading deletes on the server and is left out of
 * replies.
 */
function paraResposta(r: Resposta) {
  const { questionarioId: _q, ...resto } = r;
  return resto;
}

/**
 * Accepts any body value, including null or undefined. Only a real number counts as an id, so {
 * id: "40" } yields null just as a missing object does.
 */
function idDoCorpo(v: unknown): number | null {
  const id = (v as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

/**
 * Turns an id from the path or body into a logged-in user, and only if they are the same. A null
 * from idDoCorpo never equals the user's id, so a body without a user ends in 403.
 */
function doChamador(res: Response, usuarioId: number | null): UsuarioInformacoes {
  const u = usuarioLogado(res);
  if (usuarioId !== u.id)
    throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível responder em nome próprio.');
  return u;
}

/**
 * Both ids in the path must match, so an answer addressed under another questionnaire is a 404.
 * Ownership is checked after that, giving 403 for someone else's answer.
 */
function respostaDoChamador(
  res: Response,
  req: Request,
): { resposta: Resposta; u: UsuarioInformacoes } {
  const u = usuarioLogado(res);
  const qId = intParam(req, 'q');
  const resposta = respostas.find((r) => r.id === intParam(req, 'r') && r.questionarioId === qId);
  if (!resposta) throw new ApiError(404, 'RESPOSTA_NAO_ENCONTRADA', 'Resposta não encontrada.');
  if (resposta.usuario.id !== u.id)
    throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível alterar as próprias respostas.');
  return { resposta, u };
}

/** A finished attempt is closed for its owner's answers. */
function aindaAberto(q: Questionario, usuarioId: number): void {
  // Forms and the pre-enrolment questionnaire have no closing point, so their answers stay
  // editable. For a test, having no attempt yet also passes; only a set dataTermino blocks.
  if (q.modelo !== 'PROVA') return;
  const prova = provas.find((p) => p.questionario.id === q.id && p.usuario.id === usuarioId);
  if (prova?.dataTermino) throw new ApiError(409, 'PROVA_FINALIZADA', 'A prova já foi finalizada.');
}

/** The correct choices count their question's points; free-text answers count their grades. */
function somar(prova: ProvaAluno): number {
  const q = questionarios.find((x) => x.id === prova.questionario.id);
  if (!q) return 0;
  let total = 0;
  for (const p of q.perguntas) {
    const minhas = respostas.filter(
      (r) => r.pergunta.id === p.id && r.usuario.id === prova.usuario.id,
    );
    // Text cannot be compared with a key, so the manual grades are added as they are, without
    // regard to the question's valor. Ungraded answers add 0.
    if (TEXTO_LIVRE.includes(p.tipoPergunta.value)) {
      total += minhas.reduce((s, r) => s + (r.valorCorrecao ?? 0), 0);
      continue;
    }
    // Both id lists are sorted the same way, so the order in which boxes were ticked does not
    // matter.
    const certas = p.alternativas
      .filter((a) => a.isCorreta)
      .map((a) => String(a.id))
      .sort();
    const dadas = minhas.map((r) => String(r.descricao).trim()).sort();
    // All or nothing: with right ids 1042 and 1043, the answers "1043" and " 1042 " earn the full
    // points, while 1042 alone earns 0. The length test is needed because a question with no right
    // alternative and no answer would otherwise compare as equal empty strings.
    if (certas.length && certas.join(',') === dadas.join(',')) total += p.valor ?? 0;
  }
  return total;
}

/**
 * Checks a request body and builds a complete question from it. With existente it keeps the id and
 * ordem, so a body cannot move a question on edit. Nothing is stored here; the caller pushes the
 * result or copies it over the old question.
 */
function corpoPergunta(body: unknown, existente?: Pergunta): Pergunta {
  const b = (body ?? {}) as Partial<Pergunta> & { tipoPergunta?: unknown };
  // The type may arrive as plain text, "RADIO", or as the object sent in replies, { value: "RADIO"
  // }. The label is then taken from TIPOS and not from the body.
  const tipo =
    typeof b.tipoPergunta === 'string'
      ? b.tipoPergunta
      : (b.tipoPergunta as { value?: string } | undefined)?.value;
  if (!tipo || !TIPOS[tipo]) throw new ApiError(400, 'TIPO_INVALIDO', 'Tipo de pergunta inválido.');
  if (!b.descricao)
    throw new ApiError(400, 'DESCRICAO_OBRIGATORIA', 'A descrição da pergunta é obrigatória.', [
      'descricao: obrigatório',
    ]);
  // Null and undefined are split off first because Number(null) is 0, which would turn "no points"
  // into zero points. Text that is not a number becomes NaN and is stored as null below.
  const valor = b.valor === null || b.valor === undefined ? null : Number(b.valor);
  // The body's alternatives replace the whole list, so one left out is gone. An id is kept only if
  // this question already had it, which keeps earlier answers pointing at the right option; any
  // other id is replaced by a new one.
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

/**
 * Questions in the body are ignored, and an edit carries over the existing list along with the id.
 * Any modelo other than FORMULARIO, or none, becomes PROVA. An author already set is kept; where
 * there is none, a teacher making the request becomes the author.
 */
function corpoQuestionario(
  body: unknown,
  u: UsuarioInformacoes,
  existente?: Questionario,
): Questionario {
  const b = (body ?? {}) as Partial<Questionario>;
  if (!b.nome || !String(b.nome).trim())
    throw new ApiError(400, 'NOME_OBRIGATORIO', 'O nome da prova é obrigatório.');
  // Entries without a numeric id are dropped silently. Names come from TURMAS, so a class name
  // sent by the client has no effect.
  const turmas = (Array.isArray(b.turmas) ? b.turmas : [])
    .map((t) => idDoCorpo(t))
    .filter((id): id is number => id !== null)
    .map((id) => ({ id, nome: TURMAS[id]?.nome ?? `Turma ${id}` }));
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

/** One removal of a test answers this way once (test control). */
let falhaRemocao: 'mensagem' | 'sem-corpo' | null = null;

export const area: Area = {
  name: 'questionnaires',
  // The inner call reaches the module's seed function, not this method, because a method's name is
  // not in scope inside its own body. A pending removal failure is cleared too, so it cannot leak
  // into the next test.
  seed() {
    falhaRemocao = null;
    seed();
  },
  routes({ user, control }) {
    // ---- lists ----
    user.get('/questionarios/formulario', (_req, res) => {
      usuarioLogado(res);
      res.json(questionarios.filter((q) => q.modelo === 'FORMULARIO').map(semPerguntas));
    });
    user.get('/questionarios/formulario/aluno/:uid', (req, res) => {
      doChamador(res, intParam(req, 'uid'));
      res.json(questionarios.filter((q) => q.modelo === 'FORMULARIO').map(semPerguntas));
    });
    // Being a student is part of the filter, so another profile asking with its own id gets an
    // empty list and not an error.
    user.get('/questionarios/prova/aluno/:uid', (req, res) => {
      const u = doChamador(res, intParam(req, 'uid'));
      res.json(
        questionarios
          .filter((q) => q.modelo === 'PROVA' && isAluno(u) && visivel(u, q))
          .map(semPerguntas),
      );
    });
    user.get('/questionarios/prova/professor/:uid', (req, res) => {
      const u = doChamador(res, intParam(req, 'uid'));
      res.json(
        questionarios
          .filter((q) => q.modelo === 'PROVA' && q.professorId === u.id)
          .map(semPerguntas),
      );
    });
    // modelo is compared as plain text, so an unknown value gives an empty list.
    user.get('/questionarios/tipos/:modelo', (req, res) => {
      semAluno(usuarioLogado(res));
      res.json(questionarios.filter((q) => q.modelo === req.params['modelo']).map(semPerguntas));
    });

    // ---- questions ----
    user.get('/questionarios/:q/perguntas', (req, res) => {
      const u = usuarioLogado(res);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      // Sorts a copy, because sort works in place and would reorder the stored questions on a
      // read.
      res.json([...q.perguntas].sort((a, b) => a.ordem - b.ordem).map((p) => perguntaPara(u, p)));
    });
    user.post('/questionarios', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = corpoQuestionario(req.body, u);
      questionarios.push(q);
      res.json(semPerguntas(q));
    });
    user.put('/questionarios/:q', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const atual = questionarioVisivel(u, intParam(req, 'q'));
      // Copies onto the stored object so that the array keeps its entry. The body is checked
      // before anything is assigned, so a 400 leaves the questionnaire as it was.
      Object.assign(atual, corpoQuestionario(req.body, u, atual));
      res.json(semPerguntas(atual));
    });
    user.delete('/questionarios/:q', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      // Placed after the role and visibility checks, so a refused request does not use up the
      // prepared failure. The flag is cleared before the throw, as nothing after it would run, and
      // the next removal works normally.
      if (falhaRemocao) {
        const modo = falhaRemocao;
        falhaRemocao = null;
        if (modo === 'mensagem')
          throw new ApiError(
            409,
            'PROVA_COM_RESPOSTAS',
            'Não é possível remover uma prova que já possui respostas.',
          );
        res.status(500).end();
        return;
      }
      // Answers and attempts refer to the questionnaire by id only, so they have to be removed
      // along with it.
      questionarios = questionarios.filter((x) => x !== q);
      respostas = respostas.filter((r) => r.questionarioId !== q.id);
      provas = provas.filter((p) => p.questionario.id !== q.id);
      res.status(200).end();
    });
    user.post('/questionarios/:q/perguntas', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = corpoPergunta(req.body);
      q.perguntas.push(p);
      res.json(p);
    });
    user.put('/questionarios/:q/perguntas/:p', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const atual = buscarPergunta(q, intParam(req, 'p'));
      Object.assign(atual, corpoPergunta(req.body, atual));
      res.json(atual);
    });
    user.delete('/questionarios/:q/perguntas/:p', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = buscarPergunta(q, intParam(req, 'p'));
      q.perguntas = q.perguntas.filter((x) => x !== p);
      // Answers go with their question; otherwise they would remain with an id that no question
      // has. Attempts are kept.
      respostas = respostas.filter((r) => r.pergunta.id !== p.id);
      res.status(200).end();
    });
    user.delete('/questionarios/:q/perguntas/:p/alternativas/:a', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = buscarPergunta(q, intParam(req, 'p'));
      const a = intParam(req, 'a');
      // Filtering alone would succeed silently for an unknown id. This makes a second removal of
      // the same alternative a 404.
      if (!p.alternativas.some((x) => x.id === a))
        throw new ApiError(404, 'ALTERNATIVA_NAO_ENCONTRADA', 'Alternativa não encontrada.');
      p.alternativas = p.alternativas.filter((x) => x.id !== a);
      res.status(200).end();
    });

    // ---- answers ----
    user.get('/questionarios/:q/alunos/:uid/perguntas/:p/respostas', (req, res) => {
      const u = usuarioLogado(res);
      const uid = intParam(req, 'uid');
      // Students may read only their own answers, while other profiles may read any user's, which
      // correction needs. A question id that does not exist gives an empty list.
      if (isAluno(u) && uid !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível ver as próprias respostas.');
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const pId = intParam(req, 'p');
      res.json(
        respostas
          .filter((r) => r.questionarioId === q.id && r.pergunta.id === pId && r.usuario.id === uid)
          .map(paraResposta),
      );
    });
    user.post('/questionarios/:q/perguntas/:p/respostas', (req, res) => {
      const body = (req.body ?? {}) as { descricao?: unknown; usuario?: unknown };
      // The author comes from the token, and the body's user only has to agree with it. The checks
      // that follow go from identity to visibility, question, open attempt and finally duplicates.
      const u = doChamador(res, idDoCorpo(body.usuario));
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = buscarPergunta(q, intParam(req, 'p'));
      aindaAberto(q, u.id);
      const descricao = String(body.descricao ?? '');
      const minhas = respostas.filter((r) => r.pergunta.id === p.id && r.usuario.id === u.id);
      // A CHECKBOX question holds one answer per ticked box, so only the same alternative again is
      // a repeat, with spaces ignored: "1043" after " 1043 " is refused. Every other type allows a
      // single answer, which is then changed by PUT.
      const repetida =
        p.tipoPergunta.value === 'CHECKBOX'
          ? minhas.some((r) => r.descricao.trim() === descricao.trim())
          : minhas.length > 0;
      if (repetida)
        throw new ApiError(409, 'RESPOSTA_DUPLICADA', 'Esta pergunta já foi respondida.');
      const r: Resposta = {
        id: novoId(),
        descricao,
        valor: null,
        valorCorrecao: null,
        usuario: { id: u.id },
        pergunta: { id: p.id },
        questionarioId: q.id,
      };
      respostas.push(r);
      res.json(paraResposta(r));
    });
    user.put('/questionarios/:q/respostas/:r', (req, res) => {
      const { resposta, u } = respostaDoChamador(res, req);
      // The questionnaire is looked up from the stored answer, and a finished test refuses the
      // change with 409 before the text is touched.
      aindaAberto(buscarQuestionario(resposta.questionarioId), u.id);
      resposta.descricao = String((req.body as { descricao?: unknown } | null)?.descricao ?? '');
      res.json(paraResposta(resposta));
    });
    user.delete('/questionarios/:q/respostas/:r', (req, res) => {
      const { resposta, u } = respostaDoChamador(res, req);
      aindaAberto(buscarQuestionario(resposta.questionarioId), u.id);
      respostas = respostas.filter((r) => r !== resposta);
      res.status(200).end();
    });
    user.put('/questionarios/:q/resposta-valor/:r', (req, res) => {
      semAluno(usuarioLogado(res));
      const qId = intParam(req, 'q');
      const resposta = respostas.find(
        (r) => r.id === intParam(req, 'r') && r.questionarioId === qId,
      );
      if (!resposta) throw new ApiError(404, 'RESPOSTA_NAO_ENCONTRADA', 'Resposta não encontrada.');
      const v = (req.body as { valorCorrecao?: unknown } | null)?.valorCorrecao;
      // An emptied input field arrives as "", and Number("") is 0, so it is caught first to mean
      // "not graded" instead of a grade of zero. Text such as "3.5" becomes 3.5. The attempt's
      // nota follows only when it is next summed.
      resposta.valorCorrecao = v === null || v === undefined || v === '' ? null : Number(v);
      res.json(paraResposta(resposta));
    });

    // ---- attempts ----
    user.get('/provaAlunos/questionario/:q', (req, res) => {
      const u = usuarioLogado(res);
      const qId = intParam(req, 'q');
      const prova = provas.find((p) => p.questionario.id === qId && p.usuario.id === u.id);
      // Not having started is a normal state, so it is answered with 200 and an empty body.
      // Clients must allow for a reply without JSON.
      if (prova) res.json(prova);
      else res.status(200).end();
    });
    user.post('/provaAlunos', (req, res) => {
      const body = (req.body ?? {}) as {
        usuario?: unknown;
        questionario?: unknown;
        dataInicio?: unknown;
      };
      const u = doChamador(res, idDoCorpo(body.usuario));
      // A missing questionnaire id is looked up as -1, a value novoId does not give out, so it
      // takes the same path as an unknown id.
      const q = questionarioVisivel(u, idDoCorpo(body.questionario) ?? -1);
      // Keeps one attempt per user and questionnaire. aindaAberto takes the first match it finds
      // and depends on this.
      if (provas.some((p) => p.questionario.id === q.id && p.usuario.id === u.id)) {
        throw new ApiError(409, 'PROVA_JA_INICIADA', 'Esta prova já foi iniciada.');
      }
      const prova: ProvaAluno = {
        id: novoId(),
        dataInicio:
          typeof body.dataInicio === 'string' ? body.dataInicio : new Date().toISOString(),
        dataTermino: null,
        usuario: { id: u.id, nome: u.nome, foto: u.foto ? { nomeFull: u.foto.nomeFull } : null },
        questionario: { id: q.id },
        nota: null,
      };
      provas.push(prova);
      res.json(prova);
    });
    // Only the end may change, and only the owner's: grade, user, questionnaire and start stay.
    user.put('/provaAlunos/:id', (req, res) => {
      const u = usuarioLogado(res);
      const prova = provas.find((p) => p.id === intParam(req, 'id'));
      if (!prova) throw new ApiError(404, 'PROVA_NAO_ENCONTRADA', 'Prova não encontrada.');
      if (prova.usuario.id !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível finalizar a própria prova.');
      const termino = (req.body as { dataTermino?: unknown } | null)?.dataTermino;
      // The first end stands: later requests get the attempt back unchanged, and an attempt cannot
      // be reopened. The text is stored as sent, and no grade is computed at this point.
      if (typeof termino === 'string' && !prova.dataTermino) prova.dataTermino = termino;
      res.json(prova);
    });
    user.get('/provaAlunos/correcao/:id', (req, res) => {
      const u = usuarioLogado(res);
      const prova = provas.find((p) => p.id === intParam(req, 'id'));
      // A student asking for someone else's attempt gets the same 404 as for an unknown id.
      if (!prova || (isAluno(u) && prova.usuario.id !== u.id))
        throw new ApiError(404, 'PROVA_NAO_ENCONTRADA', 'Prova não encontrada.');
      // Summed again on each read, since answers may have been graded in the meantime. An open
      // attempt is returned with its nota as stored.
      if (prova.dataTermino) prova.nota = somar(prova);
      res.json(prova);
    });
    user.get('/provaAlunos/questionario/:q/provas-finalizadas', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      res.json(provas.filter((p) => p.questionario.id === q.id && p.dataTermino));
    });
    user.get('/provaAlunos/somar-notas/:id', (req, res) => {
      const u = usuarioLogado(res);
      const prova = provas.find((p) => p.id === intParam(req, 'id'));
      if (!prova || (isAluno(u) && prova.usuario.id !== u.id))
        throw new ApiError(404, 'PROVA_NAO_ENCONTRADA', 'Prova não encontrada.');
      // Sums and stores the grade whether or not the attempt has ended, then replies with the bare
      // number, for example 9.
      prova.nota = somar(prova);
      res.json(prova.nota);
    });

    // ---- test hooks ----
    control.post('/questionarios/falha-remocao', (req, res) => {
      const modo = (req.body as { modo?: unknown } | null)?.modo;
      // Anything other than "sem-corpo", even an empty body, prepares the failure with a message.
      // It stays prepared until a permitted removal uses it or seed() clears it.
      falhaRemocao = modo === 'sem-corpo' ? 'sem-corpo' : 'mensagem';
      res.json({ modo: falhaRemocao });
    });
  },
};
