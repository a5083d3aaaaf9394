// The role the app decides by: the signed-in user's role when somebody is
// signed in, else the role stored on the device.
import { atom, type Atom } from 'jotai';
import { appContainer, provider, type Container } from '../container';
import type { UserRole } from '../user-role';
import { roleInEffect, userSessionAtom } from '../user-session';
import { authStateAtom } from './auth-controller';

const roleInEffectProvider = provider('roleInEffect', (c): Atom<UserRole> => {
  const auth = authStateAtom(c);
  const session = userSessionAtom(c);
  return atom((get) => roleInEffect(get(auth).user?.role, get(session)));
});

/** The atom of the role in effect; follows sign-in, sign-out and role changes. */
export function roleInEffectAtom(c: Container): Atom<UserRole> {
  return c.read(roleInEffectProvider);
}

/** The role in effect now ("read, not watch"). */
export function readRoleInEffect(c: Container = appContainer): UserRole {
  return c.store.get(roleInEffectAtom(c));
}
