#!/usr/bin/env node
// Writes src/app/shared/icones/: one module per icon that the app imports from '@icones', each
// holding the icon set's own drawing. The icon set ships all its icons in one module, and the
// bundler keeps a module whole, so importing from it puts every icon any screen uses into every
// first download; one module per icon lets each screen carry only its own.
//
// A component imports each icon from its own module (`import { funnel } from '@icones/funnel'`):
// importing them through one file would again put them all together.
//
//   node scripts/icones.mjs            after adding or removing an icon import
//   node scripts/icones.mjs --migrate  also turns imports from 'ionicons/icons' into '@icones/…'
import { readFileSync, readdirSync, rmSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'src', 'app');
const PASTA = join(APP, 'shared', 'icones');
const migrar = process.argv.includes('--migrate');

function arquivos(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return p === PASTA ? [] : arquivos(p);
    return p.endsWith('.ts') ? [p] : [];
  });
}

const IMPORTACAO = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g;
const POR_ICONE = /from\s*'@icones\/([a-z0-9-]+)'/g;
const kebab = (n) =>
  n.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([a-z])([0-9])/g, '$1-$2').toLowerCase();
const camel = (k) => k.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
const nomes = new Set();
for (const f of arquivos(APP)) {
  // The spec that compares our modules with the icon set imports the set itself.
  if (f.endsWith('icones.spec.ts')) continue;
  let texto = readFileSync(f, 'utf8');
  if (migrar) {
    const antes = texto;
    texto = texto.replace(IMPORTACAO, (_todo, lista) =>
      lista
        .split(',')
        .map((x) => x.trim())
        .filter(Boolean)
        .map((n) => `import { ${n} } from '@icones/${kebab(n)}';`)
        .join('\n'),
    );
    if (texto !== antes) writeFileSync(f, texto);
  }
  for (const m of texto.matchAll(POR_ICONE)) nomes.add(camel(m[1]));
}

const conjunto = await import('ionicons/icons');
mkdirSync(PASTA, { recursive: true });
const ordenados = [...nomes].sort();
for (const n of ordenados) {
  if (typeof conjunto[n] !== 'string') throw new Error(`the icon set has no icon "${n}"`);
  if (kebab(n) !== kebab(camel(kebab(n)))) throw new Error(`no file name for the icon "${n}"`);
}
const esperados = new Set(ordenados.map((n) => `${kebab(n)}.ts`));
for (const f of readdirSync(PASTA)) {
  if (!['index.ts', 'icones.spec.ts'].includes(f) && !esperados.has(f)) rmSync(join(PASTA, f));
}
for (const n of ordenados) {
  writeFileSync(join(PASTA, `${kebab(n)}.ts`), `export const ${n} =\n  ${JSON.stringify(conjunto[n])};\n`);
}
writeFileSync(
  join(PASTA, 'index.ts'),
  `// Written by scripts/icones.mjs. Only the spec beside this file reads this list: components\n` +
    `// import each icon from its own module (see that script).\n` +
    ordenados.map((n) => `export { ${n} } from './${kebab(n)}';`).join('\n') +
    '\n',
);
console.log(`icons: ${ordenados.length} modules in ${relative(ROOT, PASTA)}`);
