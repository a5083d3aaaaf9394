// The pieces of the ordering screen: a figure, an order of the list with its
// status and progress, an order's detail sheet and a stock alert.
import type { JsonMap } from '../../core/services/api/api-service';
import { SheetCard } from '../../core/widgets/sheet-card';
import { VCard } from '../../core/widgets/v-card';
import { VIcon } from '../../core/widgets/v-icon';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { BrandGradient } from '../../core/widgets/brand-gradient';
import { legibleInk } from '../../core/theme/legible-ink';
import { tokenVar } from '../../core/theme/colors';
import { useT } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import { lineName, lineQty, lineUnitPrice, money2, orderCardNo, orderItems, orderStatus, orderTitle, orderTotal, statusLook } from './b2b-format';

/**
 * One figure with its icon and caption. The value arrives as finished text, so the caller does the
 * rounding and the currency sign. The two flags are independent and can both be set; the gradient
 * comes with highlighted alone.
 */
export function StatCard({ labelKey, value, icon, highlighted = false, warning = false }: { labelKey: TextKey; value: string; icon: string; highlighted?: boolean; warning?: boolean }) {
  const t = useT();
  return (
    <div className={'b2b-stat' + (highlighted ? ' b2b-stat--highlighted' : '') + (warning ? ' b2b-stat--warning' : '')} data-testid="b2b-stat">
      {highlighted && <BrandGradient />}
      <VIcon icon={icon} size={20} className="b2b-stat__icon" />
      <span className="b2b-stat__value">{value}</span>
      <span className="b2b-stat__label">{t(labelKey)}</span>
    </div>
  );
}

/**
 * Label and colour both come from statusLook, which also answers for a status it does not know, so
 * the pill has something to show for any text.
 */
function StatusPill({ status }: { status: string }) {
  const t = useT();
  const look = statusLook(status);
  // The background is the status colour at 15 percent; the text goes through legibleInk instead of
  // using the raw colour.
  return (
    <span className="b2b-pill" style={{ color: legibleInk(look.color), background: `color-mix(in srgb, ${tokenVar[look.color]} 15%, transparent)` }}>
      {t(look.labelKey)}
    </span>
  );
}

/**
 * Reads the raw order through the helpers of b2b-format and not directly, as fields such as the
 * number, the total or the status can be absent.
 */
export function ApiOrderCard({ order, onOpen }: { order: JsonMap; onOpen: () => void }) {
  const t = useT();
  const status = orderStatus(order);
  // Null and -1 mean different things here. A cancelled order has null and gets no progress bar at
  // all; an unknown status has -1 and gets a bar with no segment lit.
  const { stage } = statusLook(status);
  const items = orderItems(order);
  // A segment is lit when its index is at most the stage, so 'hazirlaniyor' with stage 2 lights 0,
  // 1 and 2, three of five. The bar is hidden from screen readers, which get the status from the
  // pill's text.
  return (
    <VCard padding={14} onTap={onOpen} label={orderCardNo(order)}>
      <div className="b2b-order" data-testid="b2b-order" data-status={status}>
        <div className="b2b-order__top">
          <span className="b2b-order__no">{orderCardNo(order)}</span>
          <StatusPill status={status} />
        </div>
        <span className="b2b-order__summary">
          {items.length} {t('b2b.items')} · <span dir="ltr">{money2(orderTotal(order))}</span>
        </span>
        {stage !== null && (
          <div className="b2b-progress" data-testid="b2b-progress" aria-hidden="true">
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} className={'b2b-progress__seg' + (i <= stage ? ' b2b-progress__seg--on' : '')} />
            ))}
          </div>
        )}
      </div>
    </VCard>
  );
}

/**
 * The title is empty for an order without a number, unlike on the card, which falls back to # and
 * the id.
 */
export function OrderDetailSheet({ order, close }: { order: JsonMap; close: () => void }) {
  const t = useT();
  // Unit prices are rounded to whole lira for display, so 99.6 reads ₺100, while the sum comes
  // from the order's own total. Adding up the visible lines may therefore not give the sum
  // exactly.
  return (
    <SheetCard>
      <div className="b2b-detail" data-testid="b2b-order-detail">
        <h2 className="b2b-sheet__title b2b-detail__title">{orderTitle(order)}</h2>
        {orderItems(order).map((item, i) => (
          <div key={i} className="b2b-detail__line">
            <span className="b2b-detail__name">{lineName(item)}</span>
            <span className="b2b-detail__qty" dir="ltr">
              {lineQty(item)} × ₺{lineUnitPrice(item).toFixed(0)}
            </span>
          </div>
        ))}
        <hr className="b2b-detail__divider" />
        <div className="b2b-detail__total">
          <span>{t('b2b.total')}</span>
          <span className="b2b-detail__sum" dir="ltr">
            {money2(orderTotal(order))}
          </span>
        </div>
        <VPrimaryButton label={t('common.ok')} onPressed={close} />
      </div>
    </SheetCard>
  );
}

/**
 * Both fields are text ready to show; StockRow neither parses nor formats the quantity.
 */
export interface StockAlert {
  readonly product: string;
  readonly qty: string;
}

export function StockRow({ alert }: { alert: StockAlert }) {
  return (
    <div className="b2b-stock" data-testid="b2b-stock">
      <VIcon icon="warning_amber_rounded" size={18} className="b2b-stock__icon" />
      <span className="b2b-stock__product">{alert.product}</span>
      <span className="b2b-stock__qty">{alert.qty}</span>
    </div>
  );
}
