import { ValidationErrors } from '@angular/forms';

import { UsuarioRedefinicao } from '../../session/services/usuario.service';

/** The page returns this long after the reset e-mail was requested. */
export const ESPERA_RETORNO_RECUPERACAO_MS = 4000;

export type DestinoRetorno = 'adm' | 'login';

/** Only the exact origin "adm" returns to the web administration portal. */
export function destinoRetornoRecuperacao(origem: string | null | undefined): DestinoRetorno {
  return origem === 'adm' ? 'adm' : 'login';
}

export function dicaEmail(erros: ValidationErrors | undefined): string | null {
  const obrigatorio = !!erros && 'required' in erros;
  const formato = !!erros && 'email' in erros;
  if (obrigatorio && !formato) return 'VALIDATORS.REQUIRED.EMAIL';
  if (formato && !obrigatorio) return 'VALIDATORS.VALID.EMAIL';
  return null;
}

export function dicaUsuario(erros: ValidationErrors | undefined): string | null {
  return erros && 'required' in erros ? 'VALIDATORS.REQUIRED.USUARIO' : null;
}

/** One account of the e-mail, with what the account select shows of it. */
export interface ContaRedefinicao extends UsuarioRedefinicao {
  /** Text of the chosen account, composed by the server. */
  label?: string;
  empresa?: { id: number; nome: string } | null;
}

/** Accounts of one e-mail are grouped by school in the select. */
export const agruparPorEmpresa = (conta: ContaRedefinicao): unknown => conta.empresa?.id;

export interface GrupoEmpresa {
  name: string;
  total: number;
}

export function cabecalhoGrupo(_chave: unknown, contas: ContaRedefinicao[]): GrupoEmpresa {
  return { name: contas[0]?.empresa?.nome ?? '', total: contas.length };
}
