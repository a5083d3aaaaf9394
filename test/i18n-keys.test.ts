// The six translation files hold the same keys, each with a text. Keys in
// code are checked by the compiler (`TextKey` is derived from the Turkish
// file), whether they are looked up at once or passed around as data; what
// the compiler cannot see are keys put together at run time, so every such
// pattern is listed here with each value it can take.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kUserRoles } from '../src/core/services/user-role';

const root = join(import.meta.dirname, '..');
const codes = ['tr', 'en', 'ru', 'de', 'fr', 'ar'];

/** Keys put together at run time: a prefix and every suffix it can take. */
const builtKeys: Record<string, readonly string[]> = {
  'role.': kUserRoles.flatMap((r) => [r, `${r}.tagline`]),
  'story.kicker.': ['1', '2', '3'],
  'paint.step': ['1', '2', '3'],
  'onb.': ['1', '2', '3'].flatMap((n) => [`${n}.title`, `${n}.titleHL`, `${n}.desc`]),
  'tour.': ['1', '2', '3', '4', '5', '6'].flatMap((n) => [`${n}.k`, `${n}.t`, `${n}.d`]),
  // The ids the backend sends; others fall back to a general text.
  'wallet.level.': ['bronze', 'silver', 'gold'],
  'wallet.tx.': ['earn_qr', 'earn_course', 'spend_reward', 'bonus', 'other'],
  'wallet.status.': ['approved', 'pending', 'cancelled'],
  'b2b.status.': ['yeni', 'onaylandi', 'hazirlaniyor', 'sevkiyatta', 'teslim', 'iptal', 'other'],
};

// `builtKey(`role.${x}`)` or `builtKey('a.b')`: the text before the first
// placeholder is the pattern's prefix.
const builtCall = /builtKey\(\s*(['"`])([^'"`$\\]*)(\$\{)?/g;

function builtPrefixesIn(source: string): { prefix: string; whole: boolean }[] {
  return [...source.matchAll(builtCall)].map((m) => ({ prefix: m[2], whole: m[3] === undefined }));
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
  it('finds the prefix of every key built at run time', () => {
    expect(builtPrefixesIn('builtKey(`role.${r}`); builtKey("a.b"); builtKey(`onb.${n}.desc`); key(`x.${y}`)')).toEqual([
      { prefix: 'role.', whole: false },
      { prefix: 'a.b', whole: true },
      { prefix: 'onb.', whole: false },
    ]);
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

  it('list every pattern of a key built at run time', () => {
    const unlisted: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const { prefix, whole } of builtPrefixesIn(readFileSync(file, 'utf8'))) {
        const listed = whole ? Object.hasOwn(table('tr'), prefix) : Object.hasOwn(builtKeys, prefix);
        if (!listed) unlisted.push(`${prefix} (${relative(root, file)})`);
      }
    }
    expect(unlisted).toEqual([]);
  });

  it('hold every key built at run time', () => {
    const built = Object.entries(builtKeys).flatMap(([prefix, suffixes]) => suffixes.map((s) => prefix + s));
    for (const code of codes) {
      const t = table(code);
      expect(built.filter((k) => !Object.hasOwn(t, k)), code).toEqual([]);
    }
  });
});
