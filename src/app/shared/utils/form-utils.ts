import { Injectable } from '@angular/core';
import {
  AbstractControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/** The 31 special characters of the password policy: space, double quote and ASCII punctuation but ` and ~. */
export const CARACTERES_ESPECIAIS_SENHA = ' "!@#$%^&*()_+-=[]{};\':\\|,.<>/?';
export const TAMANHO_MINIMO_SENHA = 8;

const DIGITO = /[0-9]/;
const MAIUSCULA = /[A-Z]/;
const MINUSCULA = /[a-z]/;
const ESPECIAL = /[ "!@#$%^&*()_+\-=[\]{};':\\|,.<>/?]/;

function isVazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/**
 * A required value missing from a field the user has been through: its "is required" text shows.
 * Read from the error itself, since a refused save can leave the control pending, not invalid.
 */
export function faltaObrigatorio(controle: AbstractControl | null | undefined): boolean {
  return !!controle && controle.touched && controle.hasError('required');
}

/** Operations on whole reactive forms, and the application's password policy. */
@Injectable({ providedIn: 'root' })
export class FormUtils {
  formMarkAsTouched(form: FormGroup): void {
    this.controles(form).forEach((c) => c.markAsTouched({ onlySelf: true }));
  }

  /** Replaces every control's rules by "required"; validity changes at the next validation. */
  formMarkAsRequired(form: FormGroup): void {
    this.controles(form).forEach((c) => c.setValidators(Validators.required));
  }

  formDisableValidators(form: FormGroup): void {
    this.controles(form).forEach((c) => {
      c.clearValidators();
      c.clearAsyncValidators();
      c.setErrors(null);
    });
  }

  /** Leaves each control touched, pristine and pending until its next validation. */
  showErrorsForm(form: FormGroup): void {
    this.controles(form).forEach((c) => {
      c.markAsDirty({ onlySelf: true });
      c.markAsPending({ onlySelf: true });
      c.markAsPristine({ onlySelf: true });
      c.markAsTouched({ onlySelf: true });
    });
  }

  /**
   * Whether the form may be sent. A form whose asynchronous checks are still running is not:
   * they may yet fail, and the save would go out with a wrong value.
   */
  isFormValido(form: FormGroup): boolean {
    if (form.status !== 'INVALID' && form.status !== 'PENDING') {
      return true;
    }
    this.formMarkAsTouched(form);
    return false;
  }

  /** Passes an empty value or one in which the pattern matches somewhere; else yields `erro`. */
  formatoSenhaValidator(padrao: RegExp, erro: ValidationErrors): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const valor: unknown = control.value;
      if (isVazio(valor)) return null;
      // A copy without the global flag: test() must not carry lastIndex over between values.
      const busca = new RegExp(padrao.source, padrao.flags.replace('g', '').replace('y', ''));
      return busca.test(String(valor)) ? null : erro;
    };
  }

  /** Digit, upper case, lower case, special character, 8 characters; an empty value passes. */
  validatorSenhaSegura(): ValidatorFn {
    return Validators.compose([
      this.formatoSenhaValidator(DIGITO, { possuiNumeros: true }),
      this.formatoSenhaValidator(MAIUSCULA, { possuiMaiusculas: true }),
      this.formatoSenhaValidator(MINUSCULA, { possuiMinusculas: true }),
      this.formatoSenhaValidator(ESPECIAL, { possuiCaracteresExpeciais: true }),
      Validators.minLength(TAMANHO_MINIMO_SENHA),
    ]) as ValidatorFn;
  }

  private controles(form: FormGroup): AbstractControl[] {
    return Object.values(form.controls);
  }
}
