/*
 * Exercises the pure functions of the explore feed: which posts appear, which colours and
 * quantities they show, and how the product carousel answers drags and taps. Nothing is rendered;
 * numbers go in and plain values come out. The carousel cases share one stage width, so their
 * pixel and speed limits all follow from it.
 */
import { describe, expect, it } from 'vitest';
import { kBuiltInCollections } from '../../core/services/catalogue';
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { cardLayout, chosenCollection, cutText, explorePosts, kartelaSwatches, litresFor, litresText, paintOrder, releaseTarget, shownIndex, tapAction } from './explore-rules';

/**
 * Spreads a built-in collection for the fields that don't matter here. Codes are the title plus
 * the index, so 'k6' is the seventh colour of 'k'.
 */
const col = (title: string, colors: number[]): ColorCollection => ({ ...kBuiltInCollections[0], title, swatches: colors.map((color, i) => ({ code: `${title}${i}`, color, name: `n${i}` })) });
const dark = 0xff333333;
const white = 0xffffffff;

describe('explore posts', () => {
  it('the page list follows the collection and the products with pictures', () => {
    expect(explorePosts(null, 0)).toEqual(['beforeAfter', 'calc', 'blog']);
    expect(explorePosts(col('a', [dark]), 3)).toEqual(['beforeAfter', 'kartela', 'products', 'calc', 'blog']);
  });

  it('the chosen collection has 8 colours, else it is the first', () => {
    expect(chosenCollection([col('a', Array(7).fill(dark)), col('b', Array(8).fill(dark))])?.title).toBe('b');
    expect(chosenCollection([col('a', Array(3).fill(dark)), col('b', Array(5).fill(dark))])?.title).toBe('a');
    expect(chosenCollection([])).toBeNull();
  });

  it('the collection post skips light colours and the first four dark ones, and shows 8 at most', () => {
    // The dark colours sit at indexes 1, 2, 4, 5 and 6 to 17. Dropping the first four leaves 6 as
    // the first one shown.
    const colors = [white, dark, dark, white, dark, dark, ...Array(12).fill(dark)];
    const shown = kartelaSwatches(col('k', colors));
    expect(shown).toHaveLength(8);
    expect(shown[0].code).toBe('k6');
    expect(kartelaSwatches(col('f', [dark, dark, dark, dark, white]))).toEqual([]);
  });

  // For 20 m², 400 / 13 is 30.77, which rounds to 31 tenths.
  it.each([
    [20, '3,1'],
    [5, '0,8'],
    [120, '18,5'],
    [13, '2,0'],
  ])('%i m² need %s L', (area, text) => {
    expect(litresText(litresFor(area))).toBe(text);
  });

  it('a description is cut after 110 code points', () => {
    const exact = 'a'.repeat(110);
    expect(cutText(exact, 110)).toBe(exact);
    expect(cutText(exact + 'b', 110)).toBe(exact + '…');
    // Each emoji takes two UTF-16 units, so cutting by string length would keep only 55 of them.
    const emoji = '🎨'.repeat(111);
    expect(cutText(emoji, 110)).toBe('🎨'.repeat(110) + '…');
  });
});

describe('product carousel', () => {
  const W = 390;
  // The speed is divided by 2.2 × W and subtracted, so -2.2 × W moves 2 to 3.
  it.each([
    [2, -2.2 * W, 5, 3],
    [2, 4.4 * W, 5, 0],
    [2.6, 0, 5, 3],
    [0.3, 0, 1, 0],
    [-0.35, -9000, 1, 0],
  ])('a release at %f with %f px/s over %i items rests on %i', (pos, v, n, target) => {
    expect(releaseTarget(pos, v, W, n)).toBe(target);
  });

  it('the index shown rounds halves away from zero, within the items', () => {
    expect([shownIndex(1.5, 5), shownIndex(-0.35, 5), shownIndex(4.35, 5), shownIndex(3, 0)]).toEqual([2, 0, 4, 0]);
  });

  // With W at 390 the limits are 117 and 273, and both belong to the middle.
  it.each([
    [100, 'back'],
    [116, 'back'],
    [117, 'open'],
    [273, 'open'],
    [274, 'forward'],
  ])('a tap at x %i does %s', (x, action) => {
    expect(tapAction(x, W)).toBe(action);
  });

  it('cards shrink and fade with their distance, nearest painted last', () => {
    expect(cardLayout(2, 2, W)).toEqual({ left: W / 2 - 0.23 * W, width: 0.46 * W, scale: 1, opacity: 1 });
    const far = cardLayout(0, 4, W);
    expect(far.scale).toBeCloseTo(0.45);
    expect(far.opacity).toBeCloseTo(0.25);
    // The distances are 2, 1, 0, 1, 2; ties put the lower index first.
    expect(paintOrder(5, 2)).toEqual([0, 4, 1, 3, 2]);
  });
});
