/*
 * Checks that the carousel's keyframes reproduce the layout function, and that the animations
 * built from them are reused. The first part interpolates between a card's stops and compares the
 * result with `cardLayout` at closely spaced positions. The second hands `CardMotion` elements
 * with a recording `animate` and reads back the times it set, the inline looks it wrote and the
 * animations it cancelled.
 */
import { describe, expect, it } from 'vitest';
import { CardMotion, cardStops, type CardStop } from './card-motion';
import { cardLayout } from './explore-rules';

const W = 390;

/** A card's look at `progress` (0 … 1) of its keyframes, straight between them, as the browser works it out. */
function lookAt(stops: readonly CardStop[], progress: number) {
  // Finds the stretch that holds `progress`: the first later stop at or past it, less one. Card 1
  // over -0.35 … 4.35 has stops at about 0, 0.287, 0.819 and 1, so progress 0.5 finds stop 2 and
  // gives k = 1. The `Math.max` keeps k at 0 or above when no stop matches.
  const k = Math.max(0, stops.findIndex((s, j) => j > 0 && progress <= s.offset) - 1);
  const [a, b] = [stops[k], stops[k + 1]];
  const f = (progress - a.offset) / (b.offset - a.offset);
  const mix = (x: number, y: number) => x + (y - x) * f;
  return { left: mix(a.layout.left, b.layout.left), scale: mix(a.layout.scale, b.layout.scale), opacity: mix(a.layout.opacity, b.layout.opacity) };
}

describe('cardStops', () => {
  it.each([
    [5, -0.35, 4.35],
    [3, -0.35, 2.35],
    [1, -0.35, 0.35],
  ])('give each of %d cards the look of every position from %d to %d', (n, lo, hi) => {
    for (let i = 0; i < n; i++) {
      const stops = cardStops(i, lo, hi, W);
      expect(stops[0].offset).toBe(0);
      expect(stops.at(-1)!.offset).toBe(1);
      for (let p = lo; p <= hi + 1e-9; p += 0.0625) {
        const got = lookAt(stops, (p - lo) / (hi - lo));
        const want = cardLayout(i, p, W);
        expect(got.left).toBeCloseTo(want.left, 6);
        expect(got.scale).toBeCloseTo(want.scale, 6);
        expect(got.opacity).toBeCloseTo(want.opacity, 6);
      }
    }
  });
});

describe('CardMotion', () => {
  /** Cards whose `animate` records each animation made; the last card has no Web Animations. */
  function cards(n: number) {
    const made: { card: number; duration: number; currentTime: number | null; cancelled: boolean }[] = [];
    const els = Array.from({ length: n }, (_, i) => {
      const el = document.createElement('div');
      // The last element gets no `animate` of its own, which sends it down the inline path of
      // `show`.
      if (i < n - 1)
        el.animate = ((_frames: Keyframe[], options: KeyframeAnimationOptions) => {
          const a = { card: i, duration: Number(options.duration), currentTime: null as number | null, cancelled: false };
          made.push(a);
          // `Object.assign` returns the recorded object itself, so a `currentTime` set by
          // `CardMotion` shows up in `made`.
          return Object.assign(a, { pause: () => undefined, cancel: () => void (a.cancelled = true) }) as unknown as Animation;
        });
      return el;
    });
    return { els, made };
  }

  it('makes the animations once, sets their time for each position, and makes them anew for another width', () => {
    const { els, made } = cards(3);
    const inline: [HTMLElement, number][] = [];
    const motion = new CardMotion((el, l) => inline.push([el, l.left]));
    motion.show(els, 1, -0.5, 2.5, W);
    motion.show(els, 1.25, -0.5, 2.5, W);
    // A step is 1000 ms, so the range of 3 steps lasts 3000 and position 1.25 lies at (1.25 + 0.5)
    // × 1000 = 1750. Two entries after two calls show that the second call only moved the time.
    expect(made.map((a) => [a.card, a.duration, a.currentTime])).toEqual([
      [0, 3000, 1750],
      [1, 3000, 1750],
    ]);
    // The card without Web Animations gets its look inline.
    expect(inline).toEqual([
      [els[2], cardLayout(2, 1, W).left],
      [els[2], cardLayout(2, 1.25, W).left],
    ]);
    // A position past the range holds at its end.
    motion.show(els, 9, -0.5, 2.5, W);
    // Position 9 is clamped to 2.5, which gives (2.5 + 0.5) × 1000.
    expect(made[0].currentTime).toBe(3000);

    motion.show(els, 1, -0.5, 2.5, 400);
    // The new width cancels the first two animations and makes two more; the records of the old
    // ones stay in the list.
    expect(made).toHaveLength(4);
    expect(made.slice(0, 2).every((a) => a.cancelled)).toBe(true);
    motion.clear();
    expect(made.every((a) => a.cancelled)).toBe(true);
  });
});
