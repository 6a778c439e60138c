/*
 * Checks the date helpers behind the lessons list: the default period, the rule for a searchable
 * period and the conversion between UTC and picker texts. Expected values are mostly built from
 * local Date parts, so the cases hold whatever time zone the tests run in.
 */
import { deTextoLocal, paraTextoLocal, periodoPadrao, validarPeriodo } from './periodo-aulas';

describe('periodoPadrao', () => {
  // Months count from zero. 31 March 2024 less 30 days is 1 March, and plus 30 days is 30 April.
  // The February rows show the leap day: both 28 February 2023 and 29 February 2024 lead to 30
  // March.
  it.each([
    // [created at (local), start (local), end (local)]
    [new Date(2024, 2, 31, 10, 15), new Date(2024, 2, 1, 10, 15), new Date(2024, 3, 30, 10, 15)],
    [
      new Date(2024, 0, 15, 23, 59, 59, 999),
      new Date(2023, 11, 16, 23, 59, 59, 999),
      new Date(2024, 1, 14, 23, 59, 59, 999),
    ],
    [new Date(2023, 1, 28, 0, 0), new Date(2023, 0, 29, 0, 0), new Date(2023, 2, 30, 0, 0)],
    [new Date(2024, 1, 29, 8, 0), new Date(2024, 0, 30, 8, 0), new Date(2024, 2, 30, 8, 0)],
  ])('created at %s', (agora, inicio, fim) => {
    expect(periodoPadrao(agora)).toEqual({
      dataInicial: inicio.toISOString(),
      dataFinal: fim.toISOString(),
    });
  });

  it('sends UTC texts with milliseconds and Z', () => {
    const { dataInicial, dataFinal } = periodoPadrao(new Date(2024, 2, 31, 10, 15));
    expect(dataInicial).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(dataFinal).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('keeps the local time of day across a daylight-saving change', () => {
    // Whatever the device's zone, the local clock time stays 10:15 on both ends.
    const { dataInicial, dataFinal } = periodoPadrao(new Date(2024, 9, 20, 10, 15));
    expect(new Date(dataInicial).getHours()).toBe(10);
    expect(new Date(dataFinal).getHours()).toBe(10);
    expect(new Date(dataFinal).getMinutes()).toBe(15);
  });
});

describe('validarPeriodo', () => {
  // In the offsets row, 10:00 at -03:00 is 13:00 UTC, so both ends are the same instant and pass.
  it.each([
    ['end after start', '2024-03-01T10:00:00.000Z', '2024-03-02T10:00:00.000Z', true],
    ['equal texts', '2024-03-01T10:00:00.000Z', '2024-03-01T10:00:00.000Z', true],
    ['end one day before start', '2024-03-02T10:00:00.000Z', '2024-03-01T10:00:00.000Z', false],
    ['end a minute before start', '2024-03-01T10:00:00.000Z', '2024-03-01T09:59:00.000Z', false],
    ['offsets compared as instants', '2024-03-01T10:00:00-03:00', '2024-03-01T13:00:00Z', true],
    ['unreadable start', 'ontem', '2024-03-01T10:00:00.000Z', true],
    ['missing end', '2024-03-01T10:00:00.000Z', null, true],
  ])('%s', (_caso, inicio, fim, valido) => {
    expect(validarPeriodo(inicio, fim)).toBe(valido);
  });
});

describe('picker texts', () => {
  it('round-trips a UTC text through the local clock text', () => {
    const utc = new Date(2024, 2, 5, 10, 15).toISOString();
    expect(paraTextoLocal(utc)).toBe('2024-03-05T10:15:00');
    // The picker text has no milliseconds, so the trip is exact only because this sample has none.
    expect(deTextoLocal(paraTextoLocal(utc))).toBe(utc);
  });

  // 'x' is not empty and fails in the parsing step, while null and '' are turned away earlier.
  it.each([[null], [''], ['x']])('an unreadable text %s gives nothing', (texto) => {
    expect(paraTextoLocal(texto)).toBeUndefined();
    expect(deTextoLocal(texto)).toBeNull();
  });
});
