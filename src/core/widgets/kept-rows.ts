// Rows of a long scrolling list kept built around the view. A list that
// builds only the rows in view adds a row on one side and drops one on the
// other at different scroll positions, so a scroll pays for a build in some
// frames and for a removal (style, layout and compositing of the whole list
// again) in others. Kept within a margin, rows behind the view are dropped
// only together with a build, a few at a time, in a frame that does that
// work anyway.

/** Rows `from` up to (not including) `to`. */
export interface RowSpan {
  from: number;
  to: number;
}

export const kNoRows: RowSpan = { from: 0, to: 0 };

export function spanCovers(outer: RowSpan, inner: RowSpan): boolean {
  return inner.from >= outer.from && inner.to <= outer.to;
}

/**
 * The rows to keep built when the view needs `needed`, of `count` rows: the
 * built ones while they cover the needed ones; else the built ones widened to
 * the needed ones, less rows more than `keep` beyond them. A built span that
 * lies apart from the needed one (a jump, a new content) is dropped.
 */
export function keptRows(built: RowSpan, needed: RowSpan, keep: number, count: number): RowSpan {
  const inside = { from: Math.min(built.from, count), to: Math.min(built.to, count) };
  if (inside.to > inside.from && spanCovers(inside, needed)) return inside;
  if (inside.to <= inside.from || inside.to < needed.from || inside.from > needed.to) return needed;
  return {
    from: Math.max(Math.min(inside.from, needed.from), needed.from - keep),
    to: Math.min(Math.max(inside.to, needed.to), needed.to + keep),
  };
}
