/**
 * Money of the checkout in integer cents. Reais as binary fractions drift (0.1 + 0.2, 10 % of
 * 33.33), so every amount is turned into cents once, computed there and turned back only to
 * be shown or sent, never with more than two decimals.
 */

/** Half-up (away from zero) after trimming the binary noise of a product such as 1.005 * 100. */
function arredondar(valor: number): number {
  const limpo = Number(valor.toPrecision(12));
  return Math.sign(limpo) * Math.round(Math.abs(limpo));
}

/** Reais (any fraction) to cents, half-up; an empty value is 0. */
export function paraCentavos(reais: number | string | null | undefined): number {
  const n = typeof reais === 'string' ? Number(reais) : reais;
  if (n === null || n === undefined || !Number.isFinite(n)) return 0;
  return arredondar(n * 100) || 0;
}

/** Cents back to reais, exact to the cent. */
export function paraReais(centavos: number): number {
  return Number((centavos / 100).toFixed(2));
}

export interface LinhaValor {
  valor: number | null | undefined;
  quantidade?: number | null;
}

/** Sum of unit price times quantity over the lines, plus freight; reais in, cents out. */
export function somarLinhasCentavos(linhas: readonly LinhaValor[], freteReais: number | null | undefined = 0): number {
  const itens = linhas.reduce((total, l) => total + paraCentavos(l.valor) * (l.quantidade ?? 1), 0);
  return itens + paraCentavos(freteReais);
}

/** A percentage of an amount in cents, rounded half-up to the cent. */
export function percentualCentavos(centavos: number, percentual: number): number {
  return arredondar((centavos * percentual) / 100) || 0;
}

/** One of `partes` equal shares of an amount in cents, rounded half-up to the cent. */
export function dividirCentavos(centavos: number, partes: number): number {
  if (!partes || partes < 1) return centavos;
  return arredondar(centavos / partes) || 0;
}

const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The tables' form: "R$ 1.080,00", "-R$ 10,00". */
export function formatarMoeda(centavos: number): string {
  return MOEDA.format(centavos / 100).replace(/\u00a0/g, ' ');
}

/** The offers' form: a point and two decimals, no grouping ("33.33"). */
export function formatarOferta(centavos: number): string {
  const abs = Math.abs(centavos);
  const texto = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return centavos < 0 ? `-${texto}` : texto;
}
