// The language the user chose. Turkish until another is picked; the stored
// choice is restored at start only for the six built-in languages.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { kv } from '../../platform/storage';
import { kBuiltInLanguageCodes } from '../../l10n/lang-info';
import { provider, type Container } from './container';
import { storeQuietly } from './stored-setting';

const kLocaleKey = 'app_locale';

/** The language restored from a stored code: a built-in one, else Turkish. */
export function restoredLocale(stored: string | null): string {
  return stored !== null && kBuiltInLanguageCodes.includes(stored) ? stored : 'tr';
}

export class LocaleController {
  private readonly _state: PrimitiveAtom<string>;

  constructor(private readonly c: Container) {
    this._state = atom(LocaleController._load());
  }

  /** The chosen language code. */
  get stateAtom(): Atom<string> {
    return this._state;
  }

  get locale(): string {
    return this.c.store.get(this._state);
  }

  /** Shows the language at once, then stores its code. */
  async set(code: string): Promise<void> {
    this.c.store.set(this._state, code);
    await storeQuietly(() => kv().setString(kLocaleKey, code), kLocaleKey);
  }

  // The store is in memory before the first render, so this read is
  // immediate and no choice made later can be overwritten by it.
  private static _load(): string {
    try {
      return restoredLocale(kv().getString(kLocaleKey));
    } catch {
      return 'tr';
    }
  }
}

export const localeProvider = provider('locale', (c) => new LocaleController(c));

/** The atom holding the chosen language code. */
export function localeCodeAtom(c: Container): Atom<string> {
  return c.read(localeProvider).stateAtom;
}
