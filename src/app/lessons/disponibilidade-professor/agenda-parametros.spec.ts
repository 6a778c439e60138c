/*
 * Table tests for the pure functions that turn the school's parameter texts into grid settings,
 * including the fallbacks for missing or unusable values.
 */
import {
  duracaoDoHorario,
  duracaoSlotMinutos,
  horaDoTexto,
  passoOpcoesHorario,
  slotsPorHora,
  valorParametro,
} from './agenda-parametros';

describe('agenda settings', () => {
  // The columns are parameter text, minutes, slots per hour and dialog step. For '45' the length
  // is kept, but 60 % 45 leaves 15, so the slots fall back to 4 and the step becomes 60 / 4 = 15.
  it.each([
    ['15', 15, 4, 15],
    ['30', 30, 2, 30],
    ['20', 20, 3, 20],
    ['60', 60, 1, 60],
    ['45', 45, 4, 15],
    ['90', 90, 4, 15],
    [' 30 ', 30, 2, 30],
    [null, 15, 4, 15],
    [undefined, 15, 4, 15],
    ['', 15, 4, 15],
    ['0', 15, 4, 15],
    ['abc', 15, 4, 15],
    ['-15', 15, 4, 15],
  ])('slot length %j -> %d minutes, %d per hour, dialog step %d', (valor, duracao, porHora, passo) => {
    expect(duracaoSlotMinutos(valor)).toBe(duracao);
    expect(slotsPorHora(duracaoSlotMinutos(valor))).toBe(porHora);
    expect(passoOpcoesHorario(slotsPorHora(duracaoSlotMinutos(valor)))).toBe(passo);
  });

  it.each([
    ['07:00', '07'],
    ['06:30', '06'],
    ['21:00', '21'],
    ['8', '8'],
  ])('the dialog hour of %s is %s', (horario, hora) => {
    expect(horaDoTexto(horario)).toBe(hora);
  });

  // Seconds are added only when absent, so a text that already has them passes unchanged.
  it.each([
    ['06:30', '06:30:00'],
    ['21:00', '21:00:00'],
    ['06:30:00', '06:30:00'],
  ])('calendar time of %s is %s', (horario, duracao) => {
    expect(duracaoDoHorario(horario)).toBe(duracao);
  });

  it.each([
    [{ chave: 'k', valor: '06:30' }, '06:30'],
    [{ chave: 'k', valor: '  ' }, null],
    [{ chave: 'k', valor: null }, null],
    [{ chave: 'k' }, null],
    [null, null],
  ])('parameter answer %j carries %j', (resposta, valor) => {
    expect(valorParametro(resposta)).toBe(valor);
  });
});
