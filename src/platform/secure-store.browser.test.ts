import { describe, expect, it } from 'vitest';
import { createStore, get } from 'idb-keyval';
import { WebCryptoSecureStore } from './secure-store.browser';

describe('WebCryptoSecureStore', () => {
  it('round-trips a value without keeping it in clear', async () => {
    const db = createStore('secure-test-1', 'vault');
    const store = new WebCryptoSecureStore(db);
    await store.write('auth_token', 'secret-token-123');
    expect(await store.read('auth_token')).toBe('secret-token-123');

    const raw = await get<{ data: ArrayBuffer }>('v:auth_token', db);
    expect(new TextDecoder().decode(raw!.data)).not.toContain('secret-token-123');
    const key = await get<CryptoKey>('__key', db);
    expect(key!.extractable).toBe(false);

    // A second instance over the same database reads it with the stored key.
    expect(await new WebCryptoSecureStore(db).read('auth_token')).toBe('secret-token-123');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });

  it('reads a value sealed under another key as absent', async () => {
    const a = new WebCryptoSecureStore(createStore('secure-test-2', 'vault'));
    await a.write('auth_token', 'x');
    const otherDb = createStore('secure-test-3', 'vault');
    const b = new WebCryptoSecureStore(otherDb);
    await b.write('probe', 'y');
    const { set } = await import('idb-keyval');
    await set('v:auth_token', await get('v:auth_token', createStore('secure-test-2', 'vault')), otherDb);
    expect(await b.read('auth_token')).toBeNull();
  });
});
