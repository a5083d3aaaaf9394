// The root view: the one routed app. It reads the navigator, the theme mode,
// the chosen language, the translation revision and the backend's language
// list, and holds no state of its own.
//
// - Light or dark theme, a change animated over 200 ms (VelmoraThemeScope).
// - The app's language is always the chosen one (the browser's language plays
//   no part); a chosen code without texts yet shows Turkish. Each language's
//   remote texts are asked for once; when they change texts the revision rises
//   and every text is looked up again.
// - Text follows the user's text size, limited to 90 % to 130 %.
// - The browser's back button goes through `HomeFirstBackButtonDispatcher`.
import { createContext, useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { useContainer, useHolder, useWatch } from '../core/services/hooks';
import { localeCodeAtom } from '../core/services/locale-controller';
import { themeBrightnessAtom } from '../core/services/theme-mode-controller';
import { routerProvider } from '../core/router/navigator';
import { RouterView } from '../core/router/router-view';
import { HomeFirstBackButtonDispatcher } from '../core/router/back-button';
import { installBackButtonDispatcher } from '../core/router/browser-history';
import { VelmoraThemeScope } from '../core/theme/theme-scope';
import { applyTextScale } from '../core/theme/text-scale';
import { SnackBarHost } from '../core/widgets/snack-bar';
import { LocalizationScope, S, applyDocumentLanguage, i18nLanguagesProvider, i18nProvider, type LangInfo } from '../l10n';

export const kAppTitle = 'Velmora Kimya';

/** The built-in languages in the app's order of support. */
const kSupportedFirst = ['tr', 'en', 'ru', 'ar', 'de', 'fr'] as const;

/** tr, en, ru, ar, de, fr, then each code of the backend's list not yet among them; only those six while the list loads or failed. */
export function supportedLanguages(list: readonly LangInfo[] | null): readonly string[] {
  const codes = new Set<string>(kSupportedFirst);
  for (const l of list ?? []) codes.add(l.code);
  return [...codes];
}

/** The language the app shows for the chosen one: itself when it has texts (built in, cached or downloaded), else Turkish. */
export function resolveAppLocale(chosen: string | null | undefined, supportedCodes: readonly string[] = S.supportedCodes): string {
  if (!chosen) return 'tr';
  return supportedCodes.includes(chosen) ? chosen : 'tr';
}

export interface AppLocale {
  /** The language shown. */
  readonly locale: string;
  /** The languages the app offers. */
  readonly supportedLanguages: readonly string[];
}

const AppLocaleContext = createContext<AppLocale>({ locale: 'tr', supportedLanguages: supportedLanguages(null) });

/** The language the app shows and the languages it offers. */
export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}

export function VelmoraApp() {
  const c = useContainer();
  const router = useHolder(routerProvider);
  const brightness = useWatch(themeBrightnessAtom(c));
  const chosen = useWatch(localeCodeAtom(c));
  const i18n = useHolder(i18nProvider);
  // Not used itself: a rise means downloaded texts changed, so every text is looked up again.
  const revision = useWatch(i18n.stateAtom);
  const languages = useWatch(useHolder(i18nLanguagesProvider).stateAtom);

  // The remote texts of the chosen language, at most once per run.
  useEffect(() => {
    void i18n.ensure(chosen);
  }, [i18n, chosen]);

  const locale = resolveAppLocale(chosen);
  const supported = useMemo(() => supportedLanguages(languages), [languages]);
  const appLocale = useMemo(() => ({ locale, supportedLanguages: supported }), [locale, supported]);

  useLayoutEffect(() => {
    applyDocumentLanguage(locale);
  }, [locale, revision]);

  useEffect(() => {
    document.title = kAppTitle;
  }, []);

  useTextScale();

  useEffect(() => installBackButtonDispatcher(new HomeFirstBackButtonDispatcher(router)), [router]);

  return (
    <AppLocaleContext.Provider value={appLocale}>
      <LocalizationScope locale={locale}>
        <VelmoraThemeScope brightness={brightness}>
          <main data-testid="app-root" className="v-app" style={{ position: 'fixed', inset: 0 }}>
            <RouterView />
            <SnackBarHost />
          </main>
        </VelmoraThemeScope>
      </LocalizationScope>
    </AppLocaleContext.Provider>
  );
}

/** Measures the user's text size before the first paint, and again whenever the app comes back to the front. */
function useTextScale(): void {
  useLayoutEffect(() => {
    applyTextScale();
    const again = () => {
      if (document.visibilityState === 'visible') applyTextScale();
    };
    document.addEventListener('visibilitychange', again);
    return () => document.removeEventListener('visibilitychange', again);
  }, []);
}
