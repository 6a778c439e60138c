/*
 * Checks how the search text and id combine into `q`, including blank text and typed separators,
 * without any HTTP.
 */
import { qStatusAlunoTurma } from './status-aluno-turma.service';

describe('class-status q', () => {
  it.each([
    ['', undefined, ''],
    ['ativ', undefined, 'nome:*ativ*'],
    ['ativ', 3, 'nome:*ativ*,id:3'],
    [null, 3, 'id:3'],
    // Typed separators would add terms of their own.
    ['a,id:9', undefined, 'nome:*aid9*'],
  ])('text %j, id %j gives %j', (texto, id, q) => {
    expect(qStatusAlunoTurma(texto, id)).toBe(q);
  });
});
