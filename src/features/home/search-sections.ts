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

interface ProductEntry {
  readonly p: ProductData;
  /** Name, code and brand label, lower-cased. */
  readonly name: string;
  readonly code: string;
  readonly brand: string;
}
interface CategoryEntry {
  readonly category: string;
  readonly low: string;
}
interface SwatchEntry {
  readonly s: ColorSwatchData;
  readonly name: string;
  readonly code: string;
}
interface DealerEntry {
  readonly d: DealerData;
  readonly name: string;
  readonly addr: string;
}

export interface SearchIndex {
  readonly products: readonly ProductEntry[];
  /** Every distinct category text of the products, sorted, with its lower-cased form. */
  readonly categories: readonly CategoryEntry[];
  readonly swatches: readonly SwatchEntry[];
  readonly dealers: readonly DealerEntry[];
}

export function buildSearchIndex(products: readonly ProductData[], collections: readonly ColorCollection[], dealers: readonly DealerData[]): SearchIndex {
  const categories = [...new Set(products.map((p) => p.category ?? ''))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    products: products.map((p) => ({ p, name: low(p.name), code: low(p.code), brand: low(p.brandLabel) })),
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
  return matchIn(index, q, dealersOn).results;
}

/** The entries of an index that match a query, and the results made of them. */
interface Matched extends SearchIndex {
  readonly results: SearchResults;
}

/**
 * The entries of `within` (an index, or the entries matched by a query that
 * `q` contains) that match `q`. A list that matches as a whole is the very
 * list of `within`'s results, and results that match as a whole are its
 * results, so that what shows them can tell that nothing changed.
 */
function matchIn(within: SearchIndex | Matched, q: string, dealersOn: boolean): Matched {
  const products = keep(within.products, (e) => e.name.includes(q) || e.code.includes(q) || e.brand.includes(q));
  const categories = keep(within.categories, (c) => c.low.includes(q));
  const swatches = keep(within.swatches, (e) => e.name.includes(q) || e.code.includes(q));
  const dealers = dealersOn ? keep(within.dealers, (e) => e.name.includes(q) || e.addr.includes(q)) : 'results' in within ? within.dealers : [];
  const brands = new Map<string, string>();
  for (let i = 0; i < products.length; i++) {
    const e = products[i];
    if (e.brand.includes(q)) brands.set(e.p.brand, e.p.brandLabel);
  }
  const brandList: (readonly [string, string])[] = [];
  brands.forEach((label, id) => brandList.push([id, label]));
  const before = 'results' in within ? within.results : null;
  const results: SearchResults = {
    categories: before && categories === within.categories ? before.categories : categories.map((c) => c.category),
    brands: before && sameBrands(brandList, before.brands) ? before.brands : brandList,
    products: before && products === within.products ? before.products : products.map((e) => e.p),
    colors: before && swatches === within.swatches ? before.colors : swatches.map((e) => e.s),
    dealers: before && dealers === within.dealers ? before.dealers : dealers.map((e) => e.d),
  };
  const unchanged =
    before !== null &&
    results.categories === before.categories &&
    results.brands === before.brands &&
    results.products === before.products &&
    results.colors === before.colors &&
    results.dealers === before.dealers;
  return { products, categories, swatches, dealers, results: unchanged ? before : results };
}

/**
 * The entries of `list` that pass `test`: the very list when all of them do.
 * A keystroke allocates little here (plain loops, a new list only once an
 * entry fails), so that typing does not fill the heap.
 */
function keep<T>(list: readonly T[], test: (entry: T) => boolean): readonly T[] {
  let out: T[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (test(e)) out?.push(e);
    else out ??= list.slice(0, i);
  }
  return out ?? list;
}

function sameBrands(a: readonly (readonly [string, string])[], b: readonly (readonly [string, string])[]): boolean {
  return a.length === b.length && a.every(([id, label], i) => b[i][0] === id && b[i][1] === label);
}

/** Queries whose matches a matcher keeps. */
const kKeptQueries = 32;

/**
 * The results of one index while the query is typed: a query seen a moment
 * ago gives the same results again, and a query that contains one seen
 * before is matched only among that one's matches (every field that holds
 * the longer text holds the shorter one too).
 */
export class SearchMatcher {
  private readonly seen = new Map<string, Matched>();

  constructor(
    private readonly index: SearchIndex,
    private readonly dealersOn: boolean,
  ) {}

  results(q: string): SearchResults {
    const known = this.seen.get(q);
    if (known) {
      this.seen.delete(q);
      this.seen.set(q, known);
      return known.results;
    }
    let within: SearchIndex = this.index;
    let longest = -1;
    this.seen.forEach((m, p) => {
      if (p.length > longest && q.includes(p)) {
        within = m;
        longest = p.length;
      }
    });
    const matched = matchIn(within, q, this.dealersOn);
    this.seen.set(q, matched);
    if (this.seen.size > kKeptQueries) this.seen.delete(this.seen.keys().next().value as string);
    return matched.results;
  }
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
