/*
 * Pins how typed text and identifiers are made fit for a URL: search separators are removed, path
 * values become one segment, and query keys and values are percent-encoded. The cases compare
 * exact strings, so a changed escape or parameter order fails here.
 */
import { HttpParams } from '@angular/common/http';

import { QueryParamCodec, encodeSegment, queryParams, sanitizeTermo } from './query';

// Dropping the comma and the colon turns 'x,usuario:99' into 'xusuario99', so the typed text stays
// one term instead of adding a second.
describe('sanitizeTermo', () => {
  it.each([
    ['ana', 'ana'],
    ['a,b:c*', 'abc'],
    ['x,usuario:99', 'xusuario99'],
    ['data>01_01_2021', 'data01_01_2021'],
    ['<*>', ''],
    ['joão da silva', 'joão da silva'],
    ['a+b & c', 'a+b & c'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (texto, esperado) => {
    expect(sanitizeTermo(texto)).toBe(esperado);
  });
});

describe('encodeSegment', () => {
  it.each([
    [42, '42'],
    ['abc', 'abc'],
    ['../usuarios', '..%2Fusuarios'],
    ['a b+c', 'a%20b%2Bc'],
    ['tok?en#x&y', 'tok%3Fen%23x%26y'],
    ['chamada.limiteCaracteresDiarioAula', 'chamada.limiteCaracteresDiarioAula'],
  ])('%j -> %j', (valor, esperado) => {
    expect(encodeSegment(valor)).toBe(esperado);
  });
});

describe('QueryParamCodec and queryParams', () => {
  it.each([
    ['filter:*ana*,turmas:3', 'filter%3A*ana*%2Cturmas%3A3'],
    ['a+b', 'a%2Bb'],
    ['a&b=c', 'a%26b%3Dc'],
    ['maria@velmora.test', 'maria%40velmora.test'],
    ['', ''],
  ])('q=%j travels as q=%s', (valor, codificado) => {
    // The asterisk stays raw because encodeURIComponent does not escape it, while ':' becomes %3A
    // and ',' becomes %2C.
    expect(queryParams({ q: valor }).toString()).toBe(`q=${codificado}`);
  });

  it('encodes the separators that the default codec leaves raw, in keys too', () => {
    expect(new HttpParams().set('q', 'b,c:d').toString()).toBe('q=b,c:d');
    expect(new HttpParams({ encoder: new QueryParamCodec() }).set('k:1', 'b,c:d').toString()).toBe(
      'k%3A1=b%2Cc%3Ad',
    );
  });

  it('keeps the key order, leaves missing values out and repeats list entries', () => {
    const params = queryParams({
      q: 'x',
      vazio: null,
      nada: undefined,
      start: 0,
      limit: 25,
      ids: [3, 7],
      ok: false,
    });
    // Only null and undefined are skipped; 0 and false are real values and still have to be sent.
    expect(params.toString()).toBe('q=x&start=0&limit=25&ids=3&ids=7&ok=false');
  });

  it('decodes what it encodes', () => {
    const codec = new QueryParamCodec();
    const texto = 'a+b & c,d:é';
    expect(codec.decodeValue(codec.encodeValue(texto))).toBe(texto);
  });
});
