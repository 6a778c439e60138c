/*
 * Checks the form rules on real Angular controls, without rendering a component. The phone,
 * surname and password tests build fresh controls, run the rule, then look at validators, validity
 * or texts. The visibility tests feed a context object and compare the list of fields that comes
 * out; their two form groups are shared between cases, so a case that changes a control builds its
 * own group.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AppConstants } from '@shared/app-constants';
import { FormUtils } from '@shared/utils/form-utils';
import {
  CampoUsuario,
  MASCARA_CELULAR,
  MASCARA_TELEFONE,
  aplicarRegraSobrenome,
  aplicarRegraUmTelefone,
  errosSenhaCommitados,
  isCampoVisivel,
  mascaraTelefone,
  textosSenha,
} from './usuario-form.rules';

describe('mascaraTelefone', () => {
  // The rule counts characters, not digits: "(11) 9876-54321" has 15 and takes the mobile mask,
  // while "(11) 98765-432" has 14 and gets the landline mask although its dash sits in the mobile
  // place.
  it.each([
    ['(11) 9876-54321', MASCARA_CELULAR],
    ['(11) 3456-7890', MASCARA_TELEFONE],
    ['(11) 98765-432', MASCARA_TELEFONE],
    ['', MASCARA_TELEFONE],
    [null, MASCARA_TELEFONE],
  ])('a field left with %j takes %s', (texto, mascara) => {
    expect(mascaraTelefone(texto)).toBe(mascara);
  });
});

describe('aplicarRegraUmTelefone', () => {
  const outraRegra = Validators.minLength(14);

  // A freed phone loses its whole list, so it reads [false, false]. With both filled the landline
  // wins and the mobile is freed. With both empty, setValidators replaces each list with required
  // alone, hence [true, false].
  it.each([
    // landline, mobile → [required, the other rule] of each
    ['(11) 3456-7890', '', { fixo: [true, true], movel: [false, false] }],
    ['', '(11) 98765-4321', { fixo: [false, false], movel: [true, true] }],
    ['(11) 3456-7890', '(11) 98765-4321', { fixo: [true, true], movel: [false, false] }],
    ['', '', { fixo: [true, false], movel: [true, false] }],
    [null, null, { fixo: [true, false], movel: [true, false] }],
  ])('landline %j and mobile %j', (fixoValor, movelValor, esperado) => {
    const fixo = new FormControl(fixoValor, [Validators.required, outraRegra]);
    const movel = new FormControl(movelValor, [Validators.required, outraRegra]);
    aplicarRegraUmTelefone(fixo, movel);
    const estado = (c: FormControl) => [c.hasValidator(Validators.required), c.hasValidator(outraRegra)];
    expect({ fixo: estado(fixo), movel: estado(movel) }).toEqual(esperado);
    // A freed empty phone is valid at once; two empty phones both fail at once.
    expect([fixo.valid, movel.valid]).toEqual([!!fixoValor || !!movelValor, !!fixoValor || !!movelValor]);
  });

  // The rule leaves the values alone, so the second run takes the same branch: the empty landline
  // is cleared again and the mobile keeps its validator.
  it('running twice changes nothing', () => {
    const fixo = new FormControl('', Validators.required);
    const movel = new FormControl('(11) 98765-4321', Validators.required);
    aplicarRegraUmTelefone(fixo, movel);
    aplicarRegraUmTelefone(fixo, movel);
    expect([fixo.valid, movel.valid, fixo.validator, movel.hasValidator(Validators.required)]).toEqual([true, true, null, true]);
  });
});

describe('password texts', () => {
  const formUtils = new FormUtils();
  // Returns the texts a password control would show. The control counts as changed unless digitada
  // is exactly false, because errosSenhaCommitados answers no errors for a pristine control, even
  // an invalid one.
  function senha(valor: string | null, opcoes: { obrigatoria?: boolean; digitada?: boolean } = {}) {
    const regras = [formUtils.validatorSenhaSegura(), ...(opcoes.obrigatoria ? [Validators.required] : [])];
    const c = new FormControl(valor, regras);
    c.markAsTouched();
    if (opcoes.digitada !== false) c.markAsDirty();
    return textosSenha(errosSenhaCommitados(c));
  }

  // Texts follow the order of MENSAGENS_SENHA. "abc" already has a lower-case letter, so MINUSCULA
  // is missing from its list.
  it.each([
    ['abc', {}, ['VALIDATORS.SENHA.TAMANHO', 'VALIDATORS.SENHA.MAISCULA', 'VALIDATORS.SENHA.NUMERO', 'VALIDATORS.SENHA.CARACTERES_ESPECIAIS']],
    ['ABCDEFGH', {}, ['VALIDATORS.SENHA.MINUSCULA', 'VALIDATORS.SENHA.NUMERO', 'VALIDATORS.SENHA.CARACTERES_ESPECIAIS']],
    ['Velmora@2027', {}, []],
    ['', { obrigatoria: true }, ['VALIDATORS.REQUIRED.PASSWORD']],
    ['', { obrigatoria: true, digitada: false }, []],
    [null, { obrigatoria: true, digitada: false }, []],
  ])('%j %j', (valor, opcoes, textos) => {
    expect(senha(valor, opcoes)).toEqual(textos);
  });
});

describe('aplicarRegraSobrenome', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('person %s, shown %s → required %s', (pessoaFisica, visivel, obrigatorio) => {
    // Starts empty, so a required rule shows as an error once the control is revalidated.
    const sobrenome = new FormControl('', Validators.minLength(3));
    aplicarRegraSobrenome(sobrenome, pessoaFisica, visivel);
    expect(sobrenome.hasError('required')).toBe(obrigatorio);
    expect(sobrenome.hasValidator(Validators.minLength(3))).toBe(false);
  });
});

describe('isCampoVisivel', () => {
  const todos: CampoUsuario[] = ['nome', 'sobrenome', 'email', 'senha', 'cpf', 'rg', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel', 'dataNascimento'];
  const tudoVisivel = Object.fromEntries(todos.map((c) => [c, true]));
  const grupo = (campos: string[]) => new FormGroup(Object.fromEntries(campos.map((c) => [c, new FormControl('')])));
  const alunoForm = grupo(todos.filter((c) => c !== 'cpfCnpj'));
  // Has cpf, senha and rg controls, so their absence from the guardian results comes from the
  // SO_ALUNO rule; dataNascimento drops out because the group lacks its control.
  const responsavelForm = grupo(['nome', 'sobrenome', 'email', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel', 'cpf', 'senha', 'rg']);

  function visiveis(ctx: Partial<Parameters<typeof isCampoVisivel>[1]>) {
    const completo = {
      isFormResponsavel: false,
      isUsuarioLogado: false,
      isResponsavelPessoaFisica: true,
      visibilidadeCampos: tudoVisivel,
      form: alunoForm,
      ...ctx,
    };
    return todos.filter((c) => isCampoVisivel(c, completo));
  }

  it.each([
    ['student, anonymous', {}, ['nome', 'sobrenome', 'email', 'senha', 'cpf', 'rg', 'telefoneFixo', 'telefoneMovel', 'dataNascimento']],
    ['student, logged in', { isUsuarioLogado: true }, ['nome', 'sobrenome', 'email', 'cpf', 'rg', 'telefoneFixo', 'telefoneMovel', 'dataNascimento']],
    ['student, default map', { visibilidadeCampos: AppConstants.VISIBILIDADE_CAMPOS_ALUNO_PADRAO }, ['nome', 'sobrenome', 'email', 'senha', 'cpf', 'telefoneFixo', 'telefoneMovel']],
    ['guardian person (no birth-date control)', { isFormResponsavel: true, form: responsavelForm }, ['nome', 'sobrenome', 'email', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel']],
    ['guardian company', { isFormResponsavel: true, form: responsavelForm, isResponsavelPessoaFisica: false }, ['nome', 'email', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel']],
    ['guardian, default map', { isFormResponsavel: true, form: responsavelForm, visibilidadeCampos: AppConstants.VISIBILIDADE_CAMPOS_RESPONSAVEL_PADRAO }, ['nome', 'email', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel']],
  ])('%s', (_caso, ctx, esperado) => {
    expect(visiveis(ctx)).toEqual(esperado);
  });

  // The rule looks for the key in form.controls, which keeps disabled controls, unlike form.value.
  it('a disabled control still shows', () => {
    const form = grupo(['nome']);
    form.controls['nome'].disable();
    expect(visiveis({ form })).toEqual(['nome']);
  });
});
