// The root view: follows the chosen language (downloads its texts once,
// sets the document's language and direction) and shows the navigator.
import { useEffect } from 'react';
import { useHolder, useWatch } from './core/services/hooks';
import { localeProvider } from './core/services/locale-controller';
import { RouterView } from './core/router/router-view';
import { applyDocumentLanguage, i18nProvider } from './l10n';

export function VelmoraApp() {
  const code = useWatch(useHolder(localeProvider).stateAtom);
  const i18n = useHolder(i18nProvider);
  const revision = useWatch(i18n.stateAtom);

  useEffect(() => {
    void i18n.ensure(code);
  }, [i18n, code]);
  useEffect(() => {
    applyDocumentLanguage(code);
  }, [code, revision]);

  return (
    <main data-testid="app-root" style={{ position: 'fixed', inset: 0 }}>
      <RouterView />
    </main>
  );
}
