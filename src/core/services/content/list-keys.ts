// What the content lists are keyed by: the chosen language (every list and
// the product detail) and the stored user state (the campaigns list). Each
// list holder is rebuilt when its key changes.
import { atom, type Atom } from 'jotai';
import type { Container } from '../container';
import { localeCodeAtom, localeProvider } from '../locale-controller';
import { userSessionAtom, userSessionProvider } from '../user-session';
import type { UserRole } from '../user-role';

/** The stored role's name, in the roles' index order. */
export type StoredRoleName = UserRole;

const kSessionKeys = new WeakMap<Container, { key: Atom<string>; role: Atom<string> }>();

function sessionKeysOf(c: Container) {
  let k = kSessionKeys.get(c);
  if (!k) {
    const session = userSessionAtom(c);
    k = {
      key: atom((get) => {
        const s = get(session);
        return JSON.stringify([s.role, s.onboardingDone, s.kvkkAccepted, s.tourDone]);
      }),
      role: atom((get) => get(session).role),
    };
    kSessionKeys.set(c, k);
  }
  return k;
}

/** The language code of the current locale, such as "tr"; sent as "lang". */
export function contentLanguageAtom(c: Container): Atom<string> {
  return localeCodeAtom(c);
}

/** A text that changes whenever any field of the stored user state changes. */
export function campaignSessionKeyAtom(c: Container): Atom<string> {
  return sessionKeysOf(c).key;
}

/** The stored role's name (not the signed-in user's); sent as "role" with the campaigns request. */
export function campaignRoleAtom(c: Container): Atom<string> {
  return sessionKeysOf(c).role;
}

/** Test shortcut: chooses a language. */
export function setContentLanguage(c: Container, code: string): void {
  void c.read(localeProvider).set(code);
}

/** Test shortcut: changes the stored user state through its setters. */
export function setStoredUserState(
  c: Container,
  patch: Partial<{ role: UserRole; onboardingDone: true; kvkkAccepted: true; tourDone: true }>,
): void {
  const s = c.read(userSessionProvider);
  if (patch.role) void s.setRole(patch.role);
  if (patch.onboardingDone) void s.completeOnboarding();
  if (patch.kvkkAccepted) void s.acceptKvkk();
  if (patch.tourDone) void s.completeTour();
}
