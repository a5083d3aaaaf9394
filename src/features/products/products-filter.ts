// What the product list shows for its filters: the brand step, the category
// chips of the brand's products, the shown products and the search rows.
import type { ProductData } from '../../core/services/content/catalogue-records';
import { productMatches, searchKey, searchRowsOf, type SearchResultItem } from '../../core/widgets/product-search-results';

export const kAllBrands = 'all';

export const ViewMode = { grid2: 'grid2', grid3: 'grid3', list: 'list' } as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];
export const kViewModes: readonly ViewMode[] = [ViewMode.grid2, ViewMode.grid3, ViewMode.list];

/** The products of one brand (exact id), or all of them for "all". */
export function brandProducts(products: readonly ProductData[], brand: string): readonly ProductData[] {
  return brand === kAllBrands ? products : products.filter((p) => p.brand === brand);
}

/** The distinct non-blank categories as stored (untrimmed), sorted by code units. */
export function categoriesOf(products: readonly ProductData[]): string[] {
  const set = new Set<string>();
  for (const p of products) if (p.category !== undefined && p.category.trim() !== '') set.add(p.category);
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * What becomes of a chosen category: kept when the list has it; while the
 * list is still the built-in one (which has no categories) it waits for the
 * backend's list unapplied; otherwise it is dropped.
 */
export function categoryState(category: string | null, categories: readonly string[], builtInShown: boolean): 'applied' | 'pending' | 'dropped' | 'none' {
  if (category === null) return 'none';
  if (categories.includes(category)) return 'applied';
  return builtInShown ? 'pending' : 'dropped';
}

export type ProductsContent =
  | { readonly kind: 'search'; readonly rows: readonly SearchResultItem[] }
  | { readonly kind: 'products'; readonly products: readonly ProductData[] };

/**
 * The content below the chips: search rows over the whole brand list (the
 * category does not narrow a search) while the query is not blank, else the
 * brand's products in the applied category.
 */
export function productsContent(
  brandList: readonly ProductData[],
  appliedCategory: string | null,
  query: string,
): ProductsContent {
  const key = searchKey(query);
  if (key !== '') return { kind: 'search', rows: searchRowsOf(brandList.filter((p) => productMatches(p, key))) };
  return { kind: 'products', products: appliedCategory === null ? brandList : brandList.filter((p) => p.category === appliedCategory) };
}

/** Longest wait of a tile's entrance, so that a long list never shows blank tiles for long. */
export const kMaxEntranceDelayMs = 600;

/** When the tile at `index` starts its entrance after it is built: a fixed step per index, capped. */
export function entranceDelayMs(index: number, stepMs: number): number {
  return Math.min(index * stepMs, kMaxEntranceDelayMs);
}
