import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

import { isZonaValida } from '../../shared/utils/date-utils';
import { DataServidor } from './models/parcela';

// A calendar day, or a clock time without offset: the day written is the day shown.
const DATA_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?$/;

/** The patterns the screens write ("DD/MM/YYYY") in the date library's tokens. */
const TOKENS: Record<string, string> = { YYYY: 'yyyy', YY: 'yy', DD: 'dd', D: 'd' };

/**
 * The day and time written in a text without offset, as a device date with those fields; null
 * when the text names no day ("2027-13-45"); undefined when the value is not such a text.
 */
function camposLocais(valor: DataServidor | Date): Date | null | undefined {
  if (typeof valor !== 'string') return undefined;
  const local = DATA_LOCAL.exec(valor.trim());
  if (!local) return undefined;
  const [, ano, mes, dia, hora, minuto, segundo] = local.map((p) => Number(p ?? 0));
  const data = new Date(ano, mes - 1, dia, hora, minuto, segundo);
  data.setFullYear(ano);
  return data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}

/**
 * The instant of a server date: a text without offset is that day and time in `zona` (the
 * school's; the device's without one). NaN when unreadable.
 */
export function instanteDataServidor(
  valor: DataServidor | Date | null | undefined,
  zona?: string | null,
): number {
  if (valor === null || valor === undefined || valor === '') return NaN;
  const local = camposLocais(valor);
  if (local === null) return NaN;
  if (local) {
    if (!isZonaValida(zona)) return local.getTime();
    return new TZDate(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      zona,
    ).getTime();
  }
  return typeof valor === 'string' ? Date.parse(valor) : new Date(valor).getTime();
}

export function padraoDateFns(padrao: string): string {
  return padrao.replace(/YYYY|YY|DD|D/g, (token) => TOKENS[token]);
}

/**
 * Date text of a server value. A calendar day, or a clock time written without offset, shows the
 * day and time written, whatever the device's zone; an instant (an offset, "Z", milliseconds)
 * shows in `zona` (the school's), or the device's without one. Empty or unreadable: "".
 */
export function formatarDataServidor(
  valor: DataServidor | Date | null | undefined,
  padrao: string,
  zona?: string | null,
): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const padraoFns = padraoDateFns(padrao);
  const local = camposLocais(valor);
  if (local !== undefined) return local ? format(local, padraoFns) : '';
  const ms = instanteDataServidor(valor, zona);
  if (Number.isNaN(ms)) return '';
  const data = isZonaValida(zona) ? new TZDate(ms, zona) : new Date(ms);
  return format(data, padraoFns);
}
