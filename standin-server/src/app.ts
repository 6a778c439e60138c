import express, { Router, type NextFunction, type Request, type Response } from 'express';
import type { Area, AreaRoutes } from './lib/area';
import { requireUser } from './lib/auth';
import { applyFailRules, clearControlState, controlRouter, recordRequests } from './lib/control';
import { gzipJson } from './lib/compress';
import { cors } from './lib/cors';
import { ApiError, sendError } from './lib/http';

export interface ApiOptions {
  control: boolean;
}

/** The REST side of the stand-in: every area's routes, behind CORS and the session check. */
export function createApi(areas: Area[], options: ApiOptions): express.Express {
  const reset = () => {
    clearControlState();
    areas.forEach((a) => a.seed());
  };
  reset();

  const routes: AreaRoutes = { public: Router(), user: Router(), control: Router() };
  areas.forEach((a) => a.routes(routes));

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(cors);
  app.use(gzipJson);
  // Some operations send a bare JSON value (a slot id), not an object.
  app.use(express.json({ limit: '10mb', strict: false }));
  // The new-password operations send the bare password text.
  app.use(express.text({ type: 'text/*', limit: '1mb' }));
  if (options.control) {
    app.use(recordRequests);
    app.use(applyFailRules);
    app.use('/__control', controlRouter(reset), routes.control);
  }
  app.get('/__health', (_req, res) => {
    res.json({ ok: true, control: options.control });
  });
  app.use(routes.public);
  // Everything not public needs a session: the anonymous marker or a bad token stops here.
  app.use(requireUser, routes.user);
  app.use((_req: Request, res: Response) => sendError(res, 404, 'NAO_ENCONTRADO', 'Recurso não encontrado.'));
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (err instanceof ApiError) {
      sendError(res, err.status, err.errorCode, err.message, err.mensagens);
    } else if (err instanceof SyntaxError && 'body' in err) {
      sendError(res, 400, 'JSON_INVALIDO', 'Corpo da requisição inválido.');
    } else if (isClientError(err)) {
      sendError(res, err.status, 'REQUISICAO_INVALIDA', err.status === 404 ? 'Recurso não encontrado.' : 'Requisição inválida.');
    } else {
      console.error('[standin] unexpected error', err);
      sendError(res, 500, 'ERRO_INTERNO', 'Erro interno do servidor.');
    }
  });
  return app;
}

/** Errors of express's own middleware (static files, body size) carry a 4xx `status`. */
function isClientError(err: unknown): err is { status: number } {
  const status = (err as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}
