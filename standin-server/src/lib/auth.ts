import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import { sendError } from './http';

/** What the app sends as Authorization while it holds no unexpired session token. */
export const ANONYMOUS_MARKER = 'AplicativoSistemaVelmora';

const SECRET = process.env['STANDIN_JWT_SECRET'] || randomBytes(32).toString('hex');
const DEFAULT_TTL_SECONDS = 8 * 60 * 60;

export interface TokenClaims {
  sub: string;
  email: string;
  iat: number;
  exp: number;
  /** Makes two sessions opened in the same second two different tokens. */
  jti?: string;
}

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const hmac = (input: string) => createHmac('sha256', SECRET).update(input).digest();

/** A signed HS256 JWT; a negative ttl gives an already expired token (tests of expiry). */
export function signToken(userId: number, email: string, ttlSeconds = DEFAULT_TTL_SECONDS): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: TokenClaims = {
    sub: String(userId),
    email,
    iat: now,
    exp: now + ttlSeconds,
    jti: randomBytes(8).toString('hex'),
  };
  const input = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${input}.${b64url(hmac(input))}`;
}

/** Claims of a valid, unexpired token ("Bearer " prefix optional); null for anything else. */
export function verifyToken(header: string | undefined | null): TokenClaims | null {
  if (!header) return null;
  const token = header.startsWith('Bearer ') ? header.slice(7).trim() : header.trim();
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, payload, signature] = parts as [string, string, string];
  const expected = hmac(`${head}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    if (header.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    if (!/^\d+$/.test(String(claims.sub))) return null;
    return claims;
  } catch {
    return null;
  }
}

/** 401 unless the request carries a valid session token; the caller's id is then `callerId(res)`. */
export function requireUser(req: Request, res: Response, next: NextFunction): void {
  const claims = verifyToken(req.get('Authorization'));
  if (!claims) {
    sendError(res, 401, 'NAO_AUTORIZADO', 'Sessão inválida ou expirada. Faça login novamente.');
    return;
  }
  res.locals['callerId'] = Number(claims.sub);
  next();
}

/** Id of the logged-in caller; only inside routes of the `user` router. */
export function callerId(res: Response): number {
  const id = res.locals['callerId'];
  if (typeof id !== 'number') throw new Error('callerId() used outside the user router');
  return id;
}
