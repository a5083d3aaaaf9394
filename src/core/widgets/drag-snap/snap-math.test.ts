/*
 * Pins down the arithmetic behind a release: `VelocityTracker` turns pointer samples into a speed,
 * `snapTarget` turns position and speed into a whole step, and `easeOutQuart` shapes the way
 * there. Each part is tested alone with plain numbers, so no DOM or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { snapTarget } from './snap-math';
import { VelocityTracker } from './velocity-tracker';
import { easeOutQuart } from './easing';

describe('snap target', () => {
  it.each([
    // position, velocity (px/s), last index, target
    [3, -1000, 10, 5], // round(3 + 1.68)
    [3, 1000, 10, 1],
    [2.4, 0, 10, 2],
    [2.5, 0, 10, 3],
    [0, 3000, 10, 0], // a fling past the first card stays there
    [9.2, -4000, 10, 10],
    [0, -5000, 0, 0], // one swatch
  ])('from %f at %f px/s with last index %i is %i', (position, velocity, max, target) => {
    // With 59.52 px per step and the default 0.1 s of fling, 9.2 at −4000 px/s carries 6.72 steps
    // to 15.92, rounds to 16 and is clamped to 10.
    expect(snapTarget(position, velocity, 59.52, max)).toBe(target);
  });
});

describe('velocity tracker', () => {
  const track = (samples: [number, number][]) => {
    const t = new VelocityTracker();
    for (const [time, x] of samples) t.add(time, x);
    return t;
  };

  it('measures a steady movement over the last 100 ms', () => {
    // A slow start followed by 1000 px/s: only the recent part counts.
    const t = track([
      [0, 0],
      [100, 5],
      [200, 10],
      [216, 26],
      [232, 42],
      [248, 58],
      [264, 74],
    ]);
    // The samples from 200 to 264 ms cover 64 px in 64 ms, which is 1000 px/s.
    expect(t.velocity(270)).toBeCloseTo(1000, 0);
  });

  it('gives no velocity after a pause before the release', () => {
    const t = track([
      [0, 0],
      [16, -30],
      [32, -60],
    ]);
    expect(t.velocity(40)).toBeLessThan(-1500);
    // The newest sample is 168 ms old by then, beyond the 40 ms that count as a rest.
    expect(t.velocity(200)).toBe(0);
  });

  it('ignores the movement before a rest in the middle of the gesture', () => {
    // Fast, then held still for 150 ms, then a slight creep: no fling.
    const t = track([
      [0, 0],
      [16, 60],
      [32, 120],
      [182, 121],
    ]);
    // The 150 ms gap cuts off the earlier samples, and the single one left has no slope.
    expect(t.velocity(190)).toBe(0);
  });

  it('caps a very fast fling and drops a crawl', () => {
    expect(track([[0, 0], [10, 500]]).velocity(12)).toBe(8000);
    // 1 px in 40 ms is 25 px/s, under the 50 px/s minimum.
    expect(track([[0, 0], [20, 0.5], [40, 1]]).velocity(45)).toBe(0);
  });
});

describe('ease-out quart', () => {
  it('runs from 0 to 1, fast at first and never backwards', () => {
    expect(easeOutQuart(0)).toBe(0);
    expect(easeOutQuart(1)).toBe(1);
    expect(easeOutQuart(0.25)).toBeGreaterThan(0.6);
    let prev = 0;
    // Repeated adding of 0.01 picks up rounding error, so the end at 1 is checked separately
    // above.
    for (let t = 0.01; t <= 1; t += 0.01) {
      const y = easeOutQuart(t);
      expect(y).toBeGreaterThanOrEqual(prev);
      prev = y;
    }
  });
});
