/*
 * Checks the hour-list builder, the insertion of one extra time and the pattern for typed hours,
 * through plain calls with no Angular set-up. Most list cases compare only the `value` texts,
 * which `valores` picks out.
 */
import { criarOpcoesHorario, incluirOpcaoHorario, isHorarioValido, OpcaoHorario } from './horarios';

const valores = (lista: OpcaoHorario[]) => lista.map((o) => o.value);

describe('hour options of the slot dialog', () => {
  it('lists 07:00 to 21:00 every 15 minutes with the defaults', () => {
    const lista = criarOpcoesHorario(4, '07', '21');
    // 14 hours of 4 slots make 56 options, and the closing 21:00 makes 57.
    expect(lista).toHaveLength(57);
    expect(valores(lista).slice(0, 3)).toEqual(['07:00', '07:15', '07:30']);
    expect(valores(lista).slice(-2)).toEqual(['20:45', '21:00']);
    expect(lista.every((o) => o.value === o.label)).toBe(true);
  });

  // A last hour of 24 is never matched, because the hour is taken modulo 24 and 0 ends the list:
  // 22 to 24 at 4 per hour gives 2 × 4 = 8 options, the last one 23:45.
  it.each([
    // slots per hour, first hour, last hour, first option, last option, count
    [2, '07', '21', '07:00', '21:00', 29],
    [3, '07', '09', '07:00', '09:00', 7],
    [1, '07', '21', '07:00', '21:00', 15],
    [4, '06', '21', '06:00', '21:00', 61],
    [4, '22', '24', '22:00', '23:45', 8],
    [1, '23', '24', '23:00', '23:00', 1],
  ])('%d per hour from %s to %s runs %s..%s (%d options)', (porHora, inicio, fim, primeira, ultima, total) => {
    const lista = valores(criarOpcoesHorario(porHora, inicio, fim));
    expect(lista[0]).toBe(primeira);
    expect(lista[lista.length - 1]).toBe(ultima);
    expect(lista).toHaveLength(total);
    expect(new Set(lista).size).toBe(lista.length);
  });

  // Each row stops at a different point: hour 0 and 22 > 21 break the loop on its first pass, 'xx'
  // parses to NaN, and 60 / 0 is Infinity, which the finite check rejects.
  it.each([
    ['a first hour of 0', 4, '00', '21'],
    ['a first hour after the last', 4, '22', '21'],
    ['an unreadable hour', 4, 'xx', '21'],
    ['no slots per hour', 0, '07', '21'],
  ])('is empty for %s', (_caso, porHora, inicio, fim) => {
    expect(criarOpcoesHorario(porHora, inicio, fim)).toEqual([]);
  });

  it('places a time off the step grid in order and does not repeat one already there', () => {
    const lista = criarOpcoesHorario(4, '07', '08');
    expect(valores(incluirOpcaoHorario(lista, '07:10'))).toEqual(['07:00', '07:10', '07:15', '07:30', '07:45', '08:00']);
    expect(valores(incluirOpcaoHorario(lista, '06:55'))[0]).toBe('06:55');
    // `toBe` compares identity: with nothing to add, the same array comes back and not a sorted
    // copy.
    expect(incluirOpcaoHorario(lista, '07:15')).toBe(lista);
    expect(incluirOpcaoHorario(lista, null)).toBe(lista);
  });
});

describe('typed hour pattern', () => {
  it.each([
    ['07:30', true],
    ['00:00', true],
    ['23:59', true],
    ['19:05', true],
    ['7:30', false],
    ['24:00', false],
    ['12:60', false],
    ['07h30', false],
    ['07:30 ', false],
    [' 07:30', false],
    ['07:3', false],
    ['0730', false],
    ['', false],
    [null, false],
  ])('%j accepted: %s', (texto, aceito) => {
    expect(isHorarioValido(texto)).toBe(aceito);
  });
});
