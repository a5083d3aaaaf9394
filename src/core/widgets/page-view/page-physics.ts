// Where a paged scroll comes to rest after the finger lifts.
import { clamp } from '../drag-snap/snap-math';

/** Releases at least this fast (px/s along the axis) turn the page in their direction. */
export const kPageFlingVelocity = 300;

/**
 * The page a release settles on: a fling (at least `kPageFlingVelocity`)
 * turns to the next page in its direction, a slow release goes to the
 * nearest page. `velocity` is positive when the finger moves towards larger
 * coordinates, which brings lower pages in. Never more than one page away
 * from `startPage`, the page shown when the drag began.
 */
export function settlePage(position: number, velocity: number, startPage: number, count: number): number {
  if (count <= 0) return 0;
  let target: number;
  if (velocity <= -kPageFlingVelocity) target = Math.floor(position + 1e-6) + 1;
  else if (velocity >= kPageFlingVelocity) target = Math.ceil(position - 1e-6) - 1;
  else target = Math.round(position);
  target = clamp(target, startPage - 1, startPage + 1);
  return clamp(target, 0, count - 1);
}

/** The position of a drag from `startPosition` after the finger travelled `delta` px on a page of `extent` px. */
export function draggedPosition(startPosition: number, delta: number, extent: number, count: number): number {
  if (!(extent > 0)) return startPosition;
  return clamp(startPosition - delta / extent, 0, Math.max(0, count - 1));
}
