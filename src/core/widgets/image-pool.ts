// Picture elements kept for reuse by address. A list that changes what a
// place shows (search rows as a query is typed, grid rows as they scroll)
// moves a picture it showed before back into place instead of setting an
// address on an element again, which fetches, decodes and fires load events
// anew. Elements are kept, least recently given back first out, up to a
// number; addresses that failed to load are remembered so that a place shows
// its stand-in at once.
import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import './image-pool.css';

export class ImagePool<E> {
  /** Elements not shown anywhere, by address; the oldest first. */
  private readonly free = new Map<string, E[]>();
  private freeCount = 0;
  private readonly failedSrcs = new Set<string>();

  constructor(
    private readonly capacity: number,
    private readonly make: (src: string) => E,
  ) {}

  /** An element showing `src`: one given back before, else a new one. */
  take(src: string): E {
    const kept = this.free.get(src);
    const element = kept?.pop();
    if (element === undefined) return this.make(src);
    this.freeCount--;
    if (kept!.length === 0) this.free.delete(src);
    return element;
  }

  /** Gives an element back when its place no longer shows it. */
  give(src: string, element: E): void {
    if (this.failedSrcs.has(src)) return;
    const kept = this.free.get(src);
    // Moved to the end: the most recently given back.
    this.free.delete(src);
    this.free.set(src, kept ? [...kept, element] : [element]);
    this.freeCount++;
    while (this.freeCount > this.capacity) {
      const [oldest, list] = this.free.entries().next().value as [string, E[]];
      list.shift();
      this.freeCount--;
      if (list.length === 0) this.free.delete(oldest);
    }
  }

  markFailed(src: string): void {
    this.failedSrcs.add(src);
    const kept = this.free.get(src);
    if (kept) {
      this.freeCount -= kept.length;
      this.free.delete(src);
    }
  }

  /** Whether an element showing `src` waits for reuse. */
  has(src: string): boolean {
    return this.free.has(src);
  }

  hasFailed(src: string): boolean {
    return this.failedSrcs.has(src);
  }

  /** How many elements wait for reuse. */
  get size(): number {
    return this.freeCount;
  }
}

const kCapacity = 60;

function makePicture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'v-pooled-image';
  img.alt = '';
  img.decoding = 'async';
  img.draggable = false;
  img.src = src;
  return img;
}

const pictures = new ImagePool<HTMLImageElement>(kCapacity, makePicture);

/**
 * Fetches the picture at `src` ahead of the place that will show it: an
 * element starts loading it now and waits in the pool, so the place gets it
 * loaded. Nothing happens for a picture that waits already or has failed.
 */
export function preloadPooledImage(src: string): void {
  if (pictures.has(src) || pictures.hasFailed(src)) return;
  const img = makePicture(src);
  img.onerror = () => pictures.markFailed(src);
  pictures.give(src, img);
}

/**
 * Shows the picture at `src` inside the element given the returned ref (a
 * box of the caller's, sized by its own style, with no children of its own
 * while it shows a picture). `failed` turns true when the picture cannot be
 * loaded; the caller then shows its stand-in instead. With `src` null the
 * box is left to the caller.
 */
export function usePooledImage(src: string | null): { failed: boolean; ref: RefObject<HTMLSpanElement | null> } {
  const ref = useRef<HTMLSpanElement>(null);
  const [, failedNow] = useReducer((n: number) => n + 1, 0);
  const failed = src !== null && pictures.hasFailed(src);
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null || src === null || failed) return;
    const img = pictures.take(src);
    img.onerror = () => {
      pictures.markFailed(src);
      failedNow();
    };
    box.appendChild(img);
    return () => {
      img.onerror = null;
      // Out of the box, which may show something else of the caller's now.
      if (img.parentNode === box) img.remove();
      pictures.give(src, img);
    };
  }, [src, failed]);
  return { failed, ref };
}

/**
 * The picture of a box that code fills itself (rows written in place): the
 * same pool as `usePooledImage`. `show` puts the picture of an address into
 * the box (or takes it out for null); `onFailed` hears of a picture that
 * cannot be loaded, after it has left the box.
 */
export class PictureSlot {
  private src: string | null = null;
  private img: HTMLImageElement | null = null;

  constructor(
    private readonly box: HTMLElement,
    private readonly onFailed: () => void,
  ) {}

  /** Whether the box shows a picture now: false for null and for an address that failed before. */
  show(src: string | null): boolean {
    if (src === this.src && this.img !== null) return true;
    this.release();
    if (src === null || pictures.hasFailed(src)) return false;
    const img = pictures.take(src);
    img.onerror = () => {
      pictures.markFailed(src);
      if (this.img !== img) return;
      this.release();
      this.onFailed();
    };
    this.src = src;
    this.img = img;
    this.box.appendChild(img);
    return true;
  }

  /** Takes the picture out of the box and gives it back to the pool. */
  release(): void {
    const img = this.img;
    if (img === null) return;
    img.onerror = null;
    if (img.parentNode === this.box) img.remove();
    pictures.give(this.src!, img);
    this.img = null;
    this.src = null;
  }
}
