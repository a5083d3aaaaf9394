// The colour-centre status vocabulary, shared by the list and the detail:
// status labels and styles, type labels, dates, and the "seen" markers that
// tell which notifications changed since the user last opened them.
import { withOpacity, type Color } from '../../core/theme/color';
import type { VColorTokens } from '../../core/theme/colors';
import { parseIsoDateTime } from '../../core/services/wallet/iso-date-time';
import type { StatusStyle } from '../dealer-investment/tuvo-status';
import { kRmTurler, type JsonMap } from './rm-form-model';

/** The device key of a notification's seen marker: its "updatedAt" when last opened. */
export const rmSeenKey = (id: string) => `rm_seen_${id}`;

const kDurumEtiketleri: Readonly<Record<string, string>> = {
  taslak: 'Taslak',
  mukerrer_onay: 'Onay Bekliyor',
  yeni: 'Yeni',
  beklemede: 'Beklemede',
  baslanildi: 'Başlanıldı',
  tamamlandi: 'Tamamlandı',
  red: 'Red Edildi',
};

const metin = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The status key of a notification; an absent one is the empty text. */
export const durumOf = (n: JsonMap): string => metin(n.durum) ?? '';

/** The backend's label, else the built-in one, else the status text itself. */
export function durumLabel(n: JsonMap): string {
  const durum = durumOf(n);
  return metin(n.durumLabel) ?? (Object.hasOwn(kDurumEtiketleri, durum) ? kDurumEtiketleri[durum] : durum);
}

/** The backend's type label, else the built-in one; null when neither is known. */
export function turLabel(n: JsonMap): string | null {
  return metin(n.talepTuruLabel) ?? kRmTurler.find((t) => t.key === n.talepTuru)?.title ?? null;
}

export function durumStili(c: VColorTokens, durum: string): StatusStyle {
  const style = (color: Color, icon: string, foreground: Color = color): StatusStyle => ({ background: withOpacity(color, 0.15), foreground, icon });
  switch (durum) {
    case 'taslak':
      return style(c.warning, 'edit_note');
    case 'mukerrer_onay':
      return style(c.warning, 'filter_none');
    case 'yeni':
      return style(c.info, 'fiber_new');
    case 'beklemede':
      return style(c.warning, 'hourglass_top');
    case 'baslanildi':
      return style(c.primary, 'play_arrow', c.primaryDark);
    case 'tamamlandi':
      return style(c.success, 'check_circle_outline');
    case 'red':
      return style(c.danger, 'cancel_outlined');
    default:
      return style(c.textTertiary, 'help_outline');
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time as day.month.year hour:minute in local time; "—" for none or no date. */
export function formatTarih(text: string | null | undefined): string {
  if (typeof text !== 'string') return '—';
  const d = parseIsoDateTime(text.trim());
  if (!d) return '—';
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The date a notification shows: when it was sent, else when it was made. */
export const rmTarihi = (n: JsonMap): string => formatTarih(metin(n.submittedAt) ?? metin(n.createdAt));

/** Whether a notification changed since the user last opened it on this device. */
export function guncellendi(n: JsonMap, seen: ReadonlyMap<string, string>): boolean {
  const durum = metin(n.durum);
  if (durum === null || durum === 'taslak' || durum === 'yeni') return false;
  const id = metin(n.id);
  const updatedAt = metin(n.updatedAt);
  if (id === null || updatedAt === null) return false;
  return seen.get(id) !== updatedAt;
}
