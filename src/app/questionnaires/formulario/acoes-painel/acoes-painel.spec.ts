/*
 * Checks which buttons acoesPainel offers, and in what order, for students and teachers at
 * different panel positions. Each case states only what differs from a common starting situation,
 * then gives the full rows expected.
 */
import { AcaoPainel, SituacaoPainel, acoesPainel } from './acoes-painel';

/**
 * With no changes this is a student on the first of three panels, attempt read and none held,
 * which gives a start row and a next row.
 */
const base: SituacaoPainel = {
  isAluno: true,
  tentativaLida: true,
  temTentativa: false,
  finalizada: false,
  perguntasVisiveis: false,
  indice: 0,
  total: 3,
  comCorrecao: true,
};

describe('acoesPainel', () => {
  it.each<[string, Partial<SituacaoPainel>, AcaoPainel[][]]>([
    ['student, no attempt, first of three', {}, [['iniciar'], ['proximo']]],
    ['student, attempt not read yet', { tentativaLida: false }, [['proximo']]],
    [
      'student, open attempt with questions',
      { temTentativa: true, perguntasVisiveis: true },
      [['finalizar'], ['esconder', 'proximo']],
    ],
    [
      'student, finished, middle panel',
      { temTentativa: true, finalizada: true, indice: 1 },
      [['proximo']],
    ],
    [
      'student, open attempt, last panel',
      { temTentativa: true, perguntasVisiveis: true, indice: 2 },
      [['finalizar'], ['anterior']],
    ],
    ['student, only test', { total: 1 }, [['iniciar']]],
    ['teacher, idle', { isAluno: false }, [['visualizar', 'corrigir'], ['proximo']]],
    [
      'teacher, idle, on the forms page',
      { isAluno: false, comCorrecao: false },
      [['visualizar'], ['proximo']],
    ],
    ['teacher, previewing', { isAluno: false, perguntasVisiveis: true }, [['esconder', 'proximo']]],
    ['teacher holding an attempt', { isAluno: false, temTentativa: true }, [['proximo']]],
    [
      'teacher, last of two',
      { isAluno: false, indice: 1, total: 2 },
      [['visualizar', 'corrigir'], ['anterior']],
    ],
    ['teacher, only test, previewing', { isAluno: false, total: 1, perguntasVisiveis: true }, []],
  ])('%s', (_caso, ajuste, linhas) => {
    // toEqual compares whole arrays, so a leftover empty row would fail. A teacher previewing the
    // only test gets [] since index 0 is already the last and a total of 1 offers no way back.
    expect(acoesPainel({ ...base, ...ajuste })).toEqual(linhas);
  });
});
