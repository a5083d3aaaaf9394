import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { keyValueStore, MemoryKeyValueStore } from '../src/platform/storage';
import { secureStore, MemorySecureStore } from '../src/platform/secure-store';
import { pushMessaging, FakePushMessaging } from '../src/platform/push';
import { localNotifications, FakeLocalNotifications } from '../src/platform/local-notifications';
import { urlLauncher, FakeUrlLauncher } from '../src/platform/url-launcher';
import { systemUi, FakeSystemUi } from '../src/platform/system-ui';
import { resetAppContainer } from '../src/core/services/container';
import { PushService } from '../src/core/services/push/push-service';
import { systemAppearance, FakeSystemAppearance } from '../src/platform/appearance';
import { S } from '../src/l10n/s';
import { AIConsent } from '../src/core/services/ai-consent/ai-consent';
import { accelerometer, FakeAccelerometer } from '../src/platform/accelerometer';
import { textShare, FakeTextShare } from '../src/platform/share';
import { codeScanner, FakeCodeScanner } from '../src/platform/code-scanner';
import { imagePicker, FakeImagePicker } from '../src/platform/image-picker';
import { documentPicker, FakeDocumentPicker } from '../src/platform/document-picker';
import { geolocation, FakeGeolocation } from '../src/platform/geolocation';
import { installRouteTable } from '../src/core/router/route-table';
import { kAppRouteTable } from '../src/app/routes';
import { FetchXhr } from './fetch-xhr';
import { kPresenceConfig } from '../src/core/widgets/css-presence';
import { takeMissingIcons } from '../src/core/widgets/icon-registry';

// The navigator works over the app's own table, as at start-up.
installRouteTable(kAppRouteTable);

MotionGlobalConfig.skipAnimations = true;
// jsdom lays nothing out and has no scrolling: a screen's scrollTo does nothing here.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') Element.prototype.scrollTo = () => {};
// Pages and snack bars leave at once, as motion's views do with animations skipped.
kPresenceConfig.instant = true;
// Screens load lazily; under a busy machine the first import can take a while.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts with fresh fakes of the device layer and an empty container.
beforeEach(() => {
  // No unit test reaches a real server; a test that needs answers scripts fetch
  // itself. The transport's request objects send through that fetch.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in unit tests')));
  vi.stubGlobal('XMLHttpRequest', FetchXhr);
  keyValueStore.set(new MemoryKeyValueStore());
  secureStore.set(new MemorySecureStore());
  pushMessaging.set(new FakePushMessaging());
  localNotifications.set(new FakeLocalNotifications());
  urlLauncher.set(new FakeUrlLauncher());
  systemUi.set(new FakeSystemUi());
  systemAppearance.set(new FakeSystemAppearance());
  accelerometer.set(new FakeAccelerometer());
  textShare.set(new FakeTextShare());
  codeScanner.set(new FakeCodeScanner());
  imagePicker.set(new FakeImagePicker());
  documentPicker.set(new FakeDocumentPicker());
  geolocation.set(new FakeGeolocation());
  S.resetForTests();
  PushService.resetForTests();
  AIConsent.resetForTests();
  resetAppContainer();
});

afterEach(() => {
  cleanup();
  // Every icon a test drew had its drawing: a name with none is a typo or an
  // icon whose name the code does not hold as a literal.
  const missing = takeMissingIcons();
  if (missing.length > 0) throw new Error(`icons drawn without a drawing: ${missing.join(', ')}`);
});
