// What the redirect reads until the stored user state and the feature flags
// are wired in: "onboarding done" kept for the browser tab (set it with
// `setOnboardingDone`, e.g. from the test hook), every feature on.
import type { RedirectSource } from './navigator';

const kKey = 'velmora.standIn.onboardingDone';

export interface StandInRedirectSource extends RedirectSource {
  setOnboardingDone: (done: boolean) => void;
}

export function createStandInRedirectSource(storage: Storage = window.sessionStorage): StandInRedirectSource {
  const listeners = new Set<() => void>();
  const onboardingDone = () => storage.getItem(kKey) === '1';
  return {
    onboardingDone,
    featureEnabled: () => true,
    onOnboardingDoneChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOnboardingDone(done) {
      if (done === onboardingDone()) return;
      storage.setItem(kKey, done ? '1' : '0');
      for (const l of [...listeners]) l();
    },
  };
}
