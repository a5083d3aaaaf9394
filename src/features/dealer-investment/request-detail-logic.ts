// What the read-only request page makes of a record as the server returns
// it: the line items (current list or the older single item), sizes and
// brands of an item, the closing state, quote and history titles.
import { tuvoFormatTarih } from './tuvo-format';
import type { TuvoRecord } from './request-list-logic';

export const isObject = (v: unknown): v is TuvoRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list value as it is; anything else counts as an empty list. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? (v as unknown[]) : [];
}

/** The objects of a list value, each copied, in order; other elements are skipped. */
export function objectsOf(v: unknown): TuvoRecord[] {
  return listOf(v)
    .filter(isObject)
    .map((o) => ({ ...o }));
}

/** Any value as a row shows it: trimmed text, "—" for none or empty. */
export function degerMetni(v: unknown): string {
  if (v === null || v === undefined) return '—';
  const text = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : (JSON.stringify(v) ?? '');
  const t = text.trim();
  return t === '' ? '—' : t;
}

/** A text value trimmed; the empty text for none and for other kinds. */
export function metin(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

const kEskiKalemAlanlari = ['talepTuru', 'tabelaTipi', 'mevcutTabela', 'olcu', 'mevcutDurum', 'rakipYogunluk'] as const;

/** The line items: the objects of "kalemler", or one item from the older top-level fields. */
export function detayKalemleri(r: TuvoRecord): TuvoRecord[] {
  if (Array.isArray(r.kalemler) && r.kalemler.length > 0) return objectsOf(r.kalemler);
  const item: TuvoRecord = {};
  for (const k of kEskiKalemAlanlari) item[k] = r[k];
  return [item];
}

const present = (v: unknown) => v !== undefined && v !== null;
const sizeText = (v: unknown) => (present(v) ? degerMetni(v) : '—');

/** "120 cm × 80 cm" from the two sizes ("—" for a missing one); without either, the older "olcu" text. */
export function kalemOlcu(item: TuvoRecord): string {
  if (!present(item.olcuEnCm) && !present(item.olcuBoyCm)) return typeof item.olcu === 'string' ? item.olcu : present(item.olcu) ? degerMetni(item.olcu) : '';
  return `${sizeText(item.olcuEnCm)} cm × ${sizeText(item.olcuBoyCm)} cm`;
}

/** The brands: the label the form wrote, else the list joined, else a plain text; the empty text without any. */
export function kalemMarkalar(item: TuvoRecord): string {
  if (metin(item.markalarLabel) !== '') return item.markalarLabel as string;
  if (Array.isArray(item.markalar) && item.markalar.length > 0) return (item.markalar as unknown[]).map((m) => (typeof m === 'string' ? m : degerMetni(m))).join(', ');
  if (metin(item.markalar) !== '') return item.markalar as string;
  return '';
}

/** "il / ilçe", the present ones only. */
export function ilIlce(r: TuvoRecord): string {
  return [r.il, r.ilce]
    .filter((v) => degerMetni(v) !== '—')
    .map(degerMetni)
    .join(' / ');
}

/** The closing object; anything else counts as an empty one. */
export function kapanisOf(r: TuvoRecord): TuvoRecord {
  return isObject(r.kapanis) ? r.kapanis : {};
}

/** The closing section is shown for approved and completed requests and for every record with a closing object. */
export function kapanisGosterilir(r: TuvoRecord): boolean {
  return r.status === 'Onaylandı' || r.status === 'Tamamlandı' || isObject(r.kapanis);
}

/** A block of the closing package counts as sent when its time text is not blank. */
export function gonderildiMi(time: unknown): boolean {
  return metin(time) !== '';
}

/** The right side of a closing row: time and file count when sent, else "Gönderilmedi". */
export function kapanisSatiriMetni(time: unknown, files: unknown): string {
  if (!gonderildiMi(time)) return 'Gönderilmedi';
  return `${tuvoFormatTarih(time as string)} · ${listOf(files).length} dosya`;
}

export function teklifBasligi(q: TuvoRecord): string {
  const t = metin(q.tedarikci);
  return t === '' ? 'Tedarikçi —' : t;
}

/** The lead time; older records call it "sure". */
export function teklifTermin(q: TuvoRecord): unknown {
  return present(q.termin) ? q.termin : q.sure;
}

const orElse = (a: unknown, b: unknown) => (present(a) ? a : b);

/** A history entry's title: stage and action joined, or "Durum güncellemesi" without either. */
export function gecmisBasligi(e: TuvoRecord): string {
  const parts = [orElse(e.rol, e.asama), orElse(e.aksiyon, e.durum)].map((v) => (present(v) ? degerMetni(v) : '—')).filter((t) => t !== '—');
  return parts.length === 0 ? 'Durum güncellemesi' : parts.join(' · ');
}

export function gecmisZamani(e: TuvoRecord): string {
  const t = orElse(e.t, e.tarih);
  return typeof t === 'string' ? tuvoFormatTarih(t) : '—';
}
