import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { surfacePainter } from './pin-painters';
import type { PinPaintJob, WorkerAnswer, WorkerRequest } from './pin-paint';

/** The painting worker, answered by hand. */
class FakeWorker {
  /**
   * The painter constructs its worker itself and doesn't expose it, so the constructor leaves the
   * newest instance here for the test to pick up.
   */
  static last: FakeWorker | null = null;
  readonly sent: WorkerRequest[] = [];
  onmessage: ((e: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: WorkerRequest) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(answer: WorkerAnswer) {
    this.onmessage?.({ data: answer } as MessageEvent<WorkerAnswer>);
  }
  /** The canvas each paint job was sent to. */
  targets() {
    return this.sent.flatMap((m) => (m.kind === 'paint' ? [[m.job.id, m.into]] : []));
  }
}

function job(id: number): PinPaintJob {
  return { id, width: 10, height: 10, scale: 1, pins: new Float64Array(0), ring: null };
}

function canvases() {
  const pair = [document.createElement('canvas'), document.createElement('canvas')] as const;
  // Set on each element rather than on the prototype, so the plain canvases of the last test stay
  // without the method.
  for (const c of pair) Object.assign(c, { transferControlToOffscreen: () => ({}) as OffscreenCanvas });
  return pair;
}

const shown = (pair: readonly HTMLCanvasElement[]) => pair.map((c) => c.style.visibility !== 'hidden');

describe('surfacePainter', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', FakeWorker);
    // `startWorker` gives null unless both globals exist. An empty class is enough, since only its
    // presence is checked here.
    vi.stubGlobal('OffscreenCanvas', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws behind the canvas on show and swaps them when the picture is put', async () => {
    const pair = canvases();
    const painter = surfacePainter(pair)!;
    const worker = FakeWorker.last!;
    expect(worker.sent[0]).toMatchObject({ kind: 'surfaces' });
    expect(shown(pair)).toEqual([true, false]);

    const first = painter.paint(job(1));
    // A second job before the first is put goes to the same hidden canvas.
    const second = painter.paint(job(2));
    worker.answer({ id: 1, bitmap: null, drawn: true });
    worker.answer({ id: 2, bitmap: null, drawn: true });
    const [a, b] = await Promise.all([first, second]);
    expect(a!.canvas).toBe(pair[1]);
    expect(b!.canvas).toBe(pair[1]);
    expect(shown(pair)).toEqual([true, false]);
    b!.put();
    expect(shown(pair)).toEqual([false, true]);
    // An older picture put late changes nothing.
    a!.put();
    expect(shown(pair)).toEqual([false, true]);

    // Canvas 1 is on show after the swap, so this job goes to 1 - 1 = 0.
    const third = painter.paint(job(3));
    worker.answer({ id: 3, bitmap: null, drawn: true });
    (await third)!.put();
    expect(shown(pair)).toEqual([true, false]);
    expect(worker.targets()).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
  });

  it('answers null for a job the worker could not draw, and for every job once the worker fails', async () => {
    const painter = surfacePainter(canvases())!;
    const worker = FakeWorker.last!;
    const refused = painter.paint(job(1));
    // Without `drawn` the answer counts as a refusal, even though the painter had a picture entry
    // ready for job 1.
    worker.answer({ id: 1, bitmap: null });
    expect(await refused).toBeNull();
    const pending = painter.paint(job(2));
    worker.onerror?.();
    expect(await pending).toBeNull();
    expect(worker.terminated).toBe(true);
    // The failure is remembered: a later job resolves to null at once and isn't posted, so no
    // answer is needed here.
    expect(await painter.paint(job(3))).toBeNull();
  });

  it('is not there where canvases cannot be handed to a worker', () => {
    expect(surfacePainter([document.createElement('canvas'), document.createElement('canvas')])).toBeNull();
  });
});
