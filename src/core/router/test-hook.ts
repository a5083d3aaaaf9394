// What browser tests (and a developer's console) reach as `window.__velmora`:
// the navigator, popups, the home tab notifier, the count of back presses
// that left the app and the signed-in e-mail. Nothing stored or secret: no
// token, no password.
import { openPopup } from './popups';
import { leftAppCount } from './browser-history';
import type { AppNavigator } from './navigator';
import { kHomeTabNotifier } from '../../features/home/home-keys';
import { read } from '../services/container';
import { authProvider } from '../services/auth/auth-controller';

export function installRouterTestHook(router: AppNavigator, extra: Record<string, unknown> = {}): void {
  const hook = {
    router,
    openPopup,
    homeTab: kHomeTabNotifier,
    get leftApp() {
      return leftAppCount();
    },
    /** The e-mail of the signed-in user, or null. */
    signedInEmail(): string | null {
      return read(authProvider).state.user?.email ?? null;
    },
    ...extra,
  };
  Object.defineProperty(window, '__velmora', { value: hook, configurable: true });
}
