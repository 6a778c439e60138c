/*
 * Tables of cases for the rules behind the plan form. They cover the save body, the lesson search
 * query and when lessons are required. The query cases run filtroAulasSelect and buildQAulasSelect
 * together, from raw filter values to the final string.
 */
import { buildQAulasSelect } from '../../lessons/services/aula-query';
import {
  EventoAulas,
  aulasObrigatorias,
  corpoPlanoAula,
  filtroAulasSelect,
} from './plano-aula-form.rules';

/**
 * Pads day and month to two digits. Months count from 0, so new Date(2024, 2, 5) gives 05_03_2024.
 */
const dia = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}_${String(d.getMonth() + 1).padStart(2, '0')}_${d.getFullYear()}`;

describe('corpoPlanoAula', () => {
  // Each row holds the form values, the logged-in user's id and the expected body. Absent fields
  // come out as null, absent lessons as [], and lesson order is kept. With no teacher chosen, user
  // 5 becomes the teacher.
  it.each([
    [
      'a chosen teacher',
      { id: null, nome: 'P', descricao: 'd', professor: 12, aulas: [3, 1], turma: null },
      99,
      {
        id: null,
        nome: 'P',
        descricao: 'd',
        professor: { id: 12 },
        aulas: [{ id: 3 }, { id: 1 }],
        turma: null,
      },
    ],
    [
      'no teacher chosen by a teacher',
      { nome: 'P', aulas: [3] },
      5,
      {
        id: null,
        nome: 'P',
        descricao: null,
        professor: { id: 5 },
        aulas: [{ id: 3 }],
        turma: null,
      },
    ],
    [
      'no teacher chosen by staff',
      { id: 8, nome: 'P', professor: null, aulas: [], turma: 7 },
      1,
      { id: 8, nome: 'P', descricao: null, professor: { id: 1 }, aulas: [], turma: { id: 7 } },
    ],
    [
      'lessons and class together',
      { nome: 'P', aulas: [4], turma: 7 },
      1,
      {
        id: null,
        nome: 'P',
        descricao: null,
        professor: { id: 1 },
        aulas: [{ id: 4 }],
        turma: { id: 7 },
      },
    ],
    [
      'no logged-in user',
      { nome: 'P' },
      undefined,
      { id: null, nome: 'P', descricao: null, professor: { id: null }, aulas: [], turma: null },
    ],
  ])('%s', (_caso, valores, usuario, esperado) => {
    expect(corpoPlanoAula(valores, usuario)).toEqual(esperado);
  });
});

describe('lesson q from the filter', () => {
  // Expected strings fix the order of the terms too: teacher, class, dates, text, then
  // forPlanoAula. In the last row the typed comma and colon are dropped, so 'a,turma:9' stays
  // plain filter text and adds no class term.
  it.each([
    [
      'teacher, class, dates and text',
      {
        professor: 12,
        turma: 7,
        dataInicial: new Date(2024, 2, 5),
        dataFinal: new Date(2024, 2, 31),
      },
      'mat',
      'professor:12,turma:7,dataInicio>05_03_2024,dataFim<31_03_2024,filter:mat,forPlanoAula',
    ],
    [
      'nothing set',
      { dataInicial: null, dataFinal: null, turma: null, professor: null },
      '',
      ',forPlanoAula',
    ],
    [
      'only an end date',
      { dataFinal: new Date(2024, 11, 1) },
      undefined,
      'dataFim<01_12_2024,forPlanoAula',
    ],
    ['typed separators', { professor: 3 }, 'a,turma:9', 'professor:3,filter:aturma9,forPlanoAula'],
  ])('%s', (_caso, valores, texto, esperado) => {
    expect(buildQAulasSelect(filtroAulasSelect(valores), texto, dia)).toBe(esperado);
  });
});

describe('aulasObrigatorias', () => {
  // Columns are the starting state, the events in order and the final state. Switching to class
  // without choosing one goes false, true, true: the lessons remain required.
  it.each<[string, boolean, EventoAulas[], boolean]>([
    ['a new plan by lessons', false, ['mostrarAulas'], true],
    ['switched to class, none chosen', false, ['mostrarAulas', 'mostrarTurma'], true],
    ['class chosen', true, ['mostrarTurma', 'turmaEscolhida'], false],
    ['class cleared keeps the state', false, ['turmaEscolhida', 'turmaLimpa'], false],
    [
      'back to lessons after a class',
      false,
      ['mostrarTurma', 'turmaEscolhida', 'mostrarAulas'],
      true,
    ],
    ['a class plan opened', false, [], false],
  ])('%s', (_caso, inicio, eventos, esperado) => {
    // Each result is the next event's starting state, and an empty list returns the starting state
    // itself.
    expect(eventos.reduce(aulasObrigatorias, inicio)).toBe(esperado);
  });
});
