/*
 * Covers the whole life of the text tables in `S`: loading built-in files and cached entries,
 * downloading and caching remote texts, and the fallback order of a lookup. The helpers supply an
 * in-memory store and a fake file reader, and `fakeFetch` plays the backend. The tables and
 * supported codes are static, so the expectations hold only if each test begins with them emptied;
 * "fa", for one, is added in one test and expected to be absent in another.
 */
import { builtKey } from './text-key';
import { describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '../platform/storage';
import { fakeFetch, type FakeReply } from '../../test/fake-fetch';
import { S, SDelegate, type AssetReader } from './s';

/**
 * A string is handed over unchanged, so a case can supply text that is not a JSON object; other
 * values are encoded first. An unlisted code rejects, which `loadAll` takes as a missing file.
 */
function assets(files: Record<string, unknown>): AssetReader {
  return async (code) => {
    if (!(code in files)) throw new Error('missing');
    const f = files[code];
    return typeof f === 'string' ? f : JSON.stringify(f);
  };
}

/**
 * Installs the store before returning it, so the test can inspect the same instance that `S`
 * writes to.
 */
function store(values: Record<string, string | string[]>): MemoryKeyValueStore {
  const s = new MemoryKeyValueStore(values);
  keyValueStore.set(s);
  return s;
}

/**
 * Gives only the entry of one language. `loadAll` finds it only if the code is also listed under
 * `i18n_cached_codes`.
 */
const cached = (code: string, table: Record<string, unknown>) => ({ [S._cacheKey(code)]: JSON.stringify(table) });

describe('lookup', () => {
  it('goes remote of the code, built-in of the code, remote tr, built-in tr, then the key', async () => {
    store({
      i18n_cached_codes: ['en', 'tr'],
      ...cached('en', { a: 'remote en' }),
      ...cached('tr', { a: 'remote tr', b: 'remote tr', c: 'remote tr' }),
    });
    await S.loadAll(
      assets({
        en: { a: 'built-in en', b: 'built-in en' },
        tr: { a: 'built-in tr', b: 'built-in tr', c: 'built-in tr', d: 'built-in tr' },
      }),
    );
    const en = S.of('en');
    // Each key is held by one table fewer than the key before it: "a" is in all four, "b" in
    // three, "c" in two, "d" in one and "nav.home" in none, so each answer comes from the next
    // step of the chain.
    expect(['a', 'b', 'c', 'd', 'nav.home'].map((k) => en.t(builtKey(k)))).toEqual(['remote en', 'built-in en', 'remote tr', 'built-in tr', 'nav.home']);
  });

  it('uses the Turkish tables for a code that is not supported, and for no scope', async () => {
    await S.loadAll(assets({ tr: { k: 'Türkçe' }, en: { k: 'English' } }));
    expect(S.of('es').t(builtKey('k'))).toBe('Türkçe');
    expect(S.of(null).t(builtKey('k'))).toBe('Türkçe');
    expect(SDelegate.isSupported('es')).toBe(false);
    expect((await SDelegate.load('en')).t(builtKey('k'))).toBe('English');
  });
});

describe('loadAll', () => {
  it('loads every readable file and every sound cache entry, skipping the broken ones', async () => {
    // "de" has an entry that does not parse and "xx" is listed without any entry. Both are skipped
    // inside the loop, so "fa", which comes after "de", still loads.
    store({
      i18n_cached_codes: ['en', 'de', 'fa', 'xx'],
      ...cached('en', { k: 'cached en', n: 3 }),
      [S._cacheKey('de')]: '{not json',
      ...cached('fa', { k: 'cached fa' }),
    });
    // The "ru" file is valid JSON but an array, which `decodeTable` rejects, so its lookups fall
    // through to Turkish.
    await S.loadAll(assets({ tr: { k: 'tr' }, ru: '[1, 2]', fr: { k: 'fr' } }));
    expect(S.of('en').t(builtKey('k'))).toBe('cached en');
    expect(S.of('en').t(builtKey('n'))).toBe('3');
    expect(S.of('de').t(builtKey('k'))).toBe('tr');
    expect(S.of('fa').t(builtKey('k'))).toBe('cached fa');
    expect(S.of('fr').t(builtKey('k'))).toBe('fr');
    expect(S.of('ru').t(builtKey('k'))).toBe('tr');
    // A cached code is appended only after its entry was decoded, hence "fa" at the end and no
    // "xx". "de" stays because built-in codes are supported whatever their cache holds.
    expect(S.supportedCodes).toEqual(['tr', 'en', 'ru', 'de', 'fr', 'ar', 'fa']);
  });

  it('reads the app\'s own translation files', async () => {
    // With no argument the default reader is used, so this depends on the real files and on the
    // wording of these two texts.
    await S.loadAll();
    expect(S.of('en').t(builtKey('role.painter'))).toBe('Painter');
    expect(S.of('tr').t(builtKey('role.painter'))).toBe('Boya Ustası');
  });

  it('never fails without a store', async () => {
    // The built-in tables are filled before the cached list is read, so trouble with the store
    // costs only the cached texts.
    keyValueStore.reset();
    await expect(S.loadAll(assets({ tr: { k: 'tr' } }))).resolves.toBeUndefined();
    expect(S.of('tr').t(builtKey('k'))).toBe('tr');
  });
});

describe('refreshRemote', () => {
  // `refreshRemote` checks no status itself. The server error row carries usable values, so it
  // passes only if the HTTP client does not hand that body over as a normal answer.
  it.each<[string, FakeReply]>([
    ['no values', { status: 200, body: { code: 'en' } }],
    ['empty values', { status: 200, body: { values: {} } }],
    ['values not an object', { status: 200, body: { values: ['a'] } }],
    ['an array', { status: 200, body: [{ values: { k: 'v' } }] }],
    ['not found', { status: 404, body: { error: 'not_found' } }],
    ['a server error', { status: 500, body: { values: { k: 'v' } } }],
    ['no connection', 'offline'],
  ])('answers false and stores nothing for %s', async (_name, reply) => {
    const s = store({});
    fakeFetch(() => reply);
    expect(await S.refreshRemote('fa')).toBe(false);
    expect(s.keys()).toEqual([]);
    expect(S.supportedCodes).not.toContain('fa');
    // "fa" is still unsupported, so the lookup uses the Turkish tables; they are empty here, which
    // leaves the key itself.
    expect(S.of('fa').t(builtKey('k'))).toBe('k');
  });

  it('takes the texts, caches them and adds a new code; the same texts again answer false but are cached again', async () => {
    const s = store({});
    // The reply closure reads this variable at each request, so assigning to it later changes what
    // the next download returns.
    let values: Record<string, unknown> = { k: 'merhaba', n: 5 };
    const fetched = fakeFetch(() => ({ status: 200, body: { values } }));
    expect(await S.refreshRemote('fa')).toBe(true);
    expect(fetched.paths).toEqual(['/i18n/fa']);
    expect(S.of('fa').t(builtKey('n'))).toBe('5');
    expect(S.supportedCodes).toContain('fa');
    // The cache holds the converted table, so the number 5 comes back as the string "5".
    expect(JSON.parse(s.getString(S._cacheKey('fa'))!)).toEqual({ k: 'merhaba', n: '5' });
    expect(s.getStringList('i18n_cached_codes')).toEqual(['fa']);

    // The comparison is with the table in memory, not with the store. Removing the entry therefore
    // leaves the answer false, yet the entry must be written again.
    await s.remove(S._cacheKey('fa'));
    expect(await S.refreshRemote('fa')).toBe(false);
    expect(s.getString(S._cacheKey('fa'))).not.toBeNull();
    values = { k: 'selam' };
    expect(await S.refreshRemote('fa')).toBe(true);
    expect(s.getStringList('i18n_cached_codes')).toEqual(['fa']);
  });

  it('keeps and reports new texts when the store cannot write them', async () => {
    // The table in memory is replaced before the store is touched, so a failed write loses only
    // the cached copy and the answer stays true.
    const s = store({});
    s.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFetch(() => ({ status: 200, body: { values: { k: 'new' } } }));
    expect(await S.refreshRemote('en')).toBe(true);
    expect(S.of('en').t(builtKey('k'))).toBe('new');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps every code in the cached list when two downloads interleave', async () => {
    const s = store({ i18n_cached_codes: ['ru'] });
    const f = fakeFetch((p) => ({ status: 200, body: { values: { k: p } } }));
    f.hold('/i18n/en');
    f.hold('/i18n/de');
    const en = S.refreshRemote('en');
    const de = S.refreshRemote('de');
    // "de" finishes while "en" is still waiting. The list must be read after the download: had
    // "en" read it when it started, it would write back "ru" and "en" and drop "de".
    f.release('/i18n/de');
    await de;
    f.release('/i18n/en');
    await en;
    expect(s.getStringList('i18n_cached_codes')).toEqual(['ru', 'de', 'en']);
  });

  it('encodes the code as one path segment', async () => {
    store({});
    const f = fakeFetch(() => ({ status: 404 }));
    // Left unencoded, this code would make the URL resolve to `/auth/me`, a different route; with
    // the slashes escaped it stays below `/i18n/`.
    await S.refreshRemote('../auth/me');
    expect(f.paths).toEqual(['/i18n/..%2Fauth%2Fme']);
  });
});

describe('fetchLanguages', () => {
  // One entry that is not an object discards the whole list, including the sound "tr" entry beside
  // it.
  it.each<[string, FakeReply, unknown]>([
    ['an array of objects', { status: 200, body: [{ code: 'tr', nativeName: 'Türkçe' }, { code: 'fa' }] }, [{ code: 'tr', nativeName: 'Türkçe' }, { code: 'fa' }]],
    ['an object', { status: 200, body: { languages: [] } }, []],
    ['an array with a non-object', { status: 200, body: [{ code: 'tr' }, 'en'] }, []],
    ['a server error', { status: 503, body: [] }, []],
    ['no connection', 'offline', []],
  ])('%s', async (_name, reply, expected) => {
    fakeFetch(() => reply);
    expect(await S.fetchLanguages()).toEqual(expected);
  });
});
