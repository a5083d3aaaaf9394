/*
 * Checks the state kept about a user without an account: the chosen role and three first-run
 * flags. The role list and the value class are tested directly, the controller through a container
 * over a memory store. Reads happen once, when the controller is built; changes go to memory first
 * and then to the store. The tests therefore look at both sides, and at what remains when either
 * the read or the write fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueStore, type StoredValue } from '../../platform/storage';
import { Container } from './container';
import { UserRole, kUserRoles, userRoleIndex } from './user-role';
import { UserSession, roleInEffect, userSessionAtom, userSessionProvider } from './user-session';

function startWith(values: Record<string, StoredValue>): { store: MemoryKeyValueStore; c: Container } {
  const store = new MemoryKeyValueStore(values);
  keyValueStore.set(store);
  return { store, c: new Container() };
}

describe('roles', () => {
  it('keeps the index order', () => {
    expect(kUserRoles).toEqual(['painter', 'furniture', 'architect', 'dealer', 'industrial', 'consumer']);
    // The index is the position in `kUserRoles`, so inserting or moving a role shifts the numbers
    // of those after it.
    expect(userRoleIndex(UserRole.consumer)).toBe(5);
  });

  it('the role in effect is the signed-in one, else the stored one', () => {
    const session = new UserSession({ role: UserRole.dealer });
    expect(roleInEffect(UserRole.architect, session)).toBe('architect');
    // Null and undefined both mean that nobody is signed in, and the session's own role is used.
    expect(roleInEffect(null, session)).toBe('dealer');
    expect(roleInEffect(undefined, session)).toBe('dealer');
  });
});

describe('UserSession', () => {
  it('copyWith keeps a field that is left out or given as undefined', () => {
    const s = new UserSession({ role: UserRole.dealer, onboardingDone: true, kvkkAccepted: true });
    // An undefined role must not reach the constructor as it is, since that would reset the dealer
    // to the default painter. `copyWith` fills in the current value first.
    expect(s.copyWith({ role: undefined, onboardingDone: undefined, tourDone: true })).toEqual(
      new UserSession({ role: UserRole.dealer, onboardingDone: true, kvkkAccepted: true, tourDone: true }),
    );
  });
});

describe('UserSessionController', () => {
  // The expected objects are partial and compared with `toMatchObject`, so a row checks just the
  // fields it lists. An unknown name such as `admin` and a value of the wrong type both end as
  // painter, without failing the load.
  it.each<[string, Record<string, StoredValue>, Partial<UserSession>]>([
    ['first start', {}, { role: 'painter', onboardingDone: false, kvkkAccepted: false, tourDone: false }],
    ['a role that names no role', { user_role: 'admin' }, { role: 'painter' }],
    ['a role stored in another type', { user_role: true }, { role: 'painter' }],
    [
      'stored values',
      { user_role: 'industrial', onboarding_done: true, kvkk_accepted: true, home_tour_done: false },
      { role: 'industrial', onboardingDone: true, kvkkAccepted: true, tourDone: false },
    ],
  ])('%s', async (_name, values, expected) => {
    const { c } = startWith(values);
    // The state is already in place when the constructor returns; awaiting the future makes a
    // failed read fail the test.
    await c.read(userSessionProvider).loadFuture;
    expect(c.store.get(userSessionAtom(c))).toMatchObject(expected);
  });

  it('changes at once, stores each value under its own key, and restores them', async () => {
    const { store, c } = startWith({});
    const ctl = c.read(userSessionProvider);
    const pending = ctl.setRole(UserRole.dealer);
    // Read before the write is awaited: the role changes synchronously, whatever the store does
    // later.
    expect(ctl.session.role).toBe('dealer');
    await pending;
    await ctl.completeTour();
    // Completing the tour must leave the other flags alone, as each change is merged into the
    // current session.
    expect(ctl.session).toMatchObject({ tourDone: true, onboardingDone: false });
    await ctl.completeOnboarding();
    await ctl.acceptKvkk();
    // Compares the full content of the store, so a value written under any additional key would
    // fail here too.
    expect(Object.fromEntries(store.keys().map((k) => [k, store.get(k)]))).toEqual({
      user_role: 'dealer',
      home_tour_done: true,
      onboarding_done: true,
      kvkk_accepted: true,
    });
    const restarted = new Container();
    expect(restarted.store.get(userSessionAtom(restarted))).toEqual(ctl.session);
  });

  it('a failed read fails the load future and leaves the defaults; a failed write keeps the change', async () => {
    // With no store installed the read throws. The constructor catches that, keeps the default
    // session and passes the error on through `loadFuture` alone.
    keyValueStore.reset();
    const c = new Container();
    const ctl = c.read(userSessionProvider);
    await expect(ctl.loadFuture).rejects.toThrow();
    expect(ctl.session).toEqual(new UserSession());

    // Installs a working store again, then makes only its writes fail. The setter still resolves,
    // and the role stays changed for this run.
    const { store, c: c2 } = startWith({});
    store.failWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await c2.read(userSessionProvider).setRole(UserRole.architect);
    expect(c2.read(userSessionProvider).session.role).toBe('architect');
  });
});
