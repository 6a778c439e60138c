/*
 * Checks the summary's rule functions directly, without a component or test bed. Small builders
 * make cart lines and billing inputs, and tables of cases pair them with the expected result.
 * Prices go in as currency units, while totals come back in cents and are mostly compared after
 * formatting.
 */
import { formatarMoeda } from '../dinheiro';
import { CarrinhoCompras, ItemCarrinho } from '../models';
import { EntradasTotais, calcularTotais, isMostrarObservacao, rodapeResumo, validarAssinaturaEFrete } from './pagamento-online-info.rules';

const plano = (valor: number): ItemCarrinho => ({ produto: { id: 1, nome: 'Plano', valor }, quantidade: 1, isPlanoPagamento: true });
/**
 * The caller passes the negative amount itself; the builder doesn't flip the sign.
 */
const cupom = (valor: number): ItemCarrinho => ({ produto: { id: 1, nome: 'Cupom: X', valor, isCupom: true }, quantidade: 1, isPlanoPagamento: false });
/**
 * The quantity is 2, so a price of 0.1 contributes 0.20 to the total.
 */
const produto = (valor: number): ItemCarrinho => ({ produto: { id: 9, nome: 'Livro', valor }, quantidade: 2, isPlanoPagamento: false });
const carrinho = (...itens: ItemCarrinho[]): CarrinhoCompras => ({ itens, valorFrete: 0, prazoEntrega: 0, dataCriacao: null, endereco: {} });

/**
 * A null method leaves out the whole payment-method object, which the rules treat differently from
 * an object with some value. Omitted maxima stay undefined and count as 0, meaning no offer.
 */
const parcelada = (metodo: string | null, boleto?: number, cartao?: number): EntradasTotais => ({
  tipoAssinatura: { value: 'PARCELADA' },
  metodoPagamentoOnline: metodo === null ? null : { value: metodo },
  numeroMaximoParcelasBoleto: boleto,
  numeroMaximoParcelasCartaoCredito: cartao,
});

describe('calcularTotais', () => {
  // The columns are title, cart, inputs, total, charge count text and instalment text. In the
  // coupon case 33.33 - 3.33 gives 30.00, or 10.00 for each third. Shares are rounded on their own
  // and need not add up to the total: 3 × 33.33 is 99.99 and 3 × 66.67 is 200.01. The last case
  // would give 0.30000000000000004 in plain floating point, but 10 + 20 cents is exactly 30.
  it.each<[string, CarrinhoCompras, EntradasTotais, string, string | undefined, string | undefined]>([
    ['12 charges of 100 with a coupon of 10', carrinho(plano(100), cupom(-10)), { tipoAssinatura: { value: 'RECORRENTE' }, numRecorrencia: 12 }, 'R$ 1.080,00', ' (Em 12x)', undefined],
    ['recurring without a count', carrinho(plano(100)), { tipoAssinatura: { value: 'RECORRENTE' } }, 'R$ 100,00', undefined, undefined],
    [
      'boleto 3 and card 6',
      carrinho(plano(90)),
      parcelada('bank_slip,credit_card', 3, 6),
      'R$ 90,00',
      undefined,
      'Em até 3x de R$ 30.00 (Boleto) ou até 6x de R$ 15.00 (Cartão de Crédito)',
    ],
    ['card only', carrinho(plano(1000)), parcelada('credit_card', 0, 10), 'R$ 1.000,00', undefined, 'Em até 10x de R$ 100.00 (Cartão de Crédito)'],
    ['boleto only: the card maximum is ignored', carrinho(plano(90)), parcelada('bank_slip', 4, 6), 'R$ 90,00', undefined, 'Em até 4x de R$ 22.50 (Boleto)'],
    ['both methods, no boleto maximum', carrinho(plano(90)), parcelada('bank_slip,credit_card', undefined, 6), 'R$ 90,00', undefined, 'Em até 6x de R$ 15.00 (Cartão de Crédito)'],
    ['no methods: the boleto offer alone', carrinho(plano(90)), parcelada(null, 3, 6), 'R$ 90,00', undefined, 'Em até 3x de R$ 30.00 (Boleto)'],
    ['neither maximum', carrinho(plano(90)), parcelada('bank_slip,credit_card'), 'R$ 90,00', undefined, undefined],
    ['thirds round half up', carrinho(plano(100)), parcelada('credit_card', 0, 3), 'R$ 100,00', undefined, 'Em até 3x de R$ 33.33 (Cartão de Crédito)'],
    ['200 in thirds', carrinho(plano(200)), parcelada('credit_card', 0, 3), 'R$ 200,00', undefined, 'Em até 3x de R$ 66.67 (Cartão de Crédito)'],
    ['shares of a total with a percentage coupon', carrinho(plano(33.33), cupom(-3.33)), parcelada('bank_slip', 3), 'R$ 30,00', undefined, 'Em até 3x de R$ 10.00 (Boleto)'],
    ['single charge', carrinho(plano(90)), { tipoAssinatura: { value: 'UNICA' } }, 'R$ 90,00', undefined, undefined],
    ['no billing kind', carrinho(plano(100), cupom(-10)), {}, 'R$ 90,00', undefined, undefined],
    ['an empty cart', carrinho(), { tipoAssinatura: { value: 'RECORRENTE' }, numRecorrencia: 12 }, 'R$ 0,00', ' (Em 12x)', undefined],
    ['cents do not drift', carrinho(plano(0.1), produto(0.1)), {}, 'R$ 0,30', undefined, undefined],
  ])('%s', (_caso, c, entradas, total, recorrencia, parcelamento) => {
    const totais = calcularTotais(c, entradas);
    // Nothing normalises white space here, so the expected text must match the formatter's output
    // character for character.
    expect(formatarMoeda(totais.valorTotalCentavos)).toBe(total);
    // An undefined text matters: the component takes it as "keep the earlier one". The empty cart
    // still gets its count text, because that branch looks at the number of charges and not at the
    // amount.
    expect(totais.infoQtdeRecorrencia).toBe(recorrencia);
    expect(totais.infoParcelamento).toBe(parcelamento);
  });

  it('adds freight to the total', () => {
    // 90 becomes 9000 cents and 12.5 becomes 1250. Without a billing kind nothing multiplies or
    // divides the sum.
    expect(calcularTotais({ ...carrinho(plano(90)), valorFrete: 12.5 }, {}).valorTotalCentavos).toBe(10250);
  });
});

describe('validarAssinaturaEFrete', () => {
  const nada = { isAssinatura: false, isNecessarioFrete: false };
  // The third column holds the earlier flags, the fourth the result. With a book followed by a
  // coupon, the book first sets freight to true and the coupon then sets it back to false. A plan
  // line only raises isAssinatura and leaves freight alone, and with no lines at all the earlier
  // flags come back as they were.
  it.each([
    ['the plan alone', [plano(1)], nada, { isAssinatura: true, isNecessarioFrete: false }],
    ['plan and coupon', [plano(1), cupom(-1)], nada, { isAssinatura: true, isNecessarioFrete: false }],
    ['a product', [plano(1), produto(1)], nada, { isAssinatura: true, isNecessarioFrete: true }],
    ['the last line decides', [produto(1), cupom(-1)], nada, { isAssinatura: false, isNecessarioFrete: false }],
    ['an empty cart clears nothing', [], { isAssinatura: true, isNecessarioFrete: true }, { isAssinatura: true, isNecessarioFrete: true }],
  ])('%s', (_caso, itens, antes, depois) => {
    expect(validarAssinaturaEFrete(itens, antes)).toEqual(depois);
  });
});

describe('rodapeResumo', () => {
  const recorrente = { value: 'RECORRENTE' };
  // The cases fix the order of precedence for the left side: a single charge wins over a pending
  // subscription, which wins over the first-subscription label. A missing billing kind counts as
  // recurring. The date label follows the billing kind and the count text alone, so pending
  // instalments show their number but no date.
  it.each([
    ['recurring with a count', { tipoAssinatura: recorrente, infoQtdeRecorrencia: ' (Em 12x)' }, { chave: 'PAGAMENTO_ONLINE.LABELS.PRIMEIRA_ASSINATURA' }, 'PAGAMENTO_ONLINE.LABELS.PROXIMO_PAGAMENTO'],
    ['recurring without a count', { tipoAssinatura: recorrente }, { chave: 'PAGAMENTO_ONLINE.LABELS.PRIMEIRA_ASSINATURA' }, 'PAGAMENTO_ONLINE.LABELS.PROXIMA_RENOVACAO'],
    ['no billing kind', {}, { chave: 'PAGAMENTO_ONLINE.LABELS.PRIMEIRA_ASSINATURA' }, 'PAGAMENTO_ONLINE.LABELS.PROXIMA_RENOVACAO'],
    ['single charge', { tipoAssinatura: { value: 'UNICA' } }, { chave: 'PAGAMENTO_ONLINE.LABELS.COBRANCA_UNICA' }, null],
    ['single charge with a pending subscription', { tipoAssinatura: { value: 'UNICA' }, assinaturaPendente: { id: 1532 } }, { chave: 'PAGAMENTO_ONLINE.LABELS.COBRANCA_UNICA' }, null],
    ['recurring, pending #1532', { tipoAssinatura: recorrente, assinaturaPendente: { id: 1532 } }, { texto: '#1532' }, 'PAGAMENTO_ONLINE.LABELS.PROXIMA_RENOVACAO'],
    ['instalments, pending #1532', { tipoAssinatura: { value: 'PARCELADA' }, assinaturaPendente: { id: 1532 } }, { texto: '#1532' }, null],
    ['instalments without a pending subscription', { tipoAssinatura: { value: 'PARCELADA' } }, null, null],
  ])('%s', (_caso, entradas, esquerda, rotulo) => {
    // Comparing whole objects also tells chave, a key to translate, from texto, which is shown as
    // it is.
    expect(rodapeResumo(entradas)).toEqual({ esquerda, rotuloData: rotulo });
  });
});

describe('isMostrarObservacao', () => {
  // Spelled out rather than imported from the rules, so a change to the constant there makes the
  // first case fail.
  const chave = 'ecommerce.mostrarObservacaoPlanoPagamento';
  // The match is case-sensitive, and the search stops at the first record with the key: 'false'
  // followed by 'true' stays off. A null list behaves like an empty one.
  it.each([
    [[{ chave, valor: 'true' }], true],
    [[{ chave, valor: 'True' }], false],
    [[{ chave: 'ecommerce.cor', valor: 'true' }], false],
    [[{ chave, valor: 'false' }, { chave, valor: 'true' }], false],
    [[], false],
    [null, false],
  ])('%j → %s', (lista, esperado) => {
    expect(isMostrarObservacao(lista)).toBe(esperado);
  });
});
