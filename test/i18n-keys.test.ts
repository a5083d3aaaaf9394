// Every key the code looks up has a text in all six translation files, and
// the six files hold the same keys.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kUserRoles } from '../src/core/services/user-role';
import { kNavItems } from '../src/features/shell/main-shell';

const root = join(import.meta.dirname, '..');
const codes = ['tr', 'en', 'ru', 'de', 'fr', 'ar'];

/** Keys put together at run time: a prefix and every suffix it can take. */
const builtKeys: Record<string, readonly string[]> = {
  'role.': kUserRoles.flatMap((r) => [r, `${r}.tagline`]),
  'story.kicker.': ['1', '2', '3'],
  'onb.': ['1', '2', '3'].flatMap((n) => [`${n}.title`, `${n}.titleHL`, `${n}.desc`]),
  // The ids the backend sends; others fall back to a general text.
  'wallet.level.': ['bronze', 'silver', 'gold'],
  'wallet.tx.': ['earn_qr', 'earn_course', 'spend_reward', 'bonus', 'other'],
  'wallet.status.': ['approved', 'pending', 'cancelled'],
};

/** Keys kept in tables of the code and looked up through a variable. */
const tableKeys: readonly string[] = kNavItems.map((i) => i.labelKey);

// `t('a.b')`, `S.of(x).t("a.b")`, `s.t(`a.b`)`: a lookup with a literal key.
const lookup = /(?<![\w$])t\(\s*(['"`])([^'"`$\\]+)\1/g;

function keysIn(source: string): string[] {
  return [...source.matchAll(lookup)].map((m) => m[2]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

function table(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'assets/i18n', `${code}.json`), 'utf8'));
}

describe('translation files', () => {
  it('finds literal lookups of every form', () => {
    expect(keysIn(`t('a.b'); S.of(x).t("c.d"); s.t(\`e.f\`); t(key); tt('no'); get('no'); t(\`g.\${x}\`)`)).toEqual(['a.b', 'c.d', 'e.f']);
  });

  it('hold the same keys, each with a text', () => {
    const keys = Object.keys(table('tr')).sort();
    for (const code of codes) {
      const t = table(code);
      expect(Object.keys(t).sort(), code).toEqual(keys);
      const empty = Object.entries(t).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
      expect(empty, code).toEqual([]);
    }
  });

  it('hold every key the code looks up', () => {
    const used = new Map<string, string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) used.set(key, relative(root, file));
    }
    for (const [prefix, suffixes] of Object.entries(builtKeys)) for (const s of suffixes) used.set(prefix + s, `built from "${prefix}"`);
    for (const key of tableKeys) used.set(key, 'a table of keys');
    expect(used.size).toBeGreaterThan(0);
    for (const code of codes) {
      const t = table(code);
      const missing = [...used].filter(([k]) => !Object.hasOwn(t, k)).map(([k, where]) => `${k} (${where})`);
      expect(missing, code).toEqual([]);
    }
  });
});
