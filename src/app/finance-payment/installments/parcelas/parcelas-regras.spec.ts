/*
 * Checks the rules of the installment list as plain functions, with no Angular set-up. The first
 * group feeds school settings and the cancelled-status permission through the filter functions and
 * compares the resulting direction, selection and choices. The second passes rows and a fixed
 * instant to the row search, so the results don't depend on the day the tests run.
 */
import { ParametroValor } from '@shared/models/parametro-valor';
import { Parcela } from '../models/parcela';
import { buscarParcelaComDataMaisRecente } from './parcela-proxima';
import {
  CHAVE_FILTRO_STATUS,
  CHAVE_ORDEM_VENCIMENTO,
  aplicarParametrosFinanceiro,
  statusPermitidos,
} from './parcelas-filtros';

const STATUS = [
  { value: 'PENDENTE', label: 'Pendente' },
  { value: 'PAGO', label: 'Pago' },
  { value: 'PARCIALMENTE_PAGO', label: 'Parcialmente Pago' },
  { value: 'CANCELADO', label: 'Cancelado' },
];
/**
 * The selection starts empty, so a case that expects 'desc' and [] ends with the same values it
 * began with.
 */
const INICIAIS = { ordenacaoDataValidade: 'desc', statusParcela: [] };
const ordem = (valor: string): ParametroValor => ({ chave: CHAVE_ORDEM_VENCIMENTO, valor });
const filtro = (valor: string): ParametroValor => ({ chave: CHAVE_FILTRO_STATUS, valor });

describe('finance filters from the school settings', () => {
  it.each([
    [
      'the demo settings, no permission',
      [ordem('desc'), filtro('PENDENTE,CANCELADO')],
      false,
      'desc',
      ['PENDENTE'],
    ],
    [
      'the demo settings, permission',
      [ordem('desc'), filtro('PENDENTE,CANCELADO')],
      true,
      'desc',
      ['PENDENTE', 'CANCELADO'],
    ],
    [
      'ascending, two codes in their order',
      [filtro('PAGO,PENDENTE'), ordem('asc')],
      false,
      'asc',
      ['PAGO', 'PENDENTE'],
    ],
    ['a status setting without value', [filtro('')], false, 'desc', []],
    ['only CANCELADO without permission', [filtro('CANCELADO')], false, 'desc', []],
    ['no finance keys', [{ chave: 'ecommerce.cor', valor: '#fff' }], false, 'desc', []],
    ['an empty list', [], true, 'desc', []],
    ['the last of two settings wins', [ordem('asc'), ordem('desc')], false, 'desc', []],
  ])('%s', (_caso, parametros, permissao, direcao, selecao) => {
    // For 'PENDENTE,CANCELADO' the split gives two codes; without the permission CANCELADO is
    // dropped and ['PENDENTE'] remains. An empty value splits into one empty piece, which the
    // filter removes.
    expect(aplicarParametrosFinanceiro(INICIAIS, parametros, permissao)).toEqual({
      ordenacaoDataValidade: direcao,
      statusParcela: selecao,
    });
  });

  it.each([
    [false, ['PENDENTE', 'PAGO', 'PARCIALMENTE_PAGO']],
    [true, ['PENDENTE', 'PAGO', 'PARCIALMENTE_PAGO', 'CANCELADO']],
  ])('status choices with the permission %s', (permissao, codigos) => {
    // Compares codes in list order, since filtering must not reorder the choices.
    expect(statusPermitidos(STATUS, permissao).map((s) => s.value)).toEqual(codigos);
  });
});

describe('the installment to scroll to', () => {
  const parcela = (id: number, vencimento: string): Parcela => ({ id, vencimento });
  // Latest due first, as a descending search returns them, so the fallback to the first row gives
  // id 1.
  const DESC = [
    parcela(1, '2027-06-10'),
    parcela(2, '2027-05-20'),
    parcela(3, '2027-05-10'),
    parcela(4, '2027-05-01'),
  ];
  const ZONA = 'America/Sao_Paulo';
  const em = (texto: string) => Date.parse(texto);

  // On 15 May ids 1 and 2 are still ahead, and 20 May is earlier than 10 June, so id 2 wins. A
  // calendar day counts from midnight in the school's zone: at 00:00 on 20 May id 2 still
  // qualifies, at 00:01 it doesn't and the first row stays.
  it.each([
    ['15 May: the next due', DESC, em('2027-05-15T12:00:00-03:00'), 2],
    ['15 June: none ahead, the first row', DESC, em('2027-06-15T12:00:00-03:00'), 1],
    ['due at the very instant counts', DESC, em('2027-05-20T00:00:00-03:00'), 2],
    ['one minute later it is past', DESC, em('2027-05-20T00:01:00-03:00'), 1],
    [
      'the first of two equal dates',
      [parcela(1, '2027-06-10'), parcela(5, '2027-05-20'), parcela(2, '2027-05-20')],
      em('2027-05-15T12:00:00-03:00'),
      5,
    ],
  ])('%s', (_caso, lista, agora, id) => {
    expect(buscarParcelaComDataMaisRecente(lista, agora, ZONA)?.id).toBe(id);
  });

  it('chooses nothing without rows', () => {
    expect(buscarParcelaComDataMaisRecente([], Date.now(), ZONA)).toBeNull();
  });
});
