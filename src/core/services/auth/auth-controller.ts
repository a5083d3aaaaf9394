// The sign-in state of the whole app: restores a stored sign-in at start,
// signs in and registers, reloads the profile, changes the avatar, signs out.
// The bearer token is kept in the secure store under "auth_token"; the user
// is always fetched again.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { secureStore } from '../../../platform/secure-store';
import { ApiService, isMap, type JsonMap } from '../api/api-service';
import { provider, type Container } from '../container';
import { PushService } from '../push/push-service';
import type { UserRole } from '../user-role';
import { AuthState, AuthUser } from './auth-user';

const kTokenKey = 'auth_token';
/** The answers to /auth/me that mean the stored token is no good: refused, or its user is gone. */
const kTokenRefusedStatuses: ReadonlySet<number> = new Set([401, 403, 404]);

/** The app's one backend client. */
export const apiServiceProvider = provider('apiService', () => new ApiService());

/** The outcome of an accepted sign-in or registration. */
export interface SignInResult {
  /** False when the token could not be stored: the next start is signed out. */
  readonly remembered: boolean;
}

export class AuthController {
  private readonly _state: PrimitiveAtom<AuthState> = atom(AuthState.signedOut);
  private readonly api: ApiService;
  private _alive = true;
  // Moves at every sign-in that stores a token and at every sign-out. A
  // restore that sees it move drops its answer, so it never overwrites a
  // newer sign-in or removes a newer token.
  private _epoch = 0;
  // The current sign-in's token could not be stored.
  private _notKept = false;
  /** Completes when the restore at creation has ended; never fails. */
  readonly restoreFuture: Promise<void>;

  constructor(private readonly c: Container) {
    this.api = c.read(apiServiceProvider);
    this.restoreFuture = this._restore();
  }

  get stateAtom(): Atom<AuthState> {
    return this._state;
  }

  get state(): AuthState {
    return this.c.store.get(this._state);
  }

  dispose(): void {
    this._alive = false;
  }

  login(email: string, password: string): Promise<SignInResult> {
    return this._signIn(() => this.api.login(email, password));
  }

  register(
    email: string,
    password: string,
    fullName: string,
    role: UserRole,
    phone: string,
    city: string,
    companyName?: string | null,
  ): Promise<SignInResult> {
    return this._signIn(() => this.api.register(email, password, fullName, role, phone, city, companyName));
  }

  /** Reloads the user; without an answer the state stays as it is. */
  async refreshMe(): Promise<void> {
    const token = this.state.token;
    if (!token) return;
    const json = await this.api.me(token);
    if (!json || !this._stillSignedInWith(token)) return;
    this._set(this.state.copyWith({ user: AuthUser.fromJson(json) }));
  }

  /** Sets a new avatar (a data URL), or removes it when none is given. */
  async setAvatar(avatar?: string | null): Promise<void> {
    const token = this.state.token;
    if (!token) return;
    const noAvatar = avatar === undefined || avatar === null;
    const json = await this.api.updateProfile(token, noAvatar ? undefined : avatar, noAvatar);
    if (!this._stillSignedInWith(token)) return;
    this._set(this.state.copyWith({ user: AuthUser.fromJson(json) }));
  }

  async logout(): Promise<void> {
    this._epoch++;
    const store = secureStore.get();
    // The stored token, not the state's: it is the one the device was registered with.
    // A sign-in whose token could not be kept registered the device with the
    // token of the state.
    const stored = (await store.read(kTokenKey).catch(() => null)) ?? (this._notKept ? this.state.token : null);
    this._notKept = false;
    const push = PushService.instance;
    const pushToken = push.token;
    if (stored && pushToken) await this.api.unregisterDevice(stored, pushToken);
    push.onTokenChanged = null;
    try {
      await store.delete(kTokenKey);
    } finally {
      if (this._alive) this._set(AuthState.signedOut);
    }
  }

  private async _restore(): Promise<void> {
    const epoch = this._epoch;
    const stale = () => !this._alive || this._epoch !== epoch;
    try {
      const token = await secureStore.get().read(kTokenKey);
      if (!token || stale()) return;
      const outcome = await this.api.meOutcome(token);
      if (stale()) return;
      switch (outcome.kind) {
        case 'unreachable':
          // Offline or the server failed: keep the token for the next start.
          return;
        case 'refused':
          // Only a refusal of the token itself ends the sign-in for good; a
          // busy or rate-limited server (408, 429 and the like) is treated
          // like an unreachable one.
          if (kTokenRefusedStatuses.has(outcome.status)) await secureStore.get().delete(kTokenKey);
          return;
        case 'user':
          this._set(this.state.copyWith({ user: AuthUser.fromJson(outcome.user), token }));
      }
    } catch {
      // An unreadable store or answer leaves the app signed out; the token stays.
    }
  }

  private async _signIn(call: () => Promise<JsonMap>): Promise<SignInResult> {
    this._set(this.state.copyWith({ loading: true }));
    try {
      const answer = await call();
      const token = answer.token;
      if (typeof token !== 'string' || token === '') throw new TypeError('sign-in answer has no token');
      // The user is read before the token is stored, so that an unreadable
      // answer leaves no token behind and registers no device.
      if (!isMap(answer.user)) throw new TypeError('sign-in answer has no user');
      const user = AuthUser.fromJson(answer.user);
      this._epoch++;
      const remembered = await this._persist(token);
      this._notKept = !remembered;
      if (this._alive) this._set(new AuthState({ user, token, loading: false }));
      return { remembered };
    } finally {
      if (this._alive && this.state.loading) this._set(this.state.copyWith({ loading: false }));
    }
  }

  /**
   * Stores the token and registers the device. The server has accepted the
   * sign-in by now, so a store that fails does not undo it: the user stays
   * signed in for this run, and the answer is false (not remembered).
   */
  private async _persist(token: string): Promise<boolean> {
    const store = secureStore.get();
    let remembered = true;
    try {
      await store.write(kTokenKey, token);
    } catch {
      remembered = false;
      // Whatever the failed write left behind must not outlive it.
      await store.delete(kTokenKey).catch(() => undefined);
    }
    this._cihaziKaydet(token);
    return remembered;
  }

  /** Registers the device's push token for this sign-in, now and at every later refresh. */
  private _cihaziKaydet(token: string): void {
    const push = PushService.instance;
    const pushToken = push.token;
    if (!pushToken) return;
    void this.api.registerDevice(token, pushToken);
    push.onTokenChanged = (next) => void this.api.registerDevice(token, next);
  }

  private _stillSignedInWith(token: string): boolean {
    return this._alive && this.state.token === token;
  }

  private _set(s: AuthState): void {
    this.c.store.set(this._state, s);
  }
}

export const authProvider = provider('auth', (c) => new AuthController(c));

/** The atom of the sign-in state. */
export function authStateAtom(c: Container): Atom<AuthState> {
  return c.read(authProvider).stateAtom;
}
