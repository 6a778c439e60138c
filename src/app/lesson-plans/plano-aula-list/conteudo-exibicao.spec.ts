/*
 * Tests the helpers that prepare a content's text, video addresses and embedded HTML for display.
 * Expected values are exact strings, so attribute order and quoting count. Several inputs mix
 * addresses with quotes, tags or scripts to fix where a link ends and which markup is dropped.
 */
import {
  FORMATOS_VIDEO,
  ajustarLarguraPlayer,
  criarLinksEmTexto,
  hasExtension,
  isEnderecoVideo,
  prepararCodigoHtml,
} from './conteudo-exibicao';

const link = (href: string, texto = href) => `<a href="${href}" target="_blank">${texto}</a>`;

describe('criarLinksEmTexto', () => {
  it.each([
    ['absent text', undefined, ''],
    ['an address at the start', 'https://a.com/x fim', `${link('https://a.com/x')} fim`],
    ['glued to the character before', 'vejahttps://a.com', 'vejahttps://a.com'],
    ['www. gets a scheme', 'veja www.a.com', `veja ${link('http://www.a.com', 'www.a.com')}`],
    ['a scheme in capitals stays', 'HTTPS://A.com', link('HTTPS://A.com')],
    ['only www.', 'www. e http:// e https://', 'www. e http:// e https://'],
    [
      'two addresses',
      'http://a.com http://b.com',
      `${link('http://a.com')} ${link('http://b.com')}`,
    ],
    ['after a line break', 'linha\nhttp://a.com', `linha\n${link('http://a.com')}`],
    ['markup right after', '<p>http://a.com</p>', '<p>http://a.com</p>'],
    [
      'an address in a paragraph',
      '<p>veja http://a.com</p>',
      `<p>veja ${link('http://a.com')}</p>`,
    ],
    [
      'a run meeting a quote',
      'http://a.com"onmouseover="x',
      `${link('http://a.com')}"onmouseover="x`,
    ],
    [
      'a run meeting a tag',
      'http://a.com<img src=x onerror=y>',
      `${link('http://a.com')}<img src=x onerror=y>`,
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(criarLinksEmTexto(texto)).toBe(esperado);
  });
});

describe('hasExtension', () => {
  // The match is case-sensitive and looks at the very end of the address, so .MP4 and .mp4?v=1
  // both fail.
  it.each([
    ['https://x/aula.mp4', true],
    ['https://x/aula.MP4', false],
    ['https://x/aula.mp4?v=1', false],
    ['https://x/aula.webm', true],
    ['https://x/aula.mov', true],
    ['https://x/aula.pdf', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (endereco, esperado) => {
    expect(hasExtension(endereco, FORMATOS_VIDEO)).toBe(esperado);
  });
});

describe('isEnderecoVideo', () => {
  const site = 'https://www.youtube.com';
  // The address must begin with the site followed by /embed/ and carry something after it. That
  // rules out a longer host that merely starts the same, the site appearing later in the address,
  // and http in place of https.
  it.each([
    ['https://www.youtube.com/embed/abcdefghijk?rel=0', true],
    ['https://www.youtube.com/watch?v=abcdefghijk', false],
    ['http://www.youtube.com/embed/abcdefghijk', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['https://evil.example/https://www.youtube.com/embed/x', false],
    ['javascript:alert(1)//https://www.youtube.com/embed/', false],
    ['https://www.youtube.com/embed/', false],
    [null, false],
  ])('%j -> %s', (url, esperado) => {
    expect(isEnderecoVideo(url, site)).toBe(esperado);
  });
});

describe('player width and sanitiser', () => {
  // Ends with a slash, so the cases append the video number directly.
  const player = 'https://player.vimeo.com/video/';

  // Both iframes use the player at width 640, yet only the first becomes 100%; its height stays
  // 360.
  it('changes only the first 640 width of the player', () => {
    const html = `<iframe src="${player}1" width="640" height="360"></iframe><iframe src="${player}2" width="640"></iframe>`;
    expect(ajustarLarguraPlayer(html, player)).toBe(
      `<iframe src="${player}1" width="100%" height="360"></iframe><iframe src="${player}2" width="640"></iframe>`,
    );
  });

  it('keeps widths of HTML without the player', () => {
    const html = '<iframe src="https://outro.example/v" width="640"></iframe>';
    expect(ajustarLarguraPlayer(html, player)).toBe(html);
  });

  // The script goes together with its text, and the image loses onerror. The player keeps its
  // frame with width 100% and allow cut down to autoplay. The other two iframes disappear, one for
  // its javascript address and one for using http. The quoted src and allowfullscreen="" show that
  // the result is written out again from parsed markup.
  it('prepares the player and keeps it, dropping what could run', () => {
    const html =
      `<p><b>ok</b></p><script>document.title='x'</script><img src=x onerror="alert(1)">` +
      `<iframe src="${player}7" width="640" height="360" frameborder="0" allow="autoplay; camera" allowfullscreen></iframe>` +
      `<iframe src="javascript:alert(1)"></iframe><iframe src="http://player.vimeo.com/video/8"></iframe>`;
    const saida = prepararCodigoHtml(html, player);
    expect(saida).toBe(
      `<p><b>ok</b></p><img src="x">` +
        `<iframe src="${player}7" width="100%" height="360" frameborder="0" allow="autoplay" allowfullscreen=""></iframe>`,
    );
  });

  // Null code must give an empty string, not the text "null".
  it('gives an empty text for absent code', () => {
    expect(prepararCodigoHtml(null, player)).toBe('');
  });
});
