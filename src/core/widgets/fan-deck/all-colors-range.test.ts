/*
 * Checks which grid rows `blockRange` builds: the visible ones plus two on each side, rounded out
 * to pairs and cut to the collection.
 */
import { describe, expect, it } from 'vitest';
import { blockRange } from './all-colors-sheet';

describe('rows of the all-colours grid that are built', () => {
  it.each([
    // visible rows start … end of count: built rows first … last
    [0, 5, 500, 0, 7],
    [3, 8, 500, 0, 11],
    [4, 9, 500, 2, 11],
    [5, 10, 500, 2, 13],
    [495, 499, 500, 492, 499],
    [0, 0, 1, 0, 0],
  ])('rows %i … %i of %i visible: rows %i … %i built, in whole blocks', (startIndex, endIndex, count, first, last) => {
    // `overscan` is ignored by `blockRange`, which adds its own two rows: 5 … 10 widens to 3 … 12,
    // then to 2 … 13.
    const rows = blockRange({ startIndex, endIndex, count, overscan: 0 });
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, k) => first + k));
  });

  it('builds nothing for an empty collection', () => {
    expect(blockRange({ startIndex: 0, endIndex: -1, count: 0, overscan: 0 })).toEqual([]);
  });

  it('keeps the same rows while the view moves within a block', () => {
    // Both views give rows 4 … 13.
    expect(blockRange({ startIndex: 6, endIndex: 10, count: 500, overscan: 0 })).toEqual(blockRange({ startIndex: 7, endIndex: 11, count: 500, overscan: 0 }));
  });
});
