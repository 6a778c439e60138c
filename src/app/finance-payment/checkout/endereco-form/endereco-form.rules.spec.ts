/*
 * Pins down the pure rules behind the address form: which typed texts lead to a lookup, what an
 * answer writes into the fields, and the list of states. Nothing is rendered or requested; each
 * case calls a function or reads the constant directly.
 */
import { ESTADOS_LIST, cepParaConsulta, preenchimentoDaResposta } from './endereco-form.rules';

describe('cepParaConsulta', () => {
  // Each row is text, browser language, expected code. French and an undefined language still
  // yield a code, while English and Spanish do not.
  it.each([
    ['01310-10', 'pt-BR', null],
    ['01310-100', 'pt-BR', '01310100'],
    ['01310-100', 'pt', '01310100'],
    ['01310-100', 'fr', '01310100'],
    ['01310-100', undefined, '01310100'],
    ['01310-100', 'en', null],
    ['01310-100', 'en-US', null],
    ['01310-100', 'es', null],
    ['', 'pt', null],
    [null, 'pt', null],
    ['0131a-100', 'pt', null],
  ])('%j with browser language %j gives %j', (texto, idioma, esperado) => {
    expect(cepParaConsulta(texto, idioma)).toBe(esperado);
  });
});

describe('preenchimentoDaResposta', () => {
  it('keeps the four fields and the municipality code, in the order they are written', () => {
    const resposta = { cep: '01310100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP', codigoMunicipio: '3550308' };
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(preenchimentoDaResposta(resposta)!)).toEqual([
      ['logradouro', 'Avenida Paulista'],
      ['cidade', 'São Paulo'],
      ['bairro', 'Bela Vista'],
      ['estado', 'SP'],
      ['codigoMunicipio', '3550308'],
    ]);
  });

  it('empties a field the answer lacks', () => {
    expect(preenchimentoDaResposta({ cidade: 'Curitiba', estado: 'PR' })).toEqual({
      logradouro: null,
      cidade: 'Curitiba',
      bairro: null,
      estado: 'PR',
      codigoMunicipio: null,
    });
  });

  // Blank strings count as absent, and a bare string is rejected for not being an object.
  it.each([null, undefined, {}, { logradouro: '', cidade: null }, 'texto'])('an answer without an address (%j) is not found', (resposta) => {
    expect(preenchimentoDaResposta(resposta as never)).toBeNull();
  });
});

it('offers the 27 federative units once each', () => {
  expect(ESTADOS_LIST).toHaveLength(27);
  // The set drops repeated codes, so a duplicate would bring its size below 27.
  expect(new Set(ESTADOS_LIST.map((e) => e.value)).size).toBe(27);
  expect(ESTADOS_LIST[3]).toEqual({ value: 'AP', name: 'Amapá' });
  expect(ESTADOS_LIST[26]).toEqual({ value: 'TO', name: 'Tocantins' });
});
