/*
 * Checks the two pure helpers of the file lists with tables of inputs: extension to icon class,
 * and typed text plus owner id to the `q` string.
 */
import { classeIconeArquivo, qBuscarArquivos, qBuscarArquivosSelect } from './arquivo-query';

describe('file icon class', () => {
  // Lookup ignores case and needs an exact entry: `bitmap` is listed as an image but `bmp` is not,
  // so it gives "other".
  it.each([
    ['docx', 'doc'],
    ['CSV', 'spreadsheet'],
    ['PDF', 'pdf'],
    ['7z', 'rar'],
    ['gz', 'rar'],
    ['JPG', 'img'],
    ['bitmap', 'img'],
    ['bmp', 'other'],
    ['pptx', 'slide'],
    ['ogg', 'music'],
    ['3gp', 'movie'],
    ['ts', 'code'],
    ['txt', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%s gives %s', (extensao, classe) => {
    expect(classeIconeArquivo(extensao)).toBe(classe);
  });
});

describe('file search q', () => {
  // A part that is missing leaves no stray comma, and with neither part the result is an empty
  // string.
  it.each([
    ['prova', 5, 'filter:prova,usuario:5'],
    ['prova', null, 'filter:prova'],
    ['', 5, 'usuario:5'],
    [null, null, ''],
    // Typed separators would add terms of their own, such as another owner.
    ['x,usuario:99', 5, 'filter:xusuario99,usuario:5'],
    ['*a*', null, 'filter:a'],
  ])('text %j, own id %j gives %j', (texto, id, q) => {
    expect(qBuscarArquivos(texto, id)).toBe(q);
  });

  it('the select search joins text and owner the same way', () => {
    expect(qBuscarArquivosSelect('lista', 40)).toBe('filter:lista,usuario:40');
    expect(qBuscarArquivosSelect('a:b', undefined)).toBe('filter:ab');
  });
});
