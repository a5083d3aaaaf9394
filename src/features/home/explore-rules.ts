// The explore feed's arithmetic: which posts it has, the collection post's
// colours, the quantity estimate, and the product carousel's geometry.
import type { ColorCollection, ColorSwatchData, ProductData } from '../../core/services/content/catalogue-records';
import { relativeLuminance } from '../../core/widgets/swatch-ink';
import { clamp, roundHalfAway } from '../../core/widgets/drag-snap/snap-math';

export type ExplorePost = 'beforeAfter' | 'kartela' | 'products' | 'calc' | 'blog';

/** The first collection with at least 8 colours, else the first one; none for no collections. */
export function chosenCollection(collections: readonly ColorCollection[]): ColorCollection | null {
  return collections.find((c) => c.swatches.length >= 8) ?? collections[0] ?? null;
}

export function explorePosts(collection: ColorCollection | null, productsWithImage: number): ExplorePost[] {
  const posts: ExplorePost[] = ['beforeAfter'];
  if (collection) posts.push('kartela');
  if (productsWithImage > 0) posts.push('products');
  posts.push('calc', 'blog');
  return posts;
}

/** The dark enough colours (luminance below 0.86), after the first 4 of them, 8 at most. */
export function kartelaSwatches(collection: ColorCollection): ColorSwatchData[] {
  return collection.swatches.filter((s) => relativeLuminance(s.color) < 0.86).slice(4, 12);
}

/** Litres for a wall of `area` m²: area × 2 / 13, to one decimal (halves away from zero). */
export function litresFor(area: number): number {
  return roundHalfAway((area * 2 * 10) / 13) / 10;
}

/** One decimal with a decimal comma ("3,1"). */
export function litresText(litres: number): string {
  return litres.toFixed(1).replace('.', ',');
}

/** The first `max` characters (whole code points, never half an emoji) and "…" when the text is longer. */
export function cutText(text: string, max: number): string {
  const points = Array.from(text);
  return points.length > max ? points.slice(0, max).join('') + '…' : text;
}

/** The carousel's index shown: the position rounded, within the items (0 for none). */
export function shownIndex(position: number, n: number): number {
  if (n <= 0) return 0;
  return clamp(roundHalfAway(position), 0, n - 1) || 0;
}

/** Where a release comes to rest: the position carried by v / (2.2 W), rounded, within the items. */
export function releaseTarget(position: number, velocity: number, width: number, n: number): number {
  const carried = width > 0 ? velocity / (2.2 * width) : 0;
  return clamp(roundHalfAway(position - carried), 0, Math.max(0, n - 1)) || 0;
}

/** A tap on the stage: the left 30 % steps back, the right 30 % forward, the middle opens the item. */
export function tapAction(x: number, width: number): 'back' | 'forward' | 'open' {
  if (x < 0.3 * width) return 'back';
  if (x > 0.7 * width) return 'forward';
  return 'open';
}

export interface CardLayout {
  readonly left: number;
  readonly width: number;
  readonly scale: number;
  readonly opacity: number;
}

export function cardLayout(i: number, position: number, width: number): CardLayout {
  const delta = i - position;
  const d = Math.min(Math.abs(delta), 2.5);
  const cardWidth = 0.46 * width;
  return {
    left: width / 2 + delta * 0.26 * width - cardWidth / 2,
    width: cardWidth,
    scale: clamp(1 - 0.22 * d, 0.45, 1),
    opacity: clamp(1 - 0.3 * d, 0.25, 1),
  };
}

/** Paint order: farthest first, nearest on top; at equal distance the lower index first. */
export function paintOrder(n: number, position: number): number[] {
  return Array.from({ length: n }, (_, i) => i).sort((a, b) => Math.abs(b - position) - Math.abs(a - position) || a - b);
}

/** Five products at random from those with a picture (a fresh, unseeded shuffle). */
export function chooseProducts(withImage: readonly ProductData[], random: () => number = Math.random): ProductData[] {
  const copy = [...withImage];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, 5);
}

/** A dot of a row of dots: its width in px and the opacity of its white. */
export interface DotLook {
  readonly width: number;
  readonly alpha: number;
}

export function dotLook(shown: boolean): DotLook {
  return shown ? { width: 20, alpha: 1 } : { width: 6, alpha: 0.45 };
}

/** The look `progress` (0 … 1) of the way from `from` to `to`. */
export function dotLookBetween(from: DotLook, to: DotLook, progress: number): DotLook {
  const p = Math.min(1, Math.max(0, progress));
  return { width: from.width + (to.width - from.width) * p, alpha: from.alpha + (to.alpha - from.alpha) * p };
}
