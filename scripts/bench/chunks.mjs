// Names the files a route pulls, from the bundler's stats (ng build --stats-json): the lazy module
// or UI-kit component a chunk starts from, or the packages that fill a shared chunk.
import { existsSync, readFileSync } from 'node:fs';

function owner(input) {
  const m = input.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (m) return m[1];
  if (input.startsWith('src/')) return input.split('/').slice(0, 3).join('/');
  return 'other';
}

function entryLabel(entry) {
  const ionic = entry.match(/(?:@ionic\/core|ionicons)\/dist\/esm\/([^/]+)\.entry\.js$/);
  if (ionic) return `${ionic[1]} (UI kit component)`;
  if (entry.startsWith('src/')) return entry.replace(/^src\/app\//, '').replace(/\.ts$/, '');
  return entry.replace(/^(.*\/)?node_modules\//, '');
}

export function loadChunkNames(statsPath) {
  if (!existsSync(statsPath)) return null;
  const outputs = JSON.parse(readFileSync(statsPath, 'utf8')).outputs;
  const names = new Map();
  for (const [file, out] of Object.entries(outputs)) {
    if (!/\.(js|css)$/.test(file)) continue;
    const porPacote = {};
    for (const [input, v] of Object.entries(out.inputs ?? {})) {
      porPacote[owner(input)] = (porPacote[owner(input)] ?? 0) + v.bytesInOutput;
    }
    const top = Object.entries(porPacote)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([k, v]) => `${k} ${(v / 1024).toFixed(0)}K`)
      .join(', ');
    const base = file.split('/').pop();
    const label = out.entryPoint
      ? entryLabel(out.entryPoint)
      : base.startsWith('main-')
        ? 'main'
        : base.startsWith('polyfills-')
          ? 'polyfills'
          : 'shared';
    names.set(base, { label, top });
  }
  return names;
}

/** "chunk-ABC.js" of a request URL. */
export function fileOf(url) {
  return new URL(url).pathname.split('/').pop();
}
