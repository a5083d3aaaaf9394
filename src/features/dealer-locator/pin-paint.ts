// Painting the dealer pins on a canvas: the job (the canvas size and where
// each pin goes) and the drawing itself, shared by the page and the painting
// worker.

/** The pin picture's side: the pin's 56 × 56 box with room for the glow. */
export const kPinPictureSize = 88;

/** The keyboard focus ring's radius around a pin's point. */
export const kRingRadius = 24;

export interface PinPaintJob {
  id: number;
  /** The canvas in CSS pixels, and its pixels per CSS pixel. */
  width: number;
  height: number;
  scale: number;
  /** Per pin in drawing order: x and y in the canvas (CSS pixels), 1 when selected, else 0. */
  pins: Float64Array;
  /** The focus ring around one pin's point, in the colour given. */
  ring: { x: number; y: number; color: string } | null;
}

export interface PinPictures {
  normal: CanvasImageSource;
  selected: CanvasImageSource;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws the job on a context whose canvas has the job's pixel size. */
export function drawPins(g: Context2D, pictures: PinPictures | null, job: PinPaintJob): void {
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, job.width * job.scale, job.height * job.scale);
  if (!pictures) return;
  g.setTransform(job.scale, 0, 0, job.scale, 0, 0);
  const half = kPinPictureSize / 2;
  const { pins, width, height } = job;
  for (let i = 0; i < pins.length; i += 3) {
    const x = pins[i];
    const y = pins[i + 1];
    if (x < -half || y < -half || x > width + half || y > height + half) continue;
    g.drawImage(pins[i + 2] ? pictures.selected : pictures.normal, x - half, y - half, kPinPictureSize, kPinPictureSize);
  }
  if (job.ring) {
    g.beginPath();
    g.arc(job.ring.x, job.ring.y, kRingRadius, 0, 2 * Math.PI);
    g.lineWidth = 3;
    g.strokeStyle = job.ring.color;
    g.stroke();
  }
}

/**
 * To the worker: the two pictures; the canvases it draws on for the page
 * (`surfaces`); a job, answered with a bitmap, or drawn on surface `into`.
 */
export type WorkerRequest =
  | { kind: 'pictures'; pictures: PinPictures }
  | { kind: 'surfaces'; canvases: OffscreenCanvas[] }
  | { kind: 'paint'; job: PinPaintJob; into?: number };
/** From the worker: the job's bitmap, or `drawn` once it is on its surface; neither where it could not paint. */
export type WorkerAnswer = { id: number; bitmap: ImageBitmap | null; drawn?: boolean };
