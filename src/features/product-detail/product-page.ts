// What the product page shows of a product: which product a path's id gives,
// the text blocks, the technical rows, the share text and the consumption
// estimate's arithmetic.
import type { ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInProducts } from '../../core/services/catalogue';
import { jsonTextForm, type JsonValue } from '../../core/services/content/json';
import type { TextKey } from '../../l10n/text-key';

/** The product of a path's id; else the list's first; else the first built-in product. */
export function pickProduct(products: readonly ProductData[], id: string): ProductData {
  return products.find((p) => p.id === id) ?? products[0] ?? kBuiltInProducts[0];
}

/** True when a document address is present and not blank. */
export function _hasDoc(url: string | null | undefined): url is string {
  return url !== undefined && url !== null && url.trim() !== '';
}

export interface InfoBlock {
  readonly titleKey: TextKey;
  readonly body: string;
}

/** The text blocks in their order; a block without a non-blank body is left out. */
export function infoBlocks(p: ProductData): InfoBlock[] {
  const candidates: [TextKey, string | undefined][] = [
    ['product.section.description', p.longDesc !== undefined && p.longDesc !== '' ? p.longDesc : p.description],
    ['product.section.features', p.features],
    ['product.section.application', p.application],
    ['product.section.storage', p.storage],
  ];
  return candidates.filter((c): c is [TextKey, string] => c[1] !== undefined && c[1].trim() !== '').map(([titleKey, body]) => ({ titleKey, body }));
}

export interface TechRow {
  readonly labelKey: TextKey;
  readonly value: string;
}

/** The technical rows: density, packaging and consumption; litre keys win over kilogram keys. */
export function technicalRows(data: Readonly<Record<string, JsonValue>> | undefined): TechRow[] {
  if (data === undefined) return [];
  const holds = (key: string) => Object.hasOwn(data, key) && data[key] !== null;
  const rows: TechRow[] = [];
  const addRow = (key: string, labelKey: TextKey, unit: string, trim: boolean) => {
    if (!holds(key)) return;
    const text = jsonTextForm(data[key]);
    if (text.trim() === '') return;
    const value = `${text} ${unit}`;
    rows.push({ labelKey, value: trim ? value.trim() : value });
  };
  addRow('yogunluk_gr_cm3', 'product.tech.density', 'gr/cm³', true);
  if (holds('ambalaj_L')) addRow('ambalaj_L', 'product.tech.packaging', 'L', false);
  else addRow('ambalaj_kg', 'product.tech.packaging', 'kg', false);
  if (holds('sarfiyat_L_m2')) addRow('sarfiyat_L_m2', 'product.tech.consumption', 'L/m²', false);
  else addRow('sarfiyat_kg_m2', 'product.tech.consumption', 'kg/m²', false);
  return rows;
}

/** The share text: the translation with the product's name and code put in, a line break and the web site. */
export function shareText(template: string, p: ProductData, website: string): string {
  // One pass, so that a name holding "{code}" stays as it is.
  const filled = template.replace(/\{(name|code)\}/g, (_m, k: string) => (k === 'name' ? p.name : p.code));
  return `${filled}\n${website}`;
}

/** The colour card sheet's header. */
export function kartelaTitle(title: string | undefined): string {
  return title !== undefined && title !== '' ? `Renk Kartelası · ${title}` : 'Renk Kartelası';
}

/** The mean of the numbers in a coverage text ("10-12" gives "11.0"), with one decimal; null without a number. */
export function _avgCoverage(coverage: string): string | null {
  const numbers = [...coverage.matchAll(/\d+(?:[.,]\d+)?/g)].map((m) => Number(m[0].replace(',', '.')));
  if (numbers.length === 0) return null;
  return (numbers.reduce((a, b) => a + b, 0) / numbers.length).toFixed(1);
}

const kDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number in an input (a comma counts as the decimal point); the fallback when it does not parse. */
export function _v(text: string, fallback = 0): number {
  const s = text.replaceAll(',', '.').trim();
  return kDecimal.test(s) ? Number(s) : fallback;
}

/** Litres for an area, a number of coats and a coverage, as text with two decimals; a coverage of 0 gives 0. */
export function litresText(area: string, coats: string, coverage: string): string {
  const c = _v(coverage, 1);
  const litres = c === 0 ? 0 : (_v(area, 0) * _v(coats, 1)) / c;
  return litres.toFixed(2);
}
