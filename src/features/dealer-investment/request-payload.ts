// The request body the form sends and stores, and filling the form back
// from a backend record or a stored body.
import { formNum, type TuvoFormModel } from './request-form-model';
import { KalemData } from './kalem-data';
import { QuoteRowData } from './teklif-data';
import { filesOf } from './uploaded-file';
import { kSayiBicimle } from './widgets/sayi-girisi';
import { kBayiTurleri, kBolgeler, kLokasyonTipleri, kOncelikler, kTahsilatSecenekleri } from './request-options';
import type { Govde } from './tuvo-local-draft';

/**
 * Keeps "not filled in" apart from zero: '' or spaces give null, '0' gives 0.
 */
const numOrNull = (c: TuvoFormModel['hedef2025']) => (c.text.trim() === '' ? null : formNum(c));

/** The 33 keys of a request body, in order; the caller adds "isDraft" and "id". */
export function buildPayload(m: TuvoFormModel): Govde {
  // The single-item keys further down repeat the first item beside the full "kalemler" list. With
  // no items the optional chaining turns them into null, or '' for "olcu" and "mevcutDurum",
  // instead of throwing.
  const first = m.kalemler[0];
  return {
    bayiKodu: m.bayiKodu.text.trim(),
    yeniBayi: m.yeniBayi,
    bayiAdi: m.bayiAdi.text.trim(),
    bayiTuru: m.bayiTuru,
    bolge: m.bolge,
    il: m.il.text.trim(),
    ilce: m.ilce.text.trim(),
    bolgeMd: m.bolgeMd.text.trim(),
    lokasyon: m.lokasyon,
    mapsLink: m.mapsLink.text.trim(),
    adres: m.adres.text.trim(),
    kalemler: m.kalemler.map((k) => k.toJson()),
    talepTuru: first?.talepTuru ?? null,
    tabelaTipi: first?.tabelaTipi ?? null,
    mevcutTabela: first?.mevcutTabela ?? null,
    olcu: first?.olcuOzet ?? '',
    mevcutDurum: first?.aciklama.text.trim() ?? '',
    rakipYogunluk: first?.rakipValue ?? null,
    oncelik: m.oncelik,
    ciro2025: formNum(m.ciro2025),
    kg2025: formNum(m.kg2025),
    hedef2025: numOrNull(m.hedef2025),
    hedefKg: numOrNull(m.hedefKg),
    ytdCiro: formNum(m.ytdCiro),
    ytdKg: numOrNull(m.ytdKg),
    tahsilatRiski: m.tahsilatRiski,
    acikRisk: formNum(m.acikRisk),
    gerekce: m.gerekce.text.trim(),
    fayda: m.fayda.text.trim(),
    teklifler: m.teklifler.map((r) => r.toJson()),
    fotolar: m.fotolar.map((f) => f.toJson()),
    olcuDosyalari: m.olcuDosyalari.map((f) => f.toJson()),
    olcuKrokiNot: m.olcuKrokiNot.text.trim(),
  };
}

/** The body with "isDraft" and, when the form has one, "id" behind the 33 keys. */
export function withFlags(body: Govde, isDraft: boolean, id: string | null): Govde {
  // Spreading first keeps the body's key order and lets the flags win over keys of the same name.
  // Without an id the key is left out, not sent as null.
  return id === null ? { ...body, isDraft } : { ...body, isDraft, id };
}

/**
 * Absent values become '', so a text field never shows "null". Other values become their JSON
 * text, for example 42 gives '42'.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v));

/** The record's "durum", else its "status", as text; the current status when both are absent. */
export function tuvoDurumCoz(record: Record<string, unknown>, current: string | null): string | null {
  // `??` skips only null and undefined, so an empty "durum" still wins over "status".
  const v = record.durum ?? record.status;
  return v == null ? current : textOf(v);
}

/**
 * A choice field holds one of its options or null. The match is exact, so 'ege' is not 'Ege' and
 * gives null, which the next built body then carries.
 */
function opt(value: unknown, options: readonly string[]): string | null {
  if (value == null) return null;
  const t = textOf(value);
  return options.includes(t) ? t : null;
}

/** Fills the form from a backend record or a stored body. */
export function formaBas(m: TuvoFormModel, r: Record<string, unknown>): void {
  // The id, the status and the decision fields are overwritten only when the source has them. A
  // stored body without them can thus be laid over a form already filled from a record and keep
  // what the record gave.
  if (typeof r.id === 'string') m.requestId = r.id;
  m.status = tuvoDurumCoz(r, m.status);
  if (r.sonKararNot != null) m.kararNot = textOf(r.sonKararNot).trim();
  if (r.sonKararRolAdi != null) m.kararRol = textOf(r.sonKararRolAdi).trim();
  if (r.sonKararVeren != null) m.kararVeren = textOf(r.sonKararVeren).trim();
  if (r.sonKararT != null) m.kararT = textOf(r.sonKararT);

  // From here on most missing fields clear the form instead of leaving it alone, so pass a full
  // record or body, not a partial update.
  m.bayiKodu.text = textOf(r.bayiKodu);
  // A missing key keeps the current value; a present one counts only when it is exactly true, so
  // 'true' or 1 gives false.
  if ('yeniBayi' in r) m.yeniBayi = r.yeniBayi === true;
  m.bayiAdi.text = textOf(r.bayiAdi);
  m.bayiTuru = opt(r.bayiTuru, kBayiTurleri);
  m.bolge = opt(r.bolge, kBolgeler);
  m.il.text = textOf(r.il);
  m.ilce.text = textOf(r.ilce);
  m.bolgeMd.text = textOf(r.bolgeMd);
  m.lokasyon = opt(r.lokasyon, kLokasyonTipleri);
  m.mapsLink.text = textOf(r.mapsLink);
  m.adres.text = textOf(r.adres);
  m.oncelik = opt(r.oncelik, kOncelikler);

  // Numbers return as the text a user would type: 1250000.5 becomes '1.250.000,5', which formNum
  // reads back to the same number. A null must come back blank, or an optional number would turn
  // into 0 on the next save.
  m.ciro2025.text = kSayiBicimle(r.ciro2025);
  m.kg2025.text = kSayiBicimle(r.kg2025);
  m.hedef2025.text = kSayiBicimle(r.hedef2025);
  m.hedefKg.text = kSayiBicimle(r.hedefKg);
  m.ytdCiro.text = kSayiBicimle(r.ytdCiro);
  m.ytdKg.text = kSayiBicimle(r.ytdKg);
  m.tahsilatRiski = opt(r.tahsilatRiski, kTahsilatSecenekleri);
  m.acikRisk.text = kSayiBicimle(r.acikRisk);

  m.gerekce.text = textOf(r.gerekce);
  m.fayda.text = textOf(r.fayda);
  m.olcuKrokiNot.text = textOf(r.olcuKrokiNot);

  // The lists are replaced, not extended, so filling twice does not double the files.
  m.fotolar = filesOf(r.fotolar);
  m.olcuDosyalari = filesOf(r.olcuDosyalari);

  // Drops null, plain values and nested arrays, so that fromJson receives only objects: [null,
  // 'x', {}] leaves one entry.
  const kalemler = Array.isArray(r.kalemler) ? (r.kalemler as unknown[]).filter((k): k is Record<string, unknown> => typeof k === 'object' && k !== null && !Array.isArray(k)) : [];
  // Without a usable item, one is built from the top-level fields of the older layout, so the form
  // gets at least one item either way.
  m.replaceKalemler(kalemler.length === 0 ? [KalemData.legacy(r)] : kalemler.map((k) => KalemData.fromJson(k)));

  const teklifler = Array.isArray(r.teklifler) ? (r.teklifler as unknown[]).filter((q): q is Record<string, unknown> => typeof q === 'object' && q !== null && !Array.isArray(q)) : [];
  // Three blank rows replace an empty list, while a filled one keeps its length: two stay two.
  // Either way rows[0] exists, which the next step relies on.
  const rows = teklifler.length === 0 ? [new QuoteRowData(), new QuoteRowData(), new QuoteRowData()] : teklifler.map((q) => QuoteRowData.fromJson(q));
  const eski = filesOf(r.teklifDosyalari);
  // Files from the old top-level list go behind the first quote's own. buildPayload writes no
  // "teklifDosyalari", so from the next save on they belong to that quote.
  if (eski.length > 0) rows[0].dosyalar = [...rows[0].dosyalar, ...eski];
  m.replaceTeklifler(rows);
}
