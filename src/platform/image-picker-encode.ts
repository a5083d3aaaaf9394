// Turns a picture file into an upright JPEG that fits a box: decoded with
// the browser's own decoder (scaled while decoding when the JPEG header tells
// the size up front), drawn on white so that transparent parts do not turn
// black, and encoded again. Runs in the picker's worker, or on the page
// where a worker cannot draw.
import { fitWithin, clampQuality, ImageDecodeError } from './image-picker';

export interface EncodeRequest {
  file: Blob;
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface EncodeResult {
  width: number;
  height: number;
  bytes: Uint8Array;
}

export interface JpegHeaderInfo {
  /** Stored size, before the orientation is applied. */
  width: number;
  height: number;
  /** EXIF orientation 1 … 8 (1 when absent). */
  orientation: number;
}

/** How much of the file the header reader looks at (EXIF with its thumbnail fits). */
export const kHeaderBytes = 256 * 1024;

const u16 = (b: Uint8Array, i: number, little = false) => (little ? b[i] | (b[i + 1] << 8) : (b[i] << 8) | b[i + 1]);
const u32 = (b: Uint8Array, i: number, little = false) =>
  little ? (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0 : ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

/** The orientation tag of an EXIF block (the bytes after "Exif\0\0"), 1 when there is none. */
function exifOrientation(b: Uint8Array, start: number, end: number): number {
  if (end - start < 8) return 1;
  const order = u16(b, start);
  const little = order === 0x4949;
  if (!little && order !== 0x4d4d) return 1;
  const ifd = start + u32(b, start + 4, little);
  if (ifd + 2 > end) return 1;
  const count = u16(b, ifd, little);
  for (let k = 0; k < count; k++) {
    const e = ifd + 2 + k * 12;
    if (e + 12 > end) return 1;
    if (u16(b, e, little) === 0x0112) {
      const v = u16(b, e + 8, little);
      return v >= 1 && v <= 8 ? v : 1;
    }
  }
  return 1;
}

const isSof = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** Size and orientation from the start of a JPEG file; null when the bytes are not a readable JPEG header. */
export function readJpegHeader(b: Uint8Array): JpegHeaderInfo | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let orientation = 1;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // image data before any frame header
    const len = u16(b, i + 2);
    if (len < 2) return null;
    const body = i + 4;
    const next = i + 2 + len;
    if (marker === 0xe1 && next <= b.length && len >= 8 && String.fromCharCode(...b.subarray(body, body + 6)) === 'Exif\0\0') {
      orientation = exifOrientation(b, body + 6, next);
    } else if (isSof(marker)) {
      if (body + 5 > b.length) return null;
      const height = u16(b, body + 1);
      const width = u16(b, body + 3);
      return width > 0 && height > 0 ? { width, height, orientation } : null;
    }
    i = next;
  }
  return null;
}

/** Orientations 5 … 8 turn the picture a quarter, so width and height change places. */
export function uprightSize(info: JpegHeaderInfo): { width: number; height: number } {
  return info.orientation >= 5 ? { width: info.height, height: info.width } : { width: info.width, height: info.height };
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(w: number, h: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function toJpeg(canvas: AnyCanvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality),
  );
}

/** Decodes; a file the decoder refuses becomes `ImageDecodeError`. */
async function decode(file: Blob, options: ImageBitmapOptions): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, options);
  } catch (e) {
    // An option this browser does not know: decode plainly and scale on the canvas.
    if (e instanceof TypeError && Object.keys(options).length > 1) return decode(file, { imageOrientation: 'from-image' });
    throw new ImageDecodeError(e instanceof Error ? e.message : undefined);
  }
}

export async function encodeJpeg(req: EncodeRequest): Promise<EncodeResult> {
  if (req.file.size === 0) throw new ImageDecodeError('the file is empty');
  const head = readJpegHeader(new Uint8Array(await req.file.slice(0, kHeaderBytes).arrayBuffer()));
  let bitmap: ImageBitmap;
  let target: { width: number; height: number };
  if (head) {
    const up = uprightSize(head);
    target = fitWithin(up.width, up.height, req.maxWidth, req.maxHeight);
    const scaled = target.width !== up.width || target.height !== up.height;
    bitmap = await decode(
      req.file,
      scaled ? { imageOrientation: 'from-image', resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' } : { imageOrientation: 'from-image' },
    );
  } else {
    bitmap = await decode(req.file, { imageOrientation: 'from-image' });
    target = fitWithin(bitmap.width, bitmap.height, req.maxWidth, req.maxHeight);
  }
  try {
    const canvas = makeCanvas(target.width, target.height);
    const ctx = canvas.getContext('2d');
    if (!ctx || !('drawImage' in ctx)) throw new Error('no 2-D canvas');
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, target.width, target.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, target.width, target.height);
    const out = await toJpeg(canvas, clampQuality(req.quality));
    return { width: target.width, height: target.height, bytes: new Uint8Array(await out.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}
