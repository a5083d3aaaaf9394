#!/usr/bin/env node
// Merges texts into the six built-in language files and keeps their keys
// sorted, so that additions from different areas merge cleanly.
//   node scripts/i18n-add.mjs fragment.json
// fragment.json: { "area.key": { "tr": "...", "en": "...", "ru": "...", "de": "...", "fr": "...", "ar": "..." }, ... }
import { readFileSync, writeFileSync } from 'node:fs';

export const CODES = ['tr', 'en', 'ru', 'de', 'fr', 'ar'];

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/i18n-add.mjs fragment.json');
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(file, 'utf8'));
const problems = [];
for (const [key, texts] of Object.entries(fragment)) {
  for (const c of CODES) if (typeof texts?.[c] !== 'string' || texts[c] === '') problems.push(`${key}: no "${c}" text`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
for (const c of CODES) {
  const path = `assets/i18n/${c}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(fragment)) table[key] = texts[c];
  const sorted = Object.fromEntries(Object.keys(table).sort().map((k) => [k, table[k]]));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(fragment).length} keys to ${CODES.length} languages`);
