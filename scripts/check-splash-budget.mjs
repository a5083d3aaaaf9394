#!/usr/bin/env node
// The splash's weight, from the production build (dist/): the JavaScript and
// CSS that index.html loads before the first screen (its entry script, the
// files it preloads and its style sheets) with everything they import
// statically, as gzip bytes. Fails above the budget; prints the figure and
// the files. Deterministic: bytes, not timings.
//   node scripts/check-splash-budget.mjs [dist]
import { readFileSync, existsSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kBudgetKb = 120;
export const kGoalKb = 110;

/** The files index.html asks for before any script runs: its module script, module preloads and style sheets. */
export function firstFiles(html) {
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const url = tag.toLowerCase().startsWith('<script') ? (attr('type') === 'module' ? attr('src') : undefined) : ['modulepreload', 'stylesheet'].includes(attr('rel') ?? '') ? attr('href') : undefined;
    if (url && url.startsWith('/') && /\.(js|css)$/.test(url)) files.push(url.slice(1));
  }
  return files;
}

/** The chunks a chunk imports statically (`import … from "./x.js"`, `import "./x.js"`), as paths beside it. */
export function staticImports(code, file) {
  const out = [];
  for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+\.js)["']/g)) out.push(posix.join(posix.dirname(file), m[1]));
  return out;
}

export function splashFiles(dist) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !existsSync(join(dist, file))) return;
    seen.add(file);
    if (file.endsWith('.js')) for (const dep of staticImports(readFileSync(join(dist, file), 'utf8'), file)) visit(dep);
  };
  for (const f of firstFiles(readFileSync(join(dist, 'index.html'), 'utf8'))) visit(f);
  return [...seen].map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(dist, f)), { level: 9 }).length })).sort((a, b) => b.gzip - a.gzip);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log(`no build in ${dist}: run the production build first`);
    process.exit(1);
  }
  const files = splashFiles(dist);
  const total = files.reduce((s, f) => s + f.gzip, 0) / 1024;
  for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} kB  ${f.file}`);
  const verdict = total > kBudgetKb ? `over the budget of ${kBudgetKb} kB` : total > kGoalKb ? `within the budget of ${kBudgetKb} kB, above the goal of ${kGoalKb} kB` : `within the goal of ${kGoalKb} kB`;
  console.log(`splash: ${files.length} files, ${total.toFixed(1)} kB gzip of JS and CSS, ${verdict}`);
  process.exit(total > kBudgetKb ? 1 : 0);
}
