import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { AppConstants } from '@shared/app-constants';

/** After a reset by token the user is taken away this long after the success message. */
export const ESPERA_APOS_REDEFINICAO_MS = 2000;

export interface Dica {
  erro: string;
  chave: string;
}

/** Hints of the new password, in the order they are shown. */
export const DICAS_PASSWORD: readonly Dica[] = [
  { erro: 'required', chave: 'VALIDATORS.REQUIRED.PASSWORD' },
  { erro: 'minlength', chave: 'NOVA_SENHA.VALID.TAMANHO' },
  { erro: 'possuiMinusculas', chave: 'NOVA_SENHA.VALID.MINUSCULA' },
  { erro: 'possuiMaiusculas', chave: 'NOVA_SENHA.VALID.MAISCULA' },
  { erro: 'possuiNumeros', chave: 'NOVA_SENHA.VALID.NUMERO' },
  { erro: 'possuiCaracteresExpeciais', chave: 'NOVA_SENHA.VALID.CARACTERES_ESPECIAIS' },
];

export const DICAS_PASSWORD_CONFIRM: readonly Dica[] = [
  { erro: 'required', chave: 'VALIDATORS.REQUIRED.PASSWORD_CONFIRM' },
  { erro: 'passwordMismatch', chave: 'NOVA_SENHA.VALID.PASSWORD_MATCH' },
];

/** The hint keys to show: the control's errors in the map, once the field has been left. */
export function dicasVisiveis(dicas: readonly Dica[], erros: ValidationErrors | undefined, tocado: boolean): string[] {
  if (!tocado || !erros) return [];
  return dicas.filter((dica) => dica.erro in erros).map((dica) => dica.chave);
}

/**
 * Group rule of the confirmation: marks it `passwordMismatch` while it differs from the password
 * (exact comparison) and clears that mark when both are equal. A confirmation that carries another
 * error (it is empty) is left alone, so the group never hides "required" behind a mismatch.
 */
export function passwordMatchValidator(nomeSenha: string, nomeConfirmacao: string): ValidatorFn {
  return (grupo: AbstractControl): ValidationErrors | null => {
    const senha = grupo.get(nomeSenha);
    const confirmacao = grupo.get(nomeConfirmacao);
    if (!senha || !confirmacao) return null;
    const erros = confirmacao.errors;
    if (erros && Object.keys(erros).some((chave) => chave !== 'passwordMismatch')) return null;
    const diferentes = senha.value !== confirmacao.value;
    if (diferentes && !erros?.['passwordMismatch']) {
      confirmacao.setErrors({ passwordMismatch: true });
    } else if (!diferentes && erros) {
      confirmacao.setErrors(null);
    }
    return null;
  };
}

export type CasoEnvioSenha = 'logado' | 'token' | 'invalido';

export interface EntradasNovaSenha {
  token?: string | null;
  idUsuarioLogado?: number | null;
  isModal?: boolean;
}

/**
 * Which save the inputs ask for: the logged-in change (user id, empty token, in the modal) or the
 * reset by token (no user id, a token, not in the modal). Anything else sends nothing.
 */
export function casoEnvioSenha({ token, idUsuarioLogado, isModal }: EntradasNovaSenha): CasoEnvioSenha {
  if (idUsuarioLogado && token === '' && isModal === true) return 'logado';
  if (!idUsuarioLogado && typeof token === 'string' && token !== '' && !isModal) return 'token';
  return 'invalido';
}

export type DestinoAposRedefinicao = 'login' | 'adm';

/**
 * Students, teachers and the third non-administrative profile sign in here; every other profile
 * belongs in the web administration portal. An answer without a profile stays in the application.
 */
export function destinoAposRedefinicao(perfilId: number | string | null | undefined): DestinoAposRedefinicao {
  if (perfilId === null || perfilId === undefined || perfilId === '') return 'login';
  const naoAdministrativos: number[] = [
    AppConstants.ID_PERFIL_ALUNO,
    AppConstants.ID_PERFIL_PROFESSOR,
    AppConstants.ID_PERFIL_OUTRO_NAO_ADMINISTRATIVO,
  ];
  return naoAdministrativos.includes(Number(perfilId)) ? 'login' : 'adm';
}
