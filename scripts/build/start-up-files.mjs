#!/usr/bin/env node
// Runs after `ng build` (npm run build:prod / build:demo): what the first screen needs is fetched
// at once, and kept for starts without a network.
//
// - index.html gets a modulepreload for every start-up script. The builder adds only ten, so the
//   browser would find the others one level of imports at a time, a round trip each.
// - The service worker prefetches, on the first visit, the start-up scripts and the code of the
//   start routes ("home", where the empty address goes, and "login", where a visitor lands) and
//   of the broker client, so the installed app opens its login page offline from its second start
//   on. Every other chunk (the editor, the calendar, ...) stays lazy: kept once it is used.
//
//   node scripts/build/start-up-files.mjs [dist/portal]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const BASE_HREF = '/portal/';
/** The start routes' page modules: "home" (the empty address) and "login". */
const START_ROUTES = {
  home: /^src\/app\/lessons\/home\/home\.module\.ts$/,
  login: /^src\/app\/account\/login\/login-page\.module\.ts$/,
};
/** The side menu, drawn on every screen of a session. */
const MENU = /^src\/app\/shell\/menu\/app-menu\.component\.ts$/;
/** Screens without a session: they draw no menu. */
const PUBLIC_ROUTES = ['login', 'recuperar-senha', 'nova-senha', 'pagamento-online', 'pre-matricula'];
/**
 * Lazy code that every start needs: the start routes, the menu, the broker client, the
 * load-failure notices and the message bars (which must be at hand when the network has gone).
 */
const START_ENTRIES = [
  ...Object.values(START_ROUTES),
  MENU,
  /(^|\/)node_modules\/@stomp\/rx-stomp\//,
  /(^|\/)node_modules\/@ionic\/angular\/dist\/standalone\/providers\/alert-controller\.js$/,
  /(^|\/)node_modules\/@ionic\/angular\/dist\/standalone\/providers\/toast-controller\.js$/,
  // The snack bars of every message.
  /^src\/app\/shared\/components\/custom-snackbar\/custom-snackbar\.component\.ts$/,
];

const dist = resolve(ROOT, process.argv[2] ?? 'dist/portal');
const browser = join(dist, 'browser');
const outputs = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;

function staticClosure(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const i of outputs[file]?.imports ?? []) {
    if (i.kind === 'import-statement' && outputs[i.path]) staticClosure(i.path, seen);
  }
  return seen;
}

// After the builder's chunk optimiser only the initial files keep their entry point: a lazy
// entry is then the chunk that holds its module.
const byEntry = (test) => {
  let found = Object.keys(outputs).filter(
    (f) => f.endsWith('.js') && test.test(outputs[f].entryPoint ?? ''),
  );
  if (!found.length)
    found = Object.keys(outputs).filter(
      (f) => f.endsWith('.js') && Object.keys(outputs[f].inputs).some((i) => test.test(i)),
    );
  if (found.length !== 1) throw new Error(`expected one output for ${test}, found ${found.length}`);
  return found[0];
};

const entries = [byEntry(/^src\/main\.ts$/), byEntry(/polyfills/)];
const initial = new Set(entries.flatMap((e) => [...staticClosure(e)]));
const startUp = new Set(initial);
for (const test of START_ENTRIES) for (const f of staticClosure(byEntry(test))) startUp.add(f);

// The UI kit's components in what the login page downloads: only what the shell and the login page
// draw before a session exists. Any other one means a screen's kit import reached the start-up
// graph (a barrel import, or a start-up file that imports a screen's code), and the build fails.
const KIT_BEFORE_LOGIN = new Set([
  'ion-app',
  'ion-router-outlet',
  'ion-split-pane',
  'ion-content',
  'ion-input',
  'ion-button',
  'ion-spinner',
  // Defined by the kit's provider, for the modal and popover controllers it provides.
  'ion-modal',
  'ion-popover',
]);
const kitNoLogin = new Set();
for (const f of new Set([...initial, ...staticClosure(byEntry(START_ROUTES.login))])) {
  for (const input of Object.keys(outputs[f]?.inputs ?? {})) {
    const c = input.match(/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/);
    if (c) kitNoLogin.add(c[1]);
  }
}
console.log(`start-up files: kit components before login: ${[...kitNoLogin].sort().join(' ')}`);
const intrusos = [...kitNoLogin].filter((c) => !KIT_BEFORE_LOGIN.has(c));
if (intrusos.length) {
  console.error(`start-up files: kit components that no screen before login draws: ${intrusos.join(' ')}`);
  process.exit(1);
}

// A start route's code, with every chunk it imports, is asked for along with the start-up
// scripts when the address opens it, instead of once the app runs and then one import level at a
// time. A small classic script (no inline code, for a strict content-security policy) picks them
// by the address; login's few bytes come along for a guarded page without a session.
const rotas = {};
for (const [path, test] of Object.entries(START_ROUTES)) {
  rotas[path] = [...staticClosure(byEntry(test))].filter((f) => !initial.has(f)).sort();
}
// A screen of a session also draws the menu, so its code comes along.
rotas.menu = [...staticClosure(byEntry(MENU))].filter((f) => !initial.has(f)).sort();
const preloadScript =
  `(function(r,p){var s=location.hash.replace(/^#\\/?/,'').split(/[\\/?;]/)[0]||'home';` +
  `(r[s]||[]).concat(s==='login'?[]:r.login,p.indexOf(s)<0?r.menu:[]).forEach(function(f){` +
  `var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l);});` +
  `})(${JSON.stringify(rotas)},${JSON.stringify(PUBLIC_ROUTES)});\n`;
const preloadFile = `start-routes-${createHash('sha1').update(preloadScript).digest('hex').slice(0, 8)}.js`;
writeFileSync(join(browser, preloadFile), preloadScript);
startUp.add(preloadFile);

// index.html: a modulepreload for each start-up chunk the builder left out, and the script above.
const indexPath = join(browser, 'index.html');
let html = readFileSync(indexPath, 'utf8');
html = html.replace('</head>', `<script src="${preloadFile}" async></script></head>`);
const present = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]),
);
const missing = [...initial].filter((f) => f.startsWith('chunk-') && !present.has(f)).sort();
// What the login page draws once the app runs: the heading's font weight and its background;
// asked for with the scripts, they are there when the page is drawn.
const media = readdirSync(join(browser, 'media'));
const early = [
  ...media
    .filter((f) => /^roboto-latin-500-normal-.*\.woff2$/.test(f))
    .map((f) => `<link rel="preload" href="media/${f}" as="font" type="font/woff2" crossorigin>`),
  ...media
    .filter((f) => /^dark-material-bg-.*\.jpg$/.test(f))
    .map((f) => `<link rel="preload" href="media/${f}" as="image">`),
  '<link rel="preload" href="assets/images/logos/sistema-velmora.png" as="image">',
];
const links =
  early.join('') + missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
html = html.replace('</head>', `${links}</head>`);
writeFileSync(indexPath, html);

// The service worker's list, made again with the start-up code in the prefetched group.
const config = JSON.parse(readFileSync(join(ROOT, 'ngsw-config.json'), 'utf8'));
const app = config.assetGroups.find((g) => g.installMode === 'prefetch');
app.resources.files = [
  ...app.resources.files.filter((p) => !/\.js$/.test(p)),
  ...[...startUp].sort().map((f) => `/${f}`),
];
// The generator reads both paths relative to the working directory; the list goes beside the
// build, outside what is served.
const configPath = join(dist, 'ngsw-config.start-up.json');
writeFileSync(configPath, JSON.stringify(config, null, 2));
const r = spawnSync(
  join(ROOT, 'node_modules', '.bin', 'ngsw-config'),
  [relative(ROOT, browser), relative(ROOT, configPath), BASE_HREF],
  { cwd: ROOT, stdio: 'inherit' },
);
if (r.status !== 0) throw new Error(`ngsw-config failed (exit ${r.status})`);
console.log(
  `start-up files: ${missing.length} modulepreloads added; the service worker prefetches ${startUp.size} scripts`,
);
