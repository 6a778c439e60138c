/*
 * Pins down the rules behind the attendance sheet without any screen or server. The largest group
 * follows one path: entries and questionnaires become a flat answer list, edits change that list
 * in place, and the request body is built from it with CHECKBOX ticks split into rows of their
 * own. The other groups cover the status an entry receives, the counters, the quick switch, the
 * signature mode, merging a server answer, encoding a signature and reading the diary limit.
 * Builders make new entries for each test, because many of the functions under test write into the
 * objects they receive.
 */
import {
  CAMPOS_DE_TELA,
  EntradaChamada,
  QuestionarioChamada,
  RespostaArmazenada,
  StatusChamada,
  TEXTO_MODO_ASSINATURA,
  TEXTO_MODO_MANUAL,
  aplicarStatusPadrao,
  calcularContadores,
  codificarAssinatura,
  configurarCamposAssinatura,
  limiteDiario,
  mesclarEntradasDoServidor,
  montarCorpoChamada,
  montarListaRespostas,
  montarMatrizRespostas,
  proximoStatus,
  registrarResposta,
} from './chamada-body';

// Lesson 42: one questionnaire with a text question (4) and a CHECKBOX question (5, alternatives 11 and 12).
const PRESENTE: StatusChamada = {
  id: 1,
  nome: 'Presente',
  sigla: 'P',
  contaComoFalta: 0,
  padraoChamada: 1,
};
/**
 * The only one of the three statuses that counts as an absence.
 */
const FALTA: StatusChamada = {
  id: 2,
  nome: 'Falta',
  sigla: 'F',
  contaComoFalta: 1,
  padraoChamada: 0,
};
/**
 * Counts as a presence, as contaComoFalta is 0; neither this status nor the absence is a default.
 */
const ATRASO: StatusChamada = {
  id: 3,
  nome: 'Atraso',
  sigla: 'A',
  contaComoFalta: 0,
  padraoChamada: 0,
};
/**
 * The order matters: the quick switch walks it as 1, 2, 3 and back to 1, and its first item is the
 * fallback for an entry without a status.
 */
const ATIVOS = [PRESENTE, FALTA, ATRASO];

const TEXTO = { id: 4, tipoPergunta: { value: 'LINHA_TEXTO' } };
const CHECK = { id: 5, tipoPergunta: { value: 'CHECKBOX' } };
const QUESTIONARIOS: QuestionarioChamada[] = [
  {
    id: 3,
    nome: 'Aula',
    perguntas: [
      { ...TEXTO, descricao: '<p>Resumo</p>', alternativas: [] },
      {
        ...CHECK,
        descricao: '<p>Como foi?</p>',
        alternativas: [
          { id: 11, descricao: 'Boa' },
          { id: 12, descricao: 'Ótima' },
        ],
      },
    ],
  },
];

/**
 * A bare entry has no status, no observation, no signature and no stored answers. The extra fields
 * are spread last, so they replace these defaults.
 */
function entrada(id: number, alunoId: number, extra: Partial<EntradaChamada> = {}): EntradaChamada {
  return {
    id,
    aula: { id: 42 },
    aluno: { id: alunoId, nome: `Aluno ${alunoId}` },
    foto: null,
    statusAlunoChamada: null,
    observacao: '',
    isAssinaturaEletronica: false,
    respostasChamada: [],
    ...extra,
  };
}

/**
 * One stored row. A text answer is a single row with the text; a CHECKBOX answer is one row per
 * ticked alternative, whose descricao holds the alternative's id as a number or as text.
 */
function armazenada(
  id: number,
  alunoId: number,
  pergunta: typeof TEXTO,
  descricao: string | number,
): RespostaArmazenada {
  return { id, descricao, pergunta, usuario: { id: alunoId } };
}

/**
 * Without a second argument the answer list is built anew from the entries' stored answers. A test
 * that has edited a list must pass that same list, or its edits are missing from the body.
 */
function corpo(
  entradas: EntradaChamada[],
  respostas = montarListaRespostas(entradas, QUESTIONARIOS),
) {
  return montarCorpoChamada({
    idAula: 42,
    entradas,
    respostas,
    diarioClasse: 'Diário',
    proximaAula: null,
  });
}

describe('attendance body', () => {
  // Entries come from a function, so each case edits objects of its own and none leaks into the
  // next.
  const casos: {
    caso: string;
    entradas: () => EntradaChamada[];
    editar?: (e: EntradaChamada[], respostas: ReturnType<typeof montarListaRespostas>) => void;
    respostas: unknown[];
    alternativas: unknown[];
  }[] = [
    {
      caso: 'first attendance, nothing answered: one CHECKBOX row per student, no text rows',
      // The list starts with four empty answers, two students by two questions. The two text ones
      // are dropped and the two CHECKBOX ones stay with a null descricao.
      entradas: () => [entrada(501, 9001), entrada(502, 9002)],
      respostas: [
        {
          id: null,
          descricao: null,
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 5 },
        },
        {
          id: null,
          descricao: null,
          usuario: { id: 9002 },
          aulaAluno: { id: 502 },
          pergunta: { id: 5 },
        },
      ],
      alternativas: [],
    },
    {
      caso: 'first attendance with a text answer and two ticked alternatives',
      entradas: () => [entrada(501, 9001), entrada(502, 9002)],
      // The edits are made in the opposite order to the expected rows: the body lists question 4
      // before question 5, and within a question follows the students' order. Student 9001's two
      // ticks become two alternative rows, while the CHECKBOX row itself keeps a null descricao.
      editar: (e, r) => {
        registrarResposta(r, e[1], TEXTO, 'Atento');
        registrarResposta(r, e[0], CHECK, ['11', '12']);
      },
      respostas: [
        {
          id: null,
          descricao: 'Atento',
          usuario: { id: 9002 },
          aulaAluno: { id: 502 },
          pergunta: { id: 4 },
        },
        {
          id: null,
          descricao: null,
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 5 },
        },
        {
          id: null,
          descricao: null,
          usuario: { id: 9002 },
          aulaAluno: { id: 502 },
          pergunta: { id: 5 },
        },
      ],
      alternativas: [
        { pergunta: 5, descricao: '11', aulaAluno: 501 },
        { pergunta: 5, descricao: '12', aulaAluno: 501 },
      ],
    },
    {
      caso: 'stored CHECKBOX answers: grouped for A, nothing for B until B answers',
      // Stored rows 71 and 72 merge into one answer sent with a null id, and the ticks go out as
      // 11 and '12', each in the type it was stored in. Unlike on a first attendance, student 9002
      // gets no empty CHECKBOX row here.
      entradas: () => [
        entrada(501, 9001, {
          respostasChamada: [armazenada(71, 9001, CHECK, 11), armazenada(72, 9001, CHECK, '12')],
        }),
        entrada(502, 9002),
      ],
      respostas: [
        {
          id: null,
          descricao: null,
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 5 },
        },
      ],
      alternativas: [
        { pergunta: 5, descricao: 11, aulaAluno: 501 },
        { pergunta: 5, descricao: '12', aulaAluno: 501 },
      ],
    },
    {
      caso: 'stored CHECKBOX answers after B ticks one alternative',
      entradas: () => [
        entrada(501, 9001, { respostasChamada: [armazenada(71, 9001, CHECK, 11)] }),
        entrada(502, 9002),
      ],
      // Student 9002 had no answer for this question in the list, so the tick has to add one; from
      // then on both students send a row.
      editar: (e, r) => registrarResposta(r, e[1], CHECK, ['12']),
      respostas: [
        {
          id: null,
          descricao: null,
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 5 },
        },
        {
          id: null,
          descricao: null,
          usuario: { id: 9002 },
          aulaAluno: { id: 502 },
          pergunta: { id: 5 },
        },
      ],
      alternativas: [
        { pergunta: 5, descricao: 11, aulaAluno: 501 },
        { pergunta: 5, descricao: '12', aulaAluno: 502 },
      ],
    },
    {
      caso: 'unticking every stored alternative sends the row and no alternative rows',
      entradas: () => [entrada(501, 9001, { respostasChamada: [armazenada(71, 9001, CHECK, 11)] })],
      // An empty list is a real CHECKBOX answer, unlike an empty text: the row is still sent, and
      // the absence of alternative rows shows that nothing is ticked.
      editar: (e, r) => registrarResposta(r, e[0], CHECK, []),
      respostas: [
        {
          id: null,
          descricao: null,
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 5 },
        },
      ],
      alternativas: [],
    },
    {
      caso: 'a stored text answer is re-sent with its id; a never answered text question sends nothing',
      // Student 9001's row keeps id 61 even though nothing was edited; student 9002 never answered
      // and sends nothing.
      entradas: () => [
        entrada(501, 9001, { respostasChamada: [armazenada(61, 9001, TEXTO, 'Leu o capítulo')] }),
        entrada(502, 9002),
      ],
      respostas: [
        {
          id: 61,
          descricao: 'Leu o capítulo',
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 4 },
        },
      ],
      alternativas: [],
    },
    {
      caso: 'editing a stored text answer updates it under its own id',
      entradas: () => [
        entrada(501, 9001, { respostasChamada: [armazenada(61, 9001, TEXTO, 'Leu')] }),
      ],
      // The edit changes the answer already in the list, so id 61 goes with the new text and no
      // second row with a null id appears.
      editar: (e, r) => registrarResposta(r, e[0], TEXTO, 'Leu e resumiu'),
      respostas: [
        {
          id: 61,
          descricao: 'Leu e resumiu',
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 4 },
        },
      ],
      alternativas: [],
    },
    {
      caso: 'clearing a text answer keeps the previous text',
      entradas: () => [
        entrada(501, 9001, { respostasChamada: [armazenada(61, 9001, TEXTO, 'Leu')] }),
      ],
      // An empty text is ignored instead of recorded, so 'Leu' stays in the list and is sent again
      // under id 61.
      editar: (e, r) => registrarResposta(r, e[0], TEXTO, ''),
      respostas: [
        {
          id: 61,
          descricao: 'Leu',
          usuario: { id: 9001 },
          aulaAluno: { id: 501 },
          pergunta: { id: 4 },
        },
      ],
      alternativas: [],
    },
  ];

  it.each(casos)('$caso', ({ entradas, editar, respostas, alternativas }) => {
    const lista = entradas();
    const r = montarListaRespostas(lista, QUESTIONARIOS);
    // The edit works directly on the list that the next line sends, which is how the sheet and the
    // student form share their answers.
    editar?.(lista, r);
    const enviado = corpo(lista, r);
    expect(enviado.respostas).toEqual(respostas);
    expect(enviado.alternativas).toEqual(alternativas);
  });

  it('holds four answers on a first attendance of two students and prunes them for good at a save', () => {
    const lista = [entrada(501, 9001), entrada(502, 9002)];
    const r = montarListaRespostas(lista, QUESTIONARIOS);
    expect(r).toHaveLength(4);
    // Called for its side effect: building the body also removes the unanswered text answers from
    // the list it was given. Four answers become two, both for question 5.
    corpo(lista, r);
    expect(r.map((x) => x.pergunta.id)).toEqual([5, 5]);
  });

  it('never sends the screen fields, the typed signature or the stored answers', () => {
    // The course and the cpf are cast in to imitate a server object with more fields than the type
    // declares. In the body the lesson must shrink to its id and the student to id and name.
    const lista = [
      entrada(501, 9001, {
        aula: { id: 42, ...({ curso: { nome: 'X' } } as object) },
        aluno: { id: 9001, nome: 'Ana', ...({ cpf: '000' } as object) },
        statusAlunoChamada: FALTA,
        observacao: 'Chegou tarde',
        respostasChamada: [armazenada(61, 9001, TEXTO, 'Leu')],
        statusDisponiveis: ATIVOS,
        assinaturaEletronicaPorPadrao: true,
        textoAssinaturaEletronica: TEXTO_MODO_MANUAL,
        botaoSwapAssinaturaStatus: true,
        assinaturaEletronica: 'segredo',
      }),
    ];
    const enviado = corpo(lista);
    const [aluno] = enviado.alunos;
    for (const campo of [...CAMPOS_DE_TELA, 'respostasChamada']) {
      expect(aluno).not.toHaveProperty(campo);
    }
    // Searching the whole serialised body also catches the typed signature under another key or at
    // a deeper level.
    expect(JSON.stringify(enviado)).not.toContain('segredo');
    expect(aluno).toEqual({
      id: 501,
      aula: { id: 42 },
      aluno: { id: 9001, nome: 'Ana' },
      foto: null,
      statusAlunoChamada: FALTA,
      observacao: 'Chegou tarde',
      isAssinaturaEletronica: false,
    });
    // The working entry itself keeps what the screens need.
    expect(lista[0].assinaturaEletronica).toBe('segredo');
    // A null next-lesson text is sent as null, not left out.
    expect(enviado).toMatchObject({
      idAula: 42,
      diarioClasse: 'Diário',
      conteudoProximaAula: null,
    });
  });

  it('gives the matrix the same list as the grouped CHECKBOX answer, and null where unanswered', () => {
    const lista = [
      entrada(501, 9001, { respostasChamada: [armazenada(71, 9001, CHECK, 11)] }),
      entrada(502, 9002),
    ];
    const r = montarListaRespostas(lista, QUESTIONARIOS);
    const matriz = montarMatrizRespostas(lista, QUESTIONARIOS, r);
    // Checks identity, not just equal content: the matrix cell and the grouped answer hold one and
    // the same array.
    expect(matriz[9001][5].descricao).toBe(r.find((x) => x.usuario?.id === 9001)?.descricao);
    expect(matriz[9001][5].descricao).toEqual([11]);
    // A student without answers still gets a row with a cell for each question, so both can be
    // read without a missing-key check.
    expect(matriz[9002]).toEqual({ 4: { descricao: null }, 5: { descricao: null } });
  });

  it('sends empty lists when the school has no attendance questionnaire', () => {
    const lista = [entrada(501, 9001)];
    const enviado = montarCorpoChamada({
      idAula: 42,
      entradas: lista,
      respostas: montarListaRespostas(lista, []),
      diarioClasse: '',
      proximaAula: '',
    });
    expect(enviado.respostas).toEqual([]);
    expect(enviado.alternativas).toEqual([]);
  });
});

describe('default status', () => {
  // In the signed row the active list begins with the absence, so status 2 is chosen although
  // status 1 is the default. With two defaults, statuses 1 and 3, the result is 3. With no default
  // the entry keeps its null status.
  it.each([
    ['an unsigned student gets the default', ATIVOS, false, 1],
    ['a signed student gets the first active status', [FALTA, PRESENTE], true, 2],
    ['with two defaults the later one wins', [PRESENTE, { ...ATRASO, padraoChamada: 1 }], false, 3],
    ['without a default nothing is set yet', [FALTA, ATRASO], false, undefined],
  ])('%s', (_caso, ativos, assinou, esperado) => {
    const e = entrada(501, 9001, { isAssinaturaEletronica: assinou });
    aplicarStatusPadrao([e], ativos);
    expect(e.statusAlunoChamada?.id).toBe(esperado);
  });

  // Only an entry without a status is filled in; the default must not overwrite an absence already
  // recorded.
  it('leaves a status already set alone', () => {
    const e = entrada(501, 9001, { statusAlunoChamada: FALTA });
    aplicarStatusPadrao([e], ATIVOS);
    expect(e.statusAlunoChamada).toBe(FALTA);
  });
});

describe('counters', () => {
  // Entry 504 has no status and takes the first of its own offered ones, the absence; 505 offers
  // none and takes the first active one, the presence. The late 503 counts as present, and its
  // empty observation is not counted.
  it('counts presences, absences and observations, giving an entry without status the first offered one', () => {
    const lista = [
      entrada(501, 9001, { statusAlunoChamada: PRESENTE, observacao: 'Participou' }),
      entrada(502, 9002, { statusAlunoChamada: FALTA }),
      entrada(503, 9003, { statusAlunoChamada: ATRASO, observacao: '' }),
      entrada(504, 9004, { statusDisponiveis: [FALTA, PRESENTE], observacao: 'Doente' }),
      entrada(505, 9005),
    ];
    const { presenca, falta, observacao } = calcularContadores(lista, ATIVOS);
    expect(presenca.map((e) => e.id)).toEqual([501, 503, 505]);
    expect(falta.map((e) => e.id)).toEqual([502, 504]);
    expect(observacao.map((e) => e.id)).toEqual([501, 504]);
    // Counting is not a pure read: the status it picked is written into the entry.
    expect(lista[4].statusAlunoChamada).toBe(PRESENTE);
  });

  // With no active statuses and none offered, the entry is skipped before its observation is
  // looked at, so even a filled one is not counted.
  it('counts nowhere an entry that cannot get a status', () => {
    const contadores = calcularContadores([entrada(501, 9001, { observacao: 'x' })], []);
    expect(contadores).toEqual({ presenca: [], falta: [], observacao: [] });
  });
});

describe('quick switch', () => {
  // In the signed row status 9 is offered only to that student and is not among the active ones,
  // so after status 3 the switch goes to 9 instead of 1. Status 77 has no place in the active list
  // and starts again at 1, as does a missing status. An empty active list gives undefined.
  it.each([
    ['moves to the next active status', PRESENTE, undefined, ATIVOS, 2],
    ['goes back to the first after the last one', ATRASO, undefined, ATIVOS, 1],
    [
      'a signed student returns to its own status after the last one',
      ATRASO,
      [{ ...PRESENTE, id: 9, nome: 'Assinado' }, ...ATIVOS],
      ATIVOS,
      9,
    ],
    ['a status outside the active ones gives the first active', { id: 77 }, undefined, ATIVOS, 1],
    ['no status gives the first active', null, undefined, ATIVOS, 1],
    ['nothing changes without active statuses', PRESENTE, undefined, [], undefined],
  ])('%s', (_caso, atual, disponiveis, ativos, esperado) => {
    const e = entrada(501, 9001, {
      statusAlunoChamada: atual as StatusChamada | null,
      statusDisponiveis: disponiveis,
    });
    expect(proximoStatus(e, ativos)?.id).toBe(esperado);
  });
});

describe('signature mode of each entry', () => {
  // Signature mode needs all three conditions: the setting on, the permission held and the student
  // not yet signed. Each other row breaks one of them.
  it.each([
    ['signature on, permission, unsigned', true, true, false, true],
    ['signature on, permission, already signed', true, true, true, false],
    ['signature on, no permission', true, false, false, false],
    ['signature off, permission', false, true, false, false],
  ])('%s', (_caso, ligada, permissao, assinou, modoAssinatura) => {
    const e = entrada(501, 9001, {
      isAssinaturaEletronica: assinou,
      statusAlunoChamada: assinou ? ATRASO : null,
    });
    configurarCamposAssinatura([e], ATIVOS, ligada, permissao);
    expect(e.assinaturaEletronicaPorPadrao).toBe(modoAssinatura);
    // The text names the mode the switch leads to, not the current one, so signature mode shows
    // the manual text.
    expect(e.textoAssinaturaEletronica).toBe(
      modoAssinatura ? TEXTO_MODO_MANUAL : TEXTO_MODO_ASSINATURA,
    );
    expect(e.botaoSwapAssinaturaStatus).toBe(true);
    // A signed entry holding status 3 offers it first and then the remaining active ones without
    // repeating it: 3, 1, 2. An unsigned entry offers them in their normal order.
    expect(e.statusDisponiveis?.map((s) => s.id)).toEqual(assinou ? [3, 1, 2] : [1, 2, 3]);
  });
});

describe('merging a server answer into the working list', () => {
  it('keeps the edits made on the device and takes who has signed from the server', () => {
    const ana = entrada(501, 9001, {
      statusAlunoChamada: FALTA,
      observacao: 'Editada depois do envio',
    });
    const bruno = entrada(502, 9002, { statusAlunoChamada: PRESENTE });
    const trabalho = [ana, bruno];
    // Entry 501 comes back unsigned with older values, 502 comes back signed with status 3, and
    // 503 is new to the device. Each takes a different path through the merge.
    const respostaServidor = [
      entrada(501, 9001, { statusAlunoChamada: PRESENTE, observacao: '' }),
      entrada(502, 9002, { statusAlunoChamada: ATRASO, isAssinaturaEletronica: true }),
      entrada(503, 9003, { statusAlunoChamada: PRESENTE }),
    ];

    const resultado = mesclarEntradasDoServidor(trabalho, respostaServidor);

    // The array and its entries must remain the same objects, since the sheet and the open form
    // both hold references to them; a copy would leave one of them editing stale data.
    expect(resultado).toBe(trabalho);
    expect(resultado[0]).toBe(ana);
    expect(ana.statusAlunoChamada).toBe(FALTA);
    expect(ana.observacao).toBe('Editada depois do envio');
    expect(bruno.isAssinaturaEletronica).toBe(true);
    // For a signed student the server's status wins over the local one, whereas 501 keeps its
    // local absence and observation.
    expect(bruno.statusAlunoChamada).toBe(ATRASO);
    expect(resultado.map((e) => e.id)).toEqual([501, 502, 503]);
  });

  // An empty answer removes nothing: the merge updates and adds entries, but a missing one is not
  // taken as deleted.
  it('keeps an entry the answer does not carry', () => {
    const trabalho = [entrada(501, 9001, { observacao: 'x' })];
    mesclarEntradasDoServidor(trabalho, []);
    expect(trabalho).toHaveLength(1);
  });
});

describe('signature encoding', () => {
  // The server reads the bytes back as ISO-8859-1: each character one byte.
  const latin1 = (base64: string) => Array.from(atob(base64), (c) => c.charCodeAt(0));

  // The accented name has 14 characters and must give 14 bytes, with é as 0xE9. UTF-8 would need
  // 17, two for each of the three accented letters. An empty text encodes to an empty string, not
  // to null, so the encoder itself does not refuse it.
  it.each([
    ['plain', 'abc', 'YWJj', [0x61, 0x62, 0x63]],
    ['accented', 'José Conceição', 'Sm9z6SBDb25jZWnn428=', [...'José Conceição'].map((c) => c.charCodeAt(0))],
    ['empty', '', '', []],
  ])('%s text: one byte per character', (_caso, texto, base64, bytes) => {
    const resultado = codificarAssinatura(texto);
    expect(resultado).toEqual({ base64, foraDoIntervalo: [] });
    expect(latin1(base64)).toEqual(bytes);
  });

  // The ë in the first text passes, being code 235, and only Ł is reported. In the second, the
  // repeated Ł is listed once, in order of first appearance, and the emoji comes back whole
  // instead of as two halves. One bad character is enough to refuse the text.
  it.each([
    ['a character outside the range', 'Zoë Łukasz', ['Ł']],
    ['two, one repeated, and one of two UTF-16 units', 'ŁŁ€😀', ['Ł', '€', '😀']],
  ])('%s: refused, nothing substituted', (_caso, texto, fora) => {
    expect(codificarAssinatura(texto)).toEqual({ base64: null, foraDoIntervalo: fora });
  });
});

describe('diary limit', () => {
  // The number is taken from the start of the text, so '300 caracteres' gives 300. Empty, null and
  // purely verbal values hold no number and fall back to 65500.
  it.each([
    ['2000', 2000],
    ['300 caracteres', 300],
    ['', 65500],
    [null, 65500],
    ['ilimitado', 65500],
  ])('%s gives %s', (valor, esperado) => {
    expect(limiteDiario(valor)).toBe(esperado);
  });
});
