// The page for a path that matches no route, with a way home.
import { useText } from '../extensions/context-ext';
import { tokenVar } from '../theme/colors';
import { VPrimaryButton } from '../widgets/v-button';
import { useT } from '../../l10n';

/**
 * Shows the unmatched path as plain text, kept left to right so its slashes stay in order under a
 * right-to-left language, and breakable anywhere so a long one cannot overflow. Going home is left
 * to the caller through onHome; the alert role lets screen readers announce the page.
 */
export function RouteErrorPage({ path, onHome }: { path: string; onHome: () => void }) {
  const t = useT();
  const text = useText();
  return (
    <section data-testid="route-error" role="alert" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ ...text.headlineSmall, margin: 0 }}>{t('router.notFound.title')}</h1>
      <p style={{ ...text.bodyMedium, color: tokenVar.textSecondary, margin: 0 }}>{t('router.notFound.body')}</p>
      <p data-testid="route-error-path" dir="ltr" style={{ ...text.bodySmall, color: tokenVar.textTertiary, margin: '0 0 16px', wordBreak: 'break-all' }}>
        {path}
      </p>
      <VPrimaryButton label={t('router.notFound.home')} icon="home_rounded" onPressed={onHome} />
    </section>
  );
}
