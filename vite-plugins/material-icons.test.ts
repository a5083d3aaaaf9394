/*
 * Checks how a toolkit icon name becomes an SVG file, and how the plugin uses that lookup to add
 * drawings to a module. The name cases read the installed icon set and the project's own icons on
 * disk. The plugin cases call its hooks directly with made-up module paths, so no Vite server or
 * build runs.
 */
import { describe, expect, it } from 'vitest';
import { iconFile, materialIcons } from './material-icons';

/**
 * The greedy match cuts everything up to the last "svg" or "vite-plugins" folder, so expectations
 * do not depend on where the project lies.
 */
const rel = (name: string) => iconFile(name)?.replace(/^.*\/(svg|vite-plugins)\//, '') ?? null;

describe('toolkit icon names', () => {
  it.each([
    ['search', 'filled/search.svg'],
    ['home_rounded', 'round/home.svg'],
    ['palette_outlined', 'outlined/palette.svg'],
    ['inventory_2_outlined', 'outlined/inventory_2.svg'],
    ['arrow_back_sharp', 'sharp/arrow_back.svg'],
    // names that keep "_outline" in the set are icons of their own
    ['mail_outline', 'filled/mail_outline.svg'],
    ['help_outline', 'filled/help_outline.svg'],
    ['person_outline_rounded', 'round/person_outline.svg'],
    // an outline name without a file of its own falls back to the outlined style
    ['info_outline', 'outlined/info.svg'],
    ['radio_button_off', 'filled/radio_button_unchecked.svg'],
    ['radio_button_on', 'filled/radio_button_checked.svg'],
    ['eco', 'icons/eco.svg'],
    ['eco_outlined', 'icons/eco.svg'],
  ])('%s -> %s', (name, file) => {
    expect(rel(name)).toBe(file);
  });

  it.each(['not_an_icon', 'searching', 'home_roundedx', ''])('%s is no icon', (name) => {
    expect(iconFile(name)).toBeNull();
  });
});

describe('icons beside the code that names them', () => {
  const src = '/app/src';
  const plugin = materialIcons(src);
  // Called without Vite's plugin context, which works only while the hooks do not use `this`.
  const transform = (code: string, id: string) => (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id);
  const load = (id: string) => (plugin.load as (id: string) => string | null)(id);

  it('makes a module that names icons import their drawings first, on its first line', () => {
    // "light" is a tone here, yet it is collected too: any quoted word that is also an icon name
    // counts. The second 'search' adds nothing, as names are kept once, in order of first
    // appearance.
    const code = `export const row = { icon: "search", tone: "light" };\nconst again = 'search'; const other = 'close';`;
    const out = transform(code, `${src}/features/a/row.tsx?v=1`)!;
    expect(out.code).toBe(`import "virtual:material-icons-of:features/a/row.tsx?search,light,close";` + code);
    // The leading \0 is what resolveId puts before the id; load returns null for an id without it.
    const body = load('\0virtual:material-icons-of:features/a/row.tsx?search,light,close')!;
    expect([...body.matchAll(/defineIcon\("(\w+)", "<path /g)].map((m) => m[1])).toEqual(['search', 'light', 'close']);
    expect(body).toContain(`from "${src}/core/widgets/icon-registry.ts"`);
  });

  it.each([
    ['a module that never says icon', `const store = 'settings'; const tab = 'home';`, `${src}/platform/store.ts`],
    ['a module without icon names', `const icon = name;`, `${src}/core/widgets/chip.tsx`],
    ['code outside the app', `const icon = 'search';`, '/app/node_modules/x/index.ts'],
    ['the registry itself', `const icon = 'search';`, `${src}/core/widgets/icon-registry.ts`],
    ['a module that says its words are no icons', `// material-icons: none\nconst icon = 'light';`, `${src}/platform/system-ui.ts`],
  ])('leaves %s as it is', (_, code, id) => {
    expect(transform(code, id)).toBeNull();
  });
});
