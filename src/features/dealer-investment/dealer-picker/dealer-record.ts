// TUVO dealer records: reading them (camelCase key, snake_case fallback,
// every value as trimmed text), the chosen-dealer map the form receives,
// the Turkish search folding and the local match over seen dealers.
import type { JsonMap } from '../../../core/services/api/api-service';

/** The regions a dealer can belong to, in this order. */
export const kTuvoBolgeler: readonly string[] = ['Marmara', 'Ege', 'İç Anadolu', 'Akdeniz', 'Karadeniz', 'Doğu Anadolu', 'Güneydoğu Anadolu'];

/** The dealer types the request form offers. */
export const kTuvoBayiTurleri: readonly string[] = ['Yeni Bayi', 'Alt Bayi', 'Bayi Yenileme', 'Mevcut Bayi'];

/** A chosen dealer: texts under the keys of `kNormalizeDealer` (or the six keys of a dealer used without saving). */
export type ChosenDealer = Readonly<Record<string, string>>;

function rawField(record: JsonMap, key: string, fallback: string): unknown {
  const v = record[key];
  return v === undefined || v === null ? record[fallback] : v;
}

function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

/** The value under `key`, else under `fallback`, as trimmed text; '' when both are missing. */
export function kDealerField(record: JsonMap, key: string, fallback: string): string {
  return asText(rawField(record, key, fallback)).trim();
}

const kTextKeys: readonly [string, string][] = [
  ['bayiKodu', 'bayi_kodu'],
  ['bayiAdi', 'bayi_adi'],
  ['bayiTuru', 'bayi_turu'],
  ['bolge', 'bolge'],
  ['il', 'il'],
  ['ilce', 'ilce'],
  ['bolgeMd', 'bolge_md'],
  ['adres', 'adres'],
];

/** The nine texts the form takes from a dealer record, in this order. */
export function kNormalizeDealer(record: JsonMap): ChosenDealer {
  const out: Record<string, string> = {};
  for (const [key, fallback] of kTextKeys) out[key] = kDealerField(record, key, fallback);
  out.mobilEklendi = rawField(record, 'mobilEklendi', 'mobil_eklendi') === true ? 'true' : 'false';
  return out;
}

const kFoldFrom = 'ıİşŞğĞüÜöÖçÇâÂîÎûÛ';
const kFoldTo = 'iIsSgGuUoOcCaAiIuU';

/** Turkish letters to their plain counterparts, then lower case: "Şişli" and "sisli" fold alike. */
export function kTuvoAramaMetni(text: string): string {
  let out = '';
  for (const ch of text) {
    const i = kFoldFrom.indexOf(ch);
    out += i >= 0 ? kFoldTo[i] : ch;
  }
  return out.toLowerCase();
}

/** The folded text a dealer is found by: code, name, province, district and region. */
export function samanlik(record: JsonMap): string {
  return kTuvoAramaMetni(
    [
      kDealerField(record, 'bayiKodu', 'bayi_kodu'),
      kDealerField(record, 'bayiAdi', 'bayi_adi'),
      kDealerField(record, 'il', 'il'),
      kDealerField(record, 'ilce', 'ilce'),
      kDealerField(record, 'bolge', 'bolge'),
    ].join(' '),
  );
}

/** The cache key of a record: its code, "|" and its name. */
export function dealerCacheKey(record: JsonMap): string {
  return `${kDealerField(record, 'bayiKodu', 'bayi_kodu')}|${kDealerField(record, 'bayiAdi', 'bayi_adi')}`;
}

/** The seen dealers (in the order first seen) whose search text holds every word of `text`. */
export function yerelSuz(cache: ReadonlyMap<string, JsonMap>, text: string): JsonMap[] {
  const words = kTuvoAramaMetni(text.trim())
    .split(/\s+/)
    .filter((w) => w !== '');
  const all = [...cache.values()];
  if (words.length === 0) return all;
  return all.filter((r) => {
    const hay = samanlik(r);
    return words.every((w) => hay.includes(w));
  });
}

/** A result row's title: the name, else the code. */
export function dealerTitle(record: JsonMap): string {
  return kDealerField(record, 'bayiAdi', 'bayi_adi') || kDealerField(record, 'bayiKodu', 'bayi_kodu');
}

/** A result row's subtitle: code · district/province · region, leaving out what is empty. */
export function dealerSubtitle(record: JsonMap): string {
  const place = [kDealerField(record, 'ilce', 'ilce'), kDealerField(record, 'il', 'il')].filter((s) => s !== '').join('/');
  return [kDealerField(record, 'bayiKodu', 'bayi_kodu'), place, kDealerField(record, 'bolge', 'bolge')].filter((s) => s !== '').join(' · ');
}

/** The request form's dealer fields. */
export interface DealerFormFields {
  bayiKodu: string;
  bayiAdi: string;
  yeniBayi: boolean;
  bayiTuru: string;
  bolge: string;
  il: string;
  ilce: string;
  bolgeMd: string;
  adres: string;
}

/**
 * The form's fields after choosing dealer `m`: code and name always; the
 * new-dealer flag from "mobilEklendi"; type and region only when the form
 * offers them; province, district, regional manager and address only when
 * not empty.
 */
export function applyDealer(form: DealerFormFields, m: ChosenDealer): DealerFormFields {
  const keepUnlessEmpty = (key: 'il' | 'ilce' | 'bolgeMd' | 'adres') => (m[key] ? m[key] : form[key]);
  return {
    bayiKodu: m.bayiKodu ?? '',
    bayiAdi: m.bayiAdi ?? '',
    yeniBayi: m.mobilEklendi === 'true',
    bayiTuru: m.bayiTuru !== undefined && kTuvoBayiTurleri.includes(m.bayiTuru) ? m.bayiTuru : form.bayiTuru,
    bolge: m.bolge !== undefined && kTuvoBolgeler.includes(m.bolge) ? m.bolge : form.bolge,
    il: keepUnlessEmpty('il'),
    ilce: keepUnlessEmpty('ilce'),
    bolgeMd: keepUnlessEmpty('bolgeMd'),
    adres: keepUnlessEmpty('adres'),
  };
}
