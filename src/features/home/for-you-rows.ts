// What the for-you feed's rows show, taken from the content lists.
import type { BrandData, ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import type { CampaignData } from '../../core/services/content/feed-records';
import { blogPostById, type BlogPost } from '../../core/services/catalogue/blog-posts';

/** Collections with at least 4 colours, the first 8 of them. */
export function collectionsForRow(collections: readonly ColorCollection[]): ColorCollection[] {
  return collections.filter((c) => c.swatches.length >= 4).slice(0, 8);
}

/** The card tilt of item i: left for even, right for odd. */
export function collectionTilt(i: number): number {
  return i % 2 === 0 ? -0.035 : 0.035;
}

/** The brand tiles, in this fixed order (the maker's own brand has no tile). */
export const kBrandTileIds: readonly string[] = ['lumo', 'tova', 'pelta', 'brenvik'];

/** The first non-empty product count of a brand with this id; empty when none. */
export function brandCountText(brands: readonly BrandData[], id: string): string {
  return brands.find((b) => b.id === id && b.productCount !== '')?.productCount ?? '';
}

const hasImage = (p: ProductData) => p.image !== undefined && p.image !== '';

/** The first six products with a picture, else the first six. */
export function productsForGrid(products: readonly ProductData[]): ProductData[] {
  const withImage = products.filter(hasImage).slice(0, 6);
  return withImage.length > 0 ? withImage : products.slice(0, 6);
}

/** Products that have a picture, in list order. */
export function productsWithImage(products: readonly ProductData[]): ProductData[] {
  return products.filter(hasImage);
}

/** The line under a product card's name: its finish, else its category, else nothing. */
export function productCardLine(p: ProductData): string | null {
  if (p.finish !== '') return p.finish;
  return p.category ?? null;
}

export const kEditorialIds: readonly string[] = ['yatak-odasi-sakin-tonlar', 'dis-cephe-trendleri-2026', 'silinebilir-boya-secimi'];

export function editorialPosts(): BlogPost[] {
  return kEditorialIds.map(blogPostById).filter((p): p is BlogPost => p !== null);
}

/** The teaser's first line: the tag, and " · " and the validity when there is one. */
export function teaserLine(c: CampaignData): string {
  return c.validUntil !== undefined ? `${c.tag} · ${c.validUntil}` : c.tag;
}

/** The first campaign when campaigns are on and there is one. */
export function teaserCampaign(enabled: boolean, campaigns: readonly CampaignData[]): CampaignData | null {
  return enabled && campaigns.length > 0 ? campaigns[0] : null;
}
