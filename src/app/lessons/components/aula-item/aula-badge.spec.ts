/*
 * Checks the colour and label chosen for a lesson's status, passing a fixed instant as the clock
 * so results do not depend on when the tests run. One table crosses status, start and profile, a
 * second feeds missing or unreadable input, and a last case gives the profile as a string.
 */
import { badgeStatusAula } from './aula-badge';

const agora = new Date('2024-03-05T13:00:00.000Z');
const umMinutoAtras = '2024-03-05T12:59:00.000Z';
const amanha = '2024-03-06T13:00:00.000Z';

/**
 * The start defaults to tomorrow, so a lesson counts as started only when a case passes its own
 * time.
 */
const aula = (value: string | null, dataHoraInicio = amanha) => ({
  status: value === null ? null : { value, label: value },
  dataHoraInicio,
});

describe('badgeStatusAula', () => {
  // Columns after the name are status, start, profile id, colour and text. The start must be
  // strictly earlier: 12:59 against 13:00 is pending for profile 5, while 13:00 itself stays
  // scheduled. The toString row guards the own-key check, since a plain lookup would find the
  // inherited function.
  it.each([
    ['given', 'REALIZADA', amanha, 5, 'secondary', 'REALIZADA'],
    [
      'scheduled, started a minute ago, teacher',
      'AGENDADA',
      umMinutoAtras,
      5,
      'danger',
      'PENDENTE_CHAMADA',
    ],
    [
      'scheduled, started a minute ago, student',
      'AGENDADA',
      umMinutoAtras,
      4,
      'primary',
      'AGENDADA',
    ],
    ['scheduled, started a minute ago, staff', 'AGENDADA', umMinutoAtras, 2, 'primary', 'AGENDADA'],
    ['scheduled, starts tomorrow, teacher', 'AGENDADA', amanha, 5, 'primary', 'AGENDADA'],
    [
      'scheduled, starts this very moment, teacher',
      'AGENDADA',
      agora.toISOString(),
      5,
      'primary',
      'AGENDADA',
    ],
    ['replacement pending', 'PENDENTE_REPOSICAO', amanha, 5, 'warning', 'PENDENTE_REPOSICAO'],
    ['teacher absent', 'FALTA_DO_PROFESSOR', amanha, 4, 'dark', 'PROFESSOR_AUSENTE'],
    ['cancelled', 'CANCELADA', amanha, 4, 'grey', 'CANCELADA'],
    ['replacement scheduled', 'REPOSICAO_AGENDADA', amanha, 5, 'mid-green', 'REPOSICAO_AGENDADA'],
    ['an unknown value', 'XYZ', umMinutoAtras, 5, 'primary', 'AGENDADA'],
    ['a value named like an object member', 'toString', amanha, 5, 'primary', 'AGENDADA'],
  ])('%s', (_caso, value, inicio, perfil, cor, texto) => {
    expect(badgeStatusAula(aula(value, inicio), perfil, agora)).toEqual({
      badgeColor: cor,
      badgeText: texto,
    });
  });

  it.each([
    ['no status', aula(null)],
    ['no lesson', null],
    ['AGENDADA without a start', { status: { value: 'AGENDADA' }, dataHoraInicio: '' }],
    [
      'AGENDADA with an unreadable start',
      { status: { value: 'AGENDADA' }, dataHoraInicio: 'ontem' },
    ],
  ])('%s shows as scheduled', (_caso, entrada) => {
    expect(badgeStatusAula(entrada, 5, agora)).toEqual({
      badgeColor: 'primary',
      badgeText: 'AGENDADA',
    });
  });

  // '5' matches only because the function converts the id with Number before its strict comparison
  // with 5.
  it('reads the profile id as a number', () => {
    expect(
      badgeStatusAula(aula('AGENDADA', umMinutoAtras), '5' as unknown as number, agora).badgeText,
    ).toBe('PENDENTE_CHAMADA');
  });
});
