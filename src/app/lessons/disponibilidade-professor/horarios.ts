/** Hour options of the schedule-slot dialog and the rule for hours the user types. */

export interface OpcaoHorario {
  value: string;
  label: string;
}

/** A two-digit hour 00-23, a colon and two-digit minutes, nothing around them. */
export const PADRAO_HORARIO = /^(0[0-9]|1[0-9]|2[0-3]):[0-5][0-9]$/;

export function isHorarioValido(texto: string | null | undefined): boolean {
  return typeof texto === 'string' && PADRAO_HORARIO.test(texto);
}

function doisDigitos(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function opcao(hhmm: string): OpcaoHorario {
  return { value: hhmm, label: hhmm };
}

/**
 * The hour options from the first hour's full hour to the last hour's full hour, both included,
 * every 60/slotsHora minutes. The list never wraps past midnight: reaching hour 0 ends it, which
 * also means a first hour of 0 gives no options.
 */
export function criarOpcoesHorario(slotsHora: number, tempoInicio: string, tempoFim: string): OpcaoHorario[] {
  const passo = 60 / slotsHora;
  const horaInicio = parseInt(tempoInicio, 10);
  const horaFim = parseInt(tempoFim, 10);
  const lista: OpcaoHorario[] = [];
  if (!Number.isFinite(passo) || passo <= 0 || Number.isNaN(horaInicio) || Number.isNaN(horaFim)) {
    return lista;
  }
  for (let minutos = horaInicio * 60; ; minutos += passo) {
    const hora = Math.floor(minutos / 60) % 24;
    const minuto = minutos % 60;
    if (hora > horaFim || hora === 0 || (hora === horaFim && minuto > 0)) {
      break;
    }
    lista.push(opcao(`${doisDigitos(hora)}:${doisDigitos(minuto)}`));
  }
  return lista;
}

/** "HH:mm" sorts as text in time order. */
export function ordenarListaHorarios(lista: OpcaoHorario[]): OpcaoHorario[] {
  return [...lista].sort((a, b) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
}

/** Adds a time that is not an option yet (a slot off the step grid, a typed time) in its sorted place. */
export function incluirOpcaoHorario(lista: OpcaoHorario[], hhmm: string | null | undefined): OpcaoHorario[] {
  if (!hhmm || lista.some((o) => o.value === hhmm)) {
    return lista;
  }
  return ordenarListaHorarios([...lista, opcao(hhmm)]);
}
