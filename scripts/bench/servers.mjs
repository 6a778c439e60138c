// Build and servers for the benchmark: the demo build, and the stand-in (API + static app).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const API_URL = 'http://localhost:8090';
const APP_PATH = '/portal/';
/**
 * Where the bench serves the app: http://localhost:4200, an origin the stand-in always accepts
 * (its own port 8091 may be taken by it), or, with --h2, https://localhost:4443 over HTTP/2
 * (browsers speak HTTP/2 only over TLS), which a stand-in accepts when started with it in
 * STANDIN_ORIGINS.
 */
export function appServer(h2) {
  const port = h2 ? 4443 : 4200;
  const origin = `${h2 ? 'https' : 'http'}://localhost:${port}`;
  return { h2, port, origin, url: `${origin}${APP_PATH}` };
}

/** The optimised build pointed at the stand-in, as npm run build:demo makes it, with the bundler's stats. */
export function buildDemo(root) {
  console.log('[bench] ng build --configuration demo --stats-json');
  const r = spawnSync('npx', ['ng', 'build', '--configuration', 'demo', '--stats-json'], {
    cwd: root,
    // As npm run build:demo: the builder merges its many small chunks (see README).
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`the demo build failed (exit ${r.status})`);
  const s = spawnSync('node', ['scripts/build/start-up-files.mjs'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (s.status !== 0) throw new Error(`the start-up files step failed (exit ${s.status})`);
  const c = spawnSync('node', ['scripts/build/csp.mjs', 'demo'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (c.status !== 0) throw new Error(`the content security policy step failed (exit ${c.status})`);
}

/**
 * The UI kit's minimal login page (../shared/bench-ref/kit9-login), built for production under
 * /portal/ in a scratch copy that uses this project's packages. Answers the folder to serve.
 */
export function buildReference(root) {
  const source = join(root, '..', 'shared', 'bench-ref', 'kit9-login');
  if (!existsSync(source)) throw new Error(`no reference app in ${source}`);
  const dir = mkdtempSync(join(tmpdir(), 'bench-ref-'));
  cpSync(source, dir, { recursive: true, filter: (f) => !/node_modules|[\\/]dist([\\/]|$)/.test(f.slice(source.length)) });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  console.log('[bench] building the reference login page');
  const r = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--base-href', APP_PATH], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`the reference build failed (exit ${r.status})`);
  return join(dir, 'dist', 'ionic-standalone', 'browser');
}

async function get(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return { status: res.status, text: await res.text() };
  } catch {
    return null;
  }
}

/**
 * The stand-in for the whole benchmark: one that already runs is used (it must have
 * STANDIN_CONTROL=1), otherwise one is started. `ensure()` runs before every measurement, so a
 * stand-in that another checkout's test run started and then stopped is replaced by our own.
 */
export function standin(root, { origin } = {}) {
  let child = null;
  let stderr = '';

  async function start() {
    console.log('[bench] starting the stand-in (STANDIN_CONTROL=1)');
    stderr = '';
    child = spawn('npx', ['tsx', 'standin-server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        STANDIN_CONTROL: '1',
        STANDIN_ORIGINS: [process.env.STANDIN_ORIGINS, origin].filter(Boolean).join(','),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
    });
    child.stderr.on('data', (d) => (stderr += d));
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null)
        throw new Error(`the stand-in exited (${child.exitCode}): ${stderr}`);
      if (await get(`${API_URL}/__health`)) return;
      await new Promise((r) => setTimeout(r, 300));
    }
    await stop();
    throw new Error(`the stand-in did not answer within 60 s: ${stderr}`);
  }

  async function stop() {
    if (!child) return;
    // Its own process group: npx, tsx and the server go together.
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    child = null;
  }

  let announced = false;
  async function ensure() {
    if (await get(`${API_URL}/__health`)) {
      const control = await get(`${API_URL}/__control/health`);
      if (control?.status !== 200) {
        throw new Error(
          `the stand-in on ${API_URL} runs without STANDIN_CONTROL=1: stop it, or start it with STANDIN_CONTROL=1`,
        );
      }
      if (origin && !(await acceptsOrigin(origin))) {
        throw new Error(
          `the stand-in on ${API_URL} does not accept the origin ${origin}: stop it, so that the bench starts one that does`,
        );
      }
      if (!child && !announced)
        console.log(`[bench] using the stand-in already running on ${API_URL}`);
      announced = true;
      return;
    }
    if (child) await stop();
    await start();
  }

  return { ensure, stop };
}

async function acceptsOrigin(origin) {
  try {
    const res = await fetch(`${API_URL}/login`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      signal: AbortSignal.timeout(2000),
    });
    return res.headers.get('access-control-allow-origin') === origin;
  } catch {
    return false;
  }
}

/** A throw-away self-signed certificate for localhost (the browser is told to accept it). */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const args = [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=localhost',
  ];
  const r = spawnSync('openssl', [...args, '-keyout', key, '-out', cert], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  if (r.status !== 0)
    throw new Error(`--h2 needs openssl for a local certificate: ${r.stderr ?? r.error}`);
  const tls = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(dir, { recursive: true, force: true });
  return tls;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
]);

/**
 * Serves the build under /portal/ as a production web server would: text files compressed
 * (brotli when the browser offers it, else gzip; Chromium offers brotli only over HTTPS), deep
 * links answered with the start page. The stand-in's own static server sends files uncompressed,
 * which would make every download over the throttled network several times too slow.
 */
export async function serveApp(distDir, app) {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(`no build in ${distDir}: run without --no-build`);
  const cache = new Map();
  const encoded = (file, enc) => {
    const key = `${enc}:${file}`;
    if (!cache.has(key)) {
      const body = readFileSync(file);
      cache.set(
        key,
        enc === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : enc === 'gzip'
            ? gzipSync(body, { level: 9 })
            : body,
      );
    }
    return cache.get(key);
  };
  const handler = (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (!path.startsWith(APP_PATH)) {
      res.writeHead(302, { Location: APP_PATH }).end();
      return;
    }
    let file = normalize(join(distDir, path.slice(APP_PATH.length)));
    if (!file.startsWith(distDir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (/\.[a-z0-9]+$/i.test(path)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(distDir, 'index.html');
    }
    const ext = extname(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const enc = !COMPRESSIBLE.has(ext)
      ? null
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : null;
    const body = encoded(file, enc);
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': /-[A-Z0-9]{8}\.(js|css)$/.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(enc ? { 'Content-Encoding': enc, Vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = app.h2
    ? createSecureServer({ ...certificate(), allowHTTP1: true }, handler)
    : createServer(handler);
  await new Promise((resolve, reject) => {
    server.once('error', (err) =>
      reject(
        err.code === 'EADDRINUSE'
          ? new Error(
              `port ${app.port} is in use: the bench serves the app there (an origin the stand-in accepts); stop what runs on it`,
            )
          : err,
      ),
    );
    server.listen(app.port, 'localhost', resolve);
  });
  return () => new Promise((resolve) => server.close(() => resolve()));
}

export async function control(method, path, body) {
  const res = await fetch(`${API_URL}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`${method} /__control${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}
