// Who paints the dealer pins: the page, or a worker where the browser lets
// one draw, each answering with a picture that goes on the canvas in one step.
import { drawPins, type PinPaintJob, type PinPictures, type WorkerAnswer, type WorkerRequest } from './pin-paint';

/** A painted picture, ready to go on the canvas (`put`) or to be thrown away (`drop`). */
export interface PaintedPins {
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
        return Promise.resolve({ put: () => renderer.transferFromImageBitmap(bitmap), drop: () => bitmap.close() });
      }
      return Promise.resolve({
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

/** Paints in a worker, so that a few hundred pins cost the page nothing but the hand-over. */
export function workerPainter(renderer: ImageBitmapRenderingContext): PinPainter | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./pin-paint.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const waiting = new Map<number, (painted: PaintedPins | null) => void>();
  let broken = false;
  const fail = () => {
    broken = true;
    worker.terminate();
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
  };
  worker.onerror = fail;
  worker.onmessage = (e: MessageEvent<WorkerAnswer>) => {
    const resolve = waiting.get(e.data.id);
    waiting.delete(e.data.id);
    const bitmap = e.data.bitmap;
    if (!resolve) return bitmap?.close();
    resolve(bitmap ? { put: () => renderer.transferFromImageBitmap(bitmap), drop: () => bitmap.close() } : null);
  };
  const send = (message: WorkerRequest) => worker.postMessage(message);
  return {
    setPictures: (pictures) => send({ kind: 'pictures', pictures }),
    paint(job) {
      if (broken) return Promise.resolve(null);
      return new Promise((resolve) => {
        waiting.set(job.id, resolve);
        send({ kind: 'paint', job });
      });
    },
    dispose() {
      worker.terminate();
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
    },
  };
}
