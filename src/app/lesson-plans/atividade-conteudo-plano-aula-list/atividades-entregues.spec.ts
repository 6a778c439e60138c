/*
 * Checks how a stored delivery becomes a display row, with most cases built around absent or
 * unusable data. The expected results show the fallbacks: empty texts, the default picture, null
 * links and not delivered.
 */
import { FOTO_PADRAO, linhaAtividade } from './atividades-entregues';

const autor = { id: 41, nome: 'Caio Mendes', email: 'caio@velmora.test' };

describe('linhaAtividade', () => {
  // The number comes from the position, not the id: the single file with id 4 gets number 1. Its
  // `javascript:` address fails the http/https test, so the link is null while the name stays.
  it.each([
    [
      'three files, numbered in order',
      {
        entregue: true,
        arquivos: [
          { id: 1, nome: 'a.pdf', nomeFull: 'https://x/a.pdf' },
          { id: 2, nome: 'b.png', nomeFull: 'http://x/b.png' },
          { id: 3, nome: 'c.doc', nomeFull: 'https://x/c.doc' },
        ],
      },
      [
        [1, 'a.pdf', 'https://x/a.pdf'],
        [2, 'b.png', 'http://x/b.png'],
        [3, 'c.doc', 'https://x/c.doc'],
      ],
    ],
    ['an empty list', { entregue: true, arquivos: [] }, []],
    ['an absent list', { entregue: true }, []],
    [
      'an address that is not a web address',
      { entregue: true, arquivos: [{ id: 4, nome: 'x', nomeFull: 'javascript:alert(1)' }] },
      [[1, 'x', null]],
    ],
  ])('%s', (_caso, atividade, esperado) => {
    const linha = linhaAtividade({ ...atividade, createdBy: autor });
    expect(linha.arquivos.map((a) => [a.numero, a.nome, a.href])).toEqual(esperado);
  });

  // A missing picture and a missing author differ: the first gives the default image, the second
  // gives null.
  it.each([
    [
      'with a picture',
      { ...autor, foto: { nomeFull: 'https://x/foto.png' } },
      'https://x/foto.png',
    ],
    ['without a picture', { ...autor, foto: null }, FOTO_PADRAO],
    ['without an author', undefined, null],
  ])('avatar %s', (_caso, createdBy, foto) => {
    expect(linhaAtividade({ entregue: true, createdBy }).foto).toBe(foto);
  });

  it('gives empty name and e-mail without an author', () => {
    expect(linhaAtividade({ entregue: true })).toMatchObject({ nome: '', email: '' });
  });

  // Only a strict true counts as delivered; undefined and null become false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('entregue %s shows as delivered: %s', (entregue, esperado) => {
    expect(linhaAtividade({ entregue, createdBy: autor }).entregue).toBe(esperado);
  });

  it('shows a change at five past two in the afternoon on the 24-hour clock', () => {
    // Months count from 0, so 2 is March. The local time goes out as UTC text and is formatted
    // back in local time, so the expectation does not depend on the machine's time zone.
    const data = new Date(2026, 2, 9, 14, 5);
    expect(linhaAtividade({ editedDate: data.toISOString(), createdBy: autor }).data).toBe(
      '09/03/2026 14:05',
    );
  });

  it('shows no date when it is missing or unreadable', () => {
    // `ontem` parses to an invalid date, whose time is NaN; the empty record stops earlier, at the
    // missing value.
    expect(linhaAtividade({ editedDate: 'ontem' }).data).toBe('');
    expect(linhaAtividade({}).data).toBe('');
  });
});
