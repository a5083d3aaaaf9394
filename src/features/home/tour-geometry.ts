// The arithmetic of the coach marks: the hole around a target, where the
// card goes, and how a scroller brings the target into view.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The hole: the target's box grown by 8 on every side. */
export function holeRect(r: Rect): Rect {
  return { left: r.left - 8, top: r.top - 8, width: r.width + 16, height: r.height + 16 };
}

export type CardPlacement = { readonly top: number } | { readonly bottom: number };

/** Below the hole when a 200-high card fits above the bottom 60; else above it. `bottom` is measured from the screen's bottom edge. */
export function cardPlacement(screenHeight: number, hole: Rect): CardPlacement {
  const bottom = hole.top + hole.height;
  if (screenHeight - 60 > bottom + 16 + 200) return { top: bottom + 16 };
  return { bottom: screenHeight - hole.top + 16 };
}

/**
 * The scroll offset that puts a quarter of the viewport's free space (its
 * extent minus the target's) before the target, within the scroll range.
 */
export function alignedScrollOffset(current: number, targetStart: number, targetExtent: number, viewportStart: number, viewportExtent: number, maxOffset: number): number {
  const before = 0.25 * (viewportExtent - targetExtent);
  const offset = current + (targetStart - viewportStart) - before;
  return Math.max(0, Math.min(maxOffset, offset));
}

/** The SVG path of the dim layer: the whole screen with a rounded hole (even-odd fill). */
export function dimPath(width: number, height: number, hole: Rect | null, radius = 18): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  return `${outer} ${roundedRectPath(hole, radius)}`;
}

export function roundedRectPath({ left: x, top: y, width: w, height: h }: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
}
