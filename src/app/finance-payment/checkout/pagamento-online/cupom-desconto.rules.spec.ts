/*
 * Runs verificarCupom over one coupon with a few fields changed per row, and isCupomNaoEncontrado
 * over the shapes a failed lookup can have. The rows cover the edges of each check and the order
 * of the checks, since the first refusal decides the message.
 */
import { CupomDesconto } from '../models';
import { MENSAGENS_CUPOM, isCupomNaoEncontrado, verificarCupom } from './cupom-desconto.rules';

/**
 * Late in the evening on purpose: validity is compared by calendar day, so a coupon whose last day
 * is today still works at 23:30.
 */
const HOJE = new Date(2030, 2, 5, 23, 30);

function cupom(campos: Partial<CupomDesconto>): CupomDesconto {
  return {
    id: 7,
    codigo: 'PROMO10',
    tipoCupom: { value: 'PERCENTUAL' },
    valorDesconto: 10,
    validade: null,
    quantidadeMatriculasPermitidas: 10,
    quantidadeMatriculasUtilizadas: 0,
    ...campos,
  };
}

describe('verificarCupom', () => {
  // Amounts are worked out in cents. 99.5 off 100 leaves 50 cents, below the minimum of 100, while
  // 99 leaves exactly 100 and passes. 12.5 % of 3333 is 416.625, rounded to 417. The UTC date-time
  // keeps the day written in its text, even where local time is still the day before.
  it.each<[string, Partial<CupomDesconto>, number, string | { nome: string; valor: number }]>([
    ['10 of 10 used', { quantidadeMatriculasUtilizadas: 10 }, 100, MENSAGENS_CUPOM.ESGOTADO],
    ['9 of 10 used', { quantidadeMatriculasUtilizadas: 9 }, 100, { nome: 'Cupom: PROMO10 (10%)', valor: -10 }],
    ['no count allowed', { quantidadeMatriculasPermitidas: null as never, quantidadeMatriculasUtilizadas: null as never }, 100, MENSAGENS_CUPOM.ESGOTADO],
    ['last day today', { validade: '2030-03-05' }, 100, { nome: 'Cupom: PROMO10 (10%)', valor: -10 }],
    ['last day today, as a UTC date-time', { validade: '2030-03-05T00:00:00.000Z' }, 100, { nome: 'Cupom: PROMO10 (10%)', valor: -10 }],
    ['expired yesterday', { validade: '2030-03-04' }, 100, MENSAGENS_CUPOM.VENCIDO],
    ['no validity', { validade: undefined }, 100, { nome: 'Cupom: PROMO10 (10%)', valor: -10 }],
    ['exhausted before expired', { validade: '2020-01-01', quantidadeMatriculasUtilizadas: 10 }, 100, MENSAGENS_CUPOM.ESGOTADO],
    ['99 off 100 leaves exactly 1', { tipoCupom: { value: 'VALOR' }, codigo: 'DESC99', valorDesconto: 99 }, 100, { nome: 'Cupom: DESC99', valor: -99 }],
    ['99.5 off 100', { tipoCupom: { value: 'VALOR' }, valorDesconto: 99.5 }, 100, MENSAGENS_CUPOM.ABAIXO_MINIMO],
    ['100 %', { valorDesconto: 100 }, 100, MENSAGENS_CUPOM.ABAIXO_MINIMO],
    ['10 % of 150', {}, 150, { nome: 'Cupom: PROMO10 (10%)', valor: -15 }],
    ['10 % of 33.33, rounded to the cent', {}, 33.33, { nome: 'Cupom: PROMO10 (10%)', valor: -3.33 }],
    ['12.5 % of 33.33, half up', { valorDesconto: 12.5, codigo: 'P12' }, 33.33, { nome: 'Cupom: P12 (12.5%)', valor: -4.17 }],
    ['any coupon on a free plan', { tipoCupom: { value: 'VALOR' }, valorDesconto: 0 }, 0, MENSAGENS_CUPOM.ABAIXO_MINIMO],
  ])('%s', (_caso, campos, valorPlano, esperado) => {
    const resultado = verificarCupom(cupom(campos), { valorTotal: valorPlano }, HOJE);
    if (typeof esperado === 'string') {
      expect(resultado).toEqual({ erro: esperado });
    } else {
      expect(resultado).toEqual({ linha: { id: 7, nome: esperado.nome, valor: esperado.valor, isCupom: true } });
    }
  });
});

describe('isCupomNaoEncontrado', () => {
  // The status inside the body decides, so a 404 answer with an empty body doesn't count as an
  // unknown coupon.
  it.each([
    [{ status: 404, error: { status: 404, mensagem: 'Cupom não encontrado' } }, true],
    [{ status: 404, error: null }, false],
    [{ status: 500, error: { mensagem: 'x' } }, false],
    [{ status: 0, error: new ProgressEvent('error') }, false],
    [null, false],
  ])('%j → %s', (falha, esperado) => {
    expect(isCupomNaoEncontrado(falha)).toBe(esperado);
  });
});
