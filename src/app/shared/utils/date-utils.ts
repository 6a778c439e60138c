import { Injectable } from '@angular/core';
import { TZDate, tz } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';

import { definirZonaPadrao, isZonaValida, lerZonaPadrao } from './zona-padrao';

/** What the zone operations accept: an ISO text, a plain date or milliseconds. */
export type ValorData = string | Date | number;

// The offset follows a clock time; a bare date such as "2021-03-01" has none.
const OFFSET_NO_TEXTO = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)$/i;

export { isZonaValida };

/** Offset written at the end of an ISO text, as the zone argument of TZDate ("Z" is "+00:00"). */
function offsetDoTexto(texto: string): string | null {
  const achado = OFFSET_NO_TEXTO.exec(texto.trim());
  if (!achado) return null;
  return achado[1].toUpperCase() === 'Z' ? '+00:00' : achado[1];
}

/**
 * Date helpers of the lesson search and the availability screens. Dates in templates keep the
 * device's zone; these helpers answer in the zone the caller names (the school's `timeZone`).
 */
@Injectable({ providedIn: 'root' })
export class DateUtils {
  /** The school's zone as the default of all date handling (see zona-padrao.ts). */
  static setDefaultTimeZone(zona: string | null | undefined): void {
    definirZonaPadrao(zona);
  }

  /** The zone set above; undefined means the device's. */
  static getDefaultTimeZone(): string | undefined {
    return lerZonaPadrao();
  }

  /** Two digits below 10; a month (counted from 0) is shown counted from 1. */
  parseNumberDate(numero: number, isMes = false): string {
    const n = isMes ? numero + 1 : numero;
    return n < 10 ? `0${n}` : String(n);
  }

  /** "05_03_2021", or "05_03" without the year, from the date's fields in the device's zone. */
  returnParsedDate(data: Date, semAno = false): string {
    const dia = this.parseNumberDate(data.getDate());
    const mes = this.parseNumberDate(data.getMonth(), true);
    return semAno ? `${dia}_${mes}` : `${dia}_${mes}_${data.getFullYear()}`;
  }

  /**
   * The instant of the value expressed in `timeZone`. A text keeps the offset written in it (no
   * offset means UTC clock time); a plain date or milliseconds are read in the default zone.
   * Without a usable zone the result keeps that first reading.
   */
  parseMomentByTimeZone(valor: ValorData, timeZone?: string | null): TZDate {
    const lido = this.lerValor(valor);
    if (!timeZone) return lido;
    if (!isZonaValida(timeZone)) {
      console.warn(`DateUtils:parseMomentByTimeZone unknown time zone "${timeZone}"`);
      return lido;
    }
    return new TZDate(lido.getTime(), timeZone);
  }

  /** Same instant as a plain date; its fields read in the device's zone again. */
  parseDateByTimeZone(valor: ValorData, timeZone?: string | null): Date {
    return new Date(this.parseMomentByTimeZone(valor, timeZone).getTime());
  }

  /** Clock text in the zone ("HH:mm" gives the school's clock time); "" for an unreadable value. */
  formatDateByTimeZone(
    valor: ValorData,
    timeZone: string | null | undefined,
    pattern: string,
  ): string {
    const data = this.parseMomentByTimeZone(valor, timeZone);
    return isValid(data) ? format(data, pattern) : '';
  }

  private lerValor(valor: ValorData): TZDate {
    if (typeof valor === 'string') {
      const offset = offsetDoTexto(valor);
      const instante = parseISO(valor, { in: tz('UTC') });
      return new TZDate(instante.getTime(), offset ?? '+00:00');
    }
    const ms = typeof valor === 'number' ? valor : valor.getTime();
    const zona = lerZonaPadrao();
    return zona ? new TZDate(ms, zona) : new TZDate(ms);
  }
}
