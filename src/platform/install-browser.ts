// Installs the browser implementations of the device layer. Called once by
// main before the first render.
import { systemAppearance } from './appearance';
import { MediaQueryAppearance } from './appearance.browser';
import { IndexedDbKeyValueStore } from './key-value-store.browser';
import { keyValueStore } from './storage';

export async function installBrowserPlatform(): Promise<void> {
  keyValueStore.set(await IndexedDbKeyValueStore.open());
  systemAppearance.set(new MediaQueryAppearance());
}
