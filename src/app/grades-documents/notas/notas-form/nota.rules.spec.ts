/*
 * Checks the integer-only rule of a typed grade in both halves: what is decided for a text with
 * the rule on and off, and how the parameter's text becomes on, off or unknown.
 */
import { decidirNota, regraApenasInteiro } from './nota.rules';

describe('the integer-only rule of a grade', () => {
  // A lone ',' or '.' is refused too, since the numeric test asks for no digit.
  it.each([
    ['8', 'enviar', 'enviar'],
    ['10', 'enviar', 'enviar'],
    ['007', 'enviar', 'enviar'],
    ['8,5', 'recusar', 'enviar'],
    ['8.0', 'recusar', 'enviar'],
    ['10.', 'recusar', 'enviar'],
    [',', 'recusar', 'enviar'],
    ['.', 'recusar', 'enviar'],
    // Texts that are not plain numbers are the server's to read.
    ['A', 'enviar', 'enviar'],
    ['8 ', 'enviar', 'enviar'],
    ['-8', 'enviar', 'enviar'],
    ['', 'enviar', 'enviar'],
  ])('"%s": %s with the rule on, %s with it off', (texto, ligada, desligada) => {
    expect(decidirNota(texto, true)).toBe(ligada);
    expect(decidirNota(texto, false)).toBe(desligada);
  });

  // Null means the parameter gave no answer, which callers can tell apart from an explicit off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['True', false],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the parameter %s gives %s', (valor, regra) => {
    expect(regraApenasInteiro(valor)).toBe(regra);
  });
});
