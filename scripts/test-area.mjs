#!/usr/bin/env node
// Runs the unit tests of some folders only, compiling just those specs and what they import,
// so work in progress elsewhere in the tree does not stop them.
// Usage: node scripts/test-area.mjs src/app/lessons [src/app/shared ...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const pastas = process.argv.slice(2).map((p) => p.replace(/\/$/, ''));
if (!pastas.length) {
  console.error('usage: node scripts/test-area.mjs <folder> [...]');
  process.exit(2);
}
const nome = pastas.join('_').replace(/[^a-z0-9]+/gi, '-');
mkdirSync('out-tsc', { recursive: true });
const config = `out-tsc/tsconfig.spec.${nome}.json`;
writeFileSync(
  config,
  JSON.stringify(
    {
      extends: '../tsconfig.spec.json',
      include: ['../src/**/*.d.ts', '../src/test-setup.ts', ...pastas.map((p) => `../${p}/**/*.spec.ts`)],
    },
    null,
    2,
  ),
);
const args = ['ng', 'test', '--watch=false', '--ts-config', config, ...pastas.flatMap((p) => ['--include', p])];
const r = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(r.status ?? 1);
