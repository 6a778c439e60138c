/*
 * Exercises the functions that turn the checkout's form values, cart copy and coupon into the
 * order body, and the questionnaire and recurrence rules beside them. Small factories build a
 * complete order, and each case overrides just the parts it is about. The answer cases feed the
 * list returned by one coletarResposta call into the next, as a caller has to, because the
 * function returns a new list and leaves its input alone. Dates are fixed, so no result depends on
 * the day of the run.
 */
import { Questionario } from '@questionnaires/models';
import { CadastroAssinaturaPessoal, CarrinhoCompras, ItemCarrinho } from '../models';
import {
  DadosPedido,
  RespostaColetada,
  coletarResposta,
  mapearBandeira,
  montarCadastroAssinatura,
  proximaRecorrencia,
  validarSeQuestionarioPreenchido,
} from './cadastro-assinatura-body';

/**
 * These three lines stand for the three product kinds: isPlanoPagamento marks the plan, isCupom
 * the coupon, and a line with neither mark counts as stock. The coupon's price is already
 * negative, so adding up the lines is enough to apply the discount.
 */
const PLANO: ItemCarrinho = { produto: { id: 101, nome: 'Inglês Básico', valor: 150, codigoHash: 'p' }, quantidade: 1, isPlanoPagamento: true };
const CUPOM: ItemCarrinho = { produto: { id: 5, nome: 'Cupom: PROMO10 (10%)', valor: -15, isCupom: true }, quantidade: 1, isPlanoPagamento: false };
const LIVRO: ItemCarrinho = { produto: { id: 30, nome: 'Livro', valor: 33.33 }, quantidade: 3, isPlanoPagamento: false };

function carrinho(itens: ItemCarrinho[], valorFrete = 0): CarrinhoCompras {
  return { itens, valorFrete, prazoEntrega: 0, dataCriacao: '2030-03-05T12:00:00.000Z', endereco: {} };
}

/**
 * The cast lets the record hold just the fields these cases read.
 */
function pessoal(formaPagamento: CadastroAssinaturaPessoal['formaPagamento']): CadastroAssinaturaPessoal {
  return { aluno: { nome: 'Ana' }, formaPagamento, turma: { id: 31 }, empresa: { id: 1, nome: 'E' }, planoDePagamento: { id: 101 } } as CadastroAssinaturaPessoal;
}

/**
 * Defaults to a card order for the plan alone; parcial is spread last, so a case's own fields win.
 */
function dados(parcial: Partial<DadosPedido>): DadosPedido {
  return {
    pessoal: pessoal('CARTAO_CREDITO'),
    carrinho: carrinho([PLANO]),
    cupomDesconto: null,
    assinaturaPendente: null,
    isCapturaLead: false,
    parcelasCartao: null,
    parcelasBoleto: null,
    ...parcial,
  };
}

describe('the order body', () => {
  // Columns: title, changes to the default order, fields the body must hold, fields it must not
  // have. In the first two rows the installment counts differ between card and boleto, so a count
  // taken from the wrong group shows. In the lead row the boleto count is 0, which leaves
  // quantidadeParcelas out instead of sending 0.
  it.each<[string, Partial<DadosPedido>, Record<string, unknown>, string[]]>([
    ['card with 3 installments', { parcelasCartao: 3, parcelasBoleto: 6 }, { quantidadeParcelas: 3, withSignature: true, pedidoComProdutos: false, isDegustacao: false }, ['assinatura', 'cupomDesconto']],
    ['"BOLETO_IUGU" with 3 while the card group holds 6', { pessoal: pessoal('BOLETO_IUGU'), parcelasCartao: 6, parcelasBoleto: 3 }, { quantidadeParcelas: 3 }, []],
    ['lead capture', { pessoal: pessoal(null), isCapturaLead: true, parcelasBoleto: 0 }, { formaPagamento: null, isDegustacao: true }, ['quantidadeParcelas', 'cartaoCredito']],
    ['a pending subscription', { assinaturaPendente: { id: 1532 } }, { assinatura: { id: 1532 } }, []],
    ['a product line', { carrinho: carrinho([PLANO, LIVRO]) }, { pedidoComProdutos: true }, []],
  ])('%s', (_caso, parcial, esperado, ausentes) => {
    const corpo = montarCadastroAssinatura(dados(parcial));
    expect(corpo).toMatchObject(esperado);
    // toMatchObject ignores extra keys, so absence needs its own check.
    for (const campo of ausentes) expect(corpo).not.toHaveProperty(campo);
  });

  // In cents, 15000 - 1500 = 13500, sent as 135. The coupon id in the body comes from
  // cupomDesconto, but the key is written just because the cart holds a coupon line.
  it('a 10 % coupon on 150 sends 135, lines of 150 and -15 and the coupon id', () => {
    const corpo = montarCadastroAssinatura(dados({ carrinho: carrinho([PLANO, CUPOM]), cupomDesconto: { id: 5 } }));
    expect(corpo.carrinhoCompras.pedido.total).toBe(135);
    expect(corpo.carrinhoCompras.pedido.id).toBeNull();
    expect(corpo.carrinhoCompras.pedido.itens.map((i) => [i.tipo, i.referenceId, i.valor])).toEqual([
      ['PLANO_PAGAMENTO', 101, 150],
      ['CUPOM_DESCONTO', 5, -15],
    ]);
    expect(corpo.cupomDesconto).toEqual({ id: 5 });
    expect(corpo.withSignature).toBe(true);
  });

  // The book line is 3333 cents × 3 = 9999, sent as 99.99; the total is 15000 + 9999 + 1250 =
  // 26249 cents, sent as 262.49.
  it('freight becomes one last line; amounts are whole cents; the cart copy is not changed', () => {
    const copia = carrinho([PLANO, LIVRO], 12.5);
    const antes = JSON.stringify(copia);
    const corpo = montarCadastroAssinatura(dados({ carrinho: copia }));
    const itens = corpo.carrinhoCompras.pedido.itens;
    // toEqual also shows that the freight line carries no referenceId, as there is no product
    // behind it.
    expect(itens.at(-1)).toEqual({ tipo: 'FRETE', quantidade: 1, valor: 12.5 });
    expect(itens[1].valor).toBe(99.99);
    expect(corpo.carrinhoCompras.pedido.total).toBe(262.49);
    // The freight line goes into the newly built list. Pushed into the cart's own list, it would
    // be there twice after a retry.
    expect(JSON.stringify(copia)).toBe(antes);
    // a retry from the same copy: one plan line, one freight line
    const segunda = montarCadastroAssinatura(dados({ carrinho: copia }));
    expect(segunda.carrinhoCompras.pedido.itens.map((i) => i.tipo)).toEqual(['PLANO_PAGAMENTO', 'MOVIMENTACAO_ESTOQUE', 'FRETE']);
  });

  // Input is upper-cased before the comparison, and a brand without a mapping goes through in
  // capitals, as visa and elo do.
  it.each([
    ['AMERICAN_EXPRESS', 'AMEX'],
    ['American Express', 'AMEX'],
    ['DINERS_CLUB', 'DINERS'],
    ["Diner's Club", 'DINERS'],
    ['MASTER', 'MASTERCARD'],
    ['visa', 'VISA'],
    ['elo', 'ELO'],
  ])('brand %s is sent as %s', (marca, bandeira) => {
    expect(mapearBandeira(marca)).toBe(bandeira);
  });
});

describe('collected answers', () => {
  const CHECKBOX = { id: 1, tipoPergunta: { value: 'CHECKBOX' } };
  const TEXTO = { id: 2, tipoPergunta: { value: 'LINHA_TEXTO' } };
  const evento = (pergunta: { id: number; tipoPergunta: { value: string } }, descricao: string) => ({
    pergunta,
    resposta: { descricao, pergunta: { id: pergunta.id }, usuario: { id: null } },
    questionario: { id: 9 },
  });

  // Trace: 11 and 12 are added, the text follows, the second 11 removes the first, and the second
  // text takes the place of the earlier one. What is left is 12 and then segunda.
  it('ticks add, a second tick of one alternative removes it; a text keeps only its last answer', () => {
    let respostas: RespostaColetada[] = [];
    respostas = coletarResposta(respostas, evento(CHECKBOX, '11'));
    respostas = coletarResposta(respostas, evento(CHECKBOX, '12'));
    respostas = coletarResposta(respostas, evento(TEXTO, 'primeira'));
    respostas = coletarResposta(respostas, evento(CHECKBOX, '11'));
    respostas = coletarResposta(respostas, evento(TEXTO, 'segunda'));
    expect(respostas.map((r) => [r.pergunta.id, r.descricao, r.questionario.id])).toEqual([
      [1, '12', 9],
      [2, 'segunda', 9],
    ]);
  });

  it.each(['pergunta', 'resposta', 'questionario'] as const)('an event without %s is ignored', (campo) => {
    const incompleto = { ...evento(TEXTO, 'x'), [campo]: undefined };
    expect(coletarResposta([], incompleto)).toEqual([]);
  });

  it('a date answer is not collected, so it is never sent', () => {
    expect(coletarResposta([], evento({ id: 3, tipoPergunta: { value: 'DATA' } }, '2030-03-05'))).toEqual([]);
  });

  // The record is spread into a new object, so an input that reuses its record can't alter an
  // answer already collected.
  it('keeps its own copy: a later change of the input record does not change the collected one', () => {
    const e = evento(TEXTO, 'a');
    const respostas = coletarResposta([], e);
    e.resposta.descricao = 'b';
    expect(respostas[0].descricao).toBe('a');
  });
});

describe('questionnaire check', () => {
  // The date question 3 and the empty questionnaire 11 require nothing, so questions 1 and 2 are
  // the whole requirement.
  const QUESTIONARIOS: Questionario[] = [
    { id: 9, perguntas: [{ id: 1, tipoPergunta: { value: 'RADIO' } }, { id: 2, tipoPergunta: { value: 'LINHA_TEXTO' } }] },
    { id: 10, perguntas: [{ id: 3, tipoPergunta: { value: 'DATA' } }] },
    { id: 11, perguntas: [] },
  ];

  it.each([
    ['one of two answered', [1], false],
    ['both answered, the date question left out', [1, 2], true],
    ['none', [], false],
  ])('%s → %s', (_caso, ids, completo) => {
    expect(validarSeQuestionarioPreenchido(QUESTIONARIOS, ids.map((id) => ({ pergunta: { id } })))).toBe(completo);
  });

  it('no questionnaire needs no answer', () => {
    expect(validarSeQuestionarioPreenchido([], [])).toBe(true);
  });
});

describe('next recurrence', () => {
  // Passed as the second argument in place of the current time.
  const AGORA = new Date(2030, 2, 5, 12);
  // Ahead: 10 April plus one month is 10 May. Past: 1 December 2029 plus one month is 1 January
  // 2030, still before now, so the result is one month from now, 5 April at noon, the same as
  // without a date.
  it.each([
    ['ahead', '2030-04-10', new Date(2030, 4, 10)],
    ['missing', null, new Date(2030, 3, 5, 12)],
    ['past', '2029-12-01', new Date(2030, 3, 5, 12)],
  ])('%s', (_caso, data, esperado) => {
    expect(proximaRecorrencia({ dataProximaRecorrencia: data }, AGORA)).toEqual(esperado);
  });
});
