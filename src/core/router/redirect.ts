// The one redirect that runs before every navigation (go and push alike):
// until onboarding is done only a few paths are open; some paths exist only
// while their feature is on for the role in effect. Pure: its inputs are read
// by the caller.
import { parseLocation } from './location';

export interface RedirectInputs {
  readonly onboardingDone: boolean;
  /** Whether feature `key` is on for the role in effect (a key without a flag is on). */
  featureEnabled(key: string): boolean;
}

/** Paths that open before onboarding is done, besides everything under "/yasal/". */
export const kOpenPaths: readonly string[] = ['/', '/onboarding', '/role', '/login', '/register'];

/** Path prefix → feature key, in the order they are tried. */
export const kFeatureGuards: readonly (readonly [prefix: string, feature: string])[] = [
  ['/wallet', 'wallet'],
  ['/qr', 'wallet'],
  ['/paint', 'paint_studio'],
  ['/duyurular', 'announcements'],
  ['/b2b', 'b2b'],
  ['/academy', 'academy'],
  ['/calc', 'calc'],
  ['/colors', 'colors'],
  ['/wall-painter', 'wallpainter'],
  ['/campaigns', 'campaigns'],
  ['/diagnosis', 'diagnosis'],
  ['/service', 'service'],
  ['/proposal', 'proposal'],
  ['/dealers', 'dealers'],
  ['/corporate', 'corporate'],
];

/** The feature key guarding a canonical path, or null when none does. */
export function guardingFeature(path: string): string | null {
  for (const [prefix, feature] of kFeatureGuards) {
    if (path === prefix || path.startsWith(prefix + '/')) return feature;
  }
  return null;
}

/**
 * Where a navigation to `location` must go instead, or null to let it
 * through. Only the path counts, never the query.
 */
export function redirect(location: string, inputs: RedirectInputs): string | null {
  const { path } = parseLocation(location);
  if (!inputs.onboardingDone) {
    if (kOpenPaths.includes(path) || path.startsWith('/yasal/')) return null;
    return '/onboarding';
  }
  const feature = guardingFeature(path);
  if (feature === null) return null;
  return inputs.featureEnabled(feature) ? null : '/home';
}
