import { entries, set, del, type UseStore } from 'idb-keyval';
import { idbObjectStore } from './idb-object-store';
import { MemoryBackedStore, type StoredValue } from './key-value-store';

function isStoredValue(v: unknown): v is StoredValue {
  return typeof v === 'string' || typeof v === 'boolean' || (Array.isArray(v) && v.every((x) => typeof x === 'string'));
}

/**
 * The browser's key-value store, kept in IndexedDB (large drafts fit there,
 * unlike localStorage). `open` loads every entry into memory; call it once
 * before the first render.
 */
export class IndexedDbKeyValueStore extends MemoryBackedStore {
  private constructor(private readonly db: UseStore) {
    super();
  }

  static async open(dbName = 'velmora', storeName = 'settings'): Promise<IndexedDbKeyValueStore> {
    const db = idbObjectStore(dbName, storeName);
    const store = new IndexedDbKeyValueStore(db);
    try {
      for (const [k, v] of await entries(db)) {
        if (typeof k === 'string' && isStoredValue(v)) store.values.set(k, v);
      }
    } catch (e) {
      // A browser without IndexedDB (private mode in some browsers) still runs,
      // with settings kept for this visit only.
      console.warn('[storage] could not load stored settings', e);
    }
    return store;
  }

  protected persist(key: string, value: StoredValue | null): Promise<void> {
    return value === null ? del(key, this.db) : set(key, value, this.db);
  }
}
