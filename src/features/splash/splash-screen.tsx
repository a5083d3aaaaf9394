// Stand-in until this screen is built: shows its name, plus a language probe
// (a text in the chosen language and a button per offered language).
import { PlaceholderScreen } from '../../core/router/placeholder-screen';
import { useHolder, useWatch } from '../../core/services/hooks';
import { localeProvider } from '../../core/services/locale-controller';
import { UserRole, roleTaglineKey, roleTitleKey } from '../../core/services/user-role';
import { builtInLanguages, i18nLanguagesProvider, useT } from '../../l10n';

function LanguageProbe() {
  const t = useT();
  const locale = useHolder(localeProvider);
  const code = useWatch(locale.stateAtom);
  const languages = useWatch(useHolder(i18nLanguagesProvider).stateAtom) ?? builtInLanguages();
  return (
    <div>
      <p data-testid="role-title">{t(roleTitleKey(UserRole.painter))}</p>
      <p data-testid="role-tagline">{t(roleTaglineKey(UserRole.painter))}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {languages.map((l) => (
          <button key={l.code} type="button" data-testid={`lang-${l.code}`} aria-pressed={l.code === code} onClick={() => void locale.set(l.code)}>
            {l.nativeName}
          </button>
        ))}
      </div>
    </div>
  );
}

export function SplashScreen() {
  return (
    <PlaceholderScreen name="SplashScreen">
      <LanguageProbe />
    </PlaceholderScreen>
  );
}
