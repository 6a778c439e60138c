import { jwtDecode } from 'jwt-decode';

/**
 * Whether a stored session token can still be used. The header value may carry a "Bearer "
 * prefix; a value that does not decode as a JWT counts as expired, a token without an expiry
 * claim as valid (the server has the last word on it).
 */
export function isTokenValido(token: string | null | undefined, agoraMs = Date.now()): boolean {
  if (!token) return false;
  const jwt = token.replace(/^Bearer\s+/i, '');
  try {
    const { exp } = jwtDecode<{ exp?: number }>(jwt);
    return exp === undefined || exp * 1000 > agoraMs;
  } catch {
    return false;
  }
}

/** Who a session belongs to, as far as the device can tell. */
export interface IdentidadeSessao {
  /** The token's subject claim. */
  sub?: string;
  email?: string;
}

/** The subject claim of a token, expired or not; undefined when it has none or is not a JWT. */
export function sujeitoDoToken(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(token.replace(/^Bearer\s+/i, ''));
    return sub === undefined || sub === null || sub === '' ? undefined : String(sub);
  } catch {
    return undefined;
  }
}

/**
 * Whether two sessions are the same user's: by the tokens' subjects when both have one, else by
 * e-mail (ignoring case); a session that tells neither matches nobody.
 */
export function mesmaIdentidade(
  a: IdentidadeSessao | null | undefined,
  b: IdentidadeSessao | null | undefined,
): boolean {
  if (!a || !b) return false;
  if (a.sub && b.sub) return a.sub === b.sub;
  const normalizar = (email?: string) => email?.trim().toLowerCase() || undefined;
  const [ea, eb] = [normalizar(a.email), normalizar(b.email)];
  return !!ea && ea === eb;
}
