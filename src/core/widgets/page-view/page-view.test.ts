/*
 * Covers where a released drag settles, how the controller animates and reports pages, and when
 * the periodic timer steps. Controller tests advance frames by hand in 16 ms steps, while timer
 * tests use fake timers and a controller whose animation is replaced by a jump. No page view is
 * rendered; `attach` alone gives the controller its page count and marks it as shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settlePage, draggedPosition } from './page-physics';
import { PageController } from './page-controller';
import { AutoAdvance } from './auto-advance';
import type { FrameClock } from '../drag-snap/drag-snap';

/** A frame clock that runs its frames when told to. */
function manualClock() {
  let queue: ((t: number) => void)[] = [];
  let now = 0;
  const clock: FrameClock = {
    request: (cb) => queue.push(cb),
    // Dropping the whole queue is enough, because the controller has at most one frame pending.
    cancel: () => {
      queue = [];
    },
  };
  const advance = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      now += step;
      // The queue is swapped out first, so a frame requested inside a callback waits for the next
      // step as in a browser.
      const q = queue;
      queue = [];
      for (const cb of q) cb(now);
    }
  };
  return { clock, advance };
}

describe('settling a release', () => {
  it.each([
    // position, velocity px/s, start page, count, target
    [0.3, 0, 0, 3, 0],
    [0.6, 0, 0, 3, 1],
    [0.1, -400, 0, 3, 1], // a fling to the left turns the page even after a short drag
    [0.9, 400, 1, 3, 0],
    [0.2, -299, 0, 3, 0],
    [2, -2000, 2, 3, 2], // no page after the last
    [0, 2000, 0, 3, 0],
    [1.6, -5000, 1, 5, 2], // never more than one page from where the drag began
  ])('at %f with %f px/s from page %i of %i goes to %i', (pos, v, start, count, target) => {
    // For example, 0.1 at -400 px/s gives floor(0.1) + 1 = 1, whereas -299 is below the fling
    // threshold and 0.2 rounds to 0.
    expect(settlePage(pos, v, start, count)).toBe(target);
  });

  it('a drag moves one page per page extent and stops at both ends', () => {
    // The finger moves half a page towards smaller coordinates: 1 + 195 / 390 = 1.5.
    expect(draggedPosition(1, -195, 390, 3)).toBeCloseTo(1.5);
    expect(draggedPosition(0, 100, 390, 3)).toBe(0);
    expect(draggedPosition(2, -400, 390, 3)).toBe(2);
  });
});

describe('PageController', () => {
  it('animates to a page and tells the page change once, when the nearest page changes', async () => {
    const { clock, advance } = manualClock();
    const c = new PageController(0, clock);
    c.attach(3);
    const pages: number[] = [];
    c.onPageChanged((p) => pages.push(p));
    const done = c.animateToPage(2, { duration: 300 });
    // Ten frames run, the first only setting the start time, so 144 of 300 ms have elapsed and the
    // eased position is about 1.72.
    advance(150);
    expect(c.position).toBeGreaterThan(0.5);
    advance(200);
    await done;
    expect(c.position).toBe(2);
    // Page 1 is reported on passing 0.5 and page 2 on passing 1.5; arriving at 2 adds no further
    // report.
    expect(pages).toEqual([1, 2]);
    expect(c.animating).toBe(false);
  });

  it('stop leaves the position where it is; a page past the end is the last', () => {
    const { clock, advance } = manualClock();
    const c = new PageController(0, clock);
    c.attach(2);
    // With two pages the target 7 is clamped to 1.
    void c.animateToPage(7, { duration: 300 });
    advance(48);
    c.stop();
    const held = c.position;
    advance(300);
    expect(c.position).toBe(held);
    c.jumpToPage(1);
    expect(c.page).toBe(1);
  });
});

describe('AutoAdvance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(count: number, offScreen = () => false) {
    // This clock never runs a frame; `animateToPage` is replaced below, so none is needed.
    const c = new PageController(0, { request: () => 0, cancel: () => {} });
    c.attach(count);
    const steps: number[] = [];
    c.animateToPage = (page: number) => {
      steps.push(page);
      // The jump reports the page change at once, which restarts the period just as a real step
      // does.
      c.jumpToPage(page);
      return Promise.resolve();
    };
    const a = new AutoAdvance(c, { periodMs: 3000, durationMs: 600, count: () => count, offScreen });
    return { c, a, steps };
  }

  it('steps every period and wraps from the last page to the first', () => {
    const { steps, a } = setup(5);
    vi.advanceTimersByTime(2999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1 + 4 * 3000);
    expect(steps).toEqual([1, 2, 3, 4, 0]);
    a.dispose();
    vi.advanceTimersByTime(9000);
    expect(steps).toHaveLength(5);
  });

  it('a page change by hand postpones the next step to a full period after it', () => {
    const { c, steps } = setup(5);
    vi.advanceTimersByTime(2000);
    // The nearest page goes from 0 to 3, which restarts the timer at 2000 ms, so the step to (3 +
    // 1) % 5 = 4 falls at 5000 ms.
    c.setPosition(3); // a swipe
    vi.advanceTimersByTime(2999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([4]);
  });

  it('does nothing with one page, while off screen, or without a view', () => {
    const one = setup(1);
    vi.advanceTimersByTime(9000);
    expect(one.steps).toEqual([]);

    let hidden = true;
    const off = setup(3, () => hidden);
    vi.advanceTimersByTime(6000);
    expect(off.steps).toEqual([]);
    // The timer kept ticking while hidden and `offScreen` is asked at each tick, so the next one
    // steps without rearming.
    hidden = false;
    vi.advanceTimersByTime(3000);
    expect(off.steps).toEqual([1]);
  });
});
