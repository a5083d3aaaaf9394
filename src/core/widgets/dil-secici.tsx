// The language picker: a sheet listing the languages (the backend's list once
// it has loaded, else the six built-in ones) with the current one marked; a
// tap on a row switches the app to that language and closes the sheet.
import { useHolder, useWatch } from '../services/hooks';
import { localeCodeAtom, localeProvider } from '../services/locale-controller';
import { appContainer } from '../services/container';
import { builtInLanguages, i18nLanguagesProvider, S, useT, type LangInfo } from '../../l10n';
import { tokenVar } from '../theme/colors';
import { showModalBottomSheet } from './bottom-sheet';
import { VIcon } from './v-icon';
import './dil-secici.css';

// Language subtags that were replaced by others.
const kDeprecatedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale code ("pt-BR" → "pt"), deprecated codes in their current form. */
export function languageCodeOf(locale: string): string {
  const language = locale.split(/[-_]/)[0];
  return Object.hasOwn(kDeprecatedLanguageCodes, language) ? kDeprecatedLanguageCodes[language] : language;
}

/** Opens the language picker; completes when it closes. */
export function showDilSecici(): Promise<void> {
  // The sheet is announced by its title, in the language shown.
  const label = S.of(appContainer.store.get(localeCodeAtom(appContainer))).t('settings.language');
  return showModalBottomSheet<void>((close) => <DilSeciciSayfa close={close} />, { name: 'dil-secici', label, backgroundColor: 'transparent' }).then(() => undefined);
}

function DilSeciciSayfa({ close }: { close: () => void }) {
  const t = useT();
  const locale = useHolder(localeProvider);
  const current = languageCodeOf(useWatch(locale.stateAtom));
  const downloaded = useWatch(useHolder(i18nLanguagesProvider).stateAtom);
  const rows: readonly LangInfo[] = downloaded ?? builtInLanguages();

  const choose = (code: string) => {
    void locale.set(code);
    close();
  };

  return (
    <div className="v-dil-secici" data-testid="dil-secici">
      <span className="v-dil-secici__handle" aria-hidden="true" />
      <h2 className="v-dil-secici__title">{t('settings.language')}</h2>
      <ul className="v-dil-secici__list">
        {rows.map((row) => {
          const selected = row.code === current;
          return (
            <li key={row.code}>
              <button type="button" className="v-dil-secici__row" data-code={row.code} aria-current={selected ? 'true' : undefined} onClick={() => choose(row.code)}>
              <VIcon icon="translate" size={20} color={tokenVar.primary} />
              <span className="v-dil-secici__name" lang={row.code}>
                {row.nativeName}
              </span>
              {selected && <VIcon icon="check_circle" size={20} color={tokenVar.primary} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
