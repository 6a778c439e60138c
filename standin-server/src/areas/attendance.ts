/*
 * Serves the attendance endpoints and changes lesson records in place. A teacher or coordinator
 * request first passes aulaDoChamador, which finds the lesson and checks the caller's right to it.
 * Saving and final submission then share aplicarChamada, which copies statuses, notes and diary
 * texts and hands the questionnaire rows to aplicarRespostas. Submission also fills in missing
 * statuses and marks the lesson as done, while the signature route works on one student and counts
 * wrong attempts. The status list, questionnaires, attempt counts and next answer id are module
 * state that seed() fills, so seed() must run before requests are served.
 */
import type { Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, intParam } from '../lib/http';
import { usuarioLogado } from './session';
import { aulaPorId } from './lessons';
import { ID_PERFIL_COORDENACAO, ID_PERFIL_PROFESSOR } from '../lib/escola';

/**
 * Attendance: auto-save and final submission of a lesson's attendance, and the electronic
 * signature of students. Everything is written into the lesson records that the lessons area
 * holds, so the lesson, its students and the lists show what was saved.
 *
 * Demo signatures: the student whose id is N signs with "Presença-N" (the accent makes every
 * signature test the encoding: the server reads the Base64 as ISO-8859-1, one byte per
 * character, so a UTF-8 "ç" arrives as "Ã§" and is refused). Five wrong attempts for one student in one lesson lock
 * further attempts until the next reset.
 */

interface Status {
  /**
   * contaComoFalta and padraoChamada are 0/1 flags: the first says whether the status counts as an
   * absence, the second marks the status given to students left without one.
   */
  id: number;
  nome: string;
  sigla: string;
  contaComoFalta: number;
  padraoChamada: number;
}

interface Alternativa {
  id: number;
  descricao: string;
}

interface Pergunta {
  id: number;
  ordem: number;
  descricao: string;
  tipoPergunta: { value: string; label: string };
  alternativas: Alternativa[];
}

interface Questionario {
  id: number;
  nome: string;
  perguntas: Pergunta[];
}

interface RespostaGuardada {
  id: number;
  /**
   * Holds the answer itself; for a CHECKBOX question it is the id of one ticked alternative as
   * text, such as "7".
   */
  descricao: string | number;
  pergunta: {
    id: number;
    ordem?: number;
    descricao?: string;
    tipoPergunta?: { value: string };
    alternativas?: Alternativa[];
  };
  usuario: { id: number };
}

interface EntradaGuardada {
  /**
   * Id of the student's row in this lesson, which is not the student's own id in aluno.id.
   * Attendance and answer rows match on this one, signatures on aluno.id.
   */
  id: number;
  aluno: { id: number; nome: string };
  statusAlunoChamada?: Status | null;
  observacao?: string | null;
  isAssinaturaEletronica?: boolean | null;
  respostasChamada?: RespostaGuardada[] | null;
  /**
   * Lets the other fields of a lesson row pass through untouched into the JSON response.
   */
  [campo: string]: unknown;
}

interface AulaGuardada {
  id: number;
  professor?: { id: number } | null;
  status?: { value: string; label?: string | null } | null;
  diarioClasse?: string | null;
  conteudoProximaAula?: string | null;
  alunos?: EntradaGuardada[] | null;
  [campo: string]: unknown;
}

interface LinhaResposta {
  id?: number | null;
  descricao?: string | number | null;
  usuario?: { id?: number } | null;
  /**
   * Refers to the row id of the student in the lesson (EntradaGuardada.id), while usuario carries
   * the student's own id. Both must point to the same student.
   */
  aulaAluno?: { id?: number } | null;
  pergunta?: { id?: number } | null;
}

/**
 * One ticked box: pergunta and aulaAluno are plain ids here, and descricao carries the id of the
 * alternative, not its text.
 */
interface LinhaAlternativa {
  pergunta?: number;
  descricao?: string | number;
  aulaAluno?: number;
}

/**
 * Every field is optional because the request body is only cast to this type, not validated; the
 * code that reads it checks each value it uses.
 */
interface CorpoChamada {
  alunos?: {
    id?: number;
    statusAlunoChamada?: { id?: number } | null;
    observacao?: string | null;
  }[];
  diarioClasse?: string | null;
  idAula?: number;
  conteudoProximaAula?: string | null;
  respostas?: LinhaResposta[];
  alternativas?: LinhaAlternativa[];
}

const TENTATIVAS_ASSINATURA = 5;

const STATUS_INICIAIS: Status[] = [
  { id: 1, nome: 'Presente', sigla: 'P', contaComoFalta: 0, padraoChamada: 1 },
  { id: 2, nome: 'Falta', sigla: 'F', contaComoFalta: 1, padraoChamada: 0 },
  { id: 3, nome: 'Falta justificada', sigla: 'FJ', contaComoFalta: 1, padraoChamada: 0 },
  { id: 4, nome: 'Atraso', sigla: 'A', contaComoFalta: 0, padraoChamada: 0 },
];

/**
 * Question ids must stay unique across all questionnaires, since perguntaPorId searches them as
 * one flat list. Of the question types, only CHECKBOX is stored in a special way; the others keep
 * a single answer per question.
 */
const QUESTIONARIOS_INICIAIS: Questionario[] = [
  {
    id: 3,
    nome: 'Acompanhamento da aula',
    perguntas: [
      {
        id: 4,
        ordem: 1,
        descricao: '<p>Resumo da participação</p>',
        tipoPergunta: { value: 'LINHA_TEXTO', label: 'Linha de texto' },
        alternativas: [],
      },
      {
        id: 5,
        ordem: 2,
        descricao: '<p>Como foi a aula para o aluno?</p>',
        tipoPergunta: { value: 'CHECKBOX', label: 'Caixas de seleção' },
        alternativas: [
          { id: 7, descricao: 'Participou' },
          { id: 8, descricao: 'Fez a lição' },
          { id: 9, descricao: 'Precisa de reforço' },
        ],
      },
      {
        id: 6,
        ordem: 3,
        descricao: '<p>Comportamento</p>',
        tipoPergunta: { value: 'RADIO', label: 'Escolha única' },
        alternativas: [
          { id: 10, descricao: 'Ótimo' },
          { id: 11, descricao: 'Bom' },
          { id: 12, descricao: 'Regular' },
        ],
      },
    ],
  },
  {
    id: 13,
    nome: 'Registro do aluno',
    perguntas: [
      {
        id: 14,
        ordem: 1,
        descricao: '<p>Comentário para a família</p>',
        tipoPergunta: { value: 'CAIXA_TEXTO', label: 'Caixa de texto' },
        alternativas: [],
      },
      {
        id: 15,
        ordem: 2,
        descricao: '<p>Anotações da <strong>atividade</strong></p>',
        tipoPergunta: { value: 'TEXTO_FORMATADO', label: 'Texto formatado' },
        alternativas: [],
      },
      {
        id: 16,
        ordem: 3,
        descricao: '<p>Material trazido</p>',
        tipoPergunta: { value: 'LISTA', label: 'Lista' },
        alternativas: [
          { id: 20, descricao: 'Completo' },
          { id: 21, descricao: 'Incompleto' },
        ],
      },
      {
        id: 17,
        ordem: 4,
        descricao: '<p>Data da próxima entrega</p>',
        tipoPergunta: { value: 'DATA', label: 'Data' },
        alternativas: [],
      },
    ],
  },
];

let statuses: Status[] = [];
let questionarios: Questionario[] = [];
/**
 * Wrong signature attempts, keyed "lessonId:studentId"; a missing key means zero.
 */
let tentativasErradas = new Map<string, number>();
/**
 * Shared by the answers of all lessons, so an id is not handed out twice between two seeds.
 */
let proximoIdResposta = 1;

export function assinaturaDoAluno(idAluno: number): string {
  return `Presença-${idAluno}`;
}

/**
 * Returns the live array, not a copy: a change made by a caller would show in every later request.
 * seed() replaces the array, so a reference kept across a reset goes stale.
 */
export function statusChamadaAtivos(): Status[] {
  return statuses;
}

export function questionariosChamada(): Questionario[] {
  return questionarios;
}

/**
 * An undefined id matches no question, so a row without one ends as "not found" in
 * aplicarRespostas.
 */
function perguntaPorId(id: number | undefined): Pergunta | undefined {
  return questionarios.flatMap((q) => q.perguntas).find((p) => p.id === id);
}

function clonar<T>(valor: T): T {
  return structuredClone(valor);
}

/** The lesson, when the caller may take its attendance: its teacher, or the coordination. */
function aulaDoChamador(res: Response, id: number): AulaGuardada {
  const aula = aulaPorId(id) as AulaGuardada | undefined;
  if (!aula) throw new ApiError(404, 'AULA_NAO_ENCONTRADA', 'Aula não encontrada.');
  const usuario = usuarioLogado(res);
  // A user without a profile gives NaN here, which equals neither profile id, so the request ends
  // in 403.
  const perfil = Number(usuario.perfil?.id);
  // Having the teacher profile is not enough: the lesson must also be assigned to this user.
  const ehProfessorDaAula = perfil === ID_PERFIL_PROFESSOR && aula.professor?.id === usuario.id;
  if (!ehProfessorDaAula && perfil !== ID_PERFIL_COORDENACAO) {
    throw new ApiError(403, 'SEM_PERMISSAO', 'Você não pode realizar a chamada desta aula.');
  }
  return aula;
}

/**
 * Fields absent from the body keep their stored value, so an auto-save may send only what changed.
 */
function aplicarChamada(aula: AulaGuardada, corpo: CorpoChamada): void {
  const entradas = aula.alunos ?? [];
  for (const enviada of corpo.alunos ?? []) {
    const entrada = entradas.find((e) => e.id === enviada.id);
    // A row that matches no student of the lesson is skipped without an error, unlike an answer
    // row, which is refused with 400.
    if (!entrada) continue;
    // A missing or null status leaves the stored one alone; a body can replace a status but not
    // clear it.
    if (enviada.statusAlunoChamada?.id !== undefined) {
      const status = statuses.find((s) => s.id === enviada.statusAlunoChamada?.id);
      if (!status) throw new ApiError(400, 'STATUS_INVALIDO', 'Status de presença inválido.');
      // Each student gets a separate copy, so editing one entry cannot alter the catalogue or
      // another student's status.
      entrada.statusAlunoChamada = clonar(status);
    }
    // An explicit null clears the note to an empty text, while an omitted field keeps it.
    if (typeof enviada.observacao === 'string' || enviada.observacao === null) {
      entrada.observacao = enviada.observacao ?? '';
    }
    // Who has signed is decided here, by the signature request; a body cannot change it.
  }
  if (typeof corpo.diarioClasse === 'string') aula.diarioClasse = corpo.diarioClasse;
  if (typeof corpo.conteudoProximaAula === 'string')
    aula.conteudoProximaAula = corpo.conteudoProximaAula;
  aplicarRespostas(entradas, corpo.respostas ?? [], corpo.alternativas ?? []);
}

/**
 * Copies the question into the answer, so the lesson record can be shown without looking up the
 * questionnaire. The type keeps its value but loses its label.
 */
function referenciaPergunta(pergunta: Pergunta): RespostaGuardada['pergunta'] {
  return {
    id: pergunta.id,
    ordem: pergunta.ordem,
    descricao: pergunta.descricao,
    tipoPergunta: { value: pergunta.tipoPergunta.value },
    alternativas: clonar(pergunta.alternativas),
  };
}

/**
 * For CHECKBOX, a row in linhas only names the student and question, and the ticks come from
 * alternativas. For example, a row for question 5 with alternatives 7 and 9 leaves two answers,
 * "7" and "9"; the same row with no alternatives removes the stored ones. Other types update or
 * add one answer from the row's descricao.
 */
function aplicarRespostas(
  entradas: EntradaGuardada[],
  linhas: LinhaResposta[],
  alternativas: LinhaAlternativa[],
): void {
  for (const linha of linhas) {
    const entrada = entradas.find((e) => e.id === linha.aulaAluno?.id);
    const pergunta = perguntaPorId(linha.pergunta?.id);
    if (!entrada || !pergunta) {
      throw new ApiError(400, 'RESPOSTA_INVALIDA', 'Resposta de chamada inválida.');
    }
    // Row id and student id are sent separately, so this check keeps an answer from being filed
    // under a different student.
    if (linha.usuario?.id !== entrada.aluno.id) {
      throw new ApiError(400, 'RESPOSTA_INVALIDA', 'A resposta não pertence a este aluno.');
    }
    // Creates the list on first use and keeps it on the entry, so the push further down reaches
    // the lesson record.
    const guardadas = (entrada.respostasChamada ??= []);
    if (pergunta.tipoPergunta.value === 'CHECKBOX') {
      // One stored answer per ticked alternative: the rows of this student and question replace them.
      const marcadas = alternativas.filter(
        (a) => a.pergunta === pergunta.id && a.aulaAluno === entrada.id,
      );
      // Compared as text because the id may arrive as 7 or "7". Ids that the question does not
      // offer are dropped silently.
      const validas = marcadas.filter((a) =>
        pergunta.alternativas.some((alt) => String(alt.id) === String(a.descricao)),
      );
      // Builds a new array, so guardadas is out of date from here on; the pushes below must go to
      // entrada.respostasChamada.
      entrada.respostasChamada = guardadas.filter((r) => r.pergunta.id !== pergunta.id);
      for (const marcada of validas) {
        entrada.respostasChamada.push({
          id: proximoIdResposta++,
          descricao: String(marcada.descricao),
          pergunta: referenciaPergunta(pergunta),
          usuario: { id: entrada.aluno.id },
        });
      }
      continue;
    }
    // Null means nothing was sent and keeps the earlier answer; an empty text does overwrite it.
    if (linha.descricao === null || linha.descricao === undefined) continue;
    // Falls back to the question when the row has no id or an unknown one, so a client that has
    // not yet learned the id of its first save updates that answer instead of adding a second.
    const existente =
      (linha.id ? guardadas.find((r) => r.id === linha.id) : undefined) ??
      guardadas.find((r) => r.pergunta.id === pergunta.id);
    if (existente) {
      existente.descricao = linha.descricao;
    } else {
      guardadas.push({
        id: proximoIdResposta++,
        descricao: linha.descricao,
        pergunta: referenciaPergunta(pergunta),
        usuario: { id: entrada.aluno.id },
      });
    }
  }
}

/**
 * The shape is checked first because Buffer.from does not throw on malformed Base64. "Presença-7"
 * is 10 bytes in ISO-8859-1 and so 16 characters with padding; text without its padding fails the
 * length test and gives undefined.
 */
function decodificarAssinatura(base64: unknown): string | undefined {
  if (
    typeof base64 !== 'string' ||
    !/^[A-Za-z0-9+/]*={0,2}$/.test(base64) ||
    base64.length % 4 !== 0
  ) {
    return undefined;
  }
  // Every byte is a character in ISO-8859-1: there is nothing that fails to decode.
  return Buffer.from(base64, 'base64').toString('latin1');
}

export const area: Area = {
  name: 'attendance',
  seed() {
    // Seeds from deep copies, so changes made while running never reach the constants and each
    // reset starts from the same data.
    statuses = clonar(STATUS_INICIAIS);
    questionarios = clonar(QUESTIONARIOS_INICIAIS);
    tentativasErradas = new Map();
    proximoIdResposta = 1000;
  },
  routes({ user, control }) {
    user.get('/status-chamada/ativo', (_req, res) => {
      res.json(statuses);
    });

    user.get('/questionarios/chamada', (_req, res) => {
      res.json(questionarios);
    });

    // Saves work in progress: the diary may be missing and the lesson status does not change.
    user.post('/aulas/:id/salvar-chamada', (req, res) => {
      const aula = aulaDoChamador(res, intParam(req, 'id'));
      aplicarChamada(aula, (req.body ?? {}) as CorpoChamada);
      res.json(aula);
    });

    user.post('/aulas/:id/realizar-chamada', (req, res) => {
      const aula = aulaDoChamador(res, intParam(req, 'id'));
      const corpo = (req.body ?? {}) as CorpoChamada;
      // Checked before anything is applied, so a submission without a diary leaves the lesson as
      // it was. The diary must be in this body; one stored by an earlier save does not count.
      if (typeof corpo.diarioClasse !== 'string' || corpo.diarioClasse.length === 0) {
        throw new ApiError(400, 'DIARIO_OBRIGATORIO', 'O Diário de Aula não pode ser vazio.');
      }
      aplicarChamada(aula, corpo);
      for (const entrada of aula.alunos ?? []) {
        // Runs after the body is applied, so only students still without a status get the default,
        // which is "Presente" in the seeded list.
        entrada.statusAlunoChamada ??= clonar(
          statuses.find((s) => s.padraoChamada === 1) ?? statuses[0]!,
        );
      }
      aula.status = { value: 'REALIZADA', label: 'Realizada' };
      res.json(aula);
    });

    /** POST /__control/chamada/aulas/{id}/alunos {quantidade}: keeps the lesson's first N students (test fixture). */
    control.post('/chamada/aulas/:id/alunos', (req, res) => {
      const aula = aulaPorId(intParam(req, 'id')) as AulaGuardada | undefined;
      // Number() lets "3" pass as 3, and a missing value becomes NaN, which the whole-number test
      // refuses.
      const n = Number((req.body as { quantidade?: unknown } | undefined)?.quantidade);
      if (!aula) throw new ApiError(404, 'AULA_NAO_ENCONTRADA', 'Aula não encontrada.');
      if (!Number.isInteger(n) || n < 0)
        throw new ApiError(400, 'QUANTIDADE_INVALIDA', 'quantidade: a whole number');
      // An N above the class size keeps everyone, and 0 empties the class.
      aula.alunos = (aula.alunos ?? []).slice(0, n);
      res.json(aula);
    });

    user.post('/aulas/:id/validar-salvar-assinatura-eletronica', (req, res) => {
      const aula = aulaDoChamador(res, intParam(req, 'id'));
      const corpo = (req.body ?? {}) as { assinaturaEletronica?: unknown; idAluno?: unknown };
      // Strict comparison with the student's own id: a body that sends it as text finds nobody.
      const entrada = (aula.alunos ?? []).find((e) => e.aluno.id === corpo.idAluno);
      if (!entrada)
        throw new ApiError(400, 'ALUNO_NAO_ENCONTRADO', 'Aluno não encontrado nesta aula.');
      const chave = `${aula.id}:${entrada.aluno.id}`;
      const erradas = tentativasErradas.get(chave) ?? 0;
      // Tested before the signature is read, so after five wrong attempts even the right one gets
      // 429.
      if (erradas >= TENTATIVAS_ASSINATURA) {
        throw new ApiError(
          429,
          'ASSINATURA_BLOQUEADA',
          'Muitas tentativas de assinatura. Tente novamente mais tarde.',
        );
      }
      // Malformed or missing Base64 decodes to undefined, which never equals the expected text, so
      // it also counts as a wrong attempt.
      if (
        decodificarAssinatura(corpo.assinaturaEletronica) !== assinaturaDoAluno(entrada.aluno.id)
      ) {
        tentativasErradas.set(chave, erradas + 1);
        throw new ApiError(400, 'ASSINATURA_INVALIDA', 'Assinatura eletrônica inválida.');
      }
      // A correct signature clears the count, so earlier mistakes do not add up with later ones.
      tentativasErradas.delete(chave);
      entrada.isAssinaturaEletronica = true;
      const presenca =
        statuses.find((s) => s.contaComoFalta === 0 && s.padraoChamada === 1) ?? statuses[0];
      // Signing proves presence, so an absence or an empty status becomes the present status. A
      // status that is not an absence stays: "Falta" turns into "Presente", but "Atraso" is kept.
      if (
        presenca &&
        (!entrada.statusAlunoChamada || entrada.statusAlunoChamada.contaComoFalta !== 0)
      ) {
        entrada.statusAlunoChamada = clonar(presenca);
      }
      res.json(aula);
    });
  },
};
