/*
 * Checks how a label is chosen: the option's own name wins, then the remembered one, then the id,
 * so 8002, remembered with a null name, shows as #8002, and null gives an empty text.
 */
import { RotulosSelecao } from './rotulos-selecao';

describe('RotulosSelecao', () => {
  const rotulos = new RotulosSelecao();
  rotulos.lembrarTodos([{ id: 8001, nome: 'lista-fracoes.pdf' }, { id: 8002, nome: null }]);
  rotulos.lembrar(24, 'Eduardo Pires');

  it.each([
    ['a value the current options name', { id: 5, nome: 'Rafael Almeida' }, 'Rafael Almeida'],
    ['a value only the edited record named', { id: 24 }, 'Eduardo Pires'],
    ['a file named by the record', { id: 8001 }, 'lista-fracoes.pdf'],
    ['a value never named', { id: 8002 }, '#8002'],
    ['no value', null, ''],
  ])('%s', (_caso, item, texto) => {
    expect(rotulos.rotulo(item)).toBe(texto);
  });
});
