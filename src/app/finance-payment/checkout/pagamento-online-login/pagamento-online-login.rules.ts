/** The text a refused login shows: the checkout's own for 400, the usual one for anything else. */
export function chaveErroLogin(falha: unknown): string {
  const status = (falha as { status?: unknown } | null)?.status;
  return status === 400 ? 'LOGIN.MESSAGES.LOGIN_ERROR_E_COMMERCE' : 'LOGIN.MESSAGES.LOGIN_ERROR';
}

/** Where a switch of user leads back to: the same plan and coupon, or nowhere without a plan. */
export function rotaTrocaUsuario(hashPlano: string | null | undefined, hashCupom: string | null | undefined): string[] | null {
  if (!hashPlano) return null;
  return hashCupom ? ['/pagamento-online', hashPlano, hashCupom] : ['/pagamento-online', hashPlano];
}

export const ESPERA_RECARGA_TROCA_USUARIO_MS = 300;
