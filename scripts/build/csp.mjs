#!/usr/bin/env node
// Runs last in npm run build:prod / build:demo, after start-up-files.mjs: writes the content
// security policy into index.html as a <meta>, from the settings of the build's own environment
// file, so a demo build and a production build each allow their own servers.
//
// - Origins: the API and its broker, the gateway's script and the origin its script sends cards
//   to. Nothing else outside is loaded by the start page (fonts and styles ship with the build).
// - Inline code: the start page keeps none but the builder's `onload` of the deferred style
//   sheet; every inline script or handler found is allowed by its hash, nothing else.
// - The policy also goes to dist/portal/csp.txt, which the stand-in sends as a header;
//   frame-ancestors works only there (a <meta> ignores it).
// - index.html changes here, so the service worker's list (which holds its hash) is made again.
//
//   node scripts/build/csp.mjs <configuration> [dist/portal]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const BASE_HREF = '/portal/';
const ENVIRONMENT = 'src/environments/environment.ts';

/** The environment file that the configuration puts in place of the default one. */
export function environmentFile(angularJson, configuration) {
  const conf = angularJson.projects.portal.architect.build.configurations[configuration];
  if (!conf) throw new Error(`no build configuration "${configuration}" in angular.json`);
  const troca = (conf.fileReplacements ?? []).find((r) => r.replace === ENVIRONMENT);
  return troca ? troca.with : ENVIRONMENT;
}

async function loadEnvironment(file) {
  const out = await build({
    entryPoints: [join(ROOT, file)],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].text;
  return (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)).environment;
}

const origin = (url) => new URL(url).origin;
const hash = (code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

/** Inline scripts (no src) and inline event handlers of a page. */
export function inlineCode(html) {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => m[1])
    .filter((c) => c.trim());
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map((m) => m[1]);
  return { scripts, handlers };
}

/** The policy's directives, from the build's settings and the page's inline code. */
export function policy(env, html) {
  const { scripts, handlers } = inlineCode(html);
  const api = origin(env.API_ENDPOINT);
  // An http API (the demo) is not covered by https: for images and media.
  const apiMidia = api.startsWith('https:') ? [] : [api];
  const unique = (list) => [...new Set(list)];
  return {
    'default-src': ["'self'"],
    'script-src': unique([
      "'self'",
      origin(env.IUGU_SCRIPT_URL),
      ...scripts.map(hash),
      // The handler of the deferred style sheet: allowed by its hash only.
      ...(handlers.length ? ["'unsafe-hashes'", ...handlers.map(hash)] : []),
    ]),
    // The UI kit and Angular set style attributes and add <style> elements as components render.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...apiMidia],
    // Videos among a content's files come from the file addresses of the API.
    'media-src': ["'self'", 'blob:', 'https:', ...apiMidia],
    // The calendar's style sheet carries its icon font as a data: address.
    'font-src': ["'self'", 'data:'],
    'connect-src': unique(["'self'", api, origin(env.STOMP.brokerURL), origin(env.IUGU_API_URL)]),
    // Teachers' HTML code may frame any https page.
    'frame-src': ['https:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

export const asText = (directives) =>
  Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');

async function main() {
  const configuration = process.argv[2];
  if (!configuration) throw new Error('usage: node scripts/build/csp.mjs <configuration> [dist/portal]');
  const dist = resolve(ROOT, process.argv[3] ?? 'dist/portal');
  const browser = join(dist, 'browser');
  const angularJson = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const env = await loadEnvironment(environmentFile(angularJson, configuration));

  const indexPath = join(browser, 'index.html');
  let html = readFileSync(indexPath, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  const text = asText(policy(env, html));
  // First in <head>: a policy governs only what comes after it.
  html = html.replace(/<meta charset="utf-8">/i, (m) => `${m}<meta http-equiv="Content-Security-Policy" content="${text}">`);
  if (!html.includes('http-equiv="Content-Security-Policy"')) throw new Error('index.html has no <meta charset="utf-8">');
  writeFileSync(indexPath, html);
  writeFileSync(join(dist, 'csp.txt'), `${text}\n`);

  // The list start-up-files.mjs made, again: index.html's hash has changed.
  const configPath = join(dist, 'ngsw-config.start-up.json');
  const r = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'ngsw-config'),
    [relative(ROOT, browser), relative(ROOT, configPath), BASE_HREF],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error(`ngsw-config failed (exit ${r.status})`);
  console.log(`content security policy (${configuration}): ${text}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
