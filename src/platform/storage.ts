import { capability } from './registry';
import type { KeyValueStore } from './key-value-store';

export type { KeyValueStore, StoredValue } from './key-value-store';
export { MemoryKeyValueStore } from './key-value-store';

/** The app's key-value store. */
export const keyValueStore = capability<KeyValueStore>('key-value store');

/** Shortcut for the installed key-value store. */
export function kv(): KeyValueStore {
  return keyValueStore.get();
}
