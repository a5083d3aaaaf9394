// The languages of the app: the six that ship with it and the entries of the
// backend's language list.
import { asText } from './tables';

/** The built-in languages, in the order of the lookup's supported codes. */
export const kBuiltInLanguageCodes: readonly string[] = ['tr', 'en', 'ru', 'de', 'fr', 'ar'];

/** Each built-in language's name in that language. */
export const kLanguageNativeNames: Readonly<Record<string, string>> = Object.freeze({
  tr: 'Türkçe',
  en: 'English',
  ru: 'Русский',
  de: 'Deutsch',
  fr: 'Français',
  ar: 'العربية',
});

export interface LangInfo {
  readonly code: string;
  readonly nativeName: string;
}

/** A `LangInfo` from a bare code: the built-in name, else the code itself. */
export function langInfoOf(code: string): LangInfo {
  const nativeName = Object.hasOwn(kLanguageNativeNames, code) ? kLanguageNativeNames[code] : code;
  return { code, nativeName };
}

/** The built-in languages as `LangInfo` entries, in their order. */
export function builtInLanguages(): LangInfo[] {
  return kBuiltInLanguageCodes.map(langInfoOf);
}

function textOf(v: unknown): string | null {
  return v === undefined || v === null ? null : asText(v);
}

/**
 * The language list from the backend's entries (in server order): the code,
 * and the first present of "nativeName", "name" and "code" as the name.
 * Entries without a code are dropped; when none is left, the built-in list.
 */
export function langInfosFrom(entries: readonly Record<string, unknown>[]): LangInfo[] {
  const list: LangInfo[] = [];
  for (const e of entries) {
    const code = textOf(e.code) ?? '';
    if (code === '') continue;
    const nativeName = textOf(e.nativeName) ?? textOf(e.name) ?? code;
    list.push({ code, nativeName });
  }
  return list.length > 0 ? list : builtInLanguages();
}
