import { AbstractControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { MapaCampos } from '@shared/app-constants';

export const MASCARA_TELEFONE = '(00) 0000-00009';
/** An area code and nine digits under the landline mask fill exactly 15 characters. */
export const MASCARA_CELULAR = '(00) 00000-0009';
export const MASCARA_CPF = '000.000.000-00';
export const MASCARA_CNPJ = '00.000.000/0000-00';

/** Mask of a phone slot once its field is left with `texto` in it. */
export function mascaraTelefone(texto: string | null | undefined): string {
  return (texto ?? '').length === 15 ? MASCARA_CELULAR : MASCARA_TELEFONE;
}

function isVazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/**
 * At least one phone: a filled landline frees the mobile, else a filled mobile frees the
 * landline, else both become required. A freed phone loses every rule, not only "required".
 */
export function aplicarRegraUmTelefone(fixo: AbstractControl, movel: AbstractControl): void {
  if (!liberarOutroTelefone(fixo, movel)) {
    fixo.setValidators(Validators.required);
    movel.setValidators(Validators.required);
    fixo.updateValueAndValidity();
    movel.updateValueAndValidity();
  }
}

/**
 * The freeing half of the one-phone rule: a filled landline frees the mobile, else a filled
 * mobile frees the landline. Answers false when both are empty (nothing freed).
 */
export function liberarOutroTelefone(fixo: AbstractControl, movel: AbstractControl): boolean {
  const livre = !isVazio(fixo.value) ? movel : !isVazio(movel.value) ? fixo : null;
  if (!livre) return false;
  livre.clearValidators();
  livre.updateValueAndValidity();
  return true;
}

/** Password errors and their texts, in the order they are listed under the field. */
export const MENSAGENS_SENHA: readonly (readonly [string, string])[] = [
  ['required', 'VALIDATORS.REQUIRED.PASSWORD'],
  ['minlength', 'VALIDATORS.SENHA.TAMANHO'],
  ['possuiMinusculas', 'VALIDATORS.SENHA.MINUSCULA'],
  ['possuiMaiusculas', 'VALIDATORS.SENHA.MAISCULA'],
  ['possuiNumeros', 'VALIDATORS.SENHA.NUMERO'],
  ['possuiCaracteresExpeciais', 'VALIDATORS.SENHA.CARACTERES_ESPECIAIS'],
];

/** The errors a committed password shows: those of a changed, invalid control; none otherwise. */
export function errosSenhaCommitados(controle: AbstractControl): ValidationErrors {
  return controle.dirty && controle.invalid && controle.errors ? { ...controle.errors } : {};
}

export function textosSenha(erros: ValidationErrors): string[] {
  return MENSAGENS_SENHA.filter(([erro]) => erro in erros).map(([, texto]) => texto);
}

export interface RotulosTipoPessoa {
  nomeI18n: string;
  cpfCnpjI18n: string;
  cpfCnpjObrigatorioI18n: string;
  maskCpfCnpj: string;
}

export function rotulosTipoPessoa(isPessoaFisica: boolean): RotulosTipoPessoa {
  return isPessoaFisica
    ? {
        nomeI18n: 'USUARIO.LABELS.NOME',
        cpfCnpjI18n: 'USUARIO.LABELS.CPF',
        cpfCnpjObrigatorioI18n: 'VALIDATORS.REQUIRED.CPF',
        maskCpfCnpj: MASCARA_CPF,
      }
    : {
        nomeI18n: 'USUARIO.LABELS.NOME_FANTASIA',
        cpfCnpjI18n: 'USUARIO.LABELS.CNPJ',
        cpfCnpjObrigatorioI18n: 'VALIDATORS.REQUIRED.CNPJ',
        maskCpfCnpj: MASCARA_CNPJ,
      };
}

/**
 * The surname is required only while the buyer sees it: a person whose visible map shows it.
 * A hidden surname that stayed required would refuse the order with no field in error.
 */
export function aplicarRegraSobrenome(sobrenome: AbstractControl, isPessoaFisica: boolean, visivel: boolean): void {
  if (isPessoaFisica && visivel) sobrenome.setValidators(Validators.required);
  else sobrenome.clearValidators();
  sobrenome.updateValueAndValidity();
}

export type CampoUsuario =
  | 'nome'
  | 'sobrenome'
  | 'email'
  | 'senha'
  | 'cpf'
  | 'rg'
  | 'cpfCnpj'
  | 'telefoneFixo'
  | 'telefoneMovel'
  | 'dataNascimento';

export interface ContextoCampos {
  isFormResponsavel: boolean;
  isUsuarioLogado: boolean;
  isResponsavelPessoaFisica: boolean;
  visibilidadeCampos: MapaCampos;
  form: FormGroup;
}

const SO_ALUNO: readonly CampoUsuario[] = ['senha', 'cpf', 'rg'];

/** Whether a personal field is on screen; a field whose control the group lacks never is. */
export function isCampoVisivel(campo: CampoUsuario, ctx: ContextoCampos): boolean {
  if (!ctx.visibilidadeCampos[campo] || !(campo in ctx.form.controls)) return false;
  if (ctx.isFormResponsavel && SO_ALUNO.includes(campo)) return false;
  if (!ctx.isFormResponsavel && campo === 'cpfCnpj') return false;
  if (campo === 'senha' && ctx.isUsuarioLogado) return false;
  if (campo === 'sobrenome' && ctx.isFormResponsavel && !ctx.isResponsavelPessoaFisica) return false;
  return true;
}
