// The browser's secure store: values are encrypted with AES-GCM under a
// non-extractable WebCrypto key. The key and the ciphertexts are kept in
// IndexedDB; the key can be used by this origin but never read out, so the
// stored token is not readable in clear from storage.
import { createStore, get, set, del, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secure-store';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ID = '__key';

export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly db: UseStore = createStore('velmora-secure', 'vault')) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ID, this.db);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set(KEY_ID, created, this.db);
      return created;
    })();
    this.key.catch(() => (this.key = null));
    return this.key;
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
