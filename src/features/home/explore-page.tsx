// The explore tab (its full feed comes next).
import { useT } from '../../l10n';

export function ExplorePage() {
  const t = useT();
  return (
    <div className="home-simple-feed home-simple-feed--dark" data-testid="explore-page">
      <h2>{t('home.tab.explore')}</h2>
    </div>
  );
}
