// The campaigns tab ("/campaigns"): the current campaigns in list order, the
// first one as a large featured card. The list follows the campaigns holder
// (built in first, then the backend's); the page keeps no state.
import { useNavigator } from '../../core/router/router-view';
import { campaignsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import type { CampaignData } from '../../core/services/content/feed-records';
import { entranceStyle } from '../../core/widgets/entrance';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { useT, type TFunction } from '../../l10n';
import './campaigns.css';

/** The delay of each card's entrance after the one before it. */
export const kCampaignStaggerMs = 70;

export function CampaignsScreen() {
  const t = useT();
  const nav = useNavigator();
  // The page re-renders when this list changes, so the backend's campaigns replace the built-in
  // ones without any loading state here.
  const campaigns = useContentList(campaignsProvider);
  return (
    <section className="v-screen v-screen--scrolls" data-testid="screen-CampaignsScreen">
      <ScreenHeader
        block="campaigns-header"
        title={t('campaigns.title')}
        subtitle={t('campaigns.subtitle')}
        onBack={() => (nav.canPop() ? nav.pop() : nav.go('/home'))}
      />
      <CampaignList campaigns={campaigns} />
      <div className="campaigns-bottom-space" />
    </section>
  );
}

/** The cards in list order, the first featured; or the empty state. */
export function CampaignList({ campaigns }: { campaigns: readonly CampaignData[] }) {
  const t = useT();
  // Returns before the list is built, so the first-card rule below can count on at least one
  // campaign.
  if (campaigns.length === 0) {
    return (
      <div className="campaigns-empty">
        <span className="campaigns-empty__emoji" aria-hidden="true">
          📣
        </span>
        <p className="campaigns-empty__text">{t('campaigns.empty')}</p>
      </div>
    );
  }
  // Keys are positions, so the cards need no unique field and two campaigns with equal titles do
  // not clash. That works because a card holds no state of its own; when the list is replaced, the
  // element at each position is reused with the new data. Delays start at 0 and grow by one step:
  // 0, 70, 140 ms and so on.
  return (
    <ul className="campaigns-list">
      {campaigns.map((c, i) => (
        <li key={i} className="v-enter" style={entranceStyle(kCampaignStaggerMs * i, 12)}>
          <_CampaignCard campaign={c} featured={i === 0} t={t} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws one campaign in one of two layouts, chosen by `featured` alone and not by anything in the
 * record. Discount and validity are left out when undefined, while tag, title, description and
 * emoji are printed as given, so a substitute for a missing emoji has to be in the record before
 * it gets here.
 */
function _CampaignCard({ campaign: c, featured, t }: { campaign: CampaignData; featured: boolean; t: TFunction }) {
  // Built once for both layouts; null means that no validity line is drawn. With the Turkish
  // texts, "31 Aralık" becomes "Son geçerlilik: 31 Aralık".
  const validity = c.validUntil !== undefined ? `${t('campaigns.validUntil')}: ${c.validUntil}` : null;
  if (featured) {
    return (
      <article className="campaign-card campaign-card--featured" data-testid="campaign-featured">
        <div className="campaign-card__row">
          <span className="campaign-card__emoji" aria-hidden="true">
            {c.emoji}
          </span>
          <span className="campaign-card__tag">{c.tag}</span>
          <span className="campaign-card__gap" />
          {c.discount !== undefined && <span className="campaign-card__discount">{c.discount}</span>}
        </div>
        <h2 className="campaign-card__title">{c.title}</h2>
        <p className="campaign-card__descr">{c.descr}</p>
        {validity !== null && (
          <p className="campaign-card__valid">
            <VIcon icon="schedule" size={15} />
            {validity}
          </p>
        )}
      </article>
    );
  }
  // The regular card puts the emoji in a tile beside the text column instead of in the tag row,
  // and shows the validity without the clock icon. A change to the shared parts has to be made in
  // both layouts.
  return (
    <article className="campaign-card campaign-card--regular" data-testid="campaign-regular">
      <span className="campaign-card__tile" aria-hidden="true">
        {c.emoji}
      </span>
      <div className="campaign-card__column">
        <div className="campaign-card__row">
          <span className="campaign-card__tag">{c.tag}</span>
          <span className="campaign-card__gap" />
          {c.discount !== undefined && <span className="campaign-card__discount">{c.discount}</span>}
        </div>
        <h2 className="campaign-card__title">{c.title}</h2>
        <p className="campaign-card__descr">{c.descr}</p>
        {validity !== null && <p className="campaign-card__valid">{validity}</p>}
      </div>
    </article>
  );
}
