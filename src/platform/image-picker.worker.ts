// The picker's worker: decodes, scales and encodes pictures away from the page.
import { encodeJpeg, type EncodeRequest } from './image-picker-encode';
import { base64OfBytes, ImageDecodeError } from './image-picker';

export interface WorkerRequest extends EncodeRequest {
  id: number;
}

/**
 * An error loses its class when posted between threads, so `decode` carries whether it was an
 * `ImageDecodeError`.
 */
export type WorkerAnswer =
  | { id: number; ok: true; width: number; height: number; bytes: Uint8Array; base64: string }
  | { id: number; ok: false; decode: boolean; message: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
};

// Requests are not queued: a second one can start while the first is encoding, so answers may
// arrive out of order and are matched by `id`.
scope.onmessage = (e) => {
  const { id, ...req } = e.data;
  // The Base64 text is built while the message is assembled, before the transfer detaches the
  // buffer. After that the worker can no longer read `r.bytes`.
  encodeJpeg(req).then(
    (r) => scope.postMessage({ id, ok: true, width: r.width, height: r.height, bytes: r.bytes, base64: base64OfBytes(r.bytes) }, [r.bytes.buffer]),
    (err: unknown) => scope.postMessage({ id, ok: false, decode: err instanceof ImageDecodeError, message: err instanceof Error ? err.message : String(err) }),
  );
};
