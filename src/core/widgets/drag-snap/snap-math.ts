// Arithmetic of a position that snaps to whole steps.

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * Where a release comes to rest: the fling carries on for the distance it
 * would cover in `flingSeconds`, then the position rounds to a whole step
 * within 0 … maxPosition. Velocity is in px/s along the drag axis (dragging
 * towards negative x moves the position forward); `spacing` is px per step.
 */
export function snapTarget(position: number, velocity: number, spacing: number, maxPosition: number, flingSeconds = 0.1): number {
  const carried = spacing > 0 ? (velocity * flingSeconds) / spacing : 0;
  return clamp(roundHalfAway(position - carried), 0, Math.max(0, maxPosition));
}
