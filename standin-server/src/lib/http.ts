import type { Request, Response } from 'express';

export interface ErroApi {
  errorCode: string;
  mensagem: string;
  mensagens: string[];
}

export interface Pagina<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
}

export function erroBody(errorCode: string, mensagem: string, mensagens: string[] = []): ErroApi {
  return { errorCode, mensagem, mensagens };
}

export function sendError(res: Response, status: number, errorCode: string, mensagem: string, mensagens: string[] = []): void {
  res.status(status).json(erroBody(errorCode, mensagem, mensagens));
}

/** Thrown from a route (sync or async); the error handler answers it as an error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    mensagem: string,
    readonly mensagens: string[] = [],
  ) {
    super(mensagem);
  }
}

/** A path parameter that must be a whole number (400 otherwise). */
export function intParam(req: Request, name: string): number {
  const raw = req.params[name];
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) {
    throw new ApiError(400, 'PARAMETRO_INVALIDO', `Parâmetro inválido: ${name}`);
  }
  return Number(raw);
}

/** The first value of a query parameter as text (express already percent-decoded it). */
export function queryText(req: Request, name: string): string | undefined {
  const v = req.query[name];
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' ? first : undefined;
}

/** One term of `q`: `campo:valor`, `campo>valor`, `campo<valor`, or a bare flag (op ''). */
export interface QTerm {
  field: string;
  op: ':' | '<' | '>' | '';
  value: string;
}

/** Splits the (already percent-decoded) `q` into terms; commas separate terms. */
export function qTerms(req: Request): QTerm[] {
  const q = queryText(req, 'q') ?? '';
  return q
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t.length > 0)
    .map((t): QTerm => {
      const m = /^([^:<>]+)([:<>])(.*)$/.exec(t);
      return m ? { field: m[1]!, op: m[2] as QTerm['op'], value: m[3]! } : { field: t, op: '', value: '' };
    });
}

/** Values of every `field:` term, in order ("turmas:3,turmas:7" gives ["3","7"]). */
export function qValues(terms: QTerm[], field: string): string[] {
  return terms.filter((t) => t.field === field && t.op === ':').map((t) => t.value);
}

/** Text of a `nome:*ana*` / `filter:*ana*` term without its asterisks, lower-cased. */
export function qLike(terms: QTerm[], field: string): string | undefined {
  const v = qValues(terms, field)[0];
  return v === undefined ? undefined : v.replace(/^\*|\*$/g, '').toLowerCase();
}

/**
 * One page of rows, from `page`/`size` (defaults 0 and 20) or from `start`/`limit`
 * (the recipient search), as the app's page record.
 */
export function page<T>(rows: T[], req: Request, defaultSize = 20): Pagina<T> {
  const num = (name: string, fallback: number) => {
    const n = Number(queryText(req, name));
    return Number.isInteger(n) && n >= 0 ? n : fallback;
  };
  const size = Math.max(1, num('limit', num('size', defaultSize)));
  const index = queryText(req, 'start') !== undefined ? num('start', 0) : num('page', 0);
  const totalPages = Math.ceil(rows.length / size);
  return {
    content: rows.slice(index * size, index * size + size),
    totalElements: rows.length,
    totalPages,
    number: index,
  };
}

/** Absolute address of a stand-in path, as the app must load it (logos, photos). */
export function apiUrl(path: string): string {
  const base = process.env['STANDIN_PUBLIC_URL'] ?? `http://localhost:${process.env['STANDIN_PORT'] ?? '8090'}`;
  return `${base}${path}`;
}
