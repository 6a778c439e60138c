/** Agenda settings read from the school's parameters, with the defaults the grid falls back to. */

export const DURACAO_SLOT_PADRAO = 15;
export const SLOTS_POR_HORA_PADRAO = 4;
export const INICIO_AGENDA_PADRAO = '07:00';
export const FIM_AGENDA_PADRAO = '21:00';

/**
 * Slot length in minutes from the parameter text. Anything that is not a positive number
 * (missing, blank, zero, words) keeps the 15-minute default, so the grid never gets a
 * length it cannot draw.
 */
export function duracaoSlotMinutos(valor: string | null | undefined): number {
  if (valor === null || valor === undefined || valor.trim() === '') {
    return DURACAO_SLOT_PADRAO;
  }
  const minutos = Number(valor);
  return Number.isFinite(minutos) && minutos > 0 ? minutos : DURACAO_SLOT_PADRAO;
}

/** Slots per hour: only a length that divides the hour exactly is honoured, else 4. */
export function slotsPorHora(duracaoMinutos: number): number {
  return duracaoMinutos > 0 && 60 % duracaoMinutos === 0 ? 60 / duracaoMinutos : SLOTS_POR_HORA_PADRAO;
}

/** Minutes between two hour options of the slot dialog. */
export function passoOpcoesHorario(slotsHora: number): number {
  return 60 / slotsHora;
}

/** "06:30" -> "06": the hour the dialog's options start or end on. */
export function horaDoTexto(horario: string): string {
  const i = horario.indexOf(':');
  return i < 0 ? horario : horario.substring(0, i);
}

/** "07:00" -> "07:00:00", the duration text the calendar takes for its first and last time. */
export function duracaoDoHorario(horario: string): string {
  return /^\d{1,2}:\d{2}$/.test(horario) ? `${horario}:00` : horario;
}

/** A parameter answer carries a value when its text is not blank. */
export function valorParametro(resposta: { chave?: string; valor?: string | null } | null | undefined): string | null {
  const valor = resposta?.valor;
  return typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : null;
}
