// The dealer pins' painting worker: draws each job off screen and answers
// with the bitmap (transferred, not copied).
import { drawPins, type PinPictures, type WorkerAnswer, type WorkerRequest } from './pin-paint';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
};

/**
 * Null until the pictures message arrives; a job painted before that yields a blank bitmap,
 * because drawPins clears and returns.
 */
let pictures: PinPictures | null = null;
let canvas: OffscreenCanvas | null = null;

scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'pictures') {
    pictures = m.pictures;
    return;
  }
  const { job } = m;
  const w = job.width * job.scale;
  const h = job.height * job.scale;
  // Kept between jobs of equal size: transferToImageBitmap takes the picture and leaves a blank
  // canvas behind. A 600 × 900 job at scale 2 needs 1200 × 1800.
  if (!canvas || canvas.width !== w || canvas.height !== h) canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d');
  if (!g) return scope.postMessage({ id: job.id, bitmap: null });
  drawPins(g, pictures, job);
  const bitmap = canvas.transferToImageBitmap();
  scope.postMessage({ id: job.id, bitmap }, [bitmap]);
};
