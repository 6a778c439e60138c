/*
 * Table-driven checks of the pure rules behind the grade list: which student counts as not
 * enrolled, how a grade is framed and when it wraps, and who may open the grade dialog. The rules
 * take plain values, so they are called directly and need no Angular test bed.
 */
import { StatusAlunoTurmaNotas } from '../../models/nota-aluno';
import { naoEstaEmCurso, podeAbrirNota, quebraBadge, textoBadge } from './lancamento-notas.rules';

describe('grade list rules', () => {
  // The flags may come as numbers, booleans or a mix of both. An absent or null flag equals
  // neither 0 nor 1, so one such flag is enough to make the answer false.
  it.each<[string, StatusAlunoTurmaNotas | null | undefined, boolean]>([
    [
      '0, 0, 1',
      { id: 3, matriculaEfetivada: 0, assinaturaPreMatricula: 0, assinaturaNaoPaga: 1 },
      true,
    ],
    [
      'false, false, true',
      { id: 3, matriculaEfetivada: false, assinaturaPreMatricula: false, assinaturaNaoPaga: true },
      true,
    ],
    [
      'mixed 0, false, true',
      { id: 3, matriculaEfetivada: 0, assinaturaPreMatricula: false, assinaturaNaoPaga: true },
      true,
    ],
    [
      'enrolled 1, 1, 0',
      { id: 1, matriculaEfetivada: 1, assinaturaPreMatricula: 1, assinaturaNaoPaga: 0 },
      false,
    ],
    [
      'paid 0, 0, 0',
      { id: 1, matriculaEfetivada: 0, assinaturaPreMatricula: 0, assinaturaNaoPaga: 0 },
      false,
    ],
    [
      'an absent flag matches neither',
      { id: 3, assinaturaPreMatricula: 0, assinaturaNaoPaga: 1 },
      false,
    ],
    [
      'a null flag matches neither',
      { id: 3, matriculaEfetivada: null, assinaturaPreMatricula: 0, assinaturaNaoPaga: 1 },
      false,
    ],
    [
      'a status without id',
      { matriculaEfetivada: 0, assinaturaPreMatricula: 0, assinaturaNaoPaga: 1 },
      false,
    ],
    ['no status', null, false],
  ])('naoEstaEmCurso with %s is %s', (_caso, status, esperado) => {
    expect(naoEstaEmCurso(status)).toBe(esperado);
  });

  // Five characters still fit: '12345' gives 5 > 5, which is false, while '123456' gives 6 > 5 and
  // wraps. A null grade is measured as the empty text.
  it.each([
    ['8,5', false],
    ['12345', false],
    ['123456', true],
    ['Excelente', true],
    [null, false],
  ])('the grade %s wraps in its badge: %s', (nota, quebra) => {
    expect(quebraBadge(nota)).toBe(quebra);
  });

  it('frames the grade, or nothing, with non-breaking spaces', () => {
    expect(textoBadge('8,5')).toBe('\u00a08,5\u00a0');
    expect(textoBadge(null)).toBe('\u00a0\u00a0');
  });

  // A computed item is refused even to staff, and a student is refused before the item is looked
  // at.
  it.each([
    ['staff on a typed item', 2, 'NOTA', false, true],
    ['a teacher on a concept item', 5, 'CONCEITO', false, true],
    ['staff on a computed item', 2, 'FORMULA', false, false],
    ['a student', 4, 'NOTA', true, false],
    ['a user without profile', null, 'NOTA', false, false],
  ])('%s may open the dialog: %s', (_caso, perfilId, tipo, isAluno, esperado) => {
    expect(
      podeAbrirNota(perfilId, { sigla: 'P1', nome: 'Prova', tipo: { value: tipo } }, isAluno),
    ).toBe(esperado);
  });
});
