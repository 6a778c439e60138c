/*
 * Holds the questionnaire data in memory and fills it with demo forms and tests. The builder
 * functions take new ids from the counter in estado; responder and tentativa also push their
 * record into it, while pergunta and questionario only return theirs. seed resets the counter
 * first, then builds the questionnaires, stores them, adds attempts and answers, and last grades
 * the finished attempts with somar from rules.ts, which reads questionnaires and answers back from
 * estado.
 */
import { apiUrl } from '../../lib/http';
import { QUESTIONARIO_PRE_MATRICULA } from '../checkout';
import { ID_ALUNO_DEMO, ID_PROFESSOR_DEMO } from '../../lib/escola';
import { Pergunta, ProvaAluno, Questionario, Resposta } from './records';
import { somar } from './rules';

/**
 * Question type codes and their labels. corpoPergunta rejects a code not listed here, and the
 * tipo-pergunta lookup in session.ts repeats the same list, so a new type belongs in both.
 */
export const TIPOS: Record<string, string> = {
  LINHA_TEXTO: 'Linha de Texto',
  CAIXA_TEXTO: 'Caixa de Texto',
  TEXTO_FORMATADO: 'Texto Formatado',
  LISTA: 'Lista Suspensa',
  CHECKBOX: 'Caixas de Seleção',
  RADIO: 'Múltipla Escolha',
  DATA: 'Data',
};
/**
 * somar adds the given grades for these types and compares alternatives for the others. DATA is
 * not among them, so it can score only through a correct alternative.
 */
export const TEXTO_LIVRE = ['LINHA_TEXTO', 'CAIXA_TEXTO', 'TEXTO_FORMATADO'];

/** Students of the demo classes (the lessons area's class 11). */
export const TURMAS: Record<number, { nome: string; alunos: number[] }> = {
  11: { nome: '8º Ano A', alunos: [40, 41, 42, 43, 44] },
  12: { nome: '8º Ano B', alunos: [45, 46, 47, 48] },
};
/**
 * Students without an entry, such as 44 in class 11, get the name "Aluno 44" and no photo from
 * aluno.
 */
export const ALUNOS: Record<number, { nome: string; foto: boolean }> = {
  40: { nome: 'Beatriz Nogueira', foto: false },
  41: { nome: 'Caio Mendes', foto: true },
  42: { nome: 'Daniela Prado', foto: false },
  43: { nome: 'Enzo Ribeiro', foto: true },
};

/** The area's records and the next id it gives; the seed resets them. */
export const estado = {
  questionarios: [] as Questionario[],
  respostas: [] as Resposta[],
  provas: [] as ProvaAluno[],
  proximoId: 1,
};

/**
 * One counter serves questions, alternatives, answers and attempts, so an id is not repeated among
 * them until seed resets it.
 */
export const novoId = () => estado.proximoId++;

/**
 * The question takes its id before its alternatives. After a reset the first three questions of
 * the survey get 1000 to 1002, the fourth 1003 and its options 1004 to 1006.
 */
export function pergunta(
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

export function questionario(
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

export function aluno(id: number): ProvaAluno['usuario'] {
  const a = ALUNOS[id];
  return {
    id,
    nome: a?.nome ?? `Aluno ${id}`,
    foto: a?.foto ? { nomeFull: apiUrl(`/arquivos/fotos-alunos/aluno-${id}.svg`) } : null,
  };
}

/**
 * Each call adds one record, so a checkbox answer with two choices takes two calls. valorCorrecao
 * is the grade of a free-text answer; null means not graded, and somar counts it as 0.
 */
export function responder(
  q: Questionario,
  p: Pergunta,
  usuarioId: number,
  descricao: string,
  valorCorrecao: number | null = null,
): void {
  estado.respostas.push({
    id: novoId(),
    descricao,
    valor: null,
    valorCorrecao,
    usuario: { id: usuarioId },
    pergunta: { id: p.id },
    questionarioId: q.id,
  });
}

export function tentativa(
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
  estado.provas.push(prova);
  return prova;
}

export function seed(): void {
  // Reset before any question is built, since pergunta draws ids at once. Starting at 1000 keeps
  // generated ids clear of the fixed 101 to 204.
  estado.proximoId = 1000;
  estado.respostas = [];
  estado.provas = [];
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
  // Given to class 12 and owned by id 21, so visivel hides it from class 11 students and from
  // teachers with another id.
  const ciencias = questionario(
    204,
    'Prova de Ciências',
    'PROVA',
    [pergunta(1, 'LINHA_TEXTO', '<p>O que é fotossíntese?</p>', 4)],
    [12],
    21,
  );
  // Copies the checkout's questions and alternatives while setting valor and isCorreta, which
  // leaves the imported constant unchanged. With the model ECOMMERCE, visivel shows it to
  // everyone.
  const preMatricula: Questionario = {
    ...questionario(
      QUESTIONARIO_PRE_MATRICULA.id,
      QUESTIONARIO_PRE_MATRICULA.nome,
      'ECOMMERCE',
      [],
    ),
    perguntas: QUESTIONARIO_PRE_MATRICULA.perguntas.map((p) => ({
      ...p,
      valor: null,
      alternativas: p.alternativas.map((a) => ({ ...a, isCorreta: false })),
    })),
  };
  // Must come before the grading at the end: somar looks the questionnaire up in this list and
  // returns 0 when it is absent.
  estado.questionarios = [
    satisfacao,
    saida,
    matematica,
    portugues,
    historia,
    ciencias,
    preMatricula,
  ];

  // Portuguese: the demo student's attempt is open, with one answer given.
  tentativa(portugues, ID_ALUNO_DEMO, '2027-01-01T10:00:00.000Z', null);
  responder(portugues, portugues.perguntas[0]!, ID_ALUNO_DEMO, 'pães');

  // History: finished by three students; the demo student's text is graded, the others' are not.
  const [h1, h2, h3, h4] = historia.perguntas as [Pergunta, Pergunta, Pergunta, Pergunta];
  // Gives the id of alternative i as text, the form in which somar compares choices; certa(h1, 1)
  // stands for 1822.
  const certa = (p: Pergunta, i: number) => String(p.alternativas[i]!.id);
  tentativa(historia, ID_ALUNO_DEMO, '2026-12-10T12:00:00.000Z', '2026-12-10T12:40:00.000Z');
  responder(historia, h1, ID_ALUNO_DEMO, certa(h1, 1));
  responder(historia, h2, ID_ALUNO_DEMO, certa(h2, 0));
  // The spaces around the id are trimmed by somar, so the two choices still match the correct
  // pair.
  responder(historia, h2, ID_ALUNO_DEMO, ` ${certa(h2, 1)} `);
  responder(historia, h3, ID_ALUNO_DEMO, 'A corte chegou em 1808.', 4);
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
  // The demo student gets 3 + 2 + 4 = 9, the ungraded fourth text adding 0. Student 41 chose 1500
  // and has an ungraded text, and 42 chose only São Paulo, so both get 0. Open attempts keep nota
  // null.
  for (const p of estado.provas) if (p.dataTermino) p.nota = somar(p);
}
