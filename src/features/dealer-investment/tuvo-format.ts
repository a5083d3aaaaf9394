// Number and date texts of the read-only investment screens.
import { parseIsoDateTime } from '../../core/services/wallet/iso-date-time';
import { gruplaBinlik } from './widgets/sayi-girisi';

/** A whole number with "." thousands separators; "—" for none; an unreadable value's own text. */
export function tuvoSayi(value: unknown): string {
  if (value == null) return '—';
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else {
    const text = typeof value === 'string' ? value : JSON.stringify(value) ?? '';
    const t = text.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) && !/^[+-]?(Infinity|NaN)$/.test(t)) return text;
    n = Number(t);
  }
  if (!Number.isFinite(n)) return '—';
  const whole = Math.trunc(n);
  const digits = Math.abs(whole) < 1e21 ? String(Math.abs(whole)) : BigInt(Math.abs(whole)).toString();
  return (whole < 0 ? '-' : '') + gruplaBinlik(digits);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time as day.month.year hour:minute in local time; the text itself when it is no date; "—" for none. */
export function tuvoFormatTarih(text: string | null | undefined): string {
  if (text == null) return '—';
  const d = parseIsoDateTime(text.trim());
  if (!d) return text === '' ? '—' : text;
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
