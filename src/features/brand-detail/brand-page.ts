// What the brand page shows for a brand id: the brand in the hero, the
// brand's products, collections and categories, its social accounts and
// the addresses its links lead to.
import type { BrandData, ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInBrands } from '../../core/services/catalogue';
import { kBrandCoverImages, kPictures } from '../../core/services/catalogue/pictures';
import { kSocialBrands, type SocialBrand } from '../../core/services/catalogue/social-links';

/** The brand of the id; else the list's first; else the first built-in brand. */
export function shownBrand(brands: readonly BrandData[], id: string): BrandData {
  return brands.find((b) => b.id === id) ?? brands[0] ?? kBuiltInBrands[0];
}

/** The products whose brand is the id, exactly. */
export function productsOfBrand(products: readonly ProductData[], id: string): ProductData[] {
  return products.filter((p) => p.brand === id);
}

/** The collections whose brand, lower-cased, is the id lower-cased. */
export function collectionsOfBrand(collections: readonly ColorCollection[], id: string): ColorCollection[] {
  const key = id.toLowerCase();
  return collections.filter((c) => (c.brand ?? '').toLowerCase() === key);
}

/** Products per category (non-blank, as stored), the categories sorted by code units. */
export function categoryCounts(products: readonly ProductData[]): [category: string, count: number][] {
  const counts = new Map<string, number>();
  for (const p of products) if (p.category !== undefined && p.category.trim() !== '') counts.set(p.category, (counts.get(p.category) ?? 0) + 1);
  return [...counts].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The social accounts of the id (the last entry for it), or none. */
export function socialBrandOf(id: string): SocialBrand | undefined {
  return kSocialBrands.filter((b) => b.id === id).at(-1);
}

export function heroPicture(brandId: string): string {
  return Object.hasOwn(kBrandCoverImages, brandId) ? kBrandCoverImages[brandId] : kPictures.heroLiving;
}

const q = encodeURIComponent;

export const brandLinks = {
  products: (id: string) => `/products?brand=${q(id)}`,
  colors: (id: string) => `/colors?brand=${q(id)}`,
  category: (id: string, category: string) => `/products?brand=${q(id)}&category=${q(category)}`,
};
