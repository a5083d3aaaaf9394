/*
 * Drives the tile request queue through its order, its time budget and its skipping of unwanted
 * tiles. Scheduled tasks land in a list and run only when a test says so, and time moves only when
 * a tile is asked for. The outcome therefore depends on the queue's own rules, not on real timing.
 */
import { describe, expect, it } from 'vitest';
import { TileRequests, kTileRequestBudgetMs } from './tile-requests';

/** A queue on a hand-driven clock and task list; each tile asked for costs `costMs`. */
function harness(costMs: number) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const queue = new TileRequests((run) => tasks.push(run), () => clock);
  const asked: string[] = [];
  const tile = (url: string, wanted = () => true) => {
    const img = {} as HTMLImageElement;
    // Setting `src` is what starts an image load, so the setter records the request and charges
    // its cost to the clock that the budget check reads.
    Object.defineProperty(img, 'src', {
      set: (v: string) => {
        asked.push(v);
        clock += costMs;
      },
    });
    queue.add({ img, url, wanted });
  };
  const runTask = () => tasks.shift()?.();
  return { tile, runTask, asked, tasks };
}

describe('TileRequests', () => {
  it('asks for nothing at once, then in order, a budget per task, at least one each', () => {
    // Each request costs 2 of the 4 ms: after 'a' 2 ms are spent and 'b' still fits, after 'b' the
    // budget is used up.
    const h = harness(kTileRequestBudgetMs / 2);
    for (const u of ['a', 'b', 'c', 'd', 'e']) h.tile(u);
    expect(h.asked).toEqual([]);
    expect(h.tasks).toHaveLength(1);
    h.runTask();
    expect(h.asked).toEqual(['a', 'b']);
    h.runTask();
    h.runTask();
    expect(h.asked).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(h.tasks).toHaveLength(0);

    // One request costs 12 ms, three times the budget, yet each task must still ask for one or the
    // queue would never drain.
    const slow = harness(kTileRequestBudgetMs * 3);
    slow.tile('x');
    slow.tile('y');
    slow.runTask();
    expect(slow.asked).toEqual(['x']);
    slow.runTask();
    expect(slow.asked).toEqual(['x', 'y']);
  });

  it('skips tiles no longer wanted by the time their turn comes', () => {
    const h = harness(0);
    let gone = false;
    h.tile('kept');
    h.tile('removed', () => !gone);
    h.tile('also kept');
    // Changed after queuing but before the task, since `wanted` is read only when a tile's turn
    // comes.
    gone = true;
    h.runTask();
    expect(h.asked).toEqual(['kept', 'also kept']);
  });
});
