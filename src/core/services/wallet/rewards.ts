// The reward list in the chosen language: the backend's rewards when it has
// some, else the built-in ones. Computed once per language; a change of
// language builds a new holder and drops any answer still due to the old one.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { apiServiceProvider } from '../auth/auth-controller';
import { keyedProvider, type Container, type Disposable, type KeyedProvider, type Store } from '../container';
import { contentLanguageAtom } from '../content/list-keys';
import type { AsyncValue } from '../content/product-detail';
import { kBuiltInRewards, RewardData } from './wallet-records';

/** The backend's rewards in `lang`; the built-in ones on an empty answer or any failure. Never fails. */
async function loadRewards(c: Container, lang: string): Promise<readonly RewardData[]> {
  try {
    const list = await c.read(apiServiceProvider).rewards(lang);
    return list.length > 0 ? list.map((m) => RewardData.fromJson(m)) : kBuiltInRewards;
  } catch {
    return kBuiltInRewards;
  }
}

export class RewardsHolder implements Disposable {
  private readonly state: PrimitiveAtom<AsyncValue<readonly RewardData[]>> = atom<AsyncValue<readonly RewardData[]>>({ status: 'loading' });
  private alive = true;
  /** Completes with the list once it is known. */
  readonly future: Promise<readonly RewardData[]>;

  constructor(
    private readonly store: Store,
    load: () => Promise<readonly RewardData[]>,
  ) {
    this.future = load();
    void this.future.then((value) => {
      if (this.alive) this.store.set(this.state, { status: 'data', value });
    });
  }

  /** Loading, then the list (never an error). */
  get stateAtom(): Atom<AsyncValue<readonly RewardData[]>> {
    return this.state;
  }

  get value(): AsyncValue<readonly RewardData[]> {
    return this.store.get(this.state);
  }

  dispose(): void {
    this.alive = false;
  }
}

export const rewardsProvider: KeyedProvider<string, RewardsHolder> = keyedProvider('rewards', contentLanguageAtom, (c, lang) => new RewardsHolder(c.store, () => loadRewards(c, lang)));
