/*
 * Runs the kept-span calculation over a table of built and needed spans, from an empty start to
 * content that has vanished.
 */
import { describe, expect, it } from 'vitest';
import { keptRows, kNoRows } from './kept-rows';

describe('rows kept built around the view', () => {
  it.each([
    // built, needed, keep, count: kept
    ['nothing built yet', kNoRows, { from: 0, to: 6 }, 3, 100, { from: 0, to: 6 }],
    ['the view moves inside the built rows', { from: 2, to: 12 }, { from: 5, to: 11 }, 3, 100, { from: 2, to: 12 }],
    ['scrolled down past the end: widened, rows far behind dropped', { from: 2, to: 12 }, { from: 7, to: 13 }, 3, 100, { from: 4, to: 13 }],
    ['scrolled up past the start: widened, rows far ahead dropped', { from: 4, to: 13 }, { from: 3, to: 9 }, 3, 100, { from: 3, to: 12 }],
    ['a jump away from the built rows', { from: 2, to: 12 }, { from: 40, to: 46 }, 3, 100, { from: 40, to: 46 }],
    ['the content shrank under the built rows', { from: 2, to: 12 }, { from: 0, to: 4 }, 3, 4, { from: 0, to: 4 }],
    ['the content is gone', { from: 2, to: 12 }, { from: 0, to: 0 }, 3, 0, { from: 0, to: 0 }],
  ])('%s', (_, built, needed, keep, count, kept) => {
    // For the scroll down, 2–12 widens to 2–13, then the start rises to 7 - 3 = 4, giving 4–13.
    // With the content shrunk to 4 rows, 2–12 is first cut to 2–4, then widened to 0–4.
    expect(keptRows(built, needed, keep, count)).toEqual(kept);
  });
});
