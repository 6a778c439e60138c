/*
 * Checks the pure rules behind the filter with tables of inputs and expected results, without
 * Angular's test bed. One group covers the order and uniqueness of participating profiles, the
 * other covers when people are required and which mode a saved filter opens in.
 */
import { Perfil } from '../../session/models/usuario';
import {
  destinatariosObrigatoriosPorPerfil,
  destinatariosObrigatoriosPorTurma,
  modoRestaurado,
  perfisParticipantes,
} from './filtro-dinamico.rules';

const perfil = (id: number, nome: string): Perfil => ({ id, nome, regraConversas: [] });
const PERFIS = [perfil(2, 'Coordenação'), perfil(4, 'Aluno'), perfil(5, 'Professor'), perfil(7, 'Responsável')];

describe('participating profiles', () => {
  // Comparing ids alone checks membership and order together.
  const ids = (lista: Perfil[]) => lista.map((p) => p.id);

  // Columns are own profile, chosen ids, option, people and expected ids. In the row about people,
  // profile 5 comes first, two people share profile 2, which enters once, and the third has no
  // profile and adds nothing: [5, 2].
  it.each([
    ['own profile first, then the chosen ones', perfil(2, 'C'), [5, 7], null, [], [2, 5, 7]],
    ['an id not loaded yet is passed over', perfil(2, 'C'), [5, 99], null, [], [2, 5]],
    ['"Aluno" added once for ALUNOS', perfil(2, 'C'), [], 'ALUNOS', [], [2, 4]],
    ['"Aluno" added once for TURMAS even when chosen', perfil(2, 'C'), [4], 'TURMAS', [], [2, 4]],
    ['a student author is not repeated', perfil(4, 'Aluno'), [4], 'ALUNOS', [], [4]],
    ['people add their profiles without repeats', perfil(5, 'P'), [], null, [{ id: 1, perfil: { id: 2, nome: 'C' } }, { id: 2, perfil: { id: 2, nome: 'C' } }, { id: 3 }], [5, 2]],
    ['text ids count as the same profile', perfil(2, 'C'), ['2', '5'], null, [], [2, 5]],
  ])('%s', (_caso, proprio, escolhidos, opcao, pessoas, esperado) => {
    expect(ids(perfisParticipantes(proprio, escolhidos, PERFIS, opcao, pessoas, 'Aluno'))).toEqual(esperado);
  });

  it('the added student profile is named by the given text', () => {
    const lista = perfisParticipantes(perfil(2, 'C'), [], [], 'ALUNOS', [], 'Student');
    // Index 1, since the user's own profile takes the first place.
    expect(lista[1]).toEqual({ id: 4, nome: 'Student', regraConversas: [] });
  });
});

describe('recipient validators', () => {
  // People are required only when both profiles and option are empty; null counts as no profiles
  // and '' as no option.
  it.each([
    [[], null, true],
    [[5], null, false],
    [[], 'ALUNOS', false],
    [null, 'TURMAS', false],
    [null, '', true],
  ])('profiles %j with option %j: people required %s', (perfis, opcao, obrigatorio) => {
    expect(destinatariosObrigatoriosPorPerfil(perfis, opcao)).toBe(obrigatorio);
  });

  it.each([
    [[], true],
    [null, true],
    [[{ id: 3 }], false],
  ])('classes %j: people required %s', (turmas, obrigatorio) => {
    expect(destinatariosObrigatoriosPorTurma(turmas)).toBe(obrigatorio);
  });

  // The first row has both statuses as well, yet classes win; the second shows that an empty class
  // list does not count as a choice.
  it.each([
    [{ turmas: [3], statusAlunoTurma: 1, statusAlunoEscola: 'ATIVO' }, 'TURMAS'],
    [{ turmas: [], statusAlunoTurma: 1, statusAlunoEscola: 'ATIVO' }, 'ALUNOS'],
    [{ turmas: null, statusAlunoTurma: 1, statusAlunoEscola: null }, null],
    [{ turmas: null, statusAlunoTurma: null, statusAlunoEscola: null }, null],
  ])('a saved filter %j opens in mode %s', (valores, modo) => {
    expect(modoRestaurado(valores)).toBe(modo);
  });
});
