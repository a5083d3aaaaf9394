// Who paints the dealer pins: the page, or a worker where the browser lets
// one draw, each answering with a picture that goes on a canvas in one step.
import { drawPins, type PinPaintJob, type PinPictures, type WorkerAnswer, type WorkerRequest } from './pin-paint';

/** A painted picture, ready to go on the canvas (`put`) or to be thrown away (`drop`). */
export interface PaintedPins {
  /** The canvas that shows the picture once put; the caller places it first. */
  canvas: HTMLCanvasElement;
  /** The canvas already has the job's pixel size (the worker that draws on it sets it). */
  sized: boolean;
  put(): void;
  drop(): void;
}

export interface PinPainter {
  setPictures(pictures: PinPictures): void;
  /** The painted job; null when this painter cannot paint (any more). */
  paint(job: PinPaintJob): Promise<PaintedPins | null>;
  dispose(): void;
}


/**
 * Paints on the page: off screen and handed over as one bitmap where the
 * browser can (a 2D canvas on the page is copied out anew on every frame the
 * page commits), else on the canvas itself.
 */
export function pagePainter(canvas: HTMLCanvasElement, renderer: ImageBitmapRenderingContext | null): PinPainter {
  let pictures: PinPictures | null = null;
  let off: OffscreenCanvas | null = null;
  return {
    setPictures: (p) => void (pictures = p),
    paint(job) {
      const w = job.width * job.scale;
      const h = job.height * job.scale;
      if (renderer && typeof OffscreenCanvas !== 'undefined') {
        if (!off || off.width !== w || off.height !== h) off = new OffscreenCanvas(w, h);
        const g = off.getContext('2d');
        if (!g) return Promise.resolve(null);
        drawPins(g, pictures, job);
        const bitmap = off.transferToImageBitmap();
        return Promise.resolve({ canvas, sized: false, put: () => renderer.transferFromImageBitmap(bitmap), drop: () => bitmap.close() });
      }
      return Promise.resolve({
        canvas,
        sized: false,
        put() {
          const g = canvas.getContext('2d');
          if (g) drawPins(g, pictures, job);
        },
        drop() {},
      });
    },
    dispose() {},
  };
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new Worker(new URL('./pin-paint.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/** A worker's open paint jobs: each waits for its answer, and all end with nothing once the worker fails or goes. */
function jobsOf(worker: Worker) {
  const waiting = new Map<number, (painted: PaintedPins | null) => void>();
  let broken = false;
  const endAll = () => {
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
  };
  worker.onerror = () => {
    broken = true;
    worker.terminate();
    endAll();
  };
  return { waiting, isBroken: () => broken, endAll };
}

/**
 * Paints in a worker on two canvases of the page handed over to it, one on
 * show and one behind it: the worker draws on the hidden one, and once its
 * picture is on its way to the screen, the page places that canvas and
 * shows it instead of the other. The page's thread never touches the
 * pixels (a picture handed over as a bitmap is copied out on the page's
 * thread in the frame that shows it, several milliseconds on a slow phone).
 * Null where the browser cannot hand a canvas to a worker.
 */
export function surfacePainter(canvases: readonly [HTMLCanvasElement, HTMLCanvasElement]): PinPainter | null {
  if (typeof canvases[0].transferControlToOffscreen !== 'function') return null;
  const worker = startWorker();
  if (!worker) return null;
  let surfaces: OffscreenCanvas[];
  try {
    surfaces = canvases.map((c) => c.transferControlToOffscreen());
  } catch {
    worker.terminate();
    return null;
  }
  worker.postMessage({ kind: 'surfaces', canvases: surfaces } satisfies WorkerRequest, surfaces);
  let shown = 0;
  canvases[1].style.visibility = 'hidden';
  const { waiting, isBroken, endAll } = jobsOf(worker);
  const painted = new Map<number, PaintedPins>();
  worker.onmessage = (e: MessageEvent<WorkerAnswer>) => {
    const resolve = waiting.get(e.data.id);
    waiting.delete(e.data.id);
    resolve?.(e.data.drawn ? (painted.get(e.data.id) ?? null) : null);
    painted.delete(e.data.id);
  };
  return {
    setPictures: (pictures) => worker.postMessage({ kind: 'pictures', pictures } satisfies WorkerRequest),
    paint(job) {
      if (isBroken()) return Promise.resolve(null);
      // Jobs sent before the last answer was put all go to the hidden canvas;
      // only the newest of them is put (older answers are dropped).
      const into = 1 - shown;
      const canvas = canvases[into];
      painted.set(job.id, {
        canvas,
        sized: true,
        put() {
          if (into === shown) return;
          canvas.style.visibility = '';
          canvases[shown].style.visibility = 'hidden';
          shown = into;
        },
        drop() {},
      });
      return new Promise((resolve) => {
        waiting.set(job.id, resolve);
        worker.postMessage({ kind: 'paint', job, into } satisfies WorkerRequest);
      });
    },
    dispose() {
      worker.terminate();
      endAll();
      painted.clear();
    },
  };
}

/** Paints in a worker, so that a few hundred pins cost the page nothing but the hand-over. */
export function workerPainter(canvas: HTMLCanvasElement, renderer: ImageBitmapRenderingContext): PinPainter | null {
  const worker = startWorker();
  if (!worker) return null;
  const { waiting, isBroken, endAll } = jobsOf(worker);
  worker.onmessage = (e: MessageEvent<WorkerAnswer>) => {
    const resolve = waiting.get(e.data.id);
    waiting.delete(e.data.id);
    const bitmap = e.data.bitmap;
    if (!resolve) return bitmap?.close();
    resolve(bitmap ? { canvas, sized: false, put: () => renderer.transferFromImageBitmap(bitmap), drop: () => bitmap.close() } : null);
  };
  const send = (message: WorkerRequest) => worker.postMessage(message);
  return {
    setPictures: (pictures) => send({ kind: 'pictures', pictures }),
    paint(job) {
      if (isBroken()) return Promise.resolve(null);
      return new Promise((resolve) => {
        waiting.set(job.id, resolve);
        send({ kind: 'paint', job });
      });
    },
    dispose() {
      worker.terminate();
      endAll();
    },
  };
}
