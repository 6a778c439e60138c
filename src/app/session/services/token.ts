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
