/*
 * Runs the secure store and the IndexedDB helper beneath it against real databases, reading and
 * planting raw records with `idb-keyval` beside the store's own methods. The first group covers
 * encryption, the stored key, and what happens when that key is foreign, contested or unusable.
 * The second covers opening databases that lack the wanted object store or are open elsewhere.
 * Tests stay independent because each takes new database names from one shared counter.
 */
import { describe, expect, it } from 'vitest';
import { get, set } from 'idb-keyval';
import { idbObjectStore } from './idb-object-store';
import { WebCryptoSecureStore } from './secure-store.browser';

/**
 * Shared by both groups: run in order, the first takes `secure-test-1` to `secure-test-7`, the
 * next `bare-8` and `bare-9`, the last `shared-10`.
 */
let n = 0;
/** A database of its own for each test. */
const freshDb = () => idbObjectStore(`secure-test-${++n}`, 'vault');

describe('WebCryptoSecureStore', () => {
  it('round-trips a value without keeping it in clear', async () => {
    const db = freshDb();
    const store = new WebCryptoSecureStore(db);
    await store.write('auth_token', 'secret-token-123');
    expect(await store.read('auth_token')).toBe('secret-token-123');

    // Values lie under `v:` plus their name and the key under `__key`, so renaming either in the
    // store breaks these raw reads.
    const raw = await get<{ data: ArrayBuffer }>('v:auth_token', db);
    // The token is plain ASCII, which would survive decoding unchanged if it had been stored
    // unencrypted.
    expect(new TextDecoder().decode(raw!.data)).not.toContain('secret-token-123');
    const key = await get<CryptoKey>('__key', db);
    // A non-extractable key can be kept in IndexedDB and used, but its raw bytes cannot be
    // exported by script.
    expect(key!.extractable).toBe(false);

    // A second instance over the same database reads it with the stored key.
    expect(await new WebCryptoSecureStore(db).read('auth_token')).toBe('secret-token-123');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });

  it('reads a value sealed under another key as absent', async () => {
    const aDb = freshDb();
    await new WebCryptoSecureStore(aDb).write('auth_token', 'x');
    const otherDb = freshDb();
    const b = new WebCryptoSecureStore(otherDb);
    // Writing first gives this database a key of its own, so the copied record meets a different
    // key rather than none.
    await b.write('probe', 'y');
    await set('v:auth_token', await get('v:auth_token', aDb), otherDb);
    expect(await b.read('auth_token')).toBeNull();
  });

  it('two tabs writing first at once agree on one key, so each reads what the other wrote', async () => {
    const db = freshDb();
    const tabA = new WebCryptoSecureStore(db);
    const tabB = new WebCryptoSecureStore(db);
    // Both instances start with no key stored. If each kept the one it made, one of the values
    // would be unreadable for the new instances below.
    await Promise.all([tabA.write('auth_token', 'from A'), tabB.write('other', 'from B')]);
    expect(await new WebCryptoSecureStore(db).read('auth_token')).toBe('from A');
    expect(await new WebCryptoSecureStore(db).read('other')).toBe('from B');
  });

  it.each([
    ['a text', 'not a key'],
    ['an object', { type: 'secret', algorithm: { name: 'AES-GCM' } }],
    ['a key for something else', 'hmac'],
  ])('a stored key that is %s is replaced, and writing and reading work again', async (_n, bad) => {
    const db = freshDb();
    // This one is a genuine `CryptoKey`, so checking only for that type would let it through; its
    // algorithm and usages are what rule it out.
    const unusable =
      bad === 'hmac' ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']) : bad;
    await set('__key', unusable, db);
    // A leftover record that no key sealed: reading it has to give null rather than reject.
    await set('v:auth_token', { iv: new Uint8Array(12), data: new ArrayBuffer(8) }, db);
    const store = new WebCryptoSecureStore(db);
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', 'fresh');
    expect(await new WebCryptoSecureStore(db).read('auth_token')).toBe('fresh');
  });
});

describe('idbObjectStore', () => {
  /** Creates a database at version 1 that holds no object store at all, or only another one. */
  function bareDatabase(name: string, other?: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      // Fires only when the database is new or its version rises, so the name must not have been
      // used before.
      open.onupgradeneeded = () => {
        if (other) open.result.createObjectStore(other);
      };
      open.onsuccess = () => {
        // A connection left open could block the version upgrade needed to add a store later.
        open.result.close();
        resolve();
      };
      open.onerror = () => reject(open.error);
    });
  }

  it.each([
    ['no store at all', undefined],
    ['only another store', 'elsewhere'],
  ])('opens a database that exists with %s, adding its store', async (_n, other) => {
    const name = `bare-${++n}`;
    await bareDatabase(name, other);
    // The database already exists at version 1, and object stores can be added only during an
    // upgrade, so the helper has to raise the version.
    const store = idbObjectStore(name, 'settings');
    await set('onboarding_done', true, store);
    expect(await get('onboarding_done', idbObjectStore(name, 'settings'))).toBe(true);
  });

  // Adding store `b` needs an upgrade while the connection behind `a` is still open, so that
  // connection has to give way.
  it('stores through a second connection while another tab keeps one open', async () => {
    const name = `shared-${++n}`;
    const first = idbObjectStore(name, 'a');
    await set('k', 1, first);
    const second = idbObjectStore(name, 'b');
    await set('k', 2, second);
    // Reading through `first` again shows it still works after the upgrade, and the same key holds
    // 1 in one store and 2 in the other.
    expect([await get('k', first), await get('k', second)]).toEqual([1, 2]);
  });
});
