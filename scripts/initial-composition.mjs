#!/usr/bin/env node
// Which packages make up the first download: reads the build's stats (ng build --stats-json).
import { readFileSync } from 'node:fs';

const stats = JSON.parse(readFileSync(process.argv[2] ?? 'dist/portal/stats.json', 'utf8'));
const outs = stats.outputs;
const seen = new Set();
const stack = Object.keys(outs).filter((f) => f.endsWith('.js') && outs[f].entryPoint?.endsWith('src/main.ts'));
// Follows static imports from the main entry; dynamic imports are left out because they load
// later. The seen set counts a shared chunk once and ends import cycles.
while (stack.length) {
  const f = stack.pop();
  if (seen.has(f)) continue;
  seen.add(f);
  for (const i of outs[f].imports ?? []) if (i.kind === 'import-statement') stack.push(i.path);
}
const porPacote = {};
for (const f of seen) {
  for (const [entrada, v] of Object.entries(outs[f].inputs)) {
    const m = entrada.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
    const chave = m ? m[1] : entrada.startsWith('src/') ? entrada.split('/').slice(0, 3).join('/') : 'other';
    porPacote[chave] = (porPacote[chave] ?? 0) + v.bytesInOutput;
  }
}
const linhas = Object.entries(porPacote).sort((a, b) => b[1] - a[1]);
for (const [k, v] of linhas.slice(0, Number(process.argv[3] ?? 30))) console.log(`${(v / 1024).toFixed(1).padStart(8)} KiB  ${k}`);
