#!/usr/bin/env node
// Merges a dictionary fragment into the three dictionaries in one quick read-modify-write.
// Usage: node scripts/i18n-add.mjs fragment.json
// fragment.json: { "pt_br": { ... }, "en_us": { ... }, "es_mx": { ... } }
import { readFileSync, writeFileSync } from 'node:fs';

const LANGS = ['pt_br', 'en_us', 'es_mx'];
const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));

/**
 * Changes target in place and returns it: nested objects are merged key by key, while arrays and
 * plain values replace what was there. {a: {x: 1}} with {a: {y: 2}} gives {a: {x: 1, y: 2}}.
 */
function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

// Checked for all three languages before the first write, so a fragment without es_mx stops here
// with every dictionary unchanged.
for (const lang of LANGS) {
  if (!fragment[lang]) throw new Error(`fragment lacks ${lang}`);
}
for (const lang of LANGS) {
  const file = new URL(`../src/assets/i18n/${lang}.json`, import.meta.url);
  let current = {};
  try {
    current = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    current = {};
  }
  writeFileSync(file, JSON.stringify(merge(current, fragment[lang]), null, 2) + '\n');
}
