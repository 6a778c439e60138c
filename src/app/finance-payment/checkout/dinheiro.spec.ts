/*
 * Pins the money helpers on amounts where binary fractions or half cents could go wrong. The first
 * table goes from reais to cents and back; the others look at cents alone and at the two text
 * forms.
 */
import {
  dividirCentavos,
  formatarMoeda,
  formatarOferta,
  paraCentavos,
  paraReais,
  percentualCentavos,
  somarLinhasCentavos,
} from './dinheiro';

describe('dinheiro', () => {
  // 33.35 is 3335 cents, 10 % of it is 333.5, which rounds to 334. The line with freight adds
  // 15000 - 1500 + 2997 + 1250 = 17747 cents.
  it.each([
    ['150 x 10 %', () => percentualCentavos(paraCentavos(150), 10), 15.0],
    ['33.33 x 10 %', () => percentualCentavos(paraCentavos(33.33), 10), 3.33],
    ['33.35 x 10 % (half-up)', () => percentualCentavos(paraCentavos(33.35), 10), 3.34],
    ['2.25 / 2', () => dividirCentavos(paraCentavos(2.25), 2), 1.13],
    ['2.01 / 2', () => dividirCentavos(paraCentavos(2.01), 2), 1.01],
    ['100 / 3', () => dividirCentavos(paraCentavos(100), 3), 33.33],
    ['200 / 3', () => dividirCentavos(paraCentavos(200), 3), 66.67],
    ['0.10 + 0.20', () => somarLinhasCentavos([{ valor: 0.1 }, { valor: 0.2 }]), 0.3],
    ['1.005 to the cent', () => paraCentavos(1.005), 1.01],
    ['-1.005 to the cent', () => paraCentavos(-1.005), -1.01],
    ['lines x quantity + freight', () => somarLinhasCentavos([{ valor: 150, quantidade: 1 }, { valor: -15, quantidade: 1 }, { valor: 9.99, quantidade: 3 }], 12.5), 177.47],
  ])('%s', (_caso, calcular, reais) => {
    expect(paraReais(calcular())).toBe(reais);
  });

  // Text is parsed as a number first: '12.345' gives 1234.5 cents, rounded up to 1235.
  it.each([
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['12.345', 1235],
  ] as const)('paraCentavos(%s) is %s', (valor, centavos) => {
    expect(paraCentavos(valor)).toBe(centavos);
  });

  it.each([
    [108000, 'R$ 1.080,00'],
    [-1000, '-R$ 10,00'],
    [5, 'R$ 0,05'],
  ])('formatarMoeda(%s) is %s', (centavos, texto) => {
    expect(formatarMoeda(centavos)).toBe(texto);
  });

  // 5 needs the zero padding, or it would read '0.5'.
  it.each([
    [3333, '33.33'],
    [5, '0.05'],
    [1500000, '15000.00'],
    [-1000, '-10.00'],
  ])('formatarOferta(%s) is %s', (centavos, texto) => {
    expect(formatarOferta(centavos)).toBe(texto);
  });
});
