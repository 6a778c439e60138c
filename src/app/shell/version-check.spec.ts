/*
 * Checks the comparison of build numbers, the reading of the version file and the splitting of a
 * text into plain and bold pieces.
 */
import { lerArquivoVersao, precisaAtualizar, trechosComNegrito } from './version-check';

describe('precisaAtualizar', () => {
  // The empty build code needs its own refusal: Number('') is 0, and 0 < 11 would ask for an
  // update. 'abc' becomes NaN and fails the finite check. Compared as text, '9' would come after
  // '10'.
  it.each([
    ['older build', '10', { version: 11 }, true],
    ['same build', '11', { version: 11 }, false],
    ['newer build', '12', { version: 11 }, false],
    ['numbers compared as numbers, not text', '9', { version: '10' }, true],
    ['file without version', '10', {}, false],
    ['unreadable build code', '', { version: 11 }, false],
    ['build code that is not a number', 'abc', { version: 11 }, false],
    ['no file', '10', null, false],
  ])('%s', (_caso, build, arquivo, esperado) => {
    expect(precisaAtualizar(build, arquivo)).toBe(esperado);
  });

  it('reads the file from text or from an already parsed body', () => {
    expect(lerArquivoVersao('{"version":11,"versionNumber":"1.2.0"}')).toEqual({ version: 11, versionNumber: '1.2.0' });
    expect(lerArquivoVersao({ version: 3 })).toEqual({ version: 3 });
  });
});

describe('trechosComNegrito', () => {
  // Pieces keep their order and surrounding spaces; only the strong tags disappear.
  it.each([
    ['no markup', 'Atualize.', [{ texto: 'Atualize.', negrito: false }]],
    [
      'one bold piece',
      'Versão do <strong>Sistema Velmora</strong>, clique.',
      [
        { texto: 'Versão do ', negrito: false },
        { texto: 'Sistema Velmora', negrito: true },
        { texto: ', clique.', negrito: false },
      ],
    ],
    ['any other tag stays text', 'a <em>b</em>', [{ texto: 'a <em>b</em>', negrito: false }]],
  ])('%s', (_caso, texto, trechos) => {
    expect(trechosComNegrito(texto)).toEqual(trechos);
  });
});
