// What browser tests (and a developer's console) reach as `window.__velmora`:
// the navigator, popups, the home tab notifier, the count of back presses
// that left the app, and the sheets that screens open (the collection sheet
// of a built-in collection, the language picker). Navigation only; nothing
// stored or secret.
import { openPopup } from './popups';
import { leftAppCount } from './browser-history';
import type { AppNavigator } from './navigator';
import { kHomeTabNotifier } from '../../features/home/home-keys';
import { kBuiltInCollections } from '../services/catalogue';
import { showKartelaSheet } from '../widgets/fan-deck/kartela-sheet';
import { showDilSecici } from '../widgets/dil-secici';

function openKartela(collectionIndex: number): Promise<void> {
  const c = kBuiltInCollections[collectionIndex];
  return showKartelaSheet({ kartela: c.title, swatches: c.swatches, title: c.title });
}

export function installRouterTestHook(router: AppNavigator, extra: Record<string, unknown> = {}): void {
  const hook = {
    router,
    openPopup,
    homeTab: kHomeTabNotifier,
    get leftApp() {
      return leftAppCount();
    },
    openKartela,
    openDilSecici: showDilSecici,
    ...extra,
  };
  Object.defineProperty(window, '__velmora', { value: hook, configurable: true });
}
