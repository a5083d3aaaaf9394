// The favourite product ids: kept on the device under "favorite_products"
// and, while somebody is signed in, mirrored to the backend's list. Changes
// apply locally at once; the server is told afterwards and its failures are
// ignored. Signing out keeps the set on the device.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { kv } from '../../../platform/storage';
import type { ApiService } from '../api/api-service';
import { apiServiceProvider, authStateAtom } from '../auth/auth-controller';
import { provider, type Container } from '../container';

const kFavoritesKey = 'favorite_products';

export class FavoritesController {
  private readonly _state: PrimitiveAtom<ReadonlySet<string>> = atom<ReadonlySet<string>>(new Set<string>());
  private readonly api: ApiService;
  private _alive = true;
  // One entry per running synchronisation: the ids toggled while it waits
  // for the server. Its merge honours those changes instead of undoing them.
  private readonly _toggledDuringSync = new Set<Set<string>>();
  private readonly _unsubscribe: () => void;
  /** Completes when the stored set is in and the first synchronisation (if signed in) has ended. */
  readonly loadFuture: Promise<void>;

  constructor(private readonly c: Container) {
    this.api = c.read(apiServiceProvider);
    const auth = authStateAtom(c);
    let lastToken = c.store.get(auth).token;
    this.loadFuture = this._load();
    this._unsubscribe = c.store.sub(auth, () => {
      const token = c.store.get(auth).token;
      if (token === lastToken) return;
      lastToken = token;
      void this.onAuthChanged();
    });
  }

  /** The favourite ids, in the order they were added. */
  get stateAtom(): Atom<ReadonlySet<string>> {
    return this._state;
  }

  get favorites(): ReadonlySet<string> {
    return this.c.store.get(this._state);
  }

  isFavorite(productId: string): boolean {
    return this.favorites.has(productId);
  }

  dispose(): void {
    this._alive = false;
    this._unsubscribe();
  }

  /**
   * Adds the id at the end, or removes it. Completes once the set is stored
   * and, when signed in, the server has been told (successfully or not). A
   * failed store write reaches the caller before any server call.
   */
  async toggle(productId: string): Promise<void> {
    const next = new Set(this.favorites);
    const wasPresent = next.delete(productId);
    if (!wasPresent) next.add(productId);
    this._set(next);
    for (const toggled of this._toggledDuringSync) toggled.add(productId);
    await this._persist();
    const token = this._token();
    if (!token) return;
    try {
      if (wasPresent) await this.api.removeFavorite(token, productId);
      else await this.api.addFavorite(token, productId);
    } catch {
      // The local change stands; the next synchronisation settles the rest.
    }
  }

  /** Synchronises with the server when a token is now present; a sign-out changes nothing. */
  async onAuthChanged(): Promise<void> {
    const token = this._token();
    if (token) await this._sync(token, this.favorites);
  }

  private async _load(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = kv().getStringList(kFavoritesKey) ?? [];
    } catch {
      // An unreadable store starts empty.
    }
    this._set(new Set(stored));
    const token = this._token();
    if (token) await this._sync(token, this.favorites);
  }

  /**
   * Uploads the ids of `local` the server lacks, one after another in order,
   * then makes the set: the server's ids in server order, followed by the
   * ids of the current set the server lacks, in their order. Any failure
   * ends it quietly where it stands.
   */
  private async _sync(token: string, local: ReadonlySet<string>): Promise<void> {
    const toggled = new Set<string>();
    this._toggledDuringSync.add(toggled);
    try {
      const server = new Set(await this.api.favorites(token));
      for (const id of local) {
        // An id toggled meanwhile was already sent to the server by the toggle.
        if (server.has(id) || toggled.has(id)) continue;
        await this.api.addFavorite(token, id);
      }
      if (!this._alive) return;
      const current = this.favorites;
      const merged = new Set<string>();
      for (const id of server) {
        // A favourite removed while this ran stays removed.
        if (!toggled.has(id) || current.has(id)) merged.add(id);
      }
      for (const id of current) merged.add(id);
      this._set(merged);
      await this._persist();
    } catch {
      // Offline or a failing server: what is set stays as it is.
    } finally {
      this._toggledDuringSync.delete(toggled);
    }
  }

  private _persist(): Promise<void> {
    return kv().setStringList(kFavoritesKey, [...this.favorites]);
  }

  private _token(): string | null {
    return this.c.store.get(authStateAtom(this.c)).token;
  }

  private _set(ids: ReadonlySet<string>): void {
    this.c.store.set(this._state, ids);
  }
}

export const favoritesProvider = provider('favorites', (c) => new FavoritesController(c));
