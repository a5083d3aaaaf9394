// Helpers for the router's unit tests: a redirect source the test can change,
// and a short text form of the stack.
import { createStore } from 'jotai';
import { AppNavigator, type RedirectSource } from './navigator';

export interface FakeRedirectSource extends RedirectSource {
  done: boolean;
  readonly off: Set<string>;
  /** How many times the redirect asked for the onboarding flag. */
  reads: number;
  setDone(done: boolean): void;
}

export function fakeRedirectSource(done: boolean, off: string[] = []): FakeRedirectSource {
  const listeners = new Set<() => void>();
  const s: FakeRedirectSource = {
    done,
    off: new Set(off),
    reads: 0,
    onboardingDone: () => {
      s.reads += 1;
      return s.done;
    },
    featureEnabled: (key) => !s.off.has(key),
    onOnboardingDoneChanged(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    setDone(v) {
      if (v === s.done) return;
      s.done = v;
      for (const l of [...listeners]) l();
    },
  };
  return s;
}

export function testNavigator(source: RedirectSource = fakeRedirectSource(true)): AppNavigator {
  return new AppNavigator(createStore(), source);
}

/** The stack bottom to top: "tab:Screen" for shell tabs, "Screen" for pages, "popup:name", "screen:name". */
export function stackOf(nav: AppNavigator): string[] {
  return nav.state.stack.flatMap((e) => {
    switch (e.kind) {
      case 'shell':
        return e.tabs.map((t) => `tab:${t.match?.route.screen ?? 'error'}`);
      case 'page':
        return [e.match?.route.screen ?? 'error'];
      case 'popup':
        return [`popup:${e.options.name ?? ''}`];
      case 'screen':
        return [`screen:${e.name ?? ''}`];
    }
  });
}
