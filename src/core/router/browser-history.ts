// Keeps the browser in step with the navigator. The app holds two entries of
// the browser's history: a base entry and, above it, a top entry whose
// address is the top page's location (so a reload or a pasted link opens that
// page). The browser's back button steps from the top entry down to the base
// entry; the back rule then decides: when it used the press, the top entry is
// put back with the new address; when it answers "leave the app", the web
// build steps back out of the app's history. The root view installs the
// dispatcher that decides (`installBackButtonDispatcher`); until it has, the
// app's back rule decides all the same.
import { HomeFirstBackButtonDispatcher } from './back-button';
import type { AppNavigator } from './navigator';

/** What decides a back press: true when it was used, false to leave the app. */
export interface BackButtonDispatcher {
  didPopRoute(): Promise<boolean>;
}

let installed: BackButtonDispatcher | null = null;

/** Makes `dispatcher` decide the browser's back presses; answers the uninstall. */
export function installBackButtonDispatcher(dispatcher: BackButtonDispatcher): () => void {
  installed = dispatcher;
  return () => {
    if (installed === dispatcher) installed = null;
  };
}

const kMark = 'velmoraNav';
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const m = (state as Record<string, unknown>)[kMark];
  return m === 'base' || m === 'top' ? m : undefined;
}

// Kept for the browser tab, so that a test can come back (forward) and read it.
const kLeftAppKey = 'velmora.leftApp';
let leftApp = 0;

function readLeftApp(): number {
  try {
    return Number(window.sessionStorage.getItem(kLeftAppKey) ?? '0') || 0;
  } catch {
    return leftApp;
  }
}

function countLeftApp(): void {
  leftApp = readLeftApp() + 1;
  try {
    window.sessionStorage.setItem(kLeftAppKey, String(leftApp));
  } catch {
    // Without session storage the count lives only as long as the page.
  }
}

/** How many times back has left the app in this browser tab (a test hook). */
export function leftAppCount(): number {
  return readLeftApp();
}

/**
 * Opens the location in the address bar, then follows the navigator and the
 * browser's back button. Answers the disconnect.
 */
export function connectBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const h = win.history;
  const fallback = new HomeFirstBackButtonDispatcher(nav);
  h.scrollRestoration = 'manual';
  // Always an address of this origin, whatever the path looks like ("//x").
  const address = () => win.location.origin + nav.topLocation;

  const initial = win.location.pathname + win.location.search;
  let atTop = markOf(h.state) === 'top'; // a reload keeps both entries
  if (!atTop) {
    h.replaceState({ [kMark]: 'base' }, '', win.location.href);
    h.pushState({ [kMark]: 'top' }, '', win.location.href);
    atTop = true;
  }

  const sync = () => {
    const url = address();
    if (!atTop) {
      h.pushState({ [kMark]: 'top' }, '', url);
      atTop = true;
    } else if (url !== win.location.href) {
      h.replaceState({ [kMark]: 'top' }, '', url);
    }
  };
  const unsubscribe = nav.subscribe(sync);
  nav.go(initial);
  sync();

  let pending = Promise.resolve();
  const onPopState = (e: PopStateEvent) => {
    if (markOf(e.state) === 'top') {
      atTop = true;
      sync();
      return;
    }
    atTop = false;
    pending = pending.then(async () => {
      if (await (installed ?? fallback).didPopRoute()) {
        sync();
      } else {
        countLeftApp();
        h.replaceState({ [kMark]: 'base' }, '', address());
        h.back();
      }
    });
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
