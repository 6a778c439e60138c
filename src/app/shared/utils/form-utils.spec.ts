/*
 * Exercises the password policy and the operations that act on a form's direct controls. Policy
 * cases run the composed validator on a lone control and compare the whole error object, so an
 * extra or missing error fails them. Form cases change flags or rules and then separate what takes
 * effect at once from what waits for updateValueAndValidity.
 */
import {
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Subject } from 'rxjs';

import { CARACTERES_ESPECIAIS_SENHA, FormUtils } from './form-utils';

describe('FormUtils', () => {
  const utils = new FormUtils();

  describe('validatorSenhaSegura', () => {
    const politica = utils.validatorSenhaSegura();
    const validar = (valor: unknown): ValidationErrors | null => politica(new FormControl(valor));
    // Same shape as the error of Angular's minLength; the 8 repeats TAMANHO_MINIMO_SENHA, so the
    // two must change together.
    const minlength = (actualLength: number) => ({
      minlength: { requiredLength: 8, actualLength },
    });

    it.each<[string, unknown, ValidationErrors | null]>([
      ['empty text passes', '', null],
      ['no value passes', null, null],
      ['all rules met', 'Abcdef1!', null],
      ['the space counts as special', 'Abcdef1 ', null],
      ['no digit', 'Abcdefg!', { possuiNumeros: true }],
      ['no upper case', 'abcdef1!', { possuiMaiusculas: true }],
      ['no lower case', 'ABCDEF1!', { possuiMinusculas: true }],
      ['no special character', 'Abcdefg1', { possuiCaracteresExpeciais: true }],
      ['7 characters', 'Abcde1!', minlength(7)],
      ['8 characters exactly', 'Abcde12!', null],
      [
        'lower case only',
        'abcdefgh',
        { possuiNumeros: true, possuiMaiusculas: true, possuiCaracteresExpeciais: true },
      ],
      [
        'one character',
        'a',
        {
          possuiNumeros: true,
          possuiMaiusculas: true,
          possuiCaracteresExpeciais: true,
          ...minlength(1),
        },
      ],
      ['blanks are counted, not trimmed', '  Ab1   ', null],
      ['the tilde is not special', 'Abcdefg1~', { possuiCaracteresExpeciais: true }],
      ['the backtick is not special', 'Abcdefg1`', { possuiCaracteresExpeciais: true }],
      [
        'accented letters are neither case',
        'ÁÉÍÓÚ1!á',
        { possuiMaiusculas: true, possuiMinusculas: true },
      ],
      ['non-ASCII digits do not count', 'Abcdef!٣', { possuiNumeros: true }],
      ['non-ASCII symbols are not special', 'Abcdef1§', { possuiCaracteresExpeciais: true }],
      ['a tab is not special', 'Abcdef1\t', { possuiCaracteresExpeciais: true }],
    ])('%s', (_caso, valor, esperado) => {
      // The errors of all failing rules are merged: "a" lacks a digit, a capital and a special
      // character and has length 1, which gives four keys. The value "  Ab1   " passes because its
      // five blanks bring it to 8 characters and also count as special.
      expect(validar(valor)).toEqual(esperado);
    });

    it('counts exactly 31 special characters', () => {
      // A Set drops repeats, so this counts distinct characters.
      expect(new Set(CARACTERES_ESPECIAIS_SENHA).size).toBe(31);
    });

    // The exported list and the pattern used by the validator are written out separately; this
    // test and the next keep them in step.
    it.each([...CARACTERES_ESPECIAIS_SENHA])('accepts %j as the special character', (c) => {
      // "Abcdef1" already has a digit and both cases, and one more character makes 8, so only the
      // special-character rule is left to decide.
      expect(validar(`Abcdef1${c}`)).toBeNull();
    });

    it('rejects every other printable ASCII character as the special one', () => {
      // Codes 32 to 126 are the 95 printable ASCII characters; without 62 letters and digits and
      // the 31 special ones, two remain.
      const outros = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).filter(
        (c) => !CARACTERES_ESPECIAIS_SENHA.includes(c) && !/[A-Za-z0-9]/.test(c),
      );
      expect(outros).toEqual(['`', '~']);
      for (const c of outros)
        expect(validar(`Abcdef1${c}`)).toEqual({ possuiCaracteresExpeciais: true });
    });
  });

  it('formatoSenhaValidator gives the same answer each time, even with a global pattern', () => {
    // With a shared global pattern, the first test() on "a1" would leave lastIndex at 2, and the
    // second would start there and miss the digit.
    const regra = utils.formatoSenhaValidator(/\d/g, { digito: true });
    const controle = new FormControl('a1');
    expect([regra(controle), regra(controle), regra(new FormControl('ab'))]).toEqual([
      null,
      null,
      { digito: true },
    ]);
  });

  describe('isFormValido', () => {
    function formulario() {
      return new FormGroup({
        nome: new FormControl('', Validators.required),
        endereco: new FormGroup({ rua: new FormControl('', Validators.required) }),
      });
    }

    it('marks only the direct controls of an invalid form touched', () => {
      const form = formulario();
      expect(utils.isFormValido(form)).toBe(false);
      expect(form.controls.nome.touched).toBe(true);
      expect(form.controls.endereco.touched).toBe(true);
      // The group is a direct control and is marked itself, but the marking does not go down into
      // its children.
      expect(form.controls.endereco.controls.rua.touched).toBe(false);
    });

    it('accepts a valid form and marks nothing', () => {
      const form = formulario();
      form.setValue({ nome: 'Ana', endereco: { rua: 'A' } });
      expect(utils.isFormValido(form)).toBe(true);
      expect(form.controls.nome.touched).toBe(false);
    });

    it('does not accept a form whose asynchronous check is still running', () => {
      const resposta = new Subject<ValidationErrors | null>();
      // The check answers through a Subject, so the control stays PENDING until the test emits a
      // result.
      const emUso: AsyncValidatorFn = () => resposta;
      const form = new FormGroup({ email: new FormControl('a@b.c', { asyncValidators: emUso }) });
      expect(form.status).toBe('PENDING');
      expect(utils.isFormValido(form)).toBe(false);
      resposta.next({ emUso: true });
      resposta.complete();
      // The emitted error turns PENDING into INVALID, which is refused as well.
      expect(utils.isFormValido(form)).toBe(false);
    });

    it('accepts a disabled form', () => {
      const form = formulario();
      form.disable();
      // The status is DISABLED, neither INVALID nor PENDING, even though the required fields are
      // empty. Asking form.valid instead would refuse this form, since valid is false while it is
      // disabled.
      expect(utils.isFormValido(form)).toBe(true);
    });
  });

  it('formMarkAsRequired changes validity only at the next validation', () => {
    const form = new FormGroup({
      a: new FormControl(''),
      b: new FormControl('x', Validators.email),
    });
    utils.formMarkAsRequired(form);
    // setValidators only stores the rule; the empty control keeps its old status until it is
    // validated again.
    expect(form.controls.a.valid).toBe(true);
    form.controls.a.updateValueAndValidity();
    form.controls.b.updateValueAndValidity();
    expect(form.controls.a.errors).toEqual({ required: true });
    // The value "x" is no e-mail address, so the absence of errors shows that "required" replaced
    // the former rule instead of joining it.
    expect(form.controls.b.errors).toBeNull();
  });

  it('formDisableValidators drops every rule and the current errors', () => {
    const form = new FormGroup({ a: new FormControl('', Validators.required) });
    utils.formDisableValidators(form);
    expect(form.controls.a.errors).toBeNull();
    // Clearing the errors alone would also pass the check above; validating again proves that the
    // rule itself is gone.
    form.controls.a.updateValueAndValidity();
    expect(form.controls.a.valid).toBe(true);
  });

  it('showErrorsForm leaves each control touched, pristine and pending', () => {
    const form = new FormGroup({ a: new FormControl('', Validators.required) });
    // Made dirty first, so that pristine can only come from the call under test.
    form.controls.a.markAsDirty();
    utils.showErrorsForm(form);
    const a = form.controls.a;
    expect([a.touched, a.pristine, a.pending]).toEqual([true, true, true]);
  });

  it('formMarkAsTouched touches every direct control alone', () => {
    const form = new FormGroup({ a: new FormControl(''), b: new FormControl('') });
    utils.formMarkAsTouched(form);
    // The marks are set with onlySelf and do not climb to the parent, so the group stays untouched
    // although both children are touched.
    expect([form.controls.a.touched, form.controls.b.touched, form.touched]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
