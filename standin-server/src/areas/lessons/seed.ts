/*
 * Builds the demo school in memory from fixed tables of students, teachers and classes. seed fixes
 * the reference time, clears the benchmark, plans lessons for 40 days on either side, picks a
 * status by each lesson's distance from now, and has novaAula and entradasDaAula build the
 * records. Each run replaces the aulas array as a whole, so other modules should read the imported
 * binding afresh and not keep the array. benchmark is one object changed in place.
 */
import { apiUrl } from '../../lib/http';
import { buscarUsuario } from '../session';
import { ID_PROFESSOR_DEMO, ID_ALUNO_DEMO } from '../../lib/escola';
import { agoraSeed, diaEscola, fixarAgoraSeed, textoEscola } from './calendar';
import {
  Aula,
  AulaAluno,
  Pergunta,
  Ref,
  RespostaChamada,
  STATUS_AULA_LABEL,
  StatusAulaValue,
  StatusChamada,
} from './records';

// ---- fixed school data ----

export interface TurmaSeed {
  turma: Ref;
  curso: Ref;
  /**
   * User id of the class teacher; the access rules compare it with the logged-in user's id.
   */
  professor: number;
  sala: { id: number; nome: string };
  /** 0 = Sunday, school calendar. */
  dias: number[];
  /**
   * Zero-padded HH:mm on the school's clock. textoEscola inserts it unchanged and seed sorts it as
   * text, so '8:00' would break both.
   */
  inicio: string;
  fim: string;
  alunos: number[];
}

/**
 * The foto flag decides both whether a lesson entry links to a picture and whether the picture
 * route serves one.
 */
export const ALUNOS: { id: number; nome: string; foto: boolean }[] = [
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

export const PROFESSORES: { id: number; nome: string; ativo: boolean }[] = [
  { id: 21, nome: 'Bruna Lima', ativo: true },
  { id: 22, nome: 'Carlos Souza', ativo: true },
  { id: ID_PROFESSOR_DEMO, nome: 'Rafael Almeida', ativo: true },
  { id: 24, nome: 'Eduardo Pires', ativo: false },
];

/**
 * Order matters: seed takes the first two entries for the lessons it guarantees today.
 */
export const TURMAS: TurmaSeed[] = [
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
export const STATUS_CHAMADA: StatusChamada[] = [
  { id: 1, nome: 'Presente', sigla: 'P', contaComoFalta: 0, padraoChamada: 1 },
  { id: 2, nome: 'Falta', sigla: 'F', contaComoFalta: 1, padraoChamada: 0 },
  { id: 3, nome: 'Falta justificada', sigla: 'FJ', contaComoFalta: 1, padraoChamada: 0 },
  { id: 4, nome: 'Atraso', sigla: 'A', contaComoFalta: 0, padraoChamada: 0 },
];

export const tipoPergunta = (value: string, label: string) => ({ value, label });

export const PERGUNTA_TEXTO: Pergunta = {
  id: 4,
  ordem: 1,
  descricao: '<p>Resumo da participação</p>',
  tipoPergunta: tipoPergunta('LINHA_TEXTO', 'Linha de texto'),
  alternativas: [],
};
/**
 * Seeded answers refer to these alternatives by id, so changing 7, 8 or 9 means changing
 * entradasDaAula too.
 */
export const PERGUNTA_CHECKBOX: Pergunta = {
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
/**
 * Ids 10 to 12 are likewise used as text in the seeded answers.
 */
export const PERGUNTA_RADIO: Pergunta = {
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

export let aulas: Aula[] = [];

/** The long-list benchmark: when `quantidade` is set, POST /aulas/app answers that many lessons. */
export const benchmark = { quantidade: 0, aulas: [] as Aula[], chave: '' };

/**
 * The file name must keep the aluno-<id>.svg form that the picture route parses.
 */
export const fotoAluno = (id: number) => ({
  nomeFull: apiUrl(`/arquivos/fotos-alunos/aluno-${id}.svg`),
});

/**
 * The student table comes first, then the user records, then a generic text, so an unknown id
 * still gets a name and does not fail.
 */
export function alunoRef(id: number): Ref {
  const a = ALUNOS.find((x) => x.id === id);
  return { id, nome: a?.nome ?? buscarUsuario(id)?.nome ?? `Aluno ${id}` };
}

export function professorRef(id: number): Ref {
  // Here the user record wins over the teacher table, the reverse of alunoRef, so the name on a
  // lesson can differ from the one in PROFESSORES.
  const nome =
    buscarUsuario(id)?.nome ?? PROFESSORES.find((p) => p.id === id)?.nome ?? `Professor ${id}`;
  return { id, nome };
}

/**
 * Drops the type's label, which answers do not carry. The alternatives array is shared with the
 * question, not copied, so it must not be changed through an answer.
 */
export function perguntaResumo(p: Pergunta): RespostaChamada['pergunta'] {
  return {
    id: p.id,
    ordem: p.ordem,
    descricao: p.descricao,
    tipoPergunta: { value: p.tipoPergunta.value },
    alternativas: p.alternativas,
  };
}

/** The students of a lesson; a lesson given carries statuses, observations and answers. */
export function entradasDaAula(
  aulaId: number,
  seedTurma: TurmaSeed,
  realizada: boolean,
  variante: number,
): AulaAluno[] {
  return seedTurma.alunos.map((alunoId, i) => {
    const aluno = ALUNOS.find((a) => a.id === alunoId);
    // Rotates seven cases over students and lessons so that neighbours differ. With variante 2,
    // the second student (i = 1) gets k = 3.
    const k = (variante + i) % 7;
    // Case 3 is an absence, 5 a late arrival, 6 a justified absence, and the rest are present. The
    // numbers chosen here are positions in STATUS_CHAMADA, not ids, so reordering that table
    // changes the result.
    const status = realizada ? STATUS_CHAMADA[k === 3 ? 1 : k === 5 ? 3 : k === 6 ? 2 : 0]! : null;
    const respostas: RespostaChamada[] = [];
    // Only even cases of a given lesson carry answers: one text, two checkbox rows (one for each
    // ticked box) and one radio choice. The mix of string and number ids exercises both forms that
    // the answer type allows.
    if (realizada && k % 2 === 0) {
      const usuario = { id: alunoId };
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
    // Entry ids derive from the lesson id: the second student of lesson 1003 gets 100302. They
    // stay unique across lessons while a class has at most 100 students.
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

/**
 * Builds one lesson at a day offset from the seed day. Only REALIZADA fills in the diary, the
 * next-lesson note and the attendance data. Class, course and room are copied, so writing to a
 * lesson does not alter TURMAS.
 */
export function novaAula(
  id: number,
  seedTurma: TurmaSeed,
  dias: number,
  inicio: string,
  fim: string,
  status: StatusAulaValue,
  variante: number,
): Aula {
  const realizada = status === 'REALIZADA';
  const reposicao = status === 'REPOSICAO_AGENDADA';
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
export const STATUS_PASSADAS: Record<number, StatusAulaValue> = {
  0: 'AGENDADA',
  1: 'AGENDADA',
  2: 'AGENDADA',
  4: 'FALTA_DO_PROFESSOR',
  6: 'PENDENTE_REPOSICAO',
  8: 'CANCELADA',
  9: 'PENDENTE_REPOSICAO',
};
/**
 * Keys count from 0 for each class, so 2 is the third upcoming lesson and 4 the fifth.
 */
export const STATUS_FUTURAS: Record<number, StatusAulaValue> = {
  2: 'REPOSICAO_AGENDADA',
  4: 'CANCELADA',
};

/**
 * Rebuilds the whole state, so changes made to earlier lessons are lost. The same weekly plan is
 * laid out again around the current time.
 */
export function seed(): void {
  // Must run first: the weekday below and each lesson's date text are computed from this time.
  fixarAgoraSeed(Date.now());
  benchmark.quantidade = 0;
  benchmark.aulas = [];
  benchmark.chave = '';
  const planejadas: { seedTurma: TurmaSeed; dias: number; inicio: string; fim: string }[] = [];
  const hoje = diaEscola(agoraSeed).semana;
  for (let dias = -40; dias <= 40; dias++) {
    // The remainder keeps the sign in JavaScript, hence the added 7: on a Tuesday (2) with dias
    // -40, -38 % 7 is -3, which becomes 4, a Thursday.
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
    // Adds the extra lesson only when the class has none today, so a regular school day is not
    // doubled.
    if (!planejadas.some((p) => p.dias === 0 && p.seedTurma === t))
      planejadas.push({ seedTurma: t, dias: 0, inicio, fim });
  }
  // Calendar order, then clock time. Lesson ids and variants come from the position in this list.
  planejadas.sort((a, b) => a.dias - b.dias || a.inicio.localeCompare(b.inicio));

  const passadas = new Map<TurmaSeed, number>();
  const futuras = new Map<TurmaSeed, number>();
  const inicioMs = (p: (typeof planejadas)[number]) => Date.parse(textoEscola(p.dias, p.inicio));
  // Count positions per class, from the present outwards.
  const porProximidade = [...planejadas].sort(
    (a, b) => Math.abs(inicioMs(a) - agoraSeed) - Math.abs(inicioMs(b) - agoraSeed),
  );
  // Keyed by the planned object itself, so statuses assigned in order of proximity can be read
  // back in calendar order below.
  const status = new Map<(typeof planejadas)[number], StatusAulaValue>();
  for (const p of porProximidade) {
    // A lesson that has started but not ended counts as past.
    const passou = inicioMs(p) < agoraSeed;
    const contagem = passou ? passadas : futuras;
    // Position of this lesson within its class and direction. For a demo teacher's class, the
    // latest past lesson has n = 0 and stays AGENDADA, n = 3 has no entry and becomes REALIZADA,
    // and n = 4 becomes FALTA_DO_PROFESSOR.
    const n = contagem.get(p.seedTurma) ?? 0;
    contagem.set(p.seedTurma, n + 1);
    const especial = (passou ? STATUS_PASSADAS : STATUS_FUTURAS)[n];
    // Only the demo teacher's classes carry the special statuses; the others are plain.
    const doDemo = p.seedTurma.professor === ID_PROFESSOR_DEMO;
    status.set(p, doDemo && especial ? especial : passou ? 'REALIZADA' : 'AGENDADA');
  }
  // The index serves as both id offset and variant, so ids run from 1000 in calendar order and may
  // point to a different lesson after a reseed on another day.
  aulas = planejadas.map((p, i) =>
    novaAula(1000 + i, p.seedTurma, p.dias, p.inicio, p.fim, status.get(p)!, i),
  );
}
