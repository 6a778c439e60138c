/*
 * Pins the text that textoSimples extracts from markup, and checks after each case that an inline
 * error handler has left no global behind.
 */
import { textoSimples } from './texto-simples';

describe('textoSimples', () => {
  it.each([
    [null, ''],
    ['<p>Quanto é <strong>2 + 2</strong>?</p>', 'Quanto é 2 + 2?'],
    ['<p>a &amp; b &lt;c&gt;</p>', 'a & b <c>'],
    ['<p>um</p>\n<p>dois</p>', 'um dois'],
    ['<img src="x" onerror="window.__rodou = 1">texto', 'texto'],
  ])('%j gives %j', (html, texto) => {
    expect(textoSimples(html)).toBe(texto);
    expect((window as { __rodou?: number }).__rodou).toBeUndefined();
  });
});
