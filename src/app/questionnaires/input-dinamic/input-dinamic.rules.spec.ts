/*
 * Runs the answer and grade rules as plain functions, with no Angular test bed, mostly through
 * tables whose rows give a label, the inputs and the expected result. The write cases build a
 * situation around a current answer, let decidirEscrita change that answer in place, and compare
 * the returned action. Because of that change in place, each case needs its own record, which the
 * small builders supply. The remaining tables cover where loaded answers go, how a stored id is
 * read back, and when a grade may be written.
 */
import { Resposta } from '../models/resposta';
import {
  RespostaAtual,
  SituacaoEscrita,
  TipoSalvar,
  aplicarCarregadas,
  decidirEscrita,
  decidirNota,
  idDaLista,
  respostaDaAlternativa,
} from './input-dinamic.rules';

/**
 * Its presence alone decides the CHECKBOX cases: decidirEscrita doesn't compare '21' with the
 * toggled id, it returns this record to be removed.
 */
const guardada: Resposta = { id: 50, descricao: '21', pergunta: { id: 3 }, usuario: { id: 40 } };

/**
 * Copies the original answer from atual before decidirEscrita overwrites atual.descricao, so
 * texto('velho') counts as stored text even when the new value is empty. The extra fields are
 * spread last and therefore override the defaults, as the hand-over cases do with
 * salvarAutomaticamente.
 */
function situacao(
  tipo: TipoSalvar,
  valor: SituacaoEscrita['valor'],
  atual: RespostaAtual,
  extra: Partial<SituacaoEscrita> = {},
): SituacaoEscrita {
  return {
    tipo,
    valor,
    atual,
    respostaOriginal: atual.descricao,
    perguntaId: 3,
    alunoId: 40,
    salvarAutomaticamente: true,
    ...extra,
  };
}

/**
 * A function and not a constant, because decidirEscrita writes descricao, pergunta and usuario
 * into the record it gets; a shared object would carry one case's values into the next.
 */
const nova = (): RespostaAtual => ({ id: null, descricao: null, valor: null });
/**
 * The id 9 leads to 'alterar' instead of 'criar'. The grade in valorCorrecao is there to show that
 * it stays out of the body sent.
 */
const texto = (descricao: string): RespostaAtual => ({
  id: 9,
  descricao,
  usuario: { id: 40 },
  pergunta: { id: 3 },
  valorCorrecao: 2,
});

describe('decidirEscrita', () => {
  // Two facts about the current answer drive most rows: whether it has an id and whether text was
  // stored before. Emptying 'velho' passes undefined, which becomes '' and is still written, since
  // the original was not empty; the same empty value on a new answer gives 'nada'. The second
  // radio choice keeps id 9, so 12 replaces '11' in the same answer. Hand-over mode matters only
  // for an answer without an id.
  it.each<[string, SituacaoEscrita, unknown]>([
    // Stored text answers: every loss of focus writes, an emptied one too.
    [
      'stored text changed',
      situacao('TEXTO', 'novo', texto('velho')),
      {
        acao: 'alterar',
        corpo: { id: 9, descricao: 'novo', usuario: { id: 40 }, pergunta: { id: 3 } },
      },
    ],
    [
      'stored text left unchanged',
      situacao('TEXTO', 'velho', texto('velho')),
      {
        acao: 'alterar',
        corpo: { id: 9, descricao: 'velho', usuario: { id: 40 }, pergunta: { id: 3 } },
      },
    ],
    [
      'stored text emptied',
      situacao('TEXTO', undefined, texto('velho')),
      {
        acao: 'alterar',
        corpo: { id: 9, descricao: '', usuario: { id: 40 }, pergunta: { id: 3 } },
      },
    ],
    [
      'stored text emptied, hand-over mode',
      situacao('TEXTO', '', texto('velho'), { salvarAutomaticamente: false }),
      {
        acao: 'alterar',
        corpo: { id: 9, descricao: '', usuario: { id: 40 }, pergunta: { id: 3 } },
      },
    ],
    // New answers.
    ['empty field of an unanswered question', situacao('TEXTO', '', nova()), { acao: 'nada' }],
    [
      'new text',
      situacao('TEXTO', 'oi', nova()),
      {
        acao: 'criar',
        corpo: { id: null, valor: null, descricao: 'oi', pergunta: { id: 3 }, usuario: { id: 40 } },
      },
    ],
    [
      'new text, hand-over mode without a user',
      situacao('TEXTO', 'oi', nova(), { salvarAutomaticamente: false, alunoId: null }),
      {
        acao: 'entregar',
        resposta: {
          id: null,
          valor: null,
          descricao: 'oi',
          pergunta: { id: 3 },
          usuario: { id: null },
        },
      },
    ],
    [
      'first radio choice',
      situacao('RADIO', 11, nova()),
      {
        acao: 'criar',
        corpo: { id: null, valor: null, descricao: 11, pergunta: { id: 3 }, usuario: { id: 40 } },
      },
    ],
    [
      'second radio choice changes the same answer',
      situacao('RADIO', 12, { ...texto('11') }),
      {
        acao: 'alterar',
        corpo: { id: 9, descricao: 12, usuario: { id: 40 }, pergunta: { id: 3 } },
      },
    ],
    [
      'list choice, hand-over mode',
      situacao('LISTA', 7, nova(), { salvarAutomaticamente: false }),
      {
        acao: 'entregar',
        resposta: { id: null, valor: null, descricao: 7, pergunta: { id: 3 }, usuario: { id: 40 } },
      },
    ],
    ['list without a choice', situacao('LISTA', null, nova()), { acao: 'nada' }],
    // CHECKBOX: a stored alternative is removed whatever the mode; any other toggle creates or hands on.
    [
      'stored box unticked',
      situacao('CHECKBOX', 21, nova(), { armazenadaDaAlternativa: guardada }),
      { acao: 'remover', resposta: guardada },
    ],
    [
      'stored box unticked, hand-over mode',
      situacao('CHECKBOX', 21, nova(), {
        armazenadaDaAlternativa: guardada,
        salvarAutomaticamente: false,
      }),
      { acao: 'remover', resposta: guardada },
    ],
    [
      'box ticked',
      situacao('CHECKBOX', 22, nova()),
      {
        acao: 'criar',
        corpo: { id: null, valor: null, descricao: 22, pergunta: { id: 3 }, usuario: { id: 40 } },
      },
    ],
    [
      'box toggled, hand-over mode',
      situacao('CHECKBOX', 22, nova(), { salvarAutomaticamente: false, alunoId: null }),
      {
        acao: 'entregar',
        resposta: {
          id: null,
          valor: null,
          descricao: 22,
          pergunta: { id: 3 },
          usuario: { id: null },
        },
      },
    ],
  ])('%s', (_caso, s, esperado) => {
    // toEqual ignores properties that are undefined, so the exact set of keys in a changed answer
    // is checked separately below.
    expect(decidirEscrita(s)).toEqual(esperado);
  });

  // The record passed in ends up holding 'novo', while the body is a separate object built field
  // by field, so valorCorrecao 2 stays behind.
  it('writes the new value into the live record, and a PUT carries nothing but the four fields', () => {
    const atual = texto('velho');
    const escrita = decidirEscrita(situacao('TEXTO', 'novo', atual));
    expect(atual.descricao).toBe('novo');
    // The check on acao narrows the union so that corpo can be read; any other action yields false
    // and fails the comparison. Sorting makes the order of the fields irrelevant.
    expect(escrita.acao === 'alterar' && Object.keys(escrita.corpo).sort()).toEqual([
      'descricao',
      'id',
      'pergunta',
      'usuario',
    ]);
  });

  // toBe compares identity, so an equal copy would fail here. This differs from 'criar', whose
  // body is a new object.
  it('hands on the live record itself, so the host sees later changes', () => {
    const atual = nova();
    const escrita = decidirEscrita(
      situacao('TEXTO', 'oi', atual, { salvarAutomaticamente: false }),
    );
    expect(escrita.acao === 'entregar' && escrita.resposta).toBe(atual);
  });
});

describe('loaded answers', () => {
  // The blanks around 21 are deliberate: matching an alternative must trim them.
  const lista: Resposta[] = [
    { id: 1, descricao: '12', pergunta: { id: 3 } },
    { id: 2, descricao: ' 21 ', pergunta: { id: 3 } },
  ];

  // The last two columns are the new current answer and the new stored list; null means keep what
  // is there. For LISTA the text '12' becomes the number 12, in a copy of the answer. An empty
  // list has no first answer, so even LINHA_TEXTO falls through to the last return and gets [] as
  // its list.
  it.each<[string, Resposta[], Resposta | null, Resposta[] | null]>([
    ['LINHA_TEXTO', lista, lista[0]!, null],
    ['CAIXA_TEXTO', lista, lista[0]!, null],
    ['TEXTO_FORMATADO', lista, lista[0]!, null],
    ['RADIO', lista, lista[0]!, null],
    ['LISTA', lista, { ...lista[0]!, descricao: 12 }, null],
    ['CHECKBOX', lista, null, lista],
    ['DATA', lista, null, lista],
    ['LINHA_TEXTO', [], null, []],
    ['LISTA', [], null, []],
  ])('%s with %j', (tipo, carregadas, atual, multiplas) => {
    expect(aplicarCarregadas(tipo, carregadas)).toEqual({ atual, multiplas });
  });

  // Only the leading digits count: '12abc' gives 12, while 'abc' and null have none and select
  // nothing.
  it.each<[string | number | null, number | null]>([
    ['12', 12],
    [' 12', 12],
    ['12abc', 12],
    [12, 12],
    ['abc', null],
    [null, null],
  ])('a stored list answer %j selects the alternative %j', (descricao, id) => {
    expect(idDaLista(descricao)).toBe(id);
  });

  // The whole trimmed text must equal the id. Alternative 2 therefore matches neither '12' nor
  // '21', although both contain that digit.
  it.each<[number, number | undefined]>([
    [12, 1],
    [21, 2],
    [2, undefined],
    [1, undefined],
  ])('alternative %i is ticked by answer %j (blanks around the id ignored)', (alternativa, id) => {
    // The added answer has no descricao; it must be skipped, not compared as the text 'undefined'.
    expect(
      respostaDaAlternativa([...lista, { id: 3, pergunta: { id: 3 } }], { id: alternativa })?.id,
    ).toBe(id);
  });
});

// The columns are grade, maximum, answer id and decision. The missing answer is tested first, then
// the empty grade, then the sign and the maximum. With a maximum of 5, a grade of 6 is refused and
// 5 passes, since only a greater value exceeds it; 80 passes where the maximum is null or
// undefined.
describe('decidirNota', () => {
  it.each<[string, number | null, number | null | undefined, number | null, string]>([
    ['above the maximum', 6, 5, 9, 'acima-do-maximo'],
    ['equal to the maximum', 5, 5, 9, 'gravar'],
    ['zero', 0, 5, 9, 'gravar'],
    ['an empty field', null, 5, 9, 'gravar'],
    ['negative', -1, 5, 9, 'negativa'],
    ['no maximum', 80, null, 9, 'gravar'],
    ['no maximum, undefined', 80, undefined, 9, 'gravar'],
    ['an unanswered question', 3, 5, null, 'sem-resposta'],
  ])('%s', (_caso, valor, maximo, respostaId, decisao) => {
    expect(decidirNota(valor, maximo, respostaId)).toBe(decisao);
  });
});
