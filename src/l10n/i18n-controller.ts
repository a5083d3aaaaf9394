// The holder of the remote translations: downloads each language's texts at
// most once per run and counts a revision up whenever a download changed
// texts, so that views watching it look every text up again.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { provider, type Container } from '../core/services/container';
import { S } from './s';

export class I18nController {
  private readonly _state: PrimitiveAtom<number> = atom(0);
  private readonly _loading = new Set<string>();
  private readonly _loaded = new Set<string>();
  private _alive = true;

  constructor(private readonly c: Container) {
    void this.ensure('tr');
  }

  /** The revision: 0 at start, one up after each download that changed texts. */
  get stateAtom(): Atom<number> {
    return this._state;
  }

  get revision(): number {
    return this.c.store.get(this._state);
  }

  /**
   * Downloads the remote texts of a language unless that download is running
   * or has finished in this run, whether it succeeded or not.
   */
  async ensure(code: string): Promise<void> {
    if (this._loading.has(code) || this._loaded.has(code)) return;
    this._loading.add(code);
    try {
      const changed = await S.refreshRemote(code);
      this._loaded.add(code);
      if (changed && this._alive) this.c.store.set(this._state, (r) => r + 1);
    } finally {
      this._loading.delete(code);
    }
  }

  dispose(): void {
    this._alive = false;
  }
}

export const i18nProvider = provider('i18n', (c) => new I18nController(c));
