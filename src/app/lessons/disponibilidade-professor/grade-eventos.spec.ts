/*
 * Checks in tables how a slot's teachers and its viewer determine the event's title and colour,
 * and which profiles may edit.
 */
import {
  COR_PADRAO,
  COR_PROFESSOR_INCLUIDO,
  corDaGrade,
  gerarDescricaoGrade,
  podeEditarGrade,
  ProfessorDaGrade,
} from './grade-eventos';

/**
 * The teacher with id 5 stands third on purpose: his line must read "3.", which would fail if
 * numbering came after filtering. `slice(0, 2)` leaves him out for the not-attached case.
 */
const professores: ProfessorDaGrade[] = [
  { id: 11, nome: 'Bruna Lima' },
  { id: 12, nome: 'Carlos Souza' },
  { id: 5, nome: 'Paulo Professor' },
];

describe('schedule slot events', () => {
  it.each([
    ['staff see every teacher in order', professores, { idUsuario: 1, isProfessor: false }, '1. Bruna Lima\n2. Carlos Souza\n3. Paulo Professor\n', COR_PADRAO],
    ['a teacher attached third sees only his line, numbered 3, in red', professores, { idUsuario: 5, isProfessor: true }, '3. Paulo Professor\n', COR_PROFESSOR_INCLUIDO],
    ['a teacher not attached sees an empty title in blue', professores.slice(0, 2), { idUsuario: 5, isProfessor: true }, '', COR_PADRAO],
    ['a slot without teachers is empty for staff', [], { idUsuario: 1, isProfessor: false }, '', COR_PADRAO],
    ['a slot without a list is empty for a teacher', null, { idUsuario: 5, isProfessor: true }, '', COR_PADRAO],
    // a staff user whose id happens to be in the list is still no teacher
    ['staff sharing an id with a teacher stay blue', professores, { idUsuario: 5, isProfessor: false }, '1. Bruna Lima\n2. Carlos Souza\n3. Paulo Professor\n', COR_PADRAO],
  ])('%s', (_caso, lista, visor, titulo, cor) => {
    expect(gerarDescricaoGrade(lista, visor)).toBe(titulo);
    expect(corDaGrade(lista, visor)).toBe(cor);
  });

  // The teacher profile is passed as 5, so 5 is refused for matching it and 3 for being the
  // look-only profile. These are profile ids, unrelated to the user id 5 above.
  it.each([
    [2, true],
    [1, true],
    [7, true],
    [3, false],
    [5, false],
  ])('profile %d may create and edit slots: %s', (perfil, pode) => {
    expect(podeEditarGrade(perfil, 5)).toBe(pode);
  });
});
