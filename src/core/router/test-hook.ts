// What browser tests (and a developer's console) reach as `window.__velmora`:
// the navigator, popups, the home tab notifier, the count of back presses
// that left the app, the signed-in e-mail, the AI consent question (asked the
// way an AI screen asks it, answered only by the user in the sheet) and the
// sheets that screens open (the collection sheet of a built-in collection,
// the language picker). Nothing secret: no token, no password.
import { openPopup } from './popups';
import { leftAppCount } from './browser-history';
import type { AppNavigator } from './navigator';
import { kHomeTabNotifier } from './home-keys';
import { AIConsent } from '../services/ai-consent/ai-consent';
import { kAIConsentAssistantKey, kAIConsentImageKey } from '../services/ai-consent/consent-keys';

const kConsentKeys: readonly string[] = [kAIConsentImageKey, kAIConsentAssistantKey];

function consentKey(key: unknown): string {
  if (typeof key !== 'string' || !kConsentKeys.includes(key)) throw new Error(`not an AI consent key: ${String(key)}`);
  return key;
}
import { read } from '../services/container';
import { authProvider } from '../services/auth/auth-controller';

// The sheets load on first use, so the hook adds nothing to the first screen's code.
async function openKartela(collectionIndex: number): Promise<void> {
  const [{ kBuiltInCollections }, { showKartelaSheet }] = await Promise.all([
    import('../services/catalogue'),
    import('../widgets/fan-deck/kartela-sheet'),
  ]);
  const c = kBuiltInCollections[collectionIndex];
  if (!c) throw new Error(`no built-in collection ${collectionIndex}`);
  return showKartelaSheet({ kartela: c.title, swatches: c.swatches, title: c.title });
}

async function openDilSecici(): Promise<void> {
  const { showDilSecici } = await import('../widgets/dil-secici');
  return showDilSecici();
}

export function installRouterTestHook(router: AppNavigator, extra: Record<string, unknown> = {}): void {
  const hook = {
    router,
    openPopup,
    homeTab: kHomeTabNotifier,
    aiConsentEnsure: (key: unknown) => AIConsent.ensure(consentKey(key)),
    aiConsentHas: (key: unknown) => AIConsent.has(consentKey(key)),
    get leftApp() {
      return leftAppCount();
    },
    /** The e-mail of the signed-in user, or null. */
    signedInEmail(): string | null {
      return read(authProvider).state.user?.email ?? null;
    },
    openKartela,
    openDilSecici,
    ...extra,
  };
  Object.defineProperty(window, '__velmora', { value: hook, configurable: true });
}
