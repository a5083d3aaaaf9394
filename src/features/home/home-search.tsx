// The full-page home search, opened from the for-you feed's search field.
import type { AppNavigator } from '../../core/router/navigator';
import { VIconButton } from '../../core/widgets/v-button';
import { useT } from '../../l10n';

/** Opens the search above the current page; completes when it closes. */
export function openHomeSearch(nav: AppNavigator): Promise<void> {
  return nav.pushScreen<void>((close) => <HomeSearchPage close={() => close()} />, { name: 'home-search' }).then(() => undefined);
}

function HomeSearchPage({ close }: { close: () => void }) {
  const t = useT();
  return (
    <section className="home-search" data-testid="home-search">
      <header className="home-search__bar">
        <VIconButton icon="arrow_back" label={t('common.back')} onTap={close} />
        <h1 className="home-search__title">{t('home.search')}</h1>
      </header>
    </section>
  );
}
