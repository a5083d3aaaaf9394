// The geometry of the colour fan: which cards exist around a fractional
// position, how each one is posed, and in which order they are painted.
// Pure functions; the deck calls them on every frame.
import { clamp, roundHalfAway } from '../drag-snap/snap-math';

/** Cards built on each side of the centre card (at most 2 × 8 + 1 in all). */
export const FAN_REACH = 8;
/** The most cards that exist at once, whatever the size of the collection. */
export const FAN_MAX_CARDS = 2 * FAN_REACH + 1;
/** Sideways distance between neighbouring cards, as a share of the card width. */
export const FAN_SPACING_FACTOR = 0.62;
export const SELECTED_SCALE = 1.08;
/** Cards closer than this to the position carry their code and name. */
export const LABEL_REACH = 2;

export function fanSpacing(cardWidth: number): number {
  return cardWidth * FAN_SPACING_FACTOR;
}

/** The card under the deck's centre: the position rounded, within 0 … maxIndex. */
export function centreIndex(position: number, maxIndex: number): number {
  return clamp(roundHalfAway(position), 0, maxIndex);
}

/** First and last index of the cards that exist around the position. */
export function fanWindow(position: number, maxIndex: number): [first: number, last: number] {
  const c = centreIndex(position, maxIndex);
  return [clamp(c - FAN_REACH, 0, maxIndex), clamp(c + FAN_REACH, 0, maxIndex)];
}

/**
 * The indices first … last in painting order: farthest from the position
 * first, so that the nearest card lies on top; at equal distance the lower
 * index is painted first (underneath).
 */
export function paintOrder(first: number, last: number, position: number): number[] {
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out.sort((a, b) => Math.abs(b - position) - Math.abs(a - position) || a - b);
}

export interface CardPose {
  scale: number;
  /** Radians; positive turns clockwise. */
  rotation: number;
  /** Offset of the card's bottom centre from its resting place, in px. */
  x: number;
  y: number;
  opacity: number;
}

/**
 * The pose of a card d steps from the position (d = index − position).
 * Scale and rotation are about the card's bottom centre, then the offset.
 */
export function cardPose(d: number, selected: boolean, cardWidth: number): CardPose {
  const a = Math.abs(d);
  return {
    scale: selected ? SELECTED_SCALE : clamp(1 - 0.05 * a, 0.55, SELECTED_SCALE),
    rotation: (d * 8 * 3.1415926535) / 180,
    x: d * fanSpacing(cardWidth),
    y: a * 14,
    opacity: a <= 4 ? 1 : clamp(1 - 0.25 * (a - 4), 0, 1),
  };
}

/** The pose as a CSS transform, for an element whose transform-origin is its bottom centre. */
export function poseTransform(p: CardPose): string {
  return `translate(${p.x}px, ${p.y}px) rotate(${p.rotation}rad) scale(${p.scale})`;
}

/** How far a card's shadow reaches past its edges, in px (blur 20, offset 10, with room to spare). */
export const CARD_SHADOW_REACH = 40;

/**
 * Whether a card in this pose can be seen in a box `boxWidth` × `boxHeight`:
 * false when it is fully faded or when the card with its shadow lies wholly
 * outside the box. `restBottom` is the y of the card's bottom centre before
 * the pose (the box's height plus the fan's offset); the card's bottom centre
 * rests on the box's horizontal middle.
 *
 * The card and the box are two rectangles, one turned: they lie apart when a
 * gap of at least the shadow's reach shows between them along one of their
 * sides' directions, the box's or the card's own.
 */
export function poseOutside(p: CardPose, boxWidth: number, boxHeight: number, restBottom: number, cardWidth: number, cardHeight: number): boolean {
  if (p.opacity <= 0) return true;
  const cos = Math.cos(p.rotation);
  const sin = Math.sin(p.rotation);
  const cx = boxWidth / 2 + p.x;
  const cy = restBottom + p.y;
  const m = CARD_SHADOW_REACH;
  // Along the box's sides: the card's corners are x = cx ± half, y = cy or cy − height before the pose.
  const half = (p.scale * cardWidth) / 2;
  const height = p.scale * cardHeight;
  const ax = half * cos;
  const ay = half * sin;
  const bx = height * sin;
  const by = -height * cos;
  const spreadX = Math.abs(ax);
  const spreadY = Math.abs(ay);
  // The bottom corners lie at ±(ax, ay), the top ones at (bx, by) ± (ax, ay).
  if (cx + Math.max(0, bx) + spreadX + m <= 0 || cx + Math.min(0, bx) - spreadX - m >= boxWidth) return true;
  if (cy + Math.max(0, by) + spreadY + m <= 0 || cy + Math.min(0, by) - spreadY - m >= boxHeight) return true;
  // Along the card's sides: the box's corners in the card's own axes, from its bottom centre.
  const x0 = -cx;
  const x1 = boxWidth - cx;
  const y0 = -cy;
  const y1 = boxHeight - cy;
  const across = (x: number, y: number) => x * cos + y * sin;
  const along = (x: number, y: number) => y * cos - x * sin;
  const u0 = across(x0, y0);
  const u1 = across(x1, y0);
  const u2 = across(x0, y1);
  const u3 = across(x1, y1);
  if (Math.min(u0, u1, u2, u3) >= half + m || Math.max(u0, u1, u2, u3) <= -half - m) return true;
  const v0 = along(x0, y0);
  const v1 = along(x1, y0);
  const v2 = along(x0, y1);
  const v3 = along(x1, y1);
  return Math.min(v0, v1, v2, v3) >= m || Math.max(v0, v1, v2, v3) <= -height - m;
}
