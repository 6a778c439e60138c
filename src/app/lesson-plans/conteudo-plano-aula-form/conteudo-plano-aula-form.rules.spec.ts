/*
 * Pins down the rules that turn form values into a request: converting video links to one embed
 * address, shaping the body, and joining file selections. The link cases feed both the converter
 * and the body builder, because the body keeps apart values that the converter treats alike.
 */
import { VideoSettings } from '@environments/app-environment';
import { corpoConteudo, getUrlYouTube, juntarArquivos } from './conteudo-plano-aula-form.rules';

const VIDEO: VideoSettings = {
  SITE: 'https://www.youtube.com',
  HOST_LINK_CURTO: 'youtu.be',
  PLAYER_SECUNDARIO: 'https://player.vimeo.com/video/',
};
/**
 * The single expected address for each accepted form of link, built on an id of exactly 11
 * characters.
 */
const EMBED = 'https://www.youtube.com/embed/abcdefghijk?rel=0';

describe('getUrlYouTube', () => {
  // The id ends at `&`, `?` or `#`, and only a length of 11 counts: 10 and 12 characters give
  // undefined, as does a link without a known marker. An embed address must come back unchanged,
  // so that saving a stored link again does not alter it.
  it.each([
    [
      'watch with more parameters',
      'https://www.youtube.com/watch?v=abcdefghijk&t=10s&list=x',
      EMBED,
    ],
    ['short link with a start time', 'https://youtu.be/abcdefghijk?t=42', EMBED],
    ['an embed address gives itself back', EMBED, EMBED],
    ['"&v=" marker', 'https://www.youtube.com/watch?feature=x&v=abcdefghijk', EMBED],
    ['"v/" marker', 'https://www.youtube.com/v/abcdefghijk', EMBED],
    ['"u/x/" marker', 'https://www.youtube.com/u/1/abcdefghijk', EMBED],
    ['a fragment ends the id', 'https://youtu.be/abcdefghijk#x', EMBED],
    ['an id of 10', 'https://youtu.be/abcdefghij', undefined],
    ['an id of 12', 'https://youtu.be/abcdefghijkl', undefined],
    ['no marker', 'https://example.com/video/abcdefghijk', undefined],
    ['blanks', '   ', undefined],
    ['empty', '', undefined],
  ])('%s', (_caso, link, esperado) => {
    expect(getUrlYouTube(link, VIDEO)).toBe(esperado);
  });
});

describe('corpoConteudo', () => {
  const base = { titulo: 'T', planoAula: 3, ordem: 1 };

  // An emptied field stays an empty string and a never typed one stays null, while blanks and
  // unknown links become undefined.
  it.each([
    ['an emptied link goes empty', { youtubeUrl: '' }, ''],
    ['a link of blanks goes unset', { youtubeUrl: '   ' }, undefined],
    ['an unknown link goes unset', { youtubeUrl: 'https://example.com/x' }, undefined],
    ['a short link is converted', { youtubeUrl: 'https://youtu.be/abcdefghijk' }, EMBED],
    ['never typed', { youtubeUrl: null }, null],
  ])('%s', (_caso, valores, esperado) => {
    expect(corpoConteudo({ ...base, ...valores }, VIDEO).youtubeUrl).toBe(esperado);
  });

  it('sends the files in selection order, the plan as a reference and no conversation', () => {
    // The ids are deliberately unsorted, so sorting them would break the expected order.
    const corpo = corpoConteudo(
      {
        ...base,
        id: 9,
        arquivos: [30, 10, 20],
        comAtividade: true,
        comChat: undefined,
        ordem: 120,
        codigoHtml: '<b>x</b>',
      },
      VIDEO,
    );
    expect(corpo).toEqual({
      id: 9,
      titulo: 'T',
      descricao: undefined,
      youtubeUrl: undefined,
      codigoHtml: '<b>x</b>',
      ordem: 120,
      comAtividade: true,
      comChat: undefined,
      planoAula: { id: 3 },
      arquivos: [{ id: 30 }, { id: 10 }, { id: 20 }],
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `conversa`
    // needs its own check.
    expect('conversa' in corpo).toBe(false);
  });

  it('sends a new content without id', () => {
    // The form holds null for a new content, and the body must turn that into undefined.
    expect(corpoConteudo({ ...base, id: null }, VIDEO).id).toBeUndefined();
  });
});

describe('juntarArquivos', () => {
  it('puts the uploaded files after the chosen ones', () => {
    // Order is kept on both sides, and a null selection counts as empty.
    expect(juntarArquivos([1, 2, 3], [{ id: 8 }, { id: 9 }])).toEqual([1, 2, 3, 8, 9]);
    expect(juntarArquivos(null, [{ id: 8 }])).toEqual([8]);
  });
});
