// What browser tests (and a developer's console) reach as `window.__velmora`:
// the navigator, popups, the home tab notifier and the count of back presses
// that left the app. Navigation only; nothing stored or secret.
import { openPopup } from './popups';
import { leftAppCount } from './browser-history';
import type { AppNavigator } from './navigator';
import { kHomeTabNotifier } from '../../features/home/home-keys';

export function installRouterTestHook(router: AppNavigator, extra: Record<string, unknown> = {}): void {
  const hook = {
    router,
    openPopup,
    homeTab: kHomeTabNotifier,
    get leftApp() {
      return leftAppCount();
    },
    ...extra,
  };
  Object.defineProperty(window, '__velmora', { value: hook, configurable: true });
}
