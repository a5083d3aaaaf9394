// The home search's results: categories, brands, products, colours and
// (while the dealer map is on) dealers, matched by a plain lower-cased
// substring of the trimmed query. The lists are indexed once per list, so
// a keystroke only compares prepared texts.
import type { ColorCollection, ColorSwatchData, ProductData } from '../../core/services/content/catalogue-records';
import type { DealerData } from '../../core/services/content/place-records';

/** The query as compared: trimmed, lower-cased by the plain (not Turkish) rule. */
export function searchQuery(raw: string): string {
  return raw.trim().toLowerCase();
}

const low = (s: string | undefined) => (s ?? '').toLowerCase();

export interface SearchIndex {
  readonly products: readonly { p: ProductData; text: readonly string[] }[];
  /** Every distinct category text of the products, sorted, with its lower-cased form. */
  readonly categories: readonly { category: string; low: string }[];
  readonly swatches: readonly { s: ColorSwatchData; name: string; code: string }[];
  readonly dealers: readonly { d: DealerData; name: string; addr: string }[];
}

export function buildSearchIndex(products: readonly ProductData[], collections: readonly ColorCollection[], dealers: readonly DealerData[]): SearchIndex {
  const categories = [...new Set(products.map((p) => p.category ?? ''))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    products: products.map((p) => ({ p, text: [low(p.name), low(p.code), low(p.brandLabel)] })),
    categories: categories.map((category) => ({ category, low: low(category) })),
    swatches: collections.flatMap((c) => c.swatches.map((s) => ({ s, name: low(s.name), code: low(s.code) }))),
    dealers: dealers.map((d) => ({ d, name: low(d.name), addr: low(d.addr) })),
  };
}

export interface SearchResults {
  readonly categories: readonly string[];
  /** Brand id and label, in the order each id first matched. */
  readonly brands: readonly (readonly [string, string])[];
  readonly products: readonly ProductData[];
  readonly colors: readonly ColorSwatchData[];
  readonly dealers: readonly DealerData[];
}

/** Colour cards shown at most; the count covers all matches. */
export const kMaxColorCards = 40;

export function searchResults(index: SearchIndex, q: string, dealersOn: boolean): SearchResults {
  const products = index.products.filter((e) => e.text.some((t) => t.includes(q))).map((e) => e.p);
  const brands = new Map<string, string>();
  for (const e of index.products) if (e.text[2].includes(q)) brands.set(e.p.brand, e.p.brandLabel);
  return {
    categories: index.categories.filter((c) => c.low.includes(q)).map((c) => c.category),
    brands: [...brands.entries()],
    products,
    colors: index.swatches.filter((e) => e.name.includes(q) || e.code.includes(q)).map((e) => e.s),
    dealers: dealersOn ? index.dealers.filter((e) => e.name.includes(q) || e.addr.includes(q)).map((e) => e.d) : [],
  };
}

/**
 * How many cards each card section builds at first, the sections given in
 * their order: `budget` cards in all, each section taking what it has until
 * the budget is spent.
 */
export function firstCards(counts: readonly number[], budget: number): number[] {
  let left = budget;
  return counts.map((n) => {
    const take = Math.min(n, left);
    left -= take;
    return take;
  });
}

export function isEmpty(r: SearchResults): boolean {
  return r.categories.length + r.brands.length + r.products.length + r.colors.length + r.dealers.length === 0;
}

export function categoryPath(category: string): string {
  return `/products?category=${encodeURIComponent(category)}`;
}

export function brandPath(brand: string): string {
  return `/products?brand=${encodeURIComponent(brand)}`;
}
