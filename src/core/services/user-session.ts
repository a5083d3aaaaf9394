// What the app remembers about its user without an account: the chosen role
// and the first-run flags. Loaded once at start; each change is kept in
// memory at once and stored under its own key.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { kv } from '../../platform/storage';
import { provider, type Container } from './container';
import { storeQuietly } from './stored-setting';
import { UserRole, userRoleByName } from './user-role';

const kRoleKey = 'user_role';
const kOnboardingKey = 'onboarding_done';
const kKvkkKey = 'kvkk_accepted';
const kTourKey = 'home_tour_done';

export interface UserSessionFields {
  readonly role: UserRole;
  readonly onboardingDone: boolean;
  readonly kvkkAccepted: boolean;
  readonly tourDone: boolean;
}

export class UserSession implements UserSessionFields {
  readonly role: UserRole;
  readonly onboardingDone: boolean;
  readonly kvkkAccepted: boolean;
  readonly tourDone: boolean;

  constructor(fields: Partial<UserSessionFields> = {}) {
    this.role = fields.role ?? UserRole.painter;
    this.onboardingDone = fields.onboardingDone ?? false;
    this.kvkkAccepted = fields.kvkkAccepted ?? false;
    this.tourDone = fields.tourDone ?? false;
  }

  /** A new value; a field left out or given as undefined keeps its value. */
  copyWith(fields: Partial<UserSessionFields>): UserSession {
    return new UserSession({
      role: fields.role ?? this.role,
      onboardingDone: fields.onboardingDone ?? this.onboardingDone,
      kvkkAccepted: fields.kvkkAccepted ?? this.kvkkAccepted,
      tourDone: fields.tourDone ?? this.tourDone,
    });
  }
}

/** The role in effect: the signed-in user's role when there is one, else the stored role. */
export function roleInEffect(signedInRole: UserRole | null | undefined, session: UserSession): UserRole {
  return signedInRole ?? session.role;
}

/** The stored user state as read from the store; absent values give the defaults. */
export function readUserSession(): UserSession {
  const store = kv();
  return new UserSession({
    role: userRoleByName(store.getString(kRoleKey)) ?? UserRole.painter,
    onboardingDone: store.getBool(kOnboardingKey) ?? false,
    kvkkAccepted: store.getBool(kKvkkKey) ?? false,
    tourDone: store.getBool(kTourKey) ?? false,
  });
}

export class UserSessionController {
  private readonly _state: PrimitiveAtom<UserSession>;
  /** Completes once the stored state is in; fails (leaving the defaults) when the store cannot be read. */
  readonly loadFuture: Promise<void>;

  constructor(private readonly c: Container) {
    // The store is in memory before the first render, so the load is done
    // before any setter can run and can never overwrite a change.
    let loaded = new UserSession();
    let failure: unknown = null;
    try {
      loaded = readUserSession();
    } catch (e) {
      failure = e;
    }
    this._state = atom(loaded);
    this.loadFuture = failure === null ? Promise.resolve() : Promise.reject(failure);
    this.loadFuture.catch(() => undefined);
  }

  get stateAtom(): Atom<UserSession> {
    return this._state;
  }

  get session(): UserSession {
    return this.c.store.get(this._state);
  }

  setRole(role: UserRole): Promise<void> {
    this._update({ role });
    return storeQuietly(() => kv().setString(kRoleKey, role), kRoleKey);
  }

  completeOnboarding(): Promise<void> {
    this._update({ onboardingDone: true });
    return storeQuietly(() => kv().setBool(kOnboardingKey, true), kOnboardingKey);
  }

  acceptKvkk(): Promise<void> {
    this._update({ kvkkAccepted: true });
    return storeQuietly(() => kv().setBool(kKvkkKey, true), kKvkkKey);
  }

  completeTour(): Promise<void> {
    this._update({ tourDone: true });
    return storeQuietly(() => kv().setBool(kTourKey, true), kTourKey);
  }

  private _update(fields: Partial<UserSessionFields>): void {
    this.c.store.set(this._state, (s) => s.copyWith(fields));
  }
}

export const userSessionProvider = provider('userSession', (c) => new UserSessionController(c));

export function userSessionAtom(c: Container): Atom<UserSession> {
  return c.read(userSessionProvider).stateAtom;
}
