/*
 * Table-driven tests that pin the pure rules behind the documents filter, without building the
 * component. They cover the types offered to a profile, the controls a type makes required, when
 * the buttons work, where a click leads and how the teacher's option is read. Each row is one
 * case, with its expected result last.
 */
import { PerfilNotas } from '../../perfil';
import {
  botaoAtivo,
  opcaoPermitida,
  passoGeracao,
  regrasObrigatorias,
  tiposDoPerfil,
} from './filtro-documentos.rules';

/**
 * Holds one type, OUTRO, that appears in none of the expected lists, so a type the rules do not
 * know must be offered to nobody.
 */
const TIPOS = [
  'PADRAO',
  'BOLETIM',
  'RESULTADOS_FINAIS',
  'CARTEIRINHA',
  'HISTORICO_FUNDAMENTAL',
  'HISTORICO_MEDIO',
  'DIARIO_CLASSE',
  'OUTRO',
].map((value) => ({ value, label: value }));

describe('documents filter rules', () => {
  it.each<[PerfilNotas, string[]]>([
    ['aluno', ['PADRAO', 'BOLETIM', 'CARTEIRINHA', 'HISTORICO_FUNDAMENTAL', 'HISTORICO_MEDIO']],
    ['professor', ['RESULTADOS_FINAIS', 'DIARIO_CLASSE']],
    ['staff', ['RESULTADOS_FINAIS', 'DIARIO_CLASSE']],
  ])('%s is offered %j, in the server order', (perfil, tipos) => {
    // toEqual compares arrays by position, so a rule that sorted or regrouped the types would fail
    // even with the right members.
    expect(tiposDoPerfil(TIPOS, perfil).map((t) => t.value)).toEqual(tipos);
  });

  // For the course, null is a third outcome beside true and false: the component then leaves that
  // control's validators untouched.
  it.each<[PerfilNotas, string | null, { turma: boolean; curso: boolean | null; datas: boolean }]>([
    ['staff', null, { turma: false, curso: null, datas: false }],
    ['staff', 'RESULTADOS_FINAIS', { turma: true, curso: null, datas: false }],
    ['staff', 'DIARIO_CLASSE', { turma: true, curso: null, datas: true }],
    ['aluno', 'BOLETIM', { turma: false, curso: null, datas: false }],
    ['professor', null, { turma: true, curso: true, datas: false }],
    ['professor', 'DIARIO_CLASSE', { turma: true, curso: true, datas: true }],
  ])('%s with type %s requires %j', (perfil, tipo, regras) => {
    expect(regrasObrigatorias({ perfil, tipo })).toEqual(regras);
  });

  // 1 March 2024, as months count from 0. The same value fills both the start and the end date, so
  // a row has both or neither.
  const D = new Date(2024, 2, 1);
  it.each<[string, PerfilNotas, string | null, unknown, unknown, unknown, boolean]>([
    ['teacher, no type', 'professor', null, 11, 1, D, false],
    ['teacher, report with class only', 'professor', 'RESULTADOS_FINAIS', 11, null, null, false],
    ['teacher, report with class and course', 'professor', 'RESULTADOS_FINAIS', 11, 1, null, true],
    ['teacher, diary without dates', 'professor', 'DIARIO_CLASSE', 11, 1, null, false],
    ['teacher, diary with dates', 'professor', 'DIARIO_CLASSE', 11, 1, D, true],
    ['staff, report with class', 'staff', 'RESULTADOS_FINAIS', 11, null, null, true],
    ['staff, report without class', 'staff', 'RESULTADOS_FINAIS', null, null, null, false],
    ['staff, diary with class and dates', 'staff', 'DIARIO_CLASSE', 11, null, D, true],
    ['staff, diary without dates', 'staff', 'DIARIO_CLASSE', 11, null, null, false],
    ['student, a student type', 'aluno', 'BOLETIM', null, null, null, true],
    ['student, no type', 'aluno', null, null, null, null, false],
  ])('buttons for %s: %s', (_caso, perfil, tipo, turma, curso, data, ativo) => {
    expect(botaoAtivo({ perfil, tipo, turma, curso, dataInicial: data, dataFinal: data })).toBe(
      ativo,
    );
  });

  // The second row lacks both template and permission and expects 'sem-documento', which fixes the
  // order of the two checks.
  it.each<[string, PerfilNotas, string | null, unknown, boolean, string]>([
    ['no type', 'staff', null, null, false, 'nada'],
    ['no template comes first', 'professor', 'DIARIO_CLASSE', null, false, 'sem-documento'],
    ['a teacher without the option', 'professor', 'DIARIO_CLASSE', 301, false, 'sem-permissao'],
    ['a teacher with the option', 'professor', 'DIARIO_CLASSE', 301, true, 'diario'],
    ['staff need no option', 'staff', 'RESULTADOS_FINAIS', 311, false, 'relatorio'],
    ['a student type generates nothing', 'aluno', 'BOLETIM', 321, false, 'nada'],
  ])('a click with %s leads to %s', (_caso, perfil, tipo, documento, permitidoProfessor, passo) => {
    expect(passoGeracao({ perfil, tipo, documento, permitidoProfessor })).toBe(passo);
  });

  // The text 'true' counts like the boolean. toBe is strict, so the function must return a real
  // boolean and not merely a truthy value.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])("the teacher's option %s counts as %s", (valor, permitido) => {
    expect(opcaoPermitida(valor)).toBe(permitido);
  });
});
