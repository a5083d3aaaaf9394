// Builds the module `virtual:material-icons`: the SVG bodies of exactly those
// Material icons whose names appear as string literals in src/. Icon names
// follow the toolkit's naming ("home_rounded", "mail_outline",
// "qr_code_scanner"): a "_rounded", "_outlined" or "_sharp" suffix picks the
// style, everything else is the filled style.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:material-icons';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

const iconRoot = resolve(import.meta.dirname, '../node_modules/@material-design-icons/svg');
const ownRoot = resolve(import.meta.dirname, 'icons');

const styleOf: [suffix: string, folder: string][] = [
  ['_rounded', 'round'],
  ['_outlined', 'outlined'],
  ['_outline', 'outlined'],
  ['_sharp', 'sharp'],
];

// Toolkit names that the icon set files under another name.
const renamed: Record<string, string> = {
  radio_button_off: 'radio_button_unchecked',
  radio_button_on: 'radio_button_checked',
};

// Icons the set lacks, drawn by us in vite-plugins/icons/ (one drawing for every style).
const ownIcons = new Set(['eco']);

/** The file for a toolkit icon name, or null when no icon has that name. */
export function iconFile(name: string): string | null {
  const candidates: string[] = [];
  const add = (folder: string, base: string) => candidates.push(join(iconRoot, folder, (renamed[base] ?? base) + '.svg'));
  // Names that carry their suffix in the icon set itself come first
  // ("mail_outline" is an icon of its own, not the outlined "mail").
  add('filled', name);
  let base = name;
  for (const [suffix, folder] of styleOf) {
    if (!name.endsWith(suffix)) continue;
    base = name.slice(0, -suffix.length);
    add(folder, base);
    // "info_outline" and "info_outline_rounded" have no file of their own: the outlined "info".
    if (base.endsWith('_outline')) add('outlined', base.slice(0, -'_outline'.length));
  }
  for (const file of candidates) if (existsSync(file)) return file;
  if (ownIcons.has(base)) return join(ownRoot, base + '.svg');
  return null;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) yield full;
  }
}

export function usedIconNames(srcDir: string): string[] {
  const names = new Set<string>();
  const literal = /['"`]([a-z][a-z0-9_]{1,60})['"`]/g;
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(literal)) {
      const name = m[1];
      if (!names.has(name) && iconFile(name)) names.add(name);
    }
  }
  return [...names].sort();
}

function svgBody(file: string): string {
  const svg = readFileSync(file, 'utf8');
  const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  return m ? m[1].trim() : '';
}

export function materialIcons(srcDir: string): Plugin {
  return {
    name: 'velmora-material-icons',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const entries = usedIconNames(srcDir).map((n) => `${JSON.stringify(n)}:${JSON.stringify(svgBody(iconFile(n)!))}`);
      return `export default {${entries.join(',')}};`;
    },
  };
}
