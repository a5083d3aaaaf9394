// The language list offered to the user: the backend's list, or the six
// built-in languages when it has none. Fetched once, on first use.
import { atom, type Atom } from 'jotai';
import { provider } from '../core/services/container';
import { langInfosFrom, type LangInfo } from './lang-info';
import { S } from './s';

export interface I18nLanguages {
  /** Completes with the list; never fails. */
  readonly future: Promise<readonly LangInfo[]>;
  /** The list once it is there; null while it loads. */
  readonly stateAtom: Atom<readonly LangInfo[] | null>;
}

export const i18nLanguagesProvider = provider<I18nLanguages>('i18nLanguages', (c) => {
  const state = atom<readonly LangInfo[] | null>(null);
  const future = S.fetchLanguages().then((entries) => {
    const list = langInfosFrom(entries);
    c.store.set(state, list);
    return list;
  });
  return { future, stateAtom: state };
});
