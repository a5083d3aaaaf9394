// What the colour world shows of the collections: the list it starts from,
// the application areas of its chips, the filter and each card's brand tag.
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { kBuiltInBrands, kBuiltInCollections } from '../../core/services/catalogue';

export const kAllFilter = 'all';

/** The collections to show: the list held, or the built-in one when it is empty. */
export function sourceCollections(held: readonly ColorCollection[]): readonly ColorCollection[] {
  return held.length > 0 ? held : kBuiltInCollections;
}

/** The distinct non-blank application areas as stored (untrimmed), sorted by code units. */
export function areaSet(list: readonly ColorCollection[]): string[] {
  const set = new Set<string>();
  for (const c of list) if (c.applicationArea !== undefined && c.applicationArea.trim() !== '') set.add(c.applicationArea);
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The collections that pass both filters, in list order: the brand filter
 * against the collection's brand lower-cased (the filter itself is taken as
 * it is), the area filter exactly.
 */
export function filterCollections(list: readonly ColorCollection[], brandFilter: string, areaFilter: string): ColorCollection[] {
  return list.filter(
    (c) => (brandFilter === kAllFilter || (c.brand ?? '').toLowerCase() === brandFilter) && (areaFilter === kAllFilter || c.applicationArea === areaFilter),
  );
}

/** The brand tag of a card: the built-in brand whose id is the collection's brand lower-cased, else the first one. */
export function brandLabel(c: ColorCollection): string {
  const id = (c.brand ?? '').toLowerCase();
  return (kBuiltInBrands.find((b) => b.id === id) ?? kBuiltInBrands[0]).name;
}
