/*
 * Checks how server dates are shown when the device and the school sit in different time zones, by
 * switching the process zone per case and comparing the formatted text.
 */
import { formatarDataServidor, padraoDateFns } from './data-servidor';

const ESCOLA = 'America/Sao_Paulo';

describe('formatarDataServidor', () => {
  const zonaDoAparelho = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zonaDoAparelho;
  });

  // Date.UTC counts months from 0, so 4 is May: 02:59 UTC on the 10th is 23:59 on the 9th in São
  // Paulo. The "Not/AZone" case is a plain day, which is formatted without consulting the zone.
  it.each([
    // device zone, value, school zone, shown
    ['UTC', '2027-05-10', ESCOLA, '10/05/2027'],
    ['America/Sao_Paulo', '2027-05-10', ESCOLA, '10/05/2027'],
    ['Pacific/Kiritimati', '2027-05-10', ESCOLA, '10/05/2027'],
    ['UTC', '2027-05-10T23:30:00', ESCOLA, '10/05/2027'],
    // 01:30 UTC is still the evening before at the school.
    ['UTC', '2027-05-10T01:30:00Z', ESCOLA, '09/05/2027'],
    ['UTC', '2027-05-10T23:30:00-03:00', ESCOLA, '10/05/2027'],
    ['UTC', '2027-05-10T03:00:00.000+00:00', ESCOLA, '10/05/2027'],
    ['UTC', Date.UTC(2027, 4, 10, 2, 59), ESCOLA, '09/05/2027'],
    // Without a school the device's zone applies.
    ['UTC', '2027-05-10T01:30:00Z', null, '10/05/2027'],
    ['UTC', '2027-03-05', 'Not/AZone', '05/03/2027'],
  ])('device %s: %s at school %s reads %s', (aparelho, valor, zona, esperado) => {
    process.env['TZ'] = aparelho;
    expect(formatarDataServidor(valor, 'DD/MM/YYYY', zona)).toBe(esperado);
  });

  // "2027-13-45" fits the date pattern but rolls over to another month, which the field check
  // turns into null.
  it.each([[null], [undefined], [''], ['ontem'], ['2027-13-45']])(
    '%s reads as nothing',
    (valor) => {
      expect(formatarDataServidor(valor, 'DD/MM/YYYY', ESCOLA)).toBe('');
    },
  );

  it('keeps the other tokens of the pattern', () => {
    expect(padraoDateFns('DD/MM/YYYY HH:mm')).toBe('dd/MM/yyyy HH:mm');
    expect(formatarDataServidor('2027-05-10T08:05:00', 'DD/MM/YYYY HH:mm', ESCOLA)).toBe(
      '10/05/2027 08:05',
    );
  });
});
