// The holder of one content list: it starts with its built-in list and takes
// the backend's list once, only when that arrives, is not empty and the
// holder has not been replaced in the meantime. Failures are silent.

import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Disposable, Store } from '../container';

export class ContentController<T> implements Disposable {
  private readonly state: PrimitiveAtom<readonly T[]>;
  private alive = true;
  private _fetching: Promise<void> | null = null;

  constructor(
    private readonly store: Store,
    builtIn: readonly T[],
    readonly fetcher: () => Promise<readonly T[]>,
  ) {
    this.state = atom(builtIn);
  }

  /** The list screens show; watch it with `useWatch`. */
  get stateAtom(): Atom<readonly T[]> {
    return this.state;
  }

  get list(): readonly T[] {
    return this.store.get(this.state);
  }

  /** Completes when the backend's answer has been taken or dropped; never rejects. */
  get fetched(): Promise<void> {
    return this._fetching ?? Promise.resolve();
  }

  /** Started once by the provider that creates the controller; never rejects. */
  _fetch(): Promise<void> {
    return (this._fetching ??= this._load());
  }

  private async _load(): Promise<void> {
    let next: readonly T[];
    try {
      next = await this.fetcher();
    } catch {
      return;
    }
    if (!this.alive || next.length === 0) return;
    this.store.set(this.state, next);
  }

  /** After this the controller never changes its list again. */
  dispose(): void {
    this.alive = false;
  }
}
