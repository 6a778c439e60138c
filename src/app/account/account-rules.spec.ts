/*
 * Checks the decisions behind the account pages as plain functions, without rendering a component.
 * Small reactive forms feed the error map and the password confirmation rule, because those depend
 * on control state such as dirty and invalid. The hint, grouping, save and destination rules get
 * plain values from tables, one row per case. Hints are compared as translation keys, so the tests
 * do not depend on any language's text.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { mapaErrosVazio, montarMapaErros } from './form-errors';
import {
  DICAS_PASSWORD,
  DICAS_PASSWORD_CONFIRM,
  casoEnvioSenha,
  destinoAposRedefinicao,
  dicasVisiveis,
  passwordMatchValidator,
} from './nova-senha/nova-senha-form/nova-senha-form.rules';
import {
  ContaRedefinicao,
  agruparPorEmpresa,
  cabecalhoGrupo,
  destinoRetornoRecuperacao,
  dicaEmail,
  dicaUsuario,
} from './recuperar-senha/recuperar-senha.rules';

describe('error map of the account forms', () => {
  const form = () =>
    new FormGroup({
      email: new FormControl('', [Validators.required, Validators.email]),
      usuario: new FormControl<number | null>(null, Validators.required),
    });

  it('shows nothing for controls the user never changed, whatever they hold', () => {
    const f = form();
    // setValue from code does not mark a control dirty; only user input or markAsDirty does. The
    // control is therefore invalid here, yet its entry stays empty.
    f.controls.email.setValue('not-an-address');
    expect(montarMapaErros(f, ['email', 'usuario'])).toEqual(mapaErrosVazio(['email', 'usuario']));
  });

  it('holds the errors of a changed, invalid control and nothing once it is valid', () => {
    // The two validators take turns: 'ana@' is not empty, so only email fails, while
    // Validators.email accepts an empty value, so '' fails only required. The usuario control is
    // invalid throughout but never dirty, which keeps its entry at {}.
    const f = form();
    f.controls.email.markAsDirty();
    f.controls.email.setValue('ana@');
    expect(montarMapaErros(f, ['email', 'usuario'])).toEqual({ email: { email: true }, usuario: {} });
    f.controls.email.setValue('');
    expect(montarMapaErros(f, ['email', 'usuario']).email).toEqual({ required: true });
    f.controls.email.setValue('ana@escola.test');
    expect(montarMapaErros(f, ['email', 'usuario']).email).toEqual({});
  });
});

describe('hints of the recovery page', () => {
  // Each single error has its own hint, and the last row fixes that the two together give none.
  // Angular's own required and email validators do not produce that pair, since email passes an
  // empty value.
  it.each([
    [{}, null],
    [{ required: true }, 'VALIDATORS.REQUIRED.EMAIL'],
    [{ email: true }, 'VALIDATORS.VALID.EMAIL'],
    [{ required: true, email: true }, null],
  ])('e-mail errors %j show %s', (erros, dica) => {
    expect(dicaEmail(erros)).toBe(dica);
  });

  it.each([
    [{}, null],
    [{ required: true }, 'VALIDATORS.REQUIRED.USUARIO'],
  ])('account errors %j show %s', (erros, dica) => {
    expect(dicaUsuario(erros)).toBe(dica);
  });

  // The grouping key is the school's id, not its name. The header function receives that key with
  // the group's accounts and takes the name from them, so two accounts under id 10 give a total of
  // 2.
  it('groups the accounts by school, headed by its name and number of accounts', () => {
    const contas: ContaRedefinicao[] = [
      { id: 1, nome: 'Ana', empresa: { id: 10, nome: 'Escola Velmora' } },
      { id: 2, nome: 'Ana', empresa: { id: 10, nome: 'Escola Velmora' } },
    ];
    expect(agruparPorEmpresa(contas[0])).toBe(10);
    expect(cabecalhoGrupo(10, contas)).toEqual({ name: 'Escola Velmora', total: 2 });
  });
});

describe('hints of the new password', () => {
  // Holds one entry per password error the hints know. A new password rule needs an entry here and
  // its key in the "every error" row, or that row no longer covers the full order.
  const todosOsErros = {
    required: true,
    minlength: { requiredLength: 8, actualLength: 3 },
    possuiMinusculas: true,
    possuiMaiusculas: true,
    possuiNumeros: true,
    possuiCaracteresExpeciais: true,
  };

  // Columns are the case name, the control's errors, whether the field was touched, and the
  // expected keys. The password named in a title is never validated; only the errors object
  // reaches the rule. In the first row all the errors are present, but the false flag still gives
  // an empty list.
  it.each([
    ['untouched field', todosOsErros, false, []],
    ['no errors', {}, true, []],
    ['empty password', { required: true }, true, ['VALIDATORS.REQUIRED.PASSWORD']],
    [
      'eight small letters',
      { possuiNumeros: true, possuiMaiusculas: true, possuiCaracteresExpeciais: true },
      true,
      ['NOVA_SENHA.VALID.MAISCULA', 'NOVA_SENHA.VALID.NUMERO', 'NOVA_SENHA.VALID.CARACTERES_ESPECIAIS'],
    ],
    ['"Aa1!"', { minlength: { requiredLength: 8, actualLength: 4 } }, true, ['NOVA_SENHA.VALID.TAMANHO']],
    [
      'every error, in the order shown',
      todosOsErros,
      true,
      [
        'VALIDATORS.REQUIRED.PASSWORD',
        'NOVA_SENHA.VALID.TAMANHO',
        'NOVA_SENHA.VALID.MINUSCULA',
        'NOVA_SENHA.VALID.MAISCULA',
        'NOVA_SENHA.VALID.NUMERO',
        'NOVA_SENHA.VALID.CARACTERES_ESPECIAIS',
      ],
    ],
  ])('password, %s', (_caso, erros, tocado, dicas) => {
    // toEqual compares arrays by position, so this checks the order of the hints as well as their
    // presence.
    expect(dicasVisiveis(DICAS_PASSWORD, erros, tocado)).toEqual(dicas);
  });

  it.each([
    [{ required: true }, ['VALIDATORS.REQUIRED.PASSWORD_CONFIRM']],
    [{ passwordMismatch: true }, ['NOVA_SENHA.VALID.PASSWORD_MATCH']],
  ])('confirmation %j', (erros, dicas) => {
    expect(dicasVisiveis(DICAS_PASSWORD_CONFIRM, erros, true)).toEqual(dicas);
  });
});

describe('confirmation rule', () => {
  // The password is filled and the confirmation empty, so the two differ from the start. That is
  // the state in which required and the mismatch could compete.
  const form = () =>
    new FormGroup(
      { password: new FormControl('Velmora@2028'), passwordConfirm: new FormControl('', Validators.required) },
      { validators: passwordMatchValidator('password', 'passwordConfirm') },
    );

  it('keeps "required" on an empty confirmation, never the mismatch', () => {
    const f = form();
    expect(f.controls.passwordConfirm.errors).toEqual({ required: true });
    // The group itself carries no error: the tests look for the rule's result on the confirmation
    // control, where its hints are read.
    expect(f.errors).toBeNull();
  });

  // The first value differs from the password only in the case of its first letter, the second
  // only by a trailing space. Both must count as different, so the rule may neither trim nor
  // ignore case.
  it('marks a different confirmation, exactly compared, and invalidates the form', () => {
    const f = form();
    f.controls.passwordConfirm.setValue('velmora@2028');
    expect(f.controls.passwordConfirm.errors).toEqual({ passwordMismatch: true });
    expect(f.invalid).toBe(true);
    f.controls.passwordConfirm.setValue('Velmora@2028 ');
    expect(f.controls.passwordConfirm.errors).toEqual({ passwordMismatch: true });
  });

  // Editing the password reruns the group's validator but not the confirmation's own validators.
  // The mismatch left on the confirmation therefore goes away only if the group rule removes it,
  // and the last step shows that it can come back the same way.
  it('clears the mismatch when the password is edited to equal the confirmation', () => {
    const f = form();
    f.controls.passwordConfirm.setValue('Velmora@2029');
    f.controls.password.setValue('Velmora@2029');
    expect(f.controls.passwordConfirm.errors).toBeNull();
    expect(f.valid).toBe(true);
    f.controls.password.setValue('Velmora@2030');
    expect(f.controls.passwordConfirm.errors).toEqual({ passwordMismatch: true });
  });
});

describe('which save the new-password form runs', () => {
  // 'logado' needs a user id, an empty-string token and the modal; 'token' needs a non-empty
  // token, no user id and no modal. An id of 0 counts as no user. Mixed signals, such as id 5
  // together with token 'abc', give 'invalido' rather than a preference for one of them.
  it.each([
    [{ idUsuarioLogado: 5, token: '', isModal: true }, 'logado'],
    [{ idUsuarioLogado: 0, token: '', isModal: true }, 'invalido'],
    [{ idUsuarioLogado: 5, token: undefined, isModal: true }, 'invalido'],
    [{ idUsuarioLogado: 5, token: '', isModal: false }, 'invalido'],
    [{ idUsuarioLogado: undefined, token: 'abc', isModal: false }, 'token'],
    [{ idUsuarioLogado: 0, token: 'abc', isModal: false }, 'token'],
    [{ idUsuarioLogado: undefined, token: 'abc', isModal: true }, 'invalido'],
    [{ idUsuarioLogado: 5, token: 'abc', isModal: false }, 'invalido'],
    [{ idUsuarioLogado: undefined, token: '', isModal: false }, 'invalido'],
    [{ idUsuarioLogado: undefined, token: null, isModal: false }, 'invalido'],
  ])('%j -> %s', (entradas, caso) => {
    expect(casoEnvioSenha(entradas)).toBe(caso);
  });
});

describe('where the user goes after leaving the account pages', () => {
  // Profiles 1, 2 and 3 lead to 'adm'; 4, 5, 7 and a missing profile lead to 'login'. The row with
  // '5' as text keeps the result the same whether the id arrives as a number or a string.
  it.each([
    [4, 'login'],
    [5, 'login'],
    [7, 'login'],
    ['5', 'login'],
    [2, 'adm'],
    [3, 'adm'],
    [1, 'adm'],
    [undefined, 'login'],
    [null, 'login'],
  ])('after a reset by token, profile %s -> %s', (perfilId, destino) => {
    expect(destinoAposRedefinicao(perfilId)).toBe(destino);
  });

  // Only the exact text 'adm' leads there; other case, a leading space or a missing value falls
  // back to 'login'.
  it.each([
    ['adm', 'adm'],
    ['ADM', 'login'],
    [' adm', 'login'],
    ['app', 'login'],
    [undefined, 'login'],
    [null, 'login'],
  ])('after a recovery request, origem %s -> %s', (origem, destino) => {
    expect(destinoRetornoRecuperacao(origem)).toBe(destino);
  });
});
