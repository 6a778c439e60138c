/*
 * Pins the exact text of the plan search, since the order of terms and the separators are part of
 * what is sent. Both functions are pure, so the cases need no Angular set-up.
 */
import { buildQPlanosAula, urlBuscaPlanosAula } from './plano-aula-query';

describe('buildQPlanosAula', () => {
  // In the last case the typed comma and colon are dropped, turning "a,turma:9" into "aturma9";
  // left in, they would add a class term to the query.
  it.each([
    ['lesson plans', 'true', undefined, undefined, 'mostrar:true'],
    ['class 7', 'false', { turmaInstance: 7 }, undefined, 'mostrar:false,turma:7'],
    ['free text', 'true', undefined, 'x', 'filter:x,mostrar:true'],
    ['class "null"', 'false', { turmaInstance: 'null' }, undefined, 'mostrar:false'],
    ['class null', 'false', { turmaInstance: null }, undefined, 'mostrar:false'],
    ['no class', 'false', {}, undefined, 'mostrar:false'],
    ['typed separators', 'true', undefined, 'a,turma:9', 'filter:aturma9,mostrar:true'],
  ])('%s', (_caso, tipo, filtro, texto, esperado) => {
    expect(buildQPlanosAula(tipo, filtro, texto)).toBe(esperado);
  });
});

describe('urlBuscaPlanosAula', () => {
  it.each([
    [
      'desc',
      'http://api/planos-aula/search?q=mostrar:true&sort=aulas_dataHoraInicio,desc&page=0&size=10',
    ],
    [
      'asc',
      'http://api/planos-aula/search?q=mostrar:true&sort=aulas_dataHoraInicio,asc&page=0&size=10',
    ],
  ])('direction %s', (direcao, esperado) => {
    expect(
      urlBuscaPlanosAula('http://api', 'mostrar:true', 'aulas_dataHoraInicio', direcao, 0, 10),
    ).toBe(esperado);
  });
});
