import { Router, type NextFunction, type Request, type Response } from 'express';
import { signToken } from './auth';
import { ApiError, erroBody } from './http';
import { broker } from './stomp';

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
  status?: number;
}

/** A rule of POST /__control/fail: the next `times` matching requests fail or are delayed. */
export interface FailRule {
  method: string;
  pathPattern: string;
  /** HTTP status to answer; 0 drops the connection (network failure); omitted: only `delayMs`. */
  status?: number;
  /** How many matching requests it applies to; -1 keeps it until reset. Default 1. */
  times: number;
  delayMs?: number;
  body?: unknown;
  /** Sent as it stands, labelled JSON, in place of `body`: an answer the client cannot parse. */
  raw?: string;
}

const MAX_REQUESTS = 500;
let requests: RecordedRequest[] = [];
let failRules: (FailRule & { regex: RegExp })[] = [];

/** Keeps the method, path, query, Authorization and body of every API request. */
export function recordRequests(req: Request, res: Response, next: NextFunction): void {
  if (req.method === 'OPTIONS' || req.path.startsWith('/__control')) {
    next();
    return;
  }
  const entry: RecordedRequest = {
    at: new Date().toISOString(),
    method: req.method,
    path: req.path,
    query: { ...req.query },
    authorization: req.get('Authorization') ?? null,
    body: req.body ?? null,
  };
  requests.push(entry);
  if (requests.length > MAX_REQUESTS) requests.splice(0, requests.length - MAX_REQUESTS);
  res.on('finish', () => (entry.status = res.statusCode));
  next();
}

/** Applies the first matching fail rule; runs before any area route. */
export async function applyFailRules(req: Request, res: Response, next: NextFunction): Promise<void> {
  if (req.method === 'OPTIONS' || req.path.startsWith('/__control')) {
    next();
    return;
  }
  const rule = failRules.find((r) => (r.method === '*' || r.method === req.method) && r.regex.test(req.path));
  if (!rule) {
    next();
    return;
  }
  if (rule.times > 0 && --rule.times === 0) failRules = failRules.filter((r) => r !== rule);
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.status === undefined) {
    next();
  } else if (rule.status === 0) {
    req.socket.destroy();
  } else if (rule.raw !== undefined) {
    res.status(rule.status).type('application/json').send(rule.raw);
  } else {
    res.status(rule.status).json(rule.body ?? erroBody('FALHA_SIMULADA', 'Falha simulada pelo servidor de testes.'));
  }
}

export function clearControlState(): void {
  requests = [];
  failRules = [];
  broker.clearEvents();
}

/** The /__control routes; `reset` reseeds every area. */
export function controlRouter(reset: () => void): Router {
  const r = Router();
  r.get('/health', (_req, res) => {
    res.json({ control: true });
  });
  r.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  r.get('/requests', (_req, res) => {
    res.json(requests);
  });
  r.delete('/requests', (_req, res) => {
    requests = [];
    res.json({ ok: true });
  });
  r.post('/stomp', (req, res) => {
    const { destination, body, headers } = (req.body ?? {}) as { destination?: string; body?: unknown; headers?: Record<string, string> };
    if (!destination) throw new ApiError(400, 'DESTINO_OBRIGATORIO', 'destination is required');
    res.json({ delivered: broker.push(destination, body ?? '', headers ?? {}) });
  });
  r.post('/stomp-drop', (_req, res) => {
    res.json({ dropped: broker.dropAll() });
  });
  r.get('/stomp-subscriptions', (_req, res) => {
    res.json(broker.subscriptions());
  });
  r.get('/stomp-events', (_req, res) => {
    res.json(broker.events());
  });
  r.delete('/stomp-events', (_req, res) => {
    broker.clearEvents();
    res.json({ ok: true });
  });
  r.post('/fail', (req, res) => {
    const b = (req.body ?? {}) as Partial<FailRule>;
    if (!b.pathPattern) throw new ApiError(400, 'PADRAO_OBRIGATORIO', 'pathPattern is required');
    if (b.status === undefined && !b.delayMs) throw new ApiError(400, 'REGRA_VAZIA', 'status or delayMs is required');
    const rule = { method: (b.method ?? '*').toUpperCase(), pathPattern: b.pathPattern, status: b.status, times: b.times ?? 1, delayMs: b.delayMs, body: b.body, raw: b.raw };
    failRules.push({ ...rule, regex: new RegExp(rule.pathPattern) });
    res.json(rule);
  });
  r.delete('/fail', (_req, res) => {
    failRules = [];
    res.json({ ok: true });
  });
  /** Mints a session token for a user id (a negative ttl gives an expired one). */
  r.post('/token', (req, res) => {
    const { userId, email, ttlSeconds } = (req.body ?? {}) as { userId?: number; email?: string; ttlSeconds?: number };
    if (typeof userId !== 'number') throw new ApiError(400, 'USUARIO_OBRIGATORIO', 'userId is required');
    res.json({ authorization: `Bearer ${signToken(userId, email ?? '', ttlSeconds)}` });
  });
  return r;
}
