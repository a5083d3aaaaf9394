// The banner of the last decision on a request: revision, rejection, or an
// approval with a note.
import { useColors, useIsDark } from '../../core/extensions/context-ext';
import { textInk } from './tuvo-ink';
import { cssColor, withOpacity } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { tuvoFormatTarih } from './tuvo-format';
import './karar-banner.css';

/**
 * `status` is compared with exact Turkish texts such as 'Revizyonda' in this file, so a different
 * spelling or case falls through to the approval look.
 */
export interface KararBannerProps {
  status: string;
  note: string;
  roleName: string;
  decider: string;
  /** ISO-8601 text or "". */
  time: string;
  /**
   * Matters for a revision only: the rejection hint is shown whatever this says, and approvals
   * have no hint.
   */
  showHint: boolean;
}

/** Whether a decision banner is due for the status and its note. */
export function kararBannerGosterilir(status: string, note: string): boolean {
  // Revision and rejection are due even without a note; the banner then prints 'Gerekçe
  // belirtilmemiş.' in its place.
  if (status === 'Revizyonda' || status === 'Reddedildi') return true;
  // From here on the note decides: an approval whose note is blank or only spaces gets no banner.
  if (note.trim() === '') return false;
  return status === 'Onaylandı' || status === 'Tamamlandı';
}

/** The banner's meta line: role, decider and time, each only when present. */
export function kararMeta(roleName: string, decider: string, time: string): string {
  // Blank parts are dropped before joining, so no separator is left hanging: (' Müdür ', '', '')
  // gives 'Müdür'.
  const parts = [roleName.trim(), decider.trim()].filter((p) => p !== '');
  // The empty text is skipped here, so the formatter is called only when there is a time.
  if (time !== '') parts.push(tuvoFormatTarih(time));
  return parts.join(' · ');
}

export function KararBanner({ status, note, roleName, decider, time, showHint }: KararBannerProps) {
  const c = useColors();
  const dark = useIsDark();
  // The starting values are the look of an approval. 'Onaylandı' has no branch below and keeps
  // them all, as does an unknown status.
  let color = c.success;
  let icon = 'check_circle_outline';
  let title = 'Talep onaylandı';
  let noteLabel = 'Karar notu';
  let hint: string | null = null;
  if (status === 'Revizyonda') {
    color = c.warning;
    icon = 'edit_note';
    title = 'Revizyon istendi';
    noteLabel = 'Revizyon gerekçesi';
    hint = showHint ? 'Gerekli düzeltmeleri yapıp talebi tekrar gönderin.' : null;
  } else if (status === 'Reddedildi') {
    color = c.danger;
    icon = 'cancel_outlined';
    title = 'Talep reddedildi';
    noteLabel = 'Red gerekçesi';
    hint = 'Süreç kapandı. Gerekiyorsa yeni bir talep açabilirsiniz.';
  } else if (status === 'Tamamlandı') {
    // Only the icon and the title differ from an approval; the success colour and the 'Karar notu'
    // label stay.
    icon = 'verified_outlined';
    title = 'Talep tamamlandı';
  }
  const meta = kararMeta(roleName, decider, time);
  const trimmed = note.trim();
  // The adjusted ink serves the icon, title and label, while the background and borders use the
  // plain status colour at reduced opacity.
  const col = cssColor(textInk(color, dark));
  return (
    <section
      className="tuvo-karar"
      dir="ltr"
      aria-label={title}
      style={{ background: cssColor(withOpacity(color, 0.1)), borderColor: cssColor(withOpacity(color, 0.45)) }}
    >
      <div className="tuvo-karar__head">
        <VIcon icon={icon} size={18} color={col} />
        <span className="tuvo-karar__title" style={{ color: col }}>
          {title}
        </span>
      </div>
      {meta !== '' && <div className="tuvo-karar__meta">{meta}</div>}
      <div className="tuvo-karar__note" style={{ borderColor: cssColor(withOpacity(color, 0.3)) }}>
        <div className="tuvo-karar__label" style={{ color: col }}>
          {noteLabel.toUpperCase()}
        </div>
        {trimmed !== '' ? <div className="tuvo-karar__text">{trimmed}</div> : <div className="tuvo-karar__text tuvo-karar__text--none">Gerekçe belirtilmemiş.</div>}
      </div>
      {hint && <div className="tuvo-karar__hint">{hint}</div>}
    </section>
  );
}
