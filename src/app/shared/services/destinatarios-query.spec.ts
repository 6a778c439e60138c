/*
 * Checks the text that buildQDestinatarios produces for the recipient search, one table row per
 * combination of typed text and filter values. The rows pin the order of the terms, which follows
 * the builder's own control lists and not the key order of the object passed in, and show which
 * values count as empty.
 */
import { buildQDestinatarios } from './destinatarios-query';

describe('buildQDestinatarios', () => {
  // Columns are the test title, the typed text, the filter values and the expected q. Separators
  // typed by the user are removed before the term is built, so "a,b:c*" gives "abc" and ",:*"
  // leaves no term.
  it.each([
    ['nothing at all', '', null, ''],
    ['two chosen profiles', '', { perfis: [5, 7], turmas: [] }, 'perfis:5,perfis:7'],
    ['all students in one class status', '', { opcaoDestinatarios: 'ALUNOS', statusAlunoTurma: 3 }, 'opcaoDestinatarios:ALUNOS,statusAlunoTurma:3'],
    ['an empty form', '', { opcaoDestinatarios: null, perfis: [], turmas: [] }, ''],
    ['only the text', 'ana', null, 'filter:*ana*'],
    [
      'text, choice and classes',
      'ana',
      { opcaoDestinatarios: 'TURMAS', turmas: [3, 7] },
      'filter:*ana*,opcaoDestinatarios:TURMAS,turmas:3,turmas:7',
    ],
    [
      'the fixed order of the controls',
      '',
      {
        statusProfessor: 'ATIVO',
        turmas: [1],
        perfis: [4, 5],
        statusAlunoTurma: 9,
        statusAlunoEscola: 'MATRICULADO',
        opcaoDestinatarios: 'PERFIS',
      },
      'opcaoDestinatarios:PERFIS,statusAlunoEscola:MATRICULADO,statusAlunoTurma:9,statusProfessor:ATIVO,perfis:4,perfis:5,turmas:1',
    ],
    [
      'the text "null" is empty',
      '',
      { statusAlunoEscola: 'null', statusProfessor: '', statusAlunoTurma: undefined },
      '',
    ],
    ['typed separators never add a term', 'a,b:c*', { perfis: [] }, 'filter:*abc*'],
    ['typed text that is only separators', ',:*', null, ''],
    ['"+" and "&" are kept for the encoder', 'a+b&c', null, 'filter:*a+b&c*'],
  ])('%s', (_caso, texto, filtros, esperado) => {
    expect(buildQDestinatarios(texto, filtros)).toBe(esperado);
  });
});
