import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/install-browser';
import { ContainerScope, useHolder, useWatch } from './core/services/hooks';
import { localeProvider } from './core/services/locale-controller';
import { UserRole, roleTaglineKey, roleTitleKey } from './core/services/user-role';
import { S, applyDocumentLanguage, builtInLanguages, i18nLanguagesProvider, i18nProvider, useT } from './l10n';

// A stand-in start view until the root app lands: a text in the chosen
// language and a button per offered language.
function StartView() {
  const t = useT();
  const locale = useHolder(localeProvider);
  const code = useWatch(locale.stateAtom);
  const i18n = useHolder(i18nProvider);
  const revision = useWatch(i18n.stateAtom);
  const languages = useWatch(useHolder(i18nLanguagesProvider).stateAtom) ?? builtInLanguages();

  useEffect(() => {
    void i18n.ensure(code);
  }, [i18n, code]);
  useEffect(() => {
    applyDocumentLanguage(code);
  }, [code, revision]);

  return (
    <main data-testid="app-root" style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Velmora Kimya</h1>
      <p data-testid="role-title">{t(roleTitleKey(UserRole.painter))}</p>
      <p data-testid="role-tagline">{t(roleTaglineKey(UserRole.painter))}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {languages.map((l) => (
          <button key={l.code} type="button" data-testid={`lang-${l.code}`} aria-pressed={l.code === code} onClick={() => void locale.set(l.code)}>
            {l.nativeName}
          </button>
        ))}
      </div>
    </main>
  );
}

async function main() {
  await installBrowserPlatform();
  await S.loadAll();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <ContainerScope>
        <StartView />
      </ContainerScope>
    </StrictMode>,
  );
}

void main();
