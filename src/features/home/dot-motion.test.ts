import { describe, expect, it } from 'vitest';
import { DotMotion } from './dot-motion';

interface Run {
  dot: number;
  frames: Keyframe[];
  piece: string | undefined;
  currentTime: number;
  cancelled: boolean;
}

/** A row of dots (each with its two pieces) whose `animate` records each run; a run's progress is its time over the 250 ms, straight. */
function row(count: number) {
  const el = document.createElement('div');
  const runs: Run[] = [];
  const animated = (target: HTMLElement, dot: number, piece?: string) => {
    target.animate = ((frames: Keyframe[]) => {
      const run: Run = { dot, frames, piece, currentTime: 0, cancelled: false };
      runs.push(run);
      return {
        get playState() {
          return run.cancelled || run.currentTime >= 250 ? 'finished' : 'running';
        },
        get currentTime() {
          return run.currentTime;
        },
        set currentTime(t: number) {
          run.currentTime = t;
        },
        finished: new Promise(() => undefined),
        effect: { getComputedTiming: () => ({ progress: Math.min(1, run.currentTime / 250) }) },
        cancel: () => void (run.cancelled = true),
      } as unknown as Animation;
    });
  };
  for (let i = 0; i < count; i++) {
    const dot = document.createElement('span');
    animated(dot, i);
    for (const piece of ['middle', 'end']) {
      const child = document.createElement('span');
      animated(child, i, piece);
      dot.appendChild(child);
    }
    el.appendChild(dot);
  }
  return { el, runs };
}

/** The first number in a transform, or 0 for none. */
const num = (transform: unknown) => Number(/-?[\d.]+/.exec(String(transform))?.[0] ?? 0);

/**
 * Where every dot stands and how it looks at keyframe `at` (0 or 1) of a
 * compositor change, as [left, width, alpha], in a row laid out with the
 * dots' new widths and 5 px between them.
 */
function seen(runs: Run[], el: HTMLElement, widths: number[], at: 0 | 1) {
  let x = 0;
  return widths.map((w, k) => {
    const left = x;
    x += w + 5;
    const own = runs.find((r) => r.dot === k && !r.piece && !r.cancelled);
    const middle = runs.find((r) => r.dot === k && r.piece === 'middle' && !r.cancelled);
    const end = runs.find((r) => r.dot === k && r.piece === 'end' && !r.cancelled);
    const moved = own ? num(own.frames[at].transform) : 0;
    if (!middle || !end) return [left + moved, w, (el.children[k] as HTMLElement).dataset.flip ? NaN : 'rest'];
    // The three pieces: a 6 px start cap, a 14 px middle from 3 px scaled, the end cap moved.
    const width = Math.max(6, 3 + 14 * num(middle.frames[at].transform), num(end.frames[at].transform) + 6);
    return [left + moved, width, Number(own!.frames[at].opacity)];
  });
}

describe('DotMotion', () => {
  it('plays a change from rest on the compositor: the dots start where and as they were and end as they are now', () => {
    const { el, runs } = row(5);
    const motion = new DotMotion(el, 1);
    motion.show(3);
    expect([...el.children].map((d) => (d as HTMLElement).dataset.flip ?? '')).toEqual(['', 'ltr', '', 'ltr', '']);
    // Laid out as now: dot 3 wide. Before: dot 1 wide, dots 2 and 3 14 px further on.
    const now = [6, 6, 6, 20, 6];
    expect(seen(runs, el, now, 0)).toEqual([
      [0, 6, 'rest'],
      [11, 20, 1],
      [36, 6, 'rest'],
      [47, 6, 0.45],
      [58, 6, 'rest'],
    ]);
    expect(seen(runs, el, now, 1)).toEqual([
      [0, 6, 'rest'],
      [11, 6, 0.45],
      [22, 6, 'rest'],
      [33, 20, 1],
      [58, 6, 'rest'],
    ]);
    motion.stop();
    expect(runs.every((r) => r.cancelled)).toBe(true);
    expect([...el.children].some((d) => (d as HTMLElement).dataset.flip)).toBe(false);
  });

  it('a change caught mid-way turns back from where it is, the widths animated', () => {
    const { el, runs } = row(5);
    const motion = new DotMotion(el, 2);
    motion.show(3);
    const flip = runs.length;
    // Half-way through, the drag comes back to dot 2.
    runs.forEach((r) => (r.currentTime = 125));
    motion.show(2);
    expect(runs.slice(0, flip).every((r) => r.cancelled)).toBe(true);
    expect([...el.children].some((d) => (d as HTMLElement).dataset.flip)).toBe(false);
    const widths = runs.slice(flip).filter((r) => !r.cancelled);
    expect(widths.map((r) => [r.dot, r.frames[0].width, r.frames[1].width])).toEqual([
      [3, '13px', '6px'],
      [2, '13px', '20px'],
    ]);

    motion.show(2);
    expect(runs.slice(flip).filter((r) => !r.cancelled)).toHaveLength(2);
    motion.stop();
    expect(runs.every((r) => r.cancelled)).toBe(true);
  });
});
