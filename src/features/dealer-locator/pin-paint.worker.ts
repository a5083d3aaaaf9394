// The dealer pins' painting worker: draws each job off screen and answers
// with the bitmap (transferred, not copied), or draws it on one of the
// page's canvases that it was handed, which the browser shows without the
// page's thread copying the picture, and answers once it is on its way.
import { drawPins, type PinPictures, type WorkerAnswer, type WorkerRequest } from './pin-paint';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
  requestAnimationFrame?: (run: () => void) => number;
};

let pictures: PinPictures | null = null;
let canvas: OffscreenCanvas | null = null;
let surfaces: OffscreenCanvas[] = [];

/** Runs once what this task drew has gone to the compositor (the next frame of the worker's canvases). */
function afterCommit(run: () => void): void {
  if (typeof scope.requestAnimationFrame === 'function') scope.requestAnimationFrame(run);
  else setTimeout(run, 0);
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'pictures') {
    pictures = m.pictures;
    return;
  }
  if (m.kind === 'surfaces') {
    surfaces = m.canvases;
    return;
  }
  const { job, into } = m;
  const w = job.width * job.scale;
  const h = job.height * job.scale;
  if (into !== undefined) {
    const surface = surfaces[into];
    if (surface && (surface.width !== w || surface.height !== h)) {
      surface.width = w;
      surface.height = h;
    }
    const g = surface?.getContext('2d');
    if (!g) return scope.postMessage({ id: job.id, bitmap: null });
    drawPins(g, pictures, job);
    afterCommit(() => scope.postMessage({ id: job.id, bitmap: null, drawn: true }));
    return;
  }
  if (!canvas || canvas.width !== w || canvas.height !== h) canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d');
  if (!g) return scope.postMessage({ id: job.id, bitmap: null });
  drawPins(g, pictures, job);
  const bitmap = canvas.transferToImageBitmap();
  scope.postMessage({ id: job.id, bitmap }, [bitmap]);
};
