import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import express from 'express';

/**
 * The policy the build wrote beside the app (scripts/build/csp.mjs), read again when a new build
 * replaces it; frame-ancestors works only as a header.
 */
function politicaDaBuild(distDir: string): () => string {
  const arquivo = join(distDir, '..', 'csp.txt');
  let lida: { mtimeMs: number; texto: string } | undefined;
  return () => {
    if (!existsSync(arquivo)) return "frame-ancestors 'none'";
    const { mtimeMs } = statSync(arquivo);
    if (lida?.mtimeMs !== mtimeMs) lida = { mtimeMs, texto: readFileSync(arquivo, 'utf8').trim() };
    return `${lida.texto}; frame-ancestors 'none'`;
  };
}

/** Serves the built app under /portal/, as the school's web server does. */
export function createStaticApp(distDir: string): express.Express {
  const app = express();
  app.disable('x-powered-by');
  const index = join(distDir, 'index.html');
  const noCache = (res: express.Response) => res.set('Cache-Control', 'no-cache');
  const politica = politicaDaBuild(distDir);

  // The headers the school's web server sends with the app (see the README's deploy paragraph).
  app.use((_req, res, next) => {
    res.set({
      'Content-Security-Policy': politica(),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    next();
  });

  app.get('/', (_req, res) => res.redirect('/portal/'));
  app.use(
    '/portal',
    express.static(distDir, {
      index: 'index.html',
      redirect: true,
      setHeaders: (res, path) => {
        // The service worker must see a new build at once; hashed bundles may be kept.
        if (/(index\.html|ngsw\.json|ngsw-worker\.js|safety-worker\.js|worker-basic\.min\.js|app-version)$/.test(path)) {
          noCache(res);
        }
        if (path.endsWith('.webmanifest')) res.type('application/manifest+json');
        if (path.endsWith('app-version')) res.type('application/json');
      },
    }),
  );
  // Deep links without a file extension get the start page; a missing file stays a 404.
  app.get(/^\/portal(\/.*)?$/, (req, res) => {
    if (/\.[a-z0-9]+$/i.test(req.path) || !existsSync(index)) {
      res.status(existsSync(index) ? 404 : 503).type('text/plain').send(
        existsSync(index) ? 'Not found' : 'The app is not built yet: run `npm run build:demo` first.',
      );
      return;
    }
    noCache(res);
    res.sendFile(index);
  });
  return app;
}
