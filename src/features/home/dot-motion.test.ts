/*
 * Drives DotMotion against plain elements whose animate method is replaced by a recorder. No time
 * passes: the test sets the progress of a run by hand and then reads which runs were started, from
 * which frame to which, and which were cancelled.
 */
import { describe, expect, it } from 'vitest';
import { DotMotion } from './dot-motion';

/** A row of dots whose `animate` records each run and lets the test set its progress. */
function row(count: number) {
  const el = document.createElement('div');
  const runs: { dot: number; frames: Keyframe[]; progress: number; cancelled: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    const dot = document.createElement('span');
    dot.animate = ((frames: Keyframe[]) => {
      const run = { dot: i, frames, progress: 0, cancelled: false };
      runs.push(run);
      return {
        get playState() {
          // A run counts as running until it is cancelled or its progress reaches 1, and DotMotion
          // looks at this to decide whether a dot is caught mid-way.
          return run.cancelled || run.progress >= 1 ? 'finished' : 'running';
        },
        effect: { getComputedTiming: () => ({ progress: run.progress }) },
        cancel: () => void (run.cancelled = true),
      } as unknown as Animation;
    });
    el.appendChild(dot);
  }
  return { el, runs };
}

const look = (f: Keyframe) => [f.width, f.backgroundColor];

describe('DotMotion', () => {
  it('grows the new dot and shrinks the old one; one caught mid-way turns back from where it is', () => {
    const { el, runs } = row(5);
    const motion = new DotMotion(el, 2);
    motion.show(3);
    expect(runs.map((r) => [r.dot, ...look(r.frames[0]), ...look(r.frames[1])])).toEqual([
      [2, '20px', 'rgba(255, 255, 255, 1)', '6px', 'rgba(255, 255, 255, 0.45)'],
      [3, '6px', 'rgba(255, 255, 255, 0.45)', '20px', 'rgba(255, 255, 255, 1)'],
    ]);

    // Half-way through, the drag comes back to dot 2.
    runs.forEach((r) => (r.progress = 0.5));
    // Half-way between 6px and 20px is 13px for both dots, so both new runs start there. Dot 3
    // comes first because the old dot is handled before the new one.
    motion.show(2);
    expect(runs.slice(0, 2).every((r) => r.cancelled)).toBe(true);
    expect(runs.slice(2).map((r) => [r.dot, r.frames[0].width, r.frames[1].width])).toEqual([
      [3, '13px', '6px'],
      [2, '13px', '20px'],
    ]);

    // Showing the dot that is already shown starts nothing, so the count stays at four.
    motion.show(2);
    expect(runs).toHaveLength(4);
    motion.stop();
    expect(runs.every((r) => r.cancelled)).toBe(true);
  });
});
