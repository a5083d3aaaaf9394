// What the wall painter decides: which collection and colour are in effect,
// the instruction sent with the photo, which result addresses it shows, and
// where "buy" leads.
import type { ColorCollection, ColorSwatchData, ProductData } from '../../core/services/content/catalogue-records';
import type { ArgbColor } from '../../core/services/content/colors';
import { PaintSurface } from './paint-surface';

/** The photo's box and JPEG quality before it is sent. */
export const kWallPhotoMaxSide = 1600;
export const kWallPhotoQuality = 0.85;

export const kDefaultWallPrompt =
  'Repaint only the walls of this room in a photorealistic way. Keep the furniture, floor, ceiling, windows, lighting and textures unchanged and realistic.';

/** A query value, with an empty one counting as absent. */
export function queryValue(v: string | null | undefined): string | null {
  return v === undefined || v === null || v === '' ? null : v;
}

/**
 * The collection the screen works with: the one titled `kartela`, else the
 * first AI-ready one of the surface's area, else the first of the list, else
 * the first built-in collection.
 */
export function resolveCollection(list: readonly ColorCollection[], kartela: string | null, surfaceKey: string | null, builtIn: readonly ColorCollection[]): ColorCollection {
  if (kartela !== null) {
    const byTitle = list.find((c) => c.title === kartela);
    if (byTitle) return byTitle;
  }
  const surface = PaintSurface.fromKey(surfaceKey);
  if (surface !== null) {
    const byArea = list.find((c) => c.applicationArea === surface.area && c.aiColoringEnabled);
    if (byArea) return byArea;
  }
  return list[0] ?? builtIn[0];
}

/** The first swatch whose code equals `code`; null when none does. */
export function swatchByCode(swatches: readonly ColorSwatchData[], code: string): ColorSwatchData | null {
  return swatches.find((s) => s.code === code) ?? null;
}

/** "#" and the red, green and blue bytes as six upper-case hex digits; alpha is dropped. */
export function hexOf(color: ArgbColor): string {
  return '#' + (color & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

/** The instruction for the image edit: the collection's prompt with the colour filled in, or the default one with the colour appended. */
export function buildPrompt(aiPrompt: string | null | undefined, hex: string, name: string): string {
  const own = aiPrompt?.trim() ?? '';
  const base = own === '' ? kDefaultWallPrompt : own;
  if (base.includes('{color}')) return base.replaceAll('{color}', hex);
  return `${base} Wall color: ${name} (hex ${hex}). Only change the wall paint color.`;
}

/** Only web addresses and pictures as data URLs are shown as the result. */
export function isShowableImageUrl(url: string): boolean {
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(url)) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

const kAreaCategories: Readonly<Record<string, string>> = {
  'İç Cephe': 'İç Cephe Boyaları',
  'Dış Cephe': 'Dış Cephe Boyaları',
  Ahşap: 'Ahşap Boyaları',
  Metal: 'Metal Boyaları',
};

/** The most frequent category of the products (the first met wins a tie); null when none has one. */
export function topCategory(products: readonly ProductData[]): string | null {
  const counts = new Map<string, number>();
  for (const p of products) {
    if (p.category === undefined || p.category.trim() === '') continue;
    counts.set(p.category, (counts.get(p.category) ?? 0) + 1);
  }
  let best: string | null = null;
  let bestCount = 0;
  // A Map keeps the order in which keys were first met.
  for (const [k, n] of counts) {
    if (n > bestCount) {
      best = k;
      bestCount = n;
    }
  }
  return best;
}

export type BuyTarget = { kind: 'push'; path: string } | { kind: 'go'; path: string };

/**
 * Where "buy" leads: the product page when the collection has exactly one
 * product, else the product list filtered by the collection's brand (as a
 * brand id: lower-cased) and by the products' main category or the one of
 * the collection's area.
 */
export function buyTarget(collection: ColorCollection, products: readonly ProductData[]): BuyTarget {
  const own = collection.id === undefined ? [] : products.filter((p) => p.collectionId === collection.id);
  if (own.length === 1) return { kind: 'push', path: `/product/${encodeURIComponent(own[0].id)}` };
  const area = collection.applicationArea;
  const category = topCategory(own) ?? (area !== undefined && Object.hasOwn(kAreaCategories, area) ? kAreaCategories[area] : null);
  const parts: string[] = [];
  if (collection.brand !== undefined && collection.brand !== '') parts.push(`brand=${encodeURIComponent(collection.brand.toLowerCase())}`);
  if (category !== null) parts.push(`category=${encodeURIComponent(category)}`);
  return { kind: 'go', path: parts.length > 0 ? `/products?${parts.join('&')}` : '/products' };
}
