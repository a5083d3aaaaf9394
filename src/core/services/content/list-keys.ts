// What the content lists are keyed by: the chosen language (every list and
// the product detail) and the stored user state (the campaigns list). Each
// list holder is rebuilt when its key changes.
//
// For now both sit in writable atoms of this file, one pair per container,
// set through the setters below. The language setting and the stored user
// state will feed these atoms once they exist; nothing else in the content
// code reads them directly.

import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Container } from '../container';

/** The stored role's name, in the roles' index order. */
export type StoredRoleName = 'painter' | 'furniture' | 'architect' | 'dealer' | 'industrial' | 'consumer';

/** The fields of the stored user state; a change of any of them rebuilds the campaigns list. */
export interface StoredUserState {
  readonly role: StoredRoleName;
  readonly onboardingDone: boolean;
  readonly kvkkAccepted: boolean;
  readonly tourDone: boolean;
}

const kDefaultUserState: StoredUserState = { role: 'painter', onboardingDone: false, kvkkAccepted: false, tourDone: false };

interface Keys {
  language: PrimitiveAtom<string>;
  userState: PrimitiveAtom<StoredUserState>;
  sessionKey: Atom<string>;
  role: Atom<string>;
}

const kKeys = new WeakMap<Container, Keys>();

function keysOf(c: Container): Keys {
  let k = kKeys.get(c);
  if (!k) {
    const language = atom('tr');
    const userState = atom(kDefaultUserState);
    k = {
      language,
      userState,
      sessionKey: atom((get) => {
        const s = get(userState);
        return JSON.stringify([s.role, s.onboardingDone, s.kvkkAccepted, s.tourDone]);
      }),
      role: atom((get) => get(userState).role),
    };
    kKeys.set(c, k);
  }
  return k;
}

/** The language code of the current locale, such as "tr"; sent as "lang". */
export function contentLanguageAtom(c: Container): Atom<string> {
  return keysOf(c).language;
}

/** A text that changes whenever any field of the stored user state changes. */
export function campaignSessionKeyAtom(c: Container): Atom<string> {
  return keysOf(c).sessionKey;
}

/** The stored role's name (not the signed-in user's); sent as "role" with the campaigns request. */
export function campaignRoleAtom(c: Container): Atom<string> {
  return keysOf(c).role;
}

export function setContentLanguage(c: Container, code: string): void {
  c.store.set(keysOf(c).language, code);
}

export function setStoredUserState(c: Container, patch: Partial<StoredUserState>): void {
  const a = keysOf(c).userState;
  c.store.set(a, { ...c.store.get(a), ...patch });
}
