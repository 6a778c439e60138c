/*
 * Runs the date helpers on fixed instants, mostly 11:00 UTC on 1 March 2021, which is 08:00 at the
 * school and 20:00 in Tokyo. Text, dates and milliseconds go through one reading step that yields
 * a zoned date, and the cases look at that date formatted, through its fields, or turned back into
 * a plain one. The default zone is static, so it outlives each test and has to be reset.
 */
import { DateUtils } from './date-utils';

// School three hours behind UTC; the device's zone must not matter to any of these answers.
const ESCOLA = 'America/Sao_Paulo';

describe('DateUtils', () => {
  const utils = new DateUtils();

  afterEach(() => DateUtils.setDefaultTimeZone(null));

  it.each([
    [9, false, '09'],
    [10, false, '10'],
    [0, true, '01'],
    [8, true, '09'],
    [9, true, '10'],
    [11, true, '12'],
  ])('parseNumberDate(%i, month %s) -> %s', (n, mes, esperado) => {
    expect(utils.parseNumberDate(n, mes)).toBe(esperado);
  });

  it.each([
    [new Date(2021, 2, 5), false, '05_03_2021'],
    [new Date(2021, 2, 5), true, '05_03'],
    [new Date(2021, 11, 25, 23, 59), false, '25_12_2021'],
    [new Date(2021, 0, 1), false, '01_01_2021'],
    [new Date(2021, 0, 1), true, '01_01'],
  ])('returnParsedDate(%s, without year %s) -> %s', (data, semAno, esperado) => {
    // The dates are built from local fields and read back with local getters, so 25 December at
    // 23:59 stays the 25th in whatever zone the tests run.
    expect(utils.returnParsedDate(data, semAno)).toBe(esperado);
  });

  describe('formatDateByTimeZone', () => {
    it.each([
      ['2021-03-01T11:00:00Z', ESCOLA, '08:00'],
      ['2021-03-01T11:00:00', ESCOLA, '08:00'],
      ['2021-03-01T11:00:00-03:00', ESCOLA, '11:00'],
      ['2021-03-01T11:00:00.000+0000', ESCOLA, '08:00'],
      ['2021-03-01T11:00:00Z', undefined, '11:00'],
      ['2021-03-01T11:00:00', undefined, '11:00'],
      ['2021-03-01T11:00:00-03:00', undefined, '11:00'],
      ['2021-03-01T11:00:00+05:30', undefined, '11:00'],
      ['2021-03-01T11:00:00Z', 'Asia/Tokyo', '20:00'],
    ])('%s in %s -> %s', (texto, zona, esperado) => {
      // With a zone the instant is converted: 11:00-03:00 is 14:00 UTC, hence 11:00 again at the
      // school. Without one the text's own offset stays, so 11:00+05:30 prints 11:00.
      expect(utils.formatDateByTimeZone(texto, zona, 'HH:mm')).toBe(esperado);
    });

    it('reads a bare date as midnight UTC, not as an offset', () => {
      // The closing "-01" resembles an offset, but the pattern wants a clock time before it; three
      // hours before midnight is 21:00 on the previous day.
      expect(utils.formatDateByTimeZone('2021-03-01', ESCOLA, 'dd/MM/yyyy HH:mm')).toBe(
        '28/02/2021 21:00',
      );
    });

    it('keeps the first reading when the zone is unknown, and says so', () => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(utils.formatDateByTimeZone('2021-03-01T11:00:00Z', 'Marte/Olympus', 'HH:mm')).toBe(
        '11:00',
      );
      expect(aviso).toHaveBeenCalled();
    });

    it('gives an empty text for an unreadable value instead of throwing', () => {
      // The unreadable text becomes an invalid date, and the isValid check must come first because
      // format throws on one.
      expect(utils.formatDateByTimeZone('ontem', ESCOLA, 'HH:mm')).toBe('');
    });

    it('reads plain dates and milliseconds in the default zone when no zone is given', () => {
      const instante = Date.UTC(2021, 2, 1, 11, 0);
      DateUtils.setDefaultTimeZone(ESCOLA);
      expect(utils.formatDateByTimeZone(instante, null, 'HH:mm')).toBe('08:00');
      expect(utils.formatDateByTimeZone(new Date(instante), null, 'dd_MM HH:mm')).toBe(
        '01_03 08:00',
      );
      DateUtils.setDefaultTimeZone('UTC');
      expect(utils.formatDateByTimeZone(instante, null, 'HH:mm')).toBe('11:00');
      // A named zone wins over the default one.
      expect(utils.formatDateByTimeZone(instante, ESCOLA, 'HH:mm')).toBe('08:00');
    });
  });

  describe('parseMomentByTimeZone', () => {
    it("carries the zone: its calendar fields are the school's", () => {
      // 01:30 UTC on 1 March is still 28 February at the school.
      const m = utils.parseMomentByTimeZone('2021-03-01T01:30:00Z', ESCOLA);
      // Months count from 0, so 1 is February.
      expect([m.getDate(), m.getMonth(), m.getHours(), m.getMinutes()]).toEqual([28, 1, 22, 30]);
      expect(m.timeZone).toBe(ESCOLA);
    });
  });

  describe('parseDateByTimeZone', () => {
    it.each([
      ['a plain date', new Date(Date.UTC(2021, 2, 1, 11))],
      ['milliseconds', Date.UTC(2021, 2, 1, 11)],
      ['a text with Z', '2021-03-01T11:00:00Z'],
      ['a text without offset', '2021-03-01T11:00:00'],
    ])('returns a plain date of the same instant for %s, whatever the zone', (_caso, valor) => {
      for (const zona of [ESCOLA, 'Asia/Tokyo', undefined]) {
        const data = utils.parseDateByTimeZone(valor, zona);
        expect(data).toBeInstanceOf(Date);
        // A TZDate is also a Date, but its toISOString ends in a numeric offset; the closing Z is
        // what shows that a plain date came back.
        expect(data.toISOString()).toBe('2021-03-01T11:00:00.000Z');
      }
    });

    it('keeps the instant of a text with a negative offset', () => {
      expect(utils.parseDateByTimeZone('2021-03-01T11:00:00-03:00', ESCOLA).toISOString()).toBe(
        '2021-03-01T14:00:00.000Z',
      );
    });
  });

  it("setDefaultTimeZone ignores an unknown zone and keeps the device's", () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    DateUtils.setDefaultTimeZone(ESCOLA);
    expect(DateUtils.getDefaultTimeZone()).toBe(ESCOLA);
    DateUtils.setDefaultTimeZone('Nenhum/Lugar');
    // The earlier zone is dropped too: after an unknown name the default is undefined, not the
    // school's.
    expect(DateUtils.getDefaultTimeZone()).toBeUndefined();
  });
});
