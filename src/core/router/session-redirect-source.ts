// What the redirect reads in the app: "onboarding done" of the stored user
// state and the feature flags for the role in effect, both read, not watched.
// Only a change of "onboarding done" makes the router run the redirect again.
import type { Container } from '../services/container';
import { userSessionAtom, userSessionProvider } from '../services/user-session';
import { isFeatureEnabled } from '../services/features';
import type { RedirectSource } from './navigator';

export function sessionRedirectSource(c: Container): RedirectSource {
  const onboardingDone = () => c.read(userSessionProvider).session.onboardingDone;
  return {
    onboardingDone,
    featureEnabled: (key) => isFeatureEnabled(key, c),
    onOnboardingDoneChanged(listener) {
      let last = onboardingDone();
      return c.store.sub(userSessionAtom(c), () => {
        const now = onboardingDone();
        if (now === last) return;
        last = now;
        listener();
      });
    },
  };
}
