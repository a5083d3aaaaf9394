// Looking texts up from views. `useT` gives the lookup for the language of the
// nearest localisation scope (the chosen language when there is none) and
// renders again when the language changes or downloaded texts arrive.
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { useContainer, useWatch } from '../core/services/hooks';
import { localeCodeAtom } from '../core/services/locale-controller';
import { i18nProvider } from './i18n-controller';
import { S } from './s';
import type { TextKey } from './text-key';

export type TextParams = Readonly<Record<string, string | number>>;
export type TFunction = (key: TextKey, params?: TextParams) => string;

const LocaleScopeContext = createContext<string | null>(null);

/** Puts a language over a subtree: lookups below it use that language. */
export function LocalizationScope({ locale, children }: { locale: string; children: ReactNode }) {
  return createElement(LocaleScopeContext.Provider, { value: locale }, children);
}

/** Replaces every "{name}" in the text with its value. */
export function fillParams(text: string, params?: TextParams): string {
  if (!params) return text;
  let out = text;
  for (const [name, value] of Object.entries(params)) out = out.replaceAll(`{${name}}`, String(value));
  return out;
}

function lookupFor(locale: string, _revision: number): TFunction {
  const s = S.of(locale);
  return (key, params) => fillParams(s.t(key), params);
}

/** The lookup of the current language; a new function after each language change or text download. */
export function useT(): TFunction {
  const c = useContainer();
  const scoped = useContext(LocaleScopeContext);
  const chosen = useWatch(localeCodeAtom(c));
  const revision = useWatch(c.read(i18nProvider).stateAtom);
  const locale = scoped ?? chosen;
  return useMemo(() => lookupFor(locale, revision), [locale, revision]);
}
