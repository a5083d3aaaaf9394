// The first redirect of a cold start. A deep link to a page that only a
// backend flag switches on ("/wallet", "/academy/12", from a shared link or a
// notification) must not be judged by the built-in flags: the start waits
// for the backend's flags, at most `kFirstRedirectWaitMs`, and then decides
// on what it has (the splash's first frame stays on screen meanwhile). Later
// redirects read the flags as they are, without waiting.
import type { Container } from '../services/container';
import { featuresProvider } from '../services/features';
import { userSessionProvider } from '../services/user-session';
import { parseLocation } from './location';
import { guardingFeature } from './redirect';

export const kFirstRedirectWaitMs = 3000;

export async function settleFirstRedirect(
  location: string,
  c: Container,
  delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  if (guardingFeature(parseLocation(location).path) === null) return;
  // Before onboarding is done the path goes to onboarding whatever the flags say.
  if (!c.read(userSessionProvider).session.onboardingDone) return;
  await Promise.race([c.read(featuresProvider).fetchFuture, delay(kFirstRedirectWaitMs)]);
}
