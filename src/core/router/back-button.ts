// The back rule of the whole app (system back button, back gesture, the
// browser's back button). Popups, pages without a path and guarded pages are
// handled the ordinary way; otherwise back leads home first: from any other
// location to "/home" on the for-you tab, from another home tab to for-you,
// and only from there out of the app.
//
// A page pushed over sign-in or registration, or over a page with a leave
// guard, is popped rather than replaced by home: what was typed there stays,
// and a guard is asked when its page is reached, never skipped.
import { HomeTab, kHomeTabNotifier } from './home-keys';
import type { AppNavigator, StackEntry } from './navigator';

type TopRoute = StackEntry;

export class HomeFirstBackButtonDispatcher {
  constructor(readonly router: AppNavigator) {}

  /** Answers true when the back press was used, false when the app should be left. */
  async didPopRoute(): Promise<boolean> {
    const nav = this.router;
    for (const top of this._navigators()) {
      if (top.kind === 'popup' || top.kind === 'screen' || nav.hasLeaveGuard(top.id)) return nav.maybePop();
    }
    if (nav.canPop() && this._guardBelowTop()) return nav.maybePop();
    switch (nav.currentPath) {
      case '/login':
      case '/register':
        if (nav.canPop()) return nav.maybePop();
        break;
      case '/':
      case '/onboarding':
        // A page pushed over them (the legal notice) is popped rather than lost.
        return nav.canPop() ? nav.maybePop() : false;
      case '/role':
        return nav.rootCanPop() ? nav.maybePop() : false;
      case '/home':
        if (nav.canPop()) return nav.maybePop();
        if (kHomeTabNotifier.value !== HomeTab.forYou) {
          kHomeTabNotifier.value = HomeTab.forYou;
          return true;
        }
        return false;
    }
    kHomeTabNotifier.value = HomeTab.forYou;
    nav.go('/home');
    return true;
  }

  /** Whether a page under the top one has a leave guard. */
  private _guardBelowTop(): boolean {
    const nav = this.router;
    const ids: string[] = [];
    for (const e of nav.state.stack) {
      if (e.kind === 'shell') ids.push(...e.tabs.map((t) => t.id));
      else if (e.kind !== 'popup') ids.push(e.id);
    }
    return ids.slice(0, -1).some((id) => nav.hasLeaveGuard(id));
  }

  /** The top route of the shell's stack (when there is a shell), then that of the root stack. */
  private *_navigators(): Generator<TopRoute> {
    const stack = this.router.state.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i];
      if (e.kind === 'shell') {
        yield e.tabs[e.tabs.length - 1];
        break;
      }
    }
    const top = stack[stack.length - 1];
    if (top) yield top;
  }
}
