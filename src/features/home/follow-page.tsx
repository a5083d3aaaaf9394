// The follow tab (its full page comes with the social accounts).
import type { RefObject } from 'react';
import { useT } from '../../l10n';

export function FollowPage({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const t = useT();
  return (
    <div ref={scrollRef} className="home-simple-feed" data-testid="follow-page">
      <h2>{t('home.tab.follow')}</h2>
    </div>
  );
}
