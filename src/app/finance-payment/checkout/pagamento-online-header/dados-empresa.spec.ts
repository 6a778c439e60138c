/*
 * Checks, table by table, how a settings list becomes the header record and which addresses pass
 * as web links. Both functions under test are pure, so no Angular test bed is needed.
 */
import { montarDadosEmpresa, urlWebSegura } from './dados-empresa';

const LOGO_PADRAO = 'assets/images/logos/sistema-velmora.png';
const ESCOLA = { id: 1, nome: 'Escola', logoAmazon: { nomeFull: 'https://cdn.test/logo.png' } };

describe('the header record of the school settings', () => {
  // toMatchObject compares only the fields a row names; the first row names all six and so pins
  // the defaults. A present but empty colour is kept because the fallback uses `??`, which
  // replaces null and undefined only.
  it.each([
    ['an empty list', [], ESCOLA, { urlSite: null, corBackground: '#484848', urlLogo: 'https://cdn.test/logo.png', urlTermos: null, usarLoginUnico: false, mostrarTermos: false }],
    ['an empty colour stays empty', [{ chave: 'ecommerce.cor', valor: '' }], ESCOLA, { corBackground: '' }],
    ['"TRUE" is not true', [{ chave: 'ecommerce.mostrarTermos', valor: 'TRUE' }], ESCOLA, { mostrarTermos: false }],
    ['"1" is not true', [{ chave: 'ecommerce.mostrarTermos', valor: '1' }], ESCOLA, { mostrarTermos: false }],
    ['"true" is', [{ chave: 'ecommerce.mostrarTermos', valor: 'true' }, { chave: 'ecommerce.usarLoginUnico', valor: 'true' }], ESCOLA, { mostrarTermos: true, usarLoginUnico: true }],
    ['the setting logo first', [{ chave: 'ecommerce.urlLogo', valor: 'https://x.test/l.svg' }], ESCOLA, { urlLogo: 'https://x.test/l.svg' }],
    ['no stored logo', [], { id: 1, nome: 'Escola' }, { urlLogo: LOGO_PADRAO }],
    ['no school', [], null, { urlLogo: LOGO_PADRAO }],
    ['the first record wins', [{ chave: 'ecommerce.cor', valor: '#111' }, { chave: 'ecommerce.cor', valor: '#222' }], ESCOLA, { corBackground: '#111' }],
  ])('%s', (_caso, lista, empresa, esperado) => {
    expect(montarDadosEmpresa(lista, empresa, LOGO_PADRAO)).toMatchObject(esperado);
  });

  it.each([
    ['https://escola.test/termos', 'https://escola.test/termos'],
    ['http://escola.test', 'http://escola.test/'],
    ["https://escola.test/a'b\"c", 'https://escola.test/a%27b%22c'],
    ['javascript:alert(1)', null],
    ['/termos', null],
    ['', null],
    [null, null],
  ])('only web addresses: %s → %s', (url, esperado) => {
    expect(urlWebSegura(url)).toBe(esperado);
  });
});
