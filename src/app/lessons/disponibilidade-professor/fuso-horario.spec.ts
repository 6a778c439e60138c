import {
  aplicarHorarioNaEscola,
  doRelogioDaEscola,
  formatarDataInicioAgenda,
  paraRelogioDaEscola,
} from './fuso-horario';

// The device runs in UTC while the school is three hours behind: any helper that slipped back to
// the device's clock would shift the hours below.
process.env['TZ'] = 'UTC';
const ESCOLA = 'America/Sao_Paulo';

const instante = (iso: string) => new Date(iso);

describe('school clock conversions (school UTC-3, device UTC)', () => {
  it.each([
    ['2027-01-04T13:00:00.000Z', '2027-01-04T10:00:00.000Z'],
    ['2027-01-05T01:30:00.000Z', '2027-01-04T22:30:00.000Z'],
    ['2027-01-04T02:59:59.500Z', '2027-01-03T23:59:59.500Z'],
  ])('the instant %s reads %s on the school wall clock, and back', (real, relogio) => {
    expect(paraRelogioDaEscola(instante(real), ESCOLA).toISOString()).toBe(relogio);
    expect(doRelogioDaEscola(instante(relogio), ESCOLA).toISOString()).toBe(real);
  });

  it('keeps the device clock for an unknown or missing zone', () => {
    expect(paraRelogioDaEscola(instante('2027-01-04T13:00:00Z'), 'Nowhere/Atlantis').toISOString()).toBe(
      '2027-01-04T13:00:00.000Z',
    );
    expect(doRelogioDaEscola(instante('2027-01-04T13:00:00Z'), undefined).toISOString()).toBe('2027-01-04T13:00:00.000Z');
  });

  it.each([
    // slot start (real instant), chosen hour on the school clock, saved instant
    ['2027-01-04T13:00:00.000Z', '10:00', '2027-01-04T13:00:00.000Z'],
    ['2027-01-04T13:00:00.000Z', '11:30', '2027-01-04T14:30:00.000Z'],
    // 22:00 on Monday at school is already Tuesday on the device: the school's Monday is kept
    ['2027-01-05T01:00:00.000Z', '21:00', '2027-01-05T00:00:00.000Z'],
    ['2027-01-05T01:00:00.000Z', '07:00', '2027-01-04T10:00:00.000Z'],
    // seconds and milliseconds stay as they were
    ['2027-01-04T13:00:12.345Z', '08:15', '2027-01-04T11:15:12.345Z'],
  ])('applying %s at %s saves %s', (inicio, hhmm, salvo) => {
    expect(aplicarHorarioNaEscola(instante(inicio), hhmm, ESCOLA).toISOString()).toBe(salvo);
  });

  it.each([
    ['2027-01-04T13:00:00Z', '04/01/2027'],
    // Sunday 01:00 UTC is still Saturday at school
    ['2027-01-10T01:00:00Z', '09/01/2027'],
    ['2027-12-31T12:00:00Z', '31/12/2027'],
  ])('dataInicio of %s is %s whatever the device language', (dia, texto) => {
    expect(formatarDataInicioAgenda(instante(dia), ESCOLA)).toBe(texto);
  });
});
