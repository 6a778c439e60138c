/*
 * Builds a timetable of lessons in memory and answers the lesson, class and teacher queries from
 * it. seed() must run first: it fixes the reference instant, expands the weekly timetable into
 * dated lessons and gives each a status; until then the list is empty. Most handlers take the
 * logged-in user, narrow the lessons to what that user may see, and pass each one through
 * paraUsuario before sending it. A second, generated list for benchmarks joins the seeded one
 * while it is filled. Lookups hand out the stored objects themselves, so writes to them show in
 * later answers.
 */
import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, apiUrl, intParam, page, qLike, qTerms, qValues, queryText } from '../lib/http';
import { buscarUsuario, usuarioLogado, type UsuarioInformacoes } from './session';

/**
 * Lessons of the demo school: the teacher's and the student's lessons across the weeks around the
 * seed time, with statuses of every kind, students with and without photos, and answers to the
 * attendance questionnaire (served by the attendance area). The attendance area writes into these lessons
 * through the exports at the end.
 */

// ---- records, as the app reads them ----

export interface Ref {
  id: number;
  nome: string;
}

export interface StatusChamada {
  id: number;
  nome: string;
  sigla: string;
  /**
   * 1 when the status counts as an absence, 0 when it does not.
   */
  contaComoFalta: number;
  /**
   * 1 on the status used as the default; in STATUS_CHAMADA that is 'Presente'.
   */
  padraoChamada: number;
}

export interface Alternativa {
  id: number;
  descricao: string;
}

export interface Pergunta {
  id: number;
  ordem: number;
  descricao: string;
  tipoPergunta: { value: string; label: string };
  alternativas: Alternativa[];
}

/**
 * One answer by one student. For CHECKBOX and RADIO questions descricao holds the id of the chosen
 * alternative, as text or number, and a CHECKBOX question has one entry per ticked alternative.
 */
export interface RespostaChamada {
  id: number | null;
  descricao: string | number | null;
  pergunta: {
    id: number;
    ordem?: number;
    descricao?: string;
    tipoPergunta: { value: string };
    alternativas?: Alternativa[];
  };
  usuario: { id: number };
}

export interface AulaAluno {
  /**
   * Id of this student's entry in this lesson, not the student's id, which is in aluno.id.
   */
  id: number;
  aula: { id: number };
  aluno: Ref;
  foto: { nomeFull: string } | null;
  statusAlunoChamada: StatusChamada | null;
  observacao: string | null;
  isAssinaturaEletronica: boolean;
  respostasChamada: RespostaChamada[];
}

export type StatusAulaValue =
  | 'AGENDADA'
  | 'REALIZADA'
  | 'PENDENTE_REPOSICAO'
  | 'REPOSICAO_AGENDADA'
  | 'FALTA_DO_PROFESSOR'
  | 'CANCELADA';

export interface Aula {
  id: number;
  /**
   * ISO text with an offset: seeded lessons carry -03:00, benchmark ones end in Z. Compare parsed
   * instants, not the texts.
   */
  dataHoraInicio: string;
  dataHoraTermino: string;
  status: { value: StatusAulaValue; label: string };
  tipo: { value: string; label: string };
  curso: Ref;
  turma: Ref;
  professor: Ref;
  sala: { id: number; nome: string };
  diarioClasse: string | null;
  conteudoProximaAula: string | null;
  alunos: AulaAluno[];
}

export const STATUS_AULA_LABEL: Record<StatusAulaValue, string> = {
  AGENDADA: 'Agendada',
  REALIZADA: 'Realizada',
  PENDENTE_REPOSICAO: 'Pendente de Reposição',
  REPOSICAO_AGENDADA: 'Reposição Agendada',
  FALTA_DO_PROFESSOR: 'Falta do Professor',
  CANCELADA: 'Cancelada',
};

// ---- fixed school data ----

const ID_PERFIL_COORDENACAO = 2;
const ID_PERFIL_DIRECAO = 3;
const ID_PERFIL_ALUNO = 4;
const ID_PERFIL_PROFESSOR = 5;
/**
 * A user id. It equals ID_PERFIL_PROFESSOR by number only; the two are compared with different
 * fields.
 */
const ID_PROFESSOR_DEMO = 5;
const ID_ALUNO_DEMO = 40;

/** The school's clock: America/Sao_Paulo keeps UTC-3 all year. */
const OFFSET_ESCOLA = '-03:00';
/**
 * Added to a UTC instant so that the getUTC* methods read the school's clock, whatever time zone
 * the server runs in.
 */
const OFFSET_ESCOLA_MS = -3 * 3600_000;

interface TurmaSeed {
  turma: Ref;
  curso: Ref;
  professor: number;
  sala: { id: number; nome: string };
  /** 0 = Sunday, school calendar. */
  dias: number[];
  /**
   * Two-digit "HH:mm": textoEscola puts it into the ISO text unchanged and seed() sorts it as
   * text, so '8:00' would break both.
   */
  inicio: string;
  fim: string;
  alunos: number[];
}

/**
 * The foto flag decides two things: whether a lesson entry carries a photo URL, and whether the
 * picture route answers for that student. Student 40 is in two classes, 11 and 13.
 */
const ALUNOS: { id: number; nome: string; foto: boolean }[] = [
  { id: ID_ALUNO_DEMO, nome: 'Beatriz Nogueira', foto: false },
  { id: 41, nome: 'Caio Mendes', foto: true },
  { id: 42, nome: 'Daniela Prado', foto: false },
  { id: 43, nome: 'Enzo Ribeiro', foto: true },
  { id: 44, nome: 'Fernanda Lopes', foto: false },
  { id: 45, nome: 'Gabriel Teixeira', foto: true },
  { id: 46, nome: 'Heloísa Martins', foto: false },
  { id: 47, nome: 'Igor Farias', foto: false },
  { id: 48, nome: 'Júlia Castro', foto: true },
  { id: 49, nome: 'Lucas Andrade', foto: true },
  { id: 50, nome: 'Manuela Rezende', foto: false },
];

/**
 * These names are a fallback: professorRef asks the session's users first.
 */
const PROFESSORES: { id: number; nome: string; ativo: boolean }[] = [
  { id: 21, nome: 'Bruna Lima', ativo: true },
  { id: 22, nome: 'Carlos Souza', ativo: true },
  { id: ID_PROFESSOR_DEMO, nome: 'Rafael Almeida', ativo: true },
  { id: 24, nome: 'Eduardo Pires', ativo: false },
];

/**
 * seed() takes the first two entries by position for today's extra lessons and uses the objects
 * themselves as Map keys, so reordering or copying entries changes its result.
 */
const TURMAS: TurmaSeed[] = [
  {
    turma: { id: 11, nome: '8º Ano A' },
    curso: { id: 1, nome: 'Matemática' },
    professor: ID_PROFESSOR_DEMO,
    sala: { id: 101, nome: 'Sala 101' },
    dias: [1, 3, 5],
    inicio: '08:00',
    fim: '09:40',
    alunos: [40, 41, 42, 43, 44],
  },
  {
    turma: { id: 12, nome: '8º Ano B' },
    curso: { id: 2, nome: 'Física' },
    professor: ID_PROFESSOR_DEMO,
    sala: { id: 102, nome: 'Laboratório de Ciências' },
    dias: [2, 4],
    inicio: '10:00',
    fim: '11:40',
    alunos: [45, 46, 47, 48],
  },
  {
    turma: { id: 13, nome: '9º Ano A' },
    curso: { id: 3, nome: 'Português' },
    professor: 21,
    sala: { id: 203, nome: 'Sala 203' },
    dias: [1, 4],
    inicio: '14:00',
    fim: '15:40',
    alunos: [40, 49, 50],
  },
];

// The same statuses and questionnaire the attendance area serves (GET /status-chamada/ativo,
// GET /questionarios/chamada); the lessons given carry answers to it.
const STATUS_CHAMADA: StatusChamada[] = [
  { id: 1, nome: 'Presente', sigla: 'P', contaComoFalta: 0, padraoChamada: 1 },
  { id: 2, nome: 'Falta', sigla: 'F', contaComoFalta: 1, padraoChamada: 0 },
  { id: 3, nome: 'Falta justificada', sigla: 'FJ', contaComoFalta: 1, padraoChamada: 0 },
  { id: 4, nome: 'Atraso', sigla: 'A', contaComoFalta: 0, padraoChamada: 0 },
];

const tipoPergunta = (value: string, label: string) => ({ value, label });

const PERGUNTA_TEXTO: Pergunta = {
  id: 4,
  ordem: 1,
  descricao: '<p>Resumo da participação</p>',
  tipoPergunta: tipoPergunta('LINHA_TEXTO', 'Linha de texto'),
  alternativas: [],
};
/**
 * The alternative ids 7 to 9 here, and 10 to 12 in the next question, are what entradasDaAula
 * writes as answers; change them together.
 */
const PERGUNTA_CHECKBOX: Pergunta = {
  id: 5,
  ordem: 2,
  descricao: '<p>Como foi a aula para o aluno?</p>',
  tipoPergunta: tipoPergunta('CHECKBOX', 'Caixas de seleção'),
  alternativas: [
    { id: 7, descricao: 'Participou' },
    { id: 8, descricao: 'Fez a lição' },
    { id: 9, descricao: 'Precisa de reforço' },
  ],
};
const PERGUNTA_RADIO: Pergunta = {
  id: 6,
  ordem: 3,
  descricao: '<p>Comportamento</p>',
  tipoPergunta: tipoPergunta('RADIO', 'Escolha única'),
  alternativas: [
    { id: 10, descricao: 'Ótimo' },
    { id: 11, descricao: 'Bom' },
    { id: 12, descricao: 'Regular' },
  ],
};

// ---- state ----

let aulas: Aula[] = [];
/**
 * The instant that day offsets count from. It stays fixed between seeds, so lesson dates do not
 * move while the server runs.
 */
let agoraSeed = Date.now();
/** When set, POST /aulas/app answers this many lessons (the long-list benchmark). */
let quantidadeBenchmark = 0;
let aulasBenchmark: Aula[] = [];
/**
 * User, period and amount that aulasBenchmark was generated for; empty when there is no such list.
 */
let chaveBenchmark = '';

// ---- school calendar ----

const dois = (n: number) => String(n).padStart(2, '0');

/** Calendar fields of an instant on the school's clock. */
function diaEscola(ms: number): { ano: number; mes: number; dia: number; semana: number } {
  // After the shift the UTC fields are the school's: 2027-03-05T01:30Z becomes 22:30 on 4 March,
  // so dia is 4. The shifted Date is not a real instant and must not leave this function.
  const d = new Date(ms + OFFSET_ESCOLA_MS);
  return {
    ano: d.getUTCFullYear(),
    mes: d.getUTCMonth() + 1,
    dia: d.getUTCDate(),
    semana: d.getUTCDay(),
  };
}

/** "YYYY-MM-DDTHH:mm:00-03:00" of a school day (offset in days from the seed day) and clock time. */
function textoEscola(diasDesdeHoje: number, hora: string): string {
  const hoje = diaEscola(agoraSeed);
  // Date.UTC carries day overflow into the next or previous month: 30 April plus 3 days is day 33
  // of April, which becomes 3 May.
  const base = Date.UTC(hoje.ano, hoje.mes - 1, hoje.dia + diasDesdeHoje);
  const d = new Date(base);
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}T${hora}:00${OFFSET_ESCOLA}`;
}

/**
 * Compares calendar days, not a distance of 24 hours: 23:50 and 00:10 the next day are different
 * days.
 */
function mesmoDiaEscola(a: number, b: number): boolean {
  const x = diaEscola(a);
  const y = diaEscola(b);
  return x.ano === y.ano && x.mes === y.mes && x.dia === y.dia;
}

const fotoAluno = (id: number) => ({ nomeFull: apiUrl(`/arquivos/fotos-alunos/aluno-${id}.svg`) });

function alunoRef(id: number): Ref {
  const a = ALUNOS.find((x) => x.id === id);
  // Unknown ids still get a usable name, such as "Aluno 99", so this never returns undefined. The
  // school list comes before the session's users, the reverse of professorRef.
  return { id, nome: a?.nome ?? buscarUsuario(id)?.nome ?? `Aluno ${id}` };
}

function professorRef(id: number): Ref {
  const nome =
    buscarUsuario(id)?.nome ?? PROFESSORES.find((p) => p.id === id)?.nome ?? `Professor ${id}`;
  return { id, nome };
}

/**
 * Drops the label of the question type. The alternativas array is the constant's own, shared by
 * all answers, so it must not be modified.
 */
function perguntaResumo(p: Pergunta): RespostaChamada['pergunta'] {
  return {
    id: p.id,
    ordem: p.ordem,
    descricao: p.descricao,
    tipoPergunta: { value: p.tipoPergunta.value },
    alternativas: p.alternativas,
  };
}

/** The students of a lesson; a lesson given carries statuses, observations and answers. */
function entradasDaAula(
  aulaId: number,
  seedTurma: TurmaSeed,
  realizada: boolean,
  variante: number,
): AulaAluno[] {
  return seedTurma.alunos.map((alunoId, i) => {
    const aluno = ALUNOS.find((a) => a.id === alunoId);
    // Spreads the cases in a repeating pattern of seven, shifted by one per student and per
    // lesson. With variante 10 the third student (i = 2) gets 12 % 7 = 5.
    const k = (variante + i) % 7;
    // Picks by position in STATUS_CHAMADA: k 3 gives Falta, 5 Atraso, 6 Falta justificada, and the
    // rest Presente. A lesson not given has null, meaning no attendance taken. Reordering that
    // list changes the statuses here.
    const status = realizada ? STATUS_CHAMADA[k === 3 ? 1 : k === 5 ? 3 : k === 6 ? 2 : 0]! : null;
    const respostas: RespostaChamada[] = [];
    // Students with k 0, 2, 4 or 6 have answers; the others have an empty list.
    if (realizada && k % 2 === 0) {
      const usuario = { id: alunoId };
      // Ids combine lesson and position: in lesson 1005 the third student's text answer is 1005021
      // and the radio answer 1005022. The two checkbox entries have no id, and their values mix
      // text ('7') and numbers (8 or 9), so readers must accept both.
      respostas.push(
        {
          id: aulaId * 1000 + i * 10 + 1,
          descricao: k === 0 ? 'Resolveu todos os exercícios' : 'Dúvidas em frações',
          pergunta: perguntaResumo(PERGUNTA_TEXTO),
          usuario,
        },
        { id: null, descricao: '7', pergunta: perguntaResumo(PERGUNTA_CHECKBOX), usuario },
        {
          id: null,
          descricao: k === 4 ? 9 : 8,
          pergunta: perguntaResumo(PERGUNTA_CHECKBOX),
          usuario,
        },
        {
          id: aulaId * 1000 + i * 10 + 2,
          descricao: k === 2 ? '12' : k === 4 ? '11' : '10',
          pergunta: perguntaResumo(PERGUNTA_RADIO),
          usuario,
        },
      );
    }
    // The third student of lesson 1005 gets entry id 100503. Classes have at most five students,
    // so ids of neighbouring lessons do not meet.
    return {
      id: aulaId * 100 + i + 1,
      aula: { id: aulaId },
      aluno: alunoRef(alunoId),
      foto: aluno?.foto ? fotoAluno(alunoId) : null,
      statusAlunoChamada: status,
      observacao:
        realizada && k === 1
          ? 'Chegou 15 minutos atrasado; participou bem.'
          : realizada && k === 3
            ? 'Avisou a ausência por e-mail.'
            : null,
      isAssinaturaEletronica: realizada && k === 2,
      respostasChamada: respostas,
    };
  });
}

function novaAula(
  id: number,
  seedTurma: TurmaSeed,
  dias: number,
  inicio: string,
  fim: string,
  status: StatusAulaValue,
  variante: number,
): Aula {
  // Decides whether the lesson has a diary, a plan for the next one, and student entries with
  // status and answers. The variante number also picks the diary page: 25 gives 40 + 25 % 20 = 45.
  const realizada = status === 'REALIZADA';
  const reposicao = status === 'REPOSICAO_AGENDADA';
  // Course, class and room are copied, so writing into a lesson does not alter TURMAS or the
  // class's other lessons.
  return {
    id,
    dataHoraInicio: textoEscola(dias, inicio),
    dataHoraTermino: textoEscola(dias, fim),
    status: { value: status, label: STATUS_AULA_LABEL[status] },
    tipo: reposicao
      ? { value: 'REPOSICAO', label: 'Reposição' }
      : { value: 'NORMAL', label: 'Normal' },
    curso: { ...seedTurma.curso },
    turma: { ...seedTurma.turma },
    professor: professorRef(seedTurma.professor),
    sala: { ...seedTurma.sala },
    diarioClasse: realizada
      ? `Conteúdo: ${seedTurma.curso.nome}, aula ${variante}.\nExercícios 1 a 10 da página ${40 + (variante % 20)}.`
      : null,
    conteudoProximaAula: realizada ? 'Revisão para a avaliação.\nTrazer calculadora.' : null,
    alunos: entradasDaAula(id, seedTurma, realizada, variante),
  };
}

/**
 * Past lessons counted from the most recent one, and future lessons counted from the next one,
 * get the statuses that are not the default: three awaiting attendance, a teacher absence, two
 * awaiting a replacement, a cancellation; ahead, a replacement scheduled and a cancellation.
 */
const STATUS_PASSADAS: Record<number, StatusAulaValue> = {
  0: 'AGENDADA',
  1: 'AGENDADA',
  2: 'AGENDADA',
  4: 'FALTA_DO_PROFESSOR',
  6: 'PENDENTE_REPOSICAO',
  8: 'CANCELADA',
  9: 'PENDENTE_REPOSICAO',
};
/**
 * Positions start at zero, so the third lesson ahead of a class is the replacement and the fifth
 * is the cancelled one.
 */
const STATUS_FUTURAS: Record<number, StatusAulaValue> = { 2: 'REPOSICAO_AGENDADA', 4: 'CANCELADA' };

function seed(): void {
  // Must come before the calendar calls below, since diaEscola is given this value and textoEscola
  // reads it.
  agoraSeed = Date.now();
  quantidadeBenchmark = 0;
  aulasBenchmark = [];
  chaveBenchmark = '';
  const planejadas: { seedTurma: TurmaSeed; dias: number; inicio: string; fim: string }[] = [];
  const hoje = diaEscola(agoraSeed).semana;
  for (let dias = -40; dias <= 40; dias++) {
    // In JavaScript % keeps the sign, hence the second step: with hoje 3 and dias -40, -37 % 7 is
    // -2, plus 7 is 5, a Friday. Without it, negative weekdays would match no class.
    const semana = (((hoje + dias) % 7) + 7) % 7;
    for (const t of TURMAS) {
      if (t.dias.includes(semana))
        planejadas.push({ seedTurma: t, dias, inicio: t.inicio, fim: t.fim });
    }
  }
  // Today always has lessons, whatever the weekday: one early, one late.
  for (const [t, inicio, fim] of [
    [TURMAS[0]!, '07:00', '07:50'],
    [TURMAS[1]!, '21:00', '21:50'],
  ] as const) {
    // Adds the extra lesson only when the class has none today. On a Monday, class 11 already
    // meets at 08:00, so just class 12 gets its 21:00 lesson.
    if (!planejadas.some((p) => p.dias === 0 && p.seedTurma === t))
      planejadas.push({ seedTurma: t, dias: 0, inicio, fim });
  }
  // This order fixes the ids, since the position in the list becomes 1000 + i below.
  planejadas.sort((a, b) => a.dias - b.dias || a.inicio.localeCompare(b.inicio));

  const passadas = new Map<TurmaSeed, number>();
  const futuras = new Map<TurmaSeed, number>();
  // Uses the same text that the lesson will carry, so past and future are judged on its real
  // start.
  const inicioMs = (p: (typeof planejadas)[number]) => Date.parse(textoEscola(p.dias, p.inicio));
  // Count positions per class, from the present outwards.
  const porProximidade = [...planejadas].sort(
    (a, b) => Math.abs(inicioMs(a) - agoraSeed) - Math.abs(inicioMs(b) - agoraSeed),
  );
  // Keyed by the planned entry itself. porProximidade is a new array holding the same objects, so
  // the lookup further down finds them.
  const status = new Map<(typeof planejadas)[number], StatusAulaValue>();
  for (const p of porProximidade) {
    // A lesson that has started but not ended already counts as past.
    const passou = inicioMs(p) < agoraSeed;
    const contagem = passou ? passadas : futuras;
    // Zero for the lesson nearest to now on that side. For a demo class the latest past lesson (0)
    // is AGENDADA, while the fourth (3) has no entry in the table and becomes REALIZADA.
    const n = contagem.get(p.seedTurma) ?? 0;
    contagem.set(p.seedTurma, n + 1);
    const especial = (passou ? STATUS_PASSADAS : STATUS_FUTURAS)[n];
    // Only the demo teacher's classes carry the special statuses; the others are plain.
    const doDemo = p.seedTurma.professor === ID_PROFESSOR_DEMO;
    // Without a special status, past lessons are REALIZADA and coming ones AGENDADA.
    status.set(p, doDemo && especial ? especial : passou ? 'REALIZADA' : 'AGENDADA');
  }
  // The position serves as id and as variante. Because the number of lessons before a given day
  // depends on the weekday of the seed, the same id can mean another lesson after a reset on a
  // different day.
  aulas = planejadas.map((p, i) =>
    novaAula(1000 + i, p.seedTurma, p.dias, p.inicio, p.fim, status.get(p)!, i),
  );
}

// ---- who sees what ----

function turmasDoUsuario(u: UsuarioInformacoes): TurmaSeed[] {
  const perfil = u.perfil.id;
  if (perfil === ID_PERFIL_PROFESSOR) return TURMAS.filter((t) => t.professor === u.id);
  if (perfil === ID_PERFIL_ALUNO) return TURMAS.filter((t) => t.alunos.includes(u.id));
  if (perfil === ID_PERFIL_COORDENACAO || perfil === ID_PERFIL_DIRECAO) return TURMAS;
  // Any other profile sees no class, so its lists come back empty.
  return [];
}

export function podeVerAula(u: UsuarioInformacoes, aula: Aula): boolean {
  // The second test reads the teacher stored in the lesson, so it also holds for a teacher whose
  // own classes do not include this one.
  return (
    turmasDoUsuario(u).some((t) => t.turma.id === aula.turma.id) ||
    (u.perfil.id === ID_PERFIL_PROFESSOR && aula.professor.id === u.id)
  );
}

/** The teacher of the lesson, or coordination: the only ones who see its students. */
export function podeVerAlunos(u: UsuarioInformacoes, aula: Aula): boolean {
  // Direction is absent here: it passes podeVerAula for lessons of every class, but not this
  // check, so GET /aulas/:id/alunos answers it with 403.
  return (
    (u.perfil.id === ID_PERFIL_PROFESSOR && aula.professor.id === u.id) ||
    u.perfil.id === ID_PERFIL_COORDENACAO
  );
}

function todas(): Aula[] {
  // Without benchmark lessons this is the stored array itself, not a copy. Callers filter before
  // they sort; sorting the result directly would reorder the stored lessons.
  return aulasBenchmark.length ? [...aulas, ...aulasBenchmark] : aulas;
}

function aulasDoUsuario(u: UsuarioInformacoes): Aula[] {
  return todas().filter((a) => podeVerAula(u, a));
}

/**
 * What a caller receives of a lesson: a student never receives other students' entries; lists
 * carry only the names the card shows.
 */
function paraUsuario(aula: Aula, u: UsuarioInformacoes, completa: boolean): Aula {
  // Students get an empty list in both short and full form, which removes their own entry as well.
  if (u.perfil.id === ID_PERFIL_ALUNO || (completa && !podeVerAlunos(u, aula))) {
    return { ...aula, alunos: [] };
  }
  // The entries are copied before fields are cleared. Clearing them in place would erase the
  // attendance in the stored lesson.
  if (!completa) {
    return {
      ...aula,
      alunos: aula.alunos.map((e) => ({
        ...e,
        observacao: null,
        respostasChamada: [],
        statusAlunoChamada: null,
      })),
    };
  }
  // The full form is the stored record itself, meant to be serialised and not changed by the
  // caller.
  return aula;
}

/**
 * Parses the texts because their offsets can differ; comparing them as strings would misplace
 * benchmark lessons among seeded ones.
 */
const porInicio = (a: Aula, b: Aula) => Date.parse(a.dataHoraInicio) - Date.parse(b.dataHoraInicio);

function aulaVisivel(res: Response, id: number): { aula: Aula; usuario: UsuarioInformacoes } {
  const usuario = usuarioLogado(res);
  const aula = buscarAula(id);
  // A lesson that does not exist and one the user may not see give the same 404, so the answer
  // does not reveal which ids are taken.
  if (!aula || !podeVerAula(usuario, aula))
    throw new ApiError(404, 'AULA_NAO_ENCONTRADA', 'Aula não encontrada.');
  return { aula, usuario };
}

function turmaDoCaminho(req: Request): number {
  return intParam(req, 'turma');
}

function doProfessor(u: UsuarioInformacoes, turma: number): Aula[] {
  if (u.perfil.id !== ID_PERFIL_PROFESSOR) return [];
  // Class 0 stands for all of the teacher's classes. It filters on the lesson's own teacher, so a
  // class of someone else gives an empty list, not an error.
  return todas().filter((a) => a.professor.id === u.id && (turma === 0 || a.turma.id === turma));
}

function dataBusca(texto: string | undefined): number | null {
  // "05_03_2027": a day of the school's calendar.
  const m = /^(\d{2})_(\d{2})_(\d{4})$/.exec(texto ?? '');
  // Midnight on the school's clock, which is 03:00 UTC of that day. Missing text or another format
  // gives null, which the caller treats as no limit.
  return m ? Date.parse(`${m[3]}-${m[2]}-${m[1]}T00:00:00${OFFSET_ESCOLA}`) : null;
}

function gerarBenchmark(
  u: UsuarioInformacoes,
  inicio: number,
  fim: number,
  quantidade: number,
): Aula[] {
  const turmas = turmasDoUsuario(u);
  if (!turmas.length) return [];
  // Spreads the starts evenly over the period: 1000 lessons in seven days are 604,800 ms apart,
  // about ten minutes. The minimum of 1 ms keeps starts distinct when the period is shorter than
  // the amount.
  const passo = Math.max(1, Math.floor((fim - inicio) / quantidade));
  return Array.from({ length: quantidade }, (_, i) => {
    // Goes round the user's classes, and the status below goes round six values, so a long list
    // mixes both.
    const t = turmas[i % turmas.length]!;
    const ms = inicio + i * passo;
    const status: StatusAulaValue = (
      [
        'REALIZADA',
        'AGENDADA',
        'CANCELADA',
        'PENDENTE_REPOSICAO',
        'REPOSICAO_AGENDADA',
        'FALTA_DO_PROFESSOR',
      ] as const
    )[i % 6]!;
    // Ids start at 500,000, far above the seeded ones that count up from 1000, so buscarAula can
    // search both lists. The times passed here are placeholders: the next lines overwrite them.
    const aula = novaAula(500_000 + i, t, 0, t.inicio, t.fim, status, i);
    aula.dataHoraInicio = new Date(ms).toISOString();
    aula.dataHoraTermino = new Date(ms + 50 * 60_000).toISOString();
    return aula;
  });
}

// ---- what other areas use ----

/** The live lesson record (mutable: the attendance area writes into it). */
export function buscarAula(id: number): Aula | undefined {
  // Also finds benchmark lessons while that list is filled, so they can be opened and written to
  // like the seeded ones.
  return todas().find((a) => a.id === id);
}

/** The same record under the name the attendance area imports. */
export const aulaPorId = buscarAula;

/** A lesson's display text in option lists: course, class, day and time on the school's clock. */
export function rotuloAula(a: Aula): string {
  const d = diaEscola(Date.parse(a.dataHoraInicio));
  // Cuts the clock time out of the text: "2027-03-05T08:00:00-03:00" gives "08:00".
  const hora = a.dataHoraInicio.slice(11, 16);
  return `${a.curso.nome} - ${a.turma.nome} - ${dois(d.dia)}/${dois(d.mes)}/${d.ano} ${hora}`;
}

/** Lessons of a class, earliest first. */
export function aulasDaTurma(idTurma: number): Aula[] {
  // Reads the seeded list directly, so benchmark lessons never appear here. The filter makes a new
  // array, which keeps the sort away from the stored order.
  return aulas.filter((a) => a.turma.id === idTurma).sort(porInicio);
}

export function turmaPorId(id: number): Ref | undefined {
  const t = TURMAS.find((x) => x.turma.id === id);
  // A copy, so callers cannot rename the class in TURMAS; an unknown id gives undefined.
  return t ? { ...t.turma } : undefined;
}

/** The classes a student is enrolled in. */
export function turmasDoAluno(idAluno: number): Ref[] {
  return TURMAS.filter((t) => t.alunos.includes(idAluno)).map((t) => ({ ...t.turma }));
}

/** The school's students, for the people directory. */
export function alunosDaEscola(): Ref[] {
  // Leaves out the foto flag, which only this file uses.
  return ALUNOS.map((a) => ({ id: a.id, nome: a.nome }));
}

/** The school's teachers, active or not, for the people directory. */
export function professoresDaEscola(): { id: number; nome: string; ativo: boolean }[] {
  return PROFESSORES.map((p) => ({ ...p }));
}

/** Whether the student is enrolled in the class. */
export function alunoNaTurma(idAluno: number, idTurma: number): boolean {
  return TURMAS.some((t) => t.turma.id === idTurma && t.alunos.includes(idAluno));
}

export { professorRef, alunoRef };

export function rotuloStatusAula(value: StatusAulaValue): {
  value: StatusAulaValue;
  label: string;
} {
  return { value, label: STATUS_AULA_LABEL[value] };
}

// ---- routes ----

export const area: Area = {
  name: 'lessons',
  seed,
  routes({ public: pub, user, control }) {
    // Students' pictures: a coloured badge with the initials.
    pub.get('/arquivos/fotos-alunos/:arquivo', (req, res) => {
      const m = /^aluno-(\d+)\.svg$/.exec(req.params.arquivo ?? '');
      // Students whose foto flag is false get the same 404 as unknown ids and malformed file
      // names.
      const aluno = m ? ALUNOS.find((a) => a.id === Number(m[1]) && a.foto) : undefined;
      if (!aluno) throw new ApiError(404, 'ARQUIVO_NAO_ENCONTRADO', 'Arquivo não encontrado.');
      const iniciais = aluno.nome
        .split(' ')
        .map((p) => p[0])
        .slice(0, 2)
        .join('');
      // The colour follows from the id, so a student keeps it: 41 % 5 is 1, the second colour.
      const cor = ['#1565c0', '#2e7d32', '#6a1b9a', '#c62828', '#ef6c00'][aluno.id % 5];
      res
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
            `<circle cx="48" cy="48" r="48" fill="${cor}"/>` +
            `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${iniciais}</text></svg>`,
        );
    });

    user.get('/turmas/app-home', (_req, res) => {
      const u = usuarioLogado(res);
      // Other profiles get an empty list, not an error.
      res.json(
        u.perfil.id === ID_PERFIL_PROFESSOR ? turmasDoUsuario(u).map((t) => ({ ...t.turma })) : [],
      );
    });

    user.get('/turmas/search-select', (req, res) => {
      const terms = qTerms(req);
      const nome = qLike(terms, 'nome');
      const ids = qValues(terms, 'id').map(Number);
      // Of several values, the first counts. A missing one is undefined and an unreadable one NaN;
      // both are falsy, so the filter below is skipped.
      const professor = qValues(terms, 'professor').map(Number)[0];
      const aluno = qValues(terms, 'aluno').map(Number)[0];
      const rows = TURMAS.filter(
        (t) =>
          (!nome || t.turma.nome.toLowerCase().includes(nome)) &&
          (!ids.length || ids.includes(t.turma.id)) &&
          (!professor || t.professor === professor) &&
          (!aluno || t.alunos.includes(aluno)),
      )
        .map((t) => ({ ...t.turma }))
        .sort((a, b) => a.nome.localeCompare(b.nome));
      res.json(page(rows, req, 500));
    });

    user.get('/professores/search-select', (req, res) => {
      const terms = qTerms(req);
      // With any other value, or none, inactive teachers are listed too.
      const somenteAtivos = qValues(terms, 'ativo')[0] === 'true';
      const filtro = (qValues(terms, 'filter')[0] ?? '').toLowerCase();
      const id = Number(qValues(terms, 'id')[0]);
      // The text filter looks at the names in PROFESSORES, while the answer and its order use
      // professorRef, which may prefer the name from the session's users.
      const rows = PROFESSORES.filter(
        (p) =>
          (!somenteAtivos || p.ativo) &&
          (!filtro || p.nome.toLowerCase().includes(filtro)) &&
          (!id || p.id === id),
      )
        .map((p) => professorRef(p.id))
        .sort((a, b) => a.nome.localeCompare(b.nome));
      res.json(page(rows, req, 25));
    });

    user.get('/aulas/search-select', (req, res) => {
      const u = usuarioLogado(res);
      const terms = qTerms(req);
      // Missing, unreadable and zero values all become 0, which the filter below reads as "no
      // condition".
      const num = (campo: string) => Number(qValues(terms, campo)[0]) || 0;
      const professor = num('professor');
      const aluno = num('aluno');
      const turma = num('turma');
      const status = (qValues(terms, 'statusChamada')[0] ?? '').split('_').filter(Boolean);
      const desde = dataBusca(terms.find((t) => t.field === 'dataInicio' && t.op === '>')?.value);
      // The last day is included whole: the test below adds 86,400,000 ms, so with 05_03_2027 a
      // lesson at 21:00 on that day still matches.
      const ate = dataBusca(terms.find((t) => t.field === 'dataFim' && t.op === '<')?.value);
      const filtro = (qValues(terms, 'filter')[0] ?? '').toLowerCase();
      // Starts from what the user may see, so the query can narrow that set but never widen it.
      const rows = aulasDoUsuario(u)
        .filter((a) => {
          const ms = Date.parse(a.dataHoraInicio);
          const nome = `${a.curso.nome} ${a.turma.nome}`.toLowerCase();
          return (
            (!professor || a.professor.id === professor) &&
            (!aluno || a.alunos.some((e) => e.aluno.id === aluno)) &&
            (!turma || a.turma.id === turma) &&
            (!status.length || status.includes(a.status.value)) &&
            (desde === null || ms >= desde) &&
            (ate === null || ms < ate + 86_400_000) &&
            (!filtro || nome.includes(filtro))
          );
        })
        .sort(porInicio)
        .map((a) => ({ id: a.id, nome: rotuloAula(a) }));
      res.json(page(rows, req, 25));
    });

    user.get('/aulas/proxima-aula', (_req, res) => {
      const u = usuarioLogado(res);
      const agora = Date.now();
      // Cancelled lessons are skipped; the other statuses count, a scheduled replacement included.
      const proxima = aulasDoUsuario(u)
        .filter((a) => Date.parse(a.dataHoraInicio) > agora && a.status.value !== 'CANCELADA')
        .sort(porInicio)[0];
      if (!proxima) {
        // Having no next lesson is a normal result: status 200 with an empty body, not a 404.
        res.status(200).end();
        return;
      }
      res.json(paraUsuario(proxima, u, false));
    });

    user.post('/aulas/app', (req, res) => {
      const u = usuarioLogado(res);
      const body = (req.body ?? {}) as { dataInicial?: unknown; dataFinal?: unknown };
      // A value that is not text becomes NaN, like a date that cannot be parsed, and both end in
      // the 400 below.
      const inicio = typeof body.dataInicial === 'string' ? Date.parse(body.dataInicial) : NaN;
      const fim = typeof body.dataFinal === 'string' ? Date.parse(body.dataFinal) : NaN;
      if (Number.isNaN(inicio) || Number.isNaN(fim)) {
        throw new ApiError(400, 'PERIODO_INVALIDO', 'Período inválido.', [
          'Informe dataInicial e dataFinal.',
        ]);
      }
      // The query parameter wins over the amount set through the control route; missing, zero or
      // unreadable, it falls back to that amount.
      const quantidade = Number(queryText(req, 'benchmark')) || quantidadeBenchmark;
      if (quantidade > 0) {
        // The same request gets the same lessons, so changes made to them (bench area) stay.
        const chave = `${u.id}|${inicio}|${fim}|${quantidade}`;
        if (chave !== chaveBenchmark) {
          // Replaces the previous list. The new one also shows in the other lesson routes through
          // todas(), and stays until another key, a reset or an amount of 0.
          aulasBenchmark = gerarBenchmark(u, inicio, fim, quantidade);
          chaveBenchmark = chave;
        }
        res.json(aulasBenchmark.map((a) => paraUsuario(a, u, false)));
        return;
      }
      const rows = aulasDoUsuario(u)
        .filter((a) => {
          const ms = Date.parse(a.dataHoraInicio);
          // Both ends are included, and the start alone decides: a lesson that begins inside the
          // period and ends after it is listed.
          return ms >= inicio && ms <= fim;
        })
        .sort(porInicio);
      res.json(rows.map((a) => paraUsuario(a, u, false)));
    });

    user.get('/aulas/:turma/aulas-hoje', (req, res) => {
      const u = usuarioLogado(res);
      const agora = Date.now();
      // "Today" is the current day on the school's clock, not the seed day, so the list moves on
      // if the server runs past midnight.
      const rows = doProfessor(u, turmaDoCaminho(req))
        .filter((a) => mesmoDiaEscola(Date.parse(a.dataHoraInicio), agora))
        .sort(porInicio);
      res.json(rows.map((a) => paraUsuario(a, u, false)));
    });

    user.get('/aulas/:turma/app-home/:tipo', (req, res) => {
      const u = usuarioLogado(res);
      const tipo = intParam(req, 'tipo');
      const agora = Date.now();
      // Type 1 finds lessons whose start has passed but which are still AGENDADA, so their
      // attendance is pending; it compares with the current time, so the list grows as lessons
      // begin.
      const criterio: Record<number, (a: Aula) => boolean> = {
        1: (a) => a.status.value === 'AGENDADA' && Date.parse(a.dataHoraInicio) < agora,
        2: (a) => a.status.value === 'PENDENTE_REPOSICAO',
        3: (a) => a.status.value === 'FALTA_DO_PROFESSOR',
      };
      const filtro = criterio[tipo];
      if (!filtro) throw new ApiError(400, 'TIPO_INVALIDO', 'Tipo de lista inválido.');
      // Most recent first, the reverse of the other lists.
      const rows = doProfessor(u, turmaDoCaminho(req))
        .filter(filtro)
        .sort((a, b) => porInicio(b, a));
      res.json(rows.map((a) => paraUsuario(a, u, false)));
    });

    user.get('/aulas/:id/ultima-aula-realizada', (req, res) => {
      const { aula, usuario } = aulaVisivel(res, intParam(req, 'id'));
      const antes = Date.parse(aula.dataHoraInicio);
      // Takes the latest lesson given to the same class before the start of this one, not before
      // now. The strict comparison keeps the lesson itself out.
      const ultima = todas()
        .filter(
          (a) =>
            a.turma.id === aula.turma.id &&
            a.status.value === 'REALIZADA' &&
            Date.parse(a.dataHoraInicio) < antes,
        )
        .sort((a, b) => porInicio(b, a))[0];
      if (!ultima) {
        res.status(200).end();
        return;
      }
      res.json(paraUsuario(ultima, usuario, false));
    });

    user.get('/aulas/:id/alunos', (req, res) => {
      const { aula, usuario } = aulaVisivel(res, intParam(req, 'id'));
      // The lesson itself is visible at this point, so the refusal is a 403, not the 404 that
      // aulaVisivel gives.
      if (!podeVerAlunos(usuario, aula)) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Você não tem acesso aos alunos desta aula.');
      }
      // Sends the entries with status, observation and answers, which the lists leave out.
      res.json(aula.alunos);
    });

    // Stays after the fixed paths such as /aulas/proxima-aula: Express tries routes in the order
    // they are added, and :id would match those words too.
    user.get('/aulas/:id', (req, res) => {
      const { aula, usuario } = aulaVisivel(res, intParam(req, 'id'));
      res.json(paraUsuario(aula, usuario, true));
    });

    // POST /__control/lessons/benchmark {quantidade}: the period list answers that many lessons
    // (0 turns it off; a reset does too).
    control.post('/lessons/benchmark', (req, res) => {
      // A missing body or field becomes NaN, which fails the whole-number test and gives a 400.
      const n = Number((req.body as { quantidade?: unknown } | undefined)?.quantidade);
      if (!Number.isInteger(n) || n < 0 || n > 20_000) {
        throw new ApiError(
          400,
          'QUANTIDADE_INVALIDA',
          'quantidade: a whole number from 0 to 20000',
        );
      }
      // Stores the amount only; the lessons are generated by the next POST /aulas/app.
      quantidadeBenchmark = n;
      // Clearing the list takes the generated lessons out of todas(), and clearing the key makes a
      // later benchmark build a new list.
      if (n === 0) {
        aulasBenchmark = [];
        chaveBenchmark = '';
      }
      res.json({ quantidade: n });
    });
  },
};
