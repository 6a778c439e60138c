#!/usr/bin/env node
// What a start route downloads before it is interactive, by package, from the build's stats:
// the start-up scripts (main, polyfills and their static imports) plus the route's own chunks.
//
//   node scripts/bench/startup-composition.mjs [dist/portal] [route-module-regex]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist/portal');
const rota = new RegExp(process.argv[3] ?? 'src/app/account/login/login-page\\.module\\.ts$');
const outs = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;

function closure(starts) {
  const seen = new Set();
  const stack = [...starts];
  while (stack.length) {
    const f = stack.pop();
    if (seen.has(f) || !outs[f]) continue;
    seen.add(f);
    for (const i of outs[f].imports ?? []) if (i.kind === 'import-statement') stack.push(i.path);
  }
  return seen;
}
// After the builder's chunk optimiser a lazy entry is the chunk that holds its module.
const entradas = Object.keys(outs).filter(
  (f) =>
    f.endsWith('.js') &&
    (/src\/main\.ts$|polyfills/.test(outs[f].entryPoint ?? '') ||
      rota.test(outs[f].entryPoint ?? '') ||
      (!outs[f].entryPoint && Object.keys(outs[f].inputs).some((i) => rota.test(i)))),
);
const arquivos = closure(entradas);
const porPacote = {};
const kit = new Set();
let bruto = 0;
for (const f of arquivos) {
  for (const [entrada, v] of Object.entries(outs[f].inputs)) {
    const m = entrada.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
    const chave = m ? m[1] : entrada.startsWith('src/') ? entrada.split('/').slice(0, 3).join('/') : 'other';
    porPacote[chave] = (porPacote[chave] ?? 0) + v.bytesInOutput;
    bruto += v.bytesInOutput;
    const c = entrada.match(/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/);
    if (c) kit.add(c[1]);
  }
}
let gz = 0;
for (const f of arquivos) gz += gzipSync(readFileSync(join(dist, 'browser', f))).length;
console.log(`${arquivos.size} files, ${(bruto / 1024).toFixed(1)} KiB minified, ${(gz / 1024).toFixed(1)} KiB gzip (JS only)`);
console.log('| Package | KiB minified |\n|---|---|');
for (const [k, v] of Object.entries(porPacote).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`| ${k} | ${(v / 1024).toFixed(1)} |`);
console.log(`kit components (${kit.size}): ${[...kit].sort().join(' ')}`);
