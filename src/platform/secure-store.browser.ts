// The browser's secure store: values are encrypted with AES-GCM under a
// non-extractable WebCrypto key. The key and the ciphertexts are kept in
// IndexedDB; the key can be used by this origin but never read out, so the
// stored token is not readable in clear from storage.
import { get, set, del, type UseStore } from 'idb-keyval';
import { idbObjectStore } from './idb-object-store';
import type { SecureStore } from './secure-store';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ID = '__key';

/** A key this store can seal and open values with; anything else found under its id (a text, an object) is not. */
function isUsableKey(v: unknown): v is CryptoKey {
  if (typeof CryptoKey !== 'undefined' && !(v instanceof CryptoKey)) return false;
  const k = v as Partial<CryptoKey> | null | undefined;
  return (
    typeof k === 'object' &&
    k !== null &&
    k.type === 'secret' &&
    k.algorithm?.name === 'AES-GCM' &&
    Array.isArray(k.usages) &&
    k.usages.includes('encrypt') &&
    k.usages.includes('decrypt')
  );
}

export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly db: UseStore = idbObjectStore('velmora-secure', 'vault')) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await get<unknown>(KEY_ID, this.db);
      if (isUsableKey(existing)) return existing;
      const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.keepOneKey(candidate);
    })();
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  /**
   * Stores `candidate` unless a usable key is there by now, in one
   * transaction: of two tabs making their first write at once, one key wins
   * and both use it. An unusable key is replaced, and what it sealed (which
   * nothing can open) is dropped with it.
   */
  private keepOneKey(candidate: CryptoKey): Promise<CryptoKey> {
    return this.db(
      'readwrite',
      (store) =>
        new Promise<CryptoKey>((resolve, reject) => {
          let kept = candidate;
          const found = store.get(KEY_ID);
          found.onsuccess = () => {
            const current: unknown = found.result;
            if (isUsableKey(current)) {
              kept = current;
              return;
            }
            if (current !== undefined) store.clear();
            store.put(candidate, KEY_ID);
          };
          store.transaction.oncomplete = () => resolve(kept);
          store.transaction.onerror = () => reject(store.transaction.error ?? new Error('the key could not be stored'));
          store.transaction.onabort = () => reject(store.transaction.error ?? new Error('the key could not be stored'));
        }),
    );
  }

  async read(key: string): Promise<string | null> {
    const sealed = await get<Sealed>('v:' + key, this.db);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read; treat it as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await set('v:' + key, { iv, data } satisfies Sealed, this.db);
  }

  async delete(key: string): Promise<void> {
    await del('v:' + key, this.db);
  }
}
