// One request of the list: status tile, dealer name with the "yeni" badge,
// number, date, the status hints and pill, and the status's action button.
import { useColors, useIsDark } from '../../core/extensions/context-ext';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { textInk } from './tuvo-ink';
import { tuvoDurumStili } from './tuvo-status';
import { TuvoDurumIkonu, TuvoDurumPill } from './tuvo-durum-pill';
import { rowAction, rowDate, rowSubtitle, rowTitle, statusHints, statusOf, type TuvoRecord } from './request-list-logic';

/**
 * The row keeps no state of its own. The parent decides what is new or busy, and must set
 * `resending` and `deleting` for the one row concerned and clear them afterwards to enable its
 * button again.
 */
export interface RequestRowProps {
  record: TuvoRecord;
  isNew: boolean;
  resending: boolean;
  deleting: boolean;
  onOpen: () => void;
  onResend: () => void;
  onDelete: () => void;
}

/**
 * Derives everything it shows from the record at each render, with the status choosing icon, pill,
 * colour, hints and button. The open and action buttons are siblings because HTML allows no button
 * inside another; this also keeps a click on delete or resend from opening the request. The open
 * button's label replaces its inner text for assistive technology: a new sent request of "Koç
 * Yapı" reads "Koç Yapı, Gönderildi, yeni". The closing button calls onOpen, since openTarget
 * already leads an approved request to the closing page.
 */
export function RequestRow({ record, isNew, resending, deleting, onOpen, onResend, onDelete }: RequestRowProps) {
  const colors = useColors();
  const dark = useIsDark();
  const status = statusOf(record);
  // The status colour goes through textInk with the theme's brightness before it is used as text.
  // Resend and closing share this ink, while delete uses the danger colour whatever the status
  // style.
  const ink = cssColor(textInk(tuvoDurumStili(colors, status).foreground, dark));
  // At most one action applies, so no more than one of the three button blocks below renders.
  const action = rowAction(status);
  const title = rowTitle(record);
  return (
    <div className={'tuvo-row' + (status === 'Onaylandı' ? ' tuvo-row--approved' : '')} data-status={status}>
      <button type="button" className="tuvo-row__open" onClick={onOpen} aria-label={`${title}, ${status === '' ? '—' : status}${isNew ? ', yeni' : ''}`}>
        <TuvoDurumIkonu status={status} />
        <span className="tuvo-row__main">
          <span className="tuvo-row__title-line">
            <span className="tuvo-row__title">{title}</span>
            {isNew && <span className="tuvo-row__new">yeni</span>}
          </span>
          <span className="tuvo-row__subtitle">{rowSubtitle(record)}</span>
          <span className="tuvo-row__date">{rowDate(record)}</span>
          {statusHints(record).map((h) => (
            <span key={h.text} className={`tuvo-row__hint tuvo-row__hint--${h.tone}`}>
              {h.text}
            </span>
          ))}
        </span>
        <TuvoDurumPill status={status} />
      </button>
      {action === 'delete' && (
        <button type="button" className="tuvo-row__action" style={{ color: cssColor(textInk(colors.danger, dark)) }} disabled={deleting} onClick={onDelete}>
          <VIcon icon={deleting ? 'hourglass_empty' : 'delete_outline'} size={15} />
          {deleting ? 'Siliniyor...' : 'Taslağı sil'}
        </button>
      )}
      {action === 'resend' && (
        <button type="button" className="tuvo-row__action" style={{ color: ink }} disabled={resending} onClick={onResend}>
          <VIcon icon={resending ? 'hourglass_empty' : 'forward_to_inbox_outlined'} size={15} />
          {resending ? 'Gönderiliyor...' : 'Tekrar onaya gönder'}
        </button>
      )}
      {action === 'closing' && (
        <button type="button" className="tuvo-row__action" style={{ color: ink }} onClick={onOpen}>
          <VIcon icon="upload" size={15} />
          İş kapanışı: görsel + fatura yükle
        </button>
      )}
    </div>
  );
}
