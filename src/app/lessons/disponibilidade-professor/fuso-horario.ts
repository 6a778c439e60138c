import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/**
 * The grid and the slot dialog work in the school's clock, whatever the device's zone.
 * The calendar is run in UTC and fed "wall-clock" dates whose UTC fields are the school's
 * clock time; these helpers convert between such dates and real instants.
 */

export function isFusoValido(fuso: string | null | undefined): fuso is string {
  if (!fuso) {
    return false;
  }
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: fuso });
    return true;
  } catch {
    return false;
  }
}

/** An unknown zone falls back to the device's, as the date library itself would. */
function naEscola(instante: Date | number, fuso: string | null | undefined): TZDate {
  return new TZDate(typeof instante === 'number' ? instante : instante.getTime(), isFusoValido(fuso) ? fuso : undefined);
}

/** Real instant -> date whose UTC fields read the school's clock at that instant. */
export function paraRelogioDaEscola(instante: Date, fuso: string | null | undefined): Date {
  const z = naEscola(instante, fuso);
  return new Date(
    Date.UTC(z.getFullYear(), z.getMonth(), z.getDate(), z.getHours(), z.getMinutes(), z.getSeconds(), z.getMilliseconds()),
  );
}

/** Inverse of `paraRelogioDaEscola`: the school's clock time held in the UTC fields -> real instant. */
export function doRelogioDaEscola(relogio: Date, fuso: string | null | undefined): Date {
  const campos = [
    relogio.getUTCFullYear(),
    relogio.getUTCMonth(),
    relogio.getUTCDate(),
    relogio.getUTCHours(),
    relogio.getUTCMinutes(),
    relogio.getUTCSeconds(),
    relogio.getUTCMilliseconds(),
  ] as const;
  const z = isFusoValido(fuso) ? new TZDate(...campos, fuso) : new Date(...campos);
  return new Date(z.getTime());
}

/**
 * The slot's day, as the school's calendar reads it, at the hour and minute of `hhmm` on the
 * school's clock; seconds and milliseconds stay as they were.
 */
export function aplicarHorarioNaEscola(data: Date, hhmm: string, fuso: string | null | undefined): Date {
  const [hora, minuto] = hhmm.split(':').map((p) => parseInt(p, 10));
  const z = naEscola(data, fuso);
  z.setHours(hora, minuto);
  return new Date(z.getTime());
}

/** The day sent as `dataInicio` of the agenda: always "dd/MM/yyyy" on the school's calendar. */
export function formatarDataInicioAgenda(dia: Date, fuso: string | null | undefined): string {
  return format(naEscola(dia, fuso), 'dd/MM/yyyy');
}
