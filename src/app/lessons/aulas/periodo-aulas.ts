import { addDays, format, isValid, parseISO } from 'date-fns';

import { PeriodoAulas } from '../models/aula';

export const DIAS_PERIODO_PADRAO = 30;

/**
 * Default period of the lessons list: the same local time of day 30 calendar days either side of
 * `agora`, counted on the device's calendar, sent as UTC texts with milliseconds and "Z".
 */
export function periodoPadrao(agora: Date): PeriodoAulas {
  return {
    dataInicial: addDays(agora, -DIAS_PERIODO_PADRAO).toISOString(),
    dataFinal: addDays(agora, DIAS_PERIODO_PADRAO).toISOString(),
  };
}

/** A date-time text as a date; null when it cannot be read. */
export function lerDataHora(texto: string | null | undefined): Date | null {
  if (!texto) return null;
  const data = parseISO(texto);
  return isValid(data) ? data : null;
}

/**
 * Whether the period may be searched: only an end before the start is refused; equal texts, and
 * a pair in which either text cannot be read, pass.
 */
export function validarPeriodo(
  dataInicial: string | null | undefined,
  dataFinal: string | null | undefined,
): boolean {
  const inicio = lerDataHora(dataInicial);
  const fim = lerDataHora(dataFinal);
  if (!inicio || !fim) return true;
  return fim.getTime() >= inicio.getTime();
}

/** The date picker works on local clock texts; the page keeps UTC texts. */
export function paraTextoLocal(texto: string | null | undefined): string | undefined {
  const data = lerDataHora(texto);
  return data ? format(data, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

export function deTextoLocal(texto: string | null | undefined): string | null {
  const data = lerDataHora(texto);
  return data ? data.toISOString() : null;
}
