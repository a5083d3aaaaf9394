// The picker in the browser: a file input (with capture for the camera, which
// phones answer with their camera app), the picture re-encoded in a worker
// where the browser can draw there, else on the page.
import { ImageDecodeError, pickedImage, type ImagePicker, type ImagePickOptions, type PickedImage } from './image-picker';
import { encodeJpeg, type EncodeRequest } from './image-picker-encode';
import type { WorkerAnswer, WorkerRequest } from './image-picker.worker';

type Pending = { resolve: (a: WorkerAnswer) => void; reject: (e: unknown) => void };

class EncodeWorker {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  static usable(): boolean {
    return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  }

  /** The worker's answer, or null when no worker can do the job (the page does it then). */
  async encode(req: EncodeRequest): Promise<WorkerAnswer | null> {
    if (this.broken || !EncodeWorker.usable()) return null;
    const w = this.start();
    if (!w) return null;
    const id = this.nextId++;
    const message: WorkerRequest = { id, ...req };
    try {
      return await new Promise<WorkerAnswer>((resolve, reject) => {
        this.pending.set(id, { resolve, reject });
        w.postMessage(message);
      });
    } catch {
      return null;
    }
  }

  private start(): Worker | null {
    if (this.worker) return this.worker;
    try {
      const w = new Worker(new URL('./image-picker.worker.ts', import.meta.url), { type: 'module' });
      w.onmessage = (e: MessageEvent<WorkerAnswer>) => {
        const p = this.pending.get(e.data.id);
        this.pending.delete(e.data.id);
        p?.resolve(e.data);
      };
      w.onerror = () => this.fail();
      this.worker = w;
      return w;
    } catch {
      this.broken = true;
      return null;
    }
  }

  /** The worker could not start or died: every waiting job goes to the page. */
  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(new Error('image worker failed'));
  }
}

export class BrowserImagePicker implements ImagePicker {
  private readonly worker = new EncodeWorker();
  private input: HTMLInputElement | null = null;

  pick(o: ImagePickOptions): Promise<PickedImage | null> {
    // A picker left open without an answer (a browser without the cancel event) is dropped.
    this.input?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (o.source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    document.body.append(input);
    this.input = input;
    return new Promise<PickedImage | null>((resolve, reject) => {
      const done = () => {
        input.remove();
        if (this.input === input) this.input = null;
      };
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) resolve(null);
        else this.fromFile(file, o).then(resolve, reject);
      });
      input.click();
    });
  }

  async fromFile(file: Blob & { name?: string }, o: Omit<ImagePickOptions, 'source'>): Promise<PickedImage> {
    const req: EncodeRequest = { file, maxWidth: o.maxWidth, maxHeight: o.maxHeight, quality: o.quality };
    const answer = await this.worker.encode(req);
    if (answer?.ok) {
      return pickedImage(file.name, answer.width, answer.height, answer.bytes, answer.base64);
    }
    if (answer && answer.decode) throw new ImageDecodeError(answer.message);
    // No worker, or one that could not draw: the page does it.
    const r = await encodeJpeg(req);
    return pickedImage(file.name, r.width, r.height, r.bytes);
  }
}
