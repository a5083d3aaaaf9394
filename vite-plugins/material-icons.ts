// Brings the SVG bodies of the Material icons into the app beside the code
// that names them: every icon name that a module of src/ holds as a string
// literal becomes an import of that icon's drawing. Icon names
// follow the toolkit's naming ("home_rounded", "mail_outline",
// "qr_code_scanner"): a "_rounded", "_outlined" or "_sharp" suffix picks the
// style, everything else is the filled style.
import { readFileSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const ICONS_OF = 'virtual:material-icons-of:';
const kNoIcons = 'material-icons: none';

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

const known = new Map<string, boolean>();
const isIcon = (name: string) => {
  let found = known.get(name);
  if (found === undefined) known.set(name, (found = iconFile(name) !== null));
  return found;
};

/** The icon names that a module's code holds as string literals, in order of first appearance. */
export function iconNamesIn(code: string): string[] {
  const names = new Set<string>();
  for (const m of code.matchAll(/['"`]([a-z][a-z0-9_]{1,60})['"`]/g)) if (isIcon(m[1])) names.add(m[1]);
  return [...names];
}

function svgBody(file: string): string {
  const svg = readFileSync(file, 'utf8');
  const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  return m ? m[1].trim() : '';
}

/**
 * Every module of src/ that deals with icons (its code
 * says "icon" somewhere: an `icon` field or prop, `VIcon`, `kViewModeIcons`)
 * and names icons imports, before its own code, a generated module of its
 * own that hands those icons' drawings to the registry. Only that module
 * imports it, so the drawings always sit in the module's own chunk: a
 * screen's chunk carries the icons it names, and no icon becomes a chunk of
 * its own.
 */
const saysNoIcons = (code: string, path: string) => code.includes(kNoIcons) || (existsSync(path) && readFileSync(path, 'utf8').includes(kNoIcons));

export function materialIcons(srcDir: string): Plugin {
  const registry = join(srcDir, 'core/widgets/icon-registry.ts');
  // Test files too: a test may hand a component an icon of its own choosing.
  const ownModule = (id: string) => id.startsWith(srcDir + '/') && /\.tsx?$/.test(id) && id !== registry;
  return {
    name: 'velmora-material-icons',
    resolveId(id) {
      return id.startsWith(ICONS_OF) ? '\0' + id : null;
    },
    load(id) {
      if (!id.startsWith('\0' + ICONS_OF)) return null;
      // "virtual:material-icons-of:<module>?<name>,<name>"
      const names = id.slice(id.lastIndexOf('?') + 1).split(',');
      const lines = names.map((name) => {
        const file = iconFile(name);
        if (!file) throw new Error(`no Material icon is called "${name}"`);
        return `defineIcon(${JSON.stringify(name)}, ${JSON.stringify(svgBody(file))});`;
      });
      return `import { defineIcon } from ${JSON.stringify(registry)};\n${lines.join('\n')}\n`;
    },
    transform(code, id) {
      const path = id.replace(/\?.*$/, '');
      // A module that never says "icon" holds such words for other things
      // ("settings", "camera", "error"), not icons.
      // One that says "icon" for something else (a notification's icon, the
      // status bar's dark icons) says so with a "material-icons: none" comment (read from
      // the file itself: comments are gone from the code by now).
      if (!ownModule(path) || !/icon/i.test(code) || saysNoIcons(code, path)) return null;
      const names = iconNamesIn(code);
      if (names.length === 0) return null;
      const source = ICONS_OF + relative(srcDir, path) + '?' + names.join(',');
      // On the first line, so that the module's own lines keep their numbers.
      return { code: `import ${JSON.stringify(source)};` + code, map: null };
    },
  };
}
