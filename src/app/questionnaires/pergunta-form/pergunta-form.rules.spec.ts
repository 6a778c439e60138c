/*
 * Checks the pure functions behind the question form: the row icon, the free-text test and the
 * body of a save. They take plain values, so the cases are tables of input and expected result
 * with no Angular setup.
 */
import { TipoPergunta } from '../models/tipo-pergunta';
import {
  ValorFormPergunta,
  corpoPergunta,
  iconeAlternativa,
  isDissertativa,
} from './pergunta-form.rules';

/**
 * The labels matter as much as the values, since the icon is looked up by label.
 */
const TIPOS: TipoPergunta[] = [
  { value: 'LINHA_TEXTO', label: 'Linha de Texto' },
  { value: 'LISTA', label: 'Lista Suspensa' },
  { value: 'CHECKBOX', label: 'Caixas de Seleção' },
  { value: 'RADIO', label: 'Múltipla Escolha' },
  { value: 'DATA', label: 'Data' },
];

describe('question form rules', () => {
  // The null cases differ: DATA and LINHA_TEXTO are in the list but their labels have no icon,
  // while DESCONHECIDO is not in the list at all.
  it.each([
    ['LISTA', 'view_list'],
    ['RADIO', 'check_box_outline_blank'],
    ['CHECKBOX', 'radio_button_unchecked'],
    ['DATA', null],
    ['LINHA_TEXTO', null],
    ['DESCONHECIDO', null],
  ])('type %s shows the row icon %s', (tipo, icone) => {
    expect(iconeAlternativa(TIPOS, tipo)).toBe(icone);
  });

  it.each([
    ['LINHA_TEXTO', true],
    ['CAIXA_TEXTO', true],
    ['TEXTO_FORMATADO', true],
    ['DATA', false],
    ['RADIO', false],
    [null, false],
  ])('%s is free text: %s', (tipo, dissertativa) => {
    expect(isDissertativa(tipo)).toBe(dissertativa);
  });

  // A new question whose points field was emptied: '' must become null, whereas `Number('')` would
  // give 0.
  const base: ValorFormPergunta = {
    id: null,
    descricao: '<p>x</p>',
    valor: '',
    tipoPergunta: 'RADIO',
    alternativas: [
      { id: 3, descricao: 'a', isCorreta: true },
      { id: null, descricao: 'b', isCorreta: null },
    ],
    ordem: null,
  };

  it.each<[string, Partial<ValorFormPergunta>, number | undefined, object]>([
    ['new, empty value, ordem from the opener', {}, 4, { id: null, valor: null, ordem: 4 }],
    ['edited keeps its own ordem', { id: 9, ordem: 2 }, 4, { id: 9, ordem: 2 }],
    ['a typed 150 goes as typed', { valor: '150' }, 1, { valor: 150 }],
    ['a number stays a number', { valor: 5 }, 1, { valor: 5 }],
  ])('save body: %s', (_caso, ajuste, ordem, esperado) => {
    // `ajuste` is spread last and replaces fields of `base`. With `ordem` 2 and an id of 9 the
    // opener's 4 is ignored; without an id the 4 is used.
    const corpo = corpoPergunta({ ...base, ...ajuste }, ordem);
    expect(corpo).toMatchObject({ ...esperado, tipoPergunta: 'RADIO' });
    expect(corpo.alternativas).toEqual([
      { id: 3, descricao: 'a', isCorreta: true },
      { id: null, descricao: 'b', isCorreta: null },
    ]);
  });
});
