// Photos from the camera or the gallery, always handed over as an upright
// JPEG no larger than the caller's box, with its bytes and its data URL.
import { capability } from './registry';

export interface ImagePickOptions {
  source: 'camera' | 'gallery';
  /** The picture is scaled down (never up) to fit within maxWidth × maxHeight. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 … 1. */
  quality: number;
}

export interface PickedImage {
  /** The file's name with a ".jpg" ending. */
  name: string;
  mime: 'image/jpeg';
  width: number;
  height: number;
  bytes: Uint8Array;
  /** "data:image/jpeg;base64," + the bytes in Base64. */
  dataUrl: string;
}

export interface ImagePicker {
  /** Asks the user for one picture; null when the user cancels. */
  pick(o: ImagePickOptions): Promise<PickedImage | null>;
  /** Re-encodes a file the app already has; throws `ImageDecodeError` when it is not a readable picture. */
  fromFile(file: Blob & { name?: string }, o: Omit<ImagePickOptions, 'source'>): Promise<PickedImage>;
}

export const imagePicker = capability<ImagePicker>('imagePicker');

/** The file is not a picture the device can read. */
export class ImageDecodeError extends Error {
  constructor(message = 'the file is not a readable picture') {
    super(message);
    this.name = 'ImageDecodeError';
  }
}

/**
 * The size a picture of w × h takes inside the box maxW × maxH: scaled down
 * keeping its proportions, never scaled up, at least 1 × 1.
 */
export function fitWithin(w: number, h: number, maxW: number, maxH: number): { width: number; height: number } {
  if (!(w > 0) || !(h > 0)) return { width: 1, height: 1 };
  const scale = Math.min(1, maxW > 0 ? maxW / w : 1, maxH > 0 ? maxH / h : 1);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/** The JPEG quality as the encoder takes it: 0 … 1, 0.92 when not a number. */
export function clampQuality(q: number): number {
  if (!Number.isFinite(q)) return 0.92;
  return Math.min(1, Math.max(0, q));
}

/** A file name for the re-encoded picture: the old name's stem with ".jpg". */
export function jpegName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop()!.trim();
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem === '' ? 'photo' : stem}.jpg`;
}

/** Standard Base64 of bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + chunk) as unknown as number[]);
  }
  return btoa(binary);
}

/** A picked picture from bytes that already are the JPEG to hand over. */
export function pickedImage(name: string | undefined, width: number, height: number, bytes: Uint8Array, base64 = base64OfBytes(bytes)): PickedImage {
  return { name: jpegName(name), mime: 'image/jpeg', width, height, bytes, dataUrl: `data:image/jpeg;base64,${base64}` };
}

/** The bytes the fake hands out: a JPEG's start and end markers, no picture. */
const kFakeJpegBytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

/** A picture as the fake hands it out: marker bytes that claim the given size. */
export function fakePickedImage(width = 1600, height = 1200, name = 'photo.jpg'): PickedImage {
  return pickedImage(name, width, height, kFakeJpegBytes);
}

/**
 * For tests: the next answers of `pick` are queued by hand (a picture, null
 * for a cancel, or an error to throw); without one queued, `pick` answers
 * null. `fromFile` accepts any `image/*` file and answers a fake picture of
 * the box's size; anything else throws `ImageDecodeError`.
 */
export class FakeImagePicker implements ImagePicker {
  private readonly answers: (PickedImage | null | Error)[] = [];
  /** Every `pick` request, in order. */
  readonly picks: ImagePickOptions[] = [];
  /** A pick that has not been answered yet waits for `release()` while set. */
  hold = false;
  private readonly waiting: (() => void)[] = [];

  queue(...answers: (PickedImage | null | Error)[]): void {
    this.answers.push(...answers);
  }

  /** Lets the held picks go on. */
  release(): void {
    this.hold = false;
    for (const go of this.waiting.splice(0)) go();
  }

  async pick(o: ImagePickOptions): Promise<PickedImage | null> {
    this.picks.push(o);
    const answer = this.answers.length > 0 ? this.answers.shift()! : null;
    if (this.hold) await new Promise<void>((go) => this.waiting.push(go));
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async fromFile(file: Blob & { name?: string }, o: Omit<ImagePickOptions, 'source'>): Promise<PickedImage> {
    if (!file.type.startsWith('image/') || file.size === 0) throw new ImageDecodeError();
    return fakePickedImage(o.maxWidth, o.maxHeight, jpegName(file.name));
  }
}
