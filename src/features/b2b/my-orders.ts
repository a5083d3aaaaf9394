// The signed-in user's business orders: loaded from the backend for the
// sign-in token of the moment (none signed in: the empty list), and loaded
// again on request. While a reload runs, and after it fails, the previous
// list stays.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { apiServiceProvider, authStateAtom } from '../../core/services/auth';
import { keyedProvider, type Container, type Disposable, type KeyedProvider } from '../../core/services/container';
import type { JsonMap } from '../../core/services/api/api-service';
import type { AsyncValue } from '../../core/services/content/product-detail';
import { useKeyedHolder, useWatch } from '../../core/services/hooks';

export class MyOrdersHolder implements Disposable {
  private readonly state: PrimitiveAtom<AsyncValue<readonly JsonMap[]>>;
  private alive = true;
  private run = 0;

  constructor(
    private readonly c: Container,
    private readonly token: string | null,
  ) {
    // Built while the store reads the keyed atom: nothing may be set now.
    this.state = atom<AsyncValue<readonly JsonMap[]>>(token ? { status: 'loading' } : { status: 'data', value: [] });
    if (token) void this.load();
  }

  get stateAtom(): Atom<AsyncValue<readonly JsonMap[]>> {
    return this.state;
  }

  get value(): AsyncValue<readonly JsonMap[]> {
    return this.c.store.get(this.state);
  }

  /** Loads the list again; the latest load wins. Never fails. */
  async load(): Promise<void> {
    const run = ++this.run;
    const current = () => this.alive && run === this.run;
    if (!this.token) {
      this.c.store.set(this.state, { status: 'data', value: [] });
      return;
    }
    try {
      const list = await this.c.read(apiServiceProvider).myOrders(this.token);
      if (current()) this.c.store.set(this.state, { status: 'data', value: list });
    } catch (error) {
      // A failed reload keeps the list that was shown.
      if (current() && this.value.status !== 'data') this.c.store.set(this.state, { status: 'error', error });
    }
  }

  dispose(): void {
    this.alive = false;
  }
}

export const myOrdersProvider: KeyedProvider<string | null, MyOrdersHolder> = keyedProvider(
  'myOrders',
  (c) => atom((get) => get(authStateAtom(c)).token ?? null),
  (c, token) => new MyOrdersHolder(c, token),
);

/** The holder (for reloads) and its value. */
export function useMyOrders(): { holder: MyOrdersHolder; value: AsyncValue<readonly JsonMap[]> } {
  const holder = useKeyedHolder(myOrdersProvider);
  return { holder, value: useWatch(holder.stateAtom) };
}
