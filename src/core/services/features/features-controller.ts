// The feature flags of the app: the built-in list until the backend's flags
// have been merged over it (once per run). Answers per key follow the role
// in effect.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { ApiService } from '../api/api-service';
import { apiServiceProvider } from '../auth/auth-controller';
import { roleInEffectAtom } from '../auth/role-in-effect';
import { appContainer, provider, providerFamily, type Container } from '../container';
import { FeatureFlag, featureEnabledFor, kBuiltInFeatureFlags, mergeFeatureFlags } from './feature-flag';

export class FeaturesController {
  private readonly _state: PrimitiveAtom<readonly FeatureFlag[]> = atom(kBuiltInFeatureFlags);
  private readonly api: ApiService;
  private _alive = true;
  /** Completes when the backend's answer has been merged or dropped; never fails. */
  readonly fetchFuture: Promise<void>;

  constructor(private readonly c: Container) {
    this.api = c.read(apiServiceProvider);
    this.fetchFuture = this._fetch();
  }

  get stateAtom(): Atom<readonly FeatureFlag[]> {
    return this._state;
  }

  get flags(): readonly FeatureFlag[] {
    return this.c.store.get(this._state);
  }

  dispose(): void {
    this._alive = false;
  }

  private async _fetch(): Promise<void> {
    try {
      const answer = await this.api.features();
      if (!this._alive || answer.length === 0) return;
      this.c.store.set(this._state, mergeFeatureFlags(kBuiltInFeatureFlags, answer));
    } catch {
      // Offline, a failing backend or a malformed answer: the built-in flags stay.
    }
  }
}

export const featuresProvider = provider('features', (c) => new FeaturesController(c));

/** Per feature key: an atom answering whether the feature is on for the role in effect. */
export const featureEnabledProvider = providerFamily('featureEnabled', (c, key: string): Atom<boolean> => {
  const flags = c.read(featuresProvider).stateAtom;
  const role = roleInEffectAtom(c);
  return atom((get) => featureEnabledFor(get(flags), key, get(role)));
});

/** Whether feature `key` is on now ("read, not watch"). */
export function isFeatureEnabled(key: string, c: Container = appContainer): boolean {
  return c.store.get(c.read(featureEnabledProvider(key)));
}
