// The card of the selected dealer: brand badge, name and address, rating,
// distance and stock, and the call and directions buttons.
import type { DealerData } from '../../core/services/content/place-records';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { useT } from '../../l10n';

/**
 * The card keeps no state of its own: each value shown comes from these props. The callbacks take
 * no arguments, so whoever renders the card must know which dealer they apply to.
 */
export interface DealerSheetProps {
  dealer: DealerData;
  /**
   * Finished text, printed as it stands; the card adds no unit and does no rounding.
   */
  distance: string;
  onCall: () => void;
  onDirections: () => void;
}

/**
 * The value is forced left to right so that digits and signs keep their order on a right-to-left
 * page, while the label follows the page's direction.
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <div className="v-dealer-card__stat">
      <span className="v-dealer-card__stat-value" dir="ltr">
        {value}
      </span>
      <span className="v-dealer-card__stat-label">{label}</span>
    </div>
  );
}

/**
 * The explicit button type keeps a press from submitting a form, should the card ever sit inside
 * one.
 */
function SecondaryAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="v-dealer-card__secondary" onClick={onTap}>
      <VIcon icon={icon} size={16} />
      <span>{label}</span>
    </button>
  );
}

export function DealerSheet({ dealer, distance, onCall, onDirections }: DealerSheetProps) {
  const t = useT();
  // Only the first two colours are used: at 135 degrees the badge runs from the first at the top
  // left to the second at the bottom right.
  const [from, to] = dealer.gradient.colors;
  return (
    <section className="v-dealer-card" aria-label={dealer.name} data-testid="dealer-card">
      <div className="v-dealer-card__handle" aria-hidden="true" />
      <div className="v-dealer-card__head">
        <div className="v-dealer-card__badge" style={{ background: `linear-gradient(135deg, ${cssColor(from)}, ${cssColor(to)})` }}>
          {dealer.brandCode}
        </div>
        <div className="v-dealer-card__titles">
          <h2 className="v-dealer-card__name">{dealer.name}</h2>
          <p className="v-dealer-card__addr">{dealer.addr}</p>
        </div>
      </div>
      <div className="v-dealer-card__stats">
        <Stat label={t('dealer.stat.rating')} value={dealer.rating} />
        <span className="v-dealer-card__divider" aria-hidden="true" />
        <Stat label={t('dealer.stat.distance')} value={distance} />
        <span className="v-dealer-card__divider" aria-hidden="true" />
        <Stat label={t('dealer.stat.stock')} value={dealer.stockPct} />
      </div>
      <div className="v-dealer-card__actions">
        <SecondaryAction icon="phone" label={t('dealer.call')} onTap={onCall} />
        <div className="v-dealer-card__route">
          <VPrimaryButton label={t('dealer.route')} icon="navigation" height={40} fontSize={12} onPressed={onDirections} />
        </div>
      </div>
    </section>
  );
}
