// The device's persistent key-value store for strings, booleans and string
// lists. Reads come from an in-memory copy loaded before the first render;
// writes change that copy at once and persist in the background, so a read
// that follows a write always sees it.

export type StoredValue = string | boolean | string[];

export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  /** Whatever is stored under the key, whatever its type. */
  get(key: string): StoredValue | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/** Shared by the browser store and the fake: the in-memory copy and its typed reads. */
export abstract class MemoryBackedStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  protected abstract persist(key: string, value: StoredValue | null): Promise<void>;

  get(key: string): StoredValue | null {
    const v = this.values.get(key);
    return v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, null);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}

/** In-memory store for tests; `failWrites` makes every write reject after updating the copy. */
export class MemoryKeyValueStore extends MemoryBackedStore {
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  protected persist(): Promise<void> {
    return this.failWrites ? Promise.reject(new Error('storage unavailable')) : Promise.resolve();
  }
}
