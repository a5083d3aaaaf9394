// Installs the browser implementations of the device layer. Called once by
// main before the first render.
import { systemAppearance } from './appearance';
import { MediaQueryAppearance } from './appearance.browser';
import { IndexedDbKeyValueStore } from './key-value-store.browser';
import { keyValueStore, MemoryKeyValueStore } from './storage';
import { secureStore } from './secure-store';
import { WebCryptoSecureStore } from './secure-store.browser';
import { pushMessaging } from './push';
import { FirebasePushMessaging } from './push.browser';
import { localNotifications } from './local-notifications';
import { BrowserLocalNotifications } from './local-notifications.browser';
import { urlLauncher, BrowserUrlLauncher } from './url-launcher';
import { systemUi, BrowserSystemUi } from './system-ui';
import { accelerometer } from './accelerometer';
import { DeviceMotionAccelerometer } from './accelerometer.browser';
import { textShare } from './share';
import { BrowserTextShare } from './share.browser';
import { codeScanner } from './code-scanner';
import { BrowserCodeScanner } from './code-scanner.browser';
import { imagePicker } from './image-picker';
import { BrowserImagePicker } from './image-picker.browser';
import { documentPicker } from './document-picker';
import { FileInputDocumentPicker } from './document-picker.browser';
import { geolocation } from './geolocation';
import { BrowserGeolocation } from './geolocation.browser';

/**
 * Await this before anything reads a capability, since `get()` throws until its `set` has run. The
 * key-value store comes first and is the only step waited for, because its reads are synchronous
 * and need the stored entries already in memory. If reading those entries fails, `open` itself
 * still resolves with an empty store; the fallback here covers `open` rejecting.
 */
export async function installBrowserPlatform(): Promise<void> {
  // Without IndexedDB at all the app still runs, keeping settings for this visit only.
  keyValueStore.set(await IndexedDbKeyValueStore.open().catch(() => new MemoryKeyValueStore()));
  // From here on nothing is awaited, so the remaining capabilities are installed in one go, with
  // no other code running in between.
  secureStore.set(new WebCryptoSecureStore());
  // Constructing it only reads the build's settings. Missing settings do not stop the
  // installation; they surface later, when `initialize` rejects.
  pushMessaging.set(new FirebasePushMessaging());
  // Taps are not listened for yet; `initialize` adds that listener.
  localNotifications.set(new BrowserLocalNotifications());
  urlLauncher.set(new BrowserUrlLauncher());
  systemUi.set(new BrowserSystemUi());
  systemAppearance.set(new MediaQueryAppearance());
  accelerometer.set(new DeviceMotionAccelerometer());
  textShare.set(new BrowserTextShare());
  codeScanner.set(new BrowserCodeScanner());
  imagePicker.set(new BrowserImagePicker());
  documentPicker.set(new FileInputDocumentPicker());
  geolocation.set(new BrowserGeolocation());
}
