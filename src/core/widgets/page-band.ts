// While an opaque modal sheet rests over the page, the page shows, dimmed
// by the barrier, only in the band above the sheet. For that time the page is
// drawn only there: every page surface (an element marked
// `data-sheet-backdrop`) is clipped to the band, and the scrollers among the
// document and the surfaces stand still, so that the browser paints no more of
// the page than the band (a scroller that can be scrolled is painted far
// beyond its box). Each frame in which the browser re-layers the document,
// as it does for every frame of a drag inside the sheet, then handles a page
// of that size. The page looks the same; it cannot be scrolled meanwhile
// anyway, since the barrier takes every touch.
import { useEffect, type RefObject } from 'react';

export const kSheetBackdropAttr = 'data-sheet-backdrop';

interface Held {
  el: HTMLElement;
  clipPath: string;
  /** The inline overflow-x and overflow-y before, for a scroller that was stilled. */
  overflow: [x: string, y: string] | null;
}

/** The top edge, in viewport px, of each sheet that rests. */
const tops = new Map<symbol, number>();
let held: Held[] = [];

function restore() {
  for (const h of held) {
    h.el.style.clipPath = h.clipPath;
    if (h.overflow !== null) {
      h.el.style.overflowX = h.overflow[0];
      h.el.style.overflowY = h.overflow[1];
    }
  }
  held = [];
}

/** The inset that leaves of a box only the band from the viewport's top edge to `top`, with a little to spare at both ends (a clip's edge is smoothed). */
export function bandInset(box: { top: number; bottom: number }, top: number): string {
  const above = Math.max(0, Math.floor(-box.top) - 2);
  const below = Math.max(0, Math.floor(box.bottom - top) - 2);
  return `inset(${above}px 0 ${below}px 0)`;
}

/** A scroller whose scroll bar takes no room: it can stand still without anything moving. */
function stillable(el: HTMLElement, barWidth: number): boolean {
  const { overflowY } = getComputedStyle(el);
  return (overflowY === 'auto' || overflowY === 'scroll') && barWidth === 0;
}

function apply() {
  restore();
  if (tops.size === 0) return;
  const top = Math.min(...tops.values());
  const root = document.documentElement;
  const surfaces = Array.from(document.querySelectorAll<HTMLElement>(`[${kSheetBackdropAttr}]`));
  // Measured before anything changes.
  const boxes = surfaces.map((el) => el.getBoundingClientRect());
  const scrollers: HTMLElement[] = [];
  if (stillable(root, window.innerWidth - root.clientWidth)) scrollers.push(root);
  for (const el of surfaces) {
    for (const s of [el, ...Array.from(el.children)]) {
      if (s instanceof HTMLElement && s.scrollHeight > s.clientHeight && stillable(s, s.offsetWidth - s.clientWidth - s.clientLeft * 2)) scrollers.push(s);
    }
  }
  surfaces.forEach((el, k) => {
    held.push({ el, clipPath: el.style.clipPath, overflow: null });
    el.style.clipPath = bandInset(boxes[k], top);
  });
  for (const s of scrollers) {
    held.push({ el: s, clipPath: s.style.clipPath, overflow: [s.style.overflowX, s.style.overflowY] });
    s.style.overflowX = 'hidden';
    s.style.overflowY = 'hidden';
  }
}

/** Draws the page only above `top` until the returned release is called; with several holders, above the highest. */
export function drawPageOnlyAbove(top: number): () => void {
  const key = Symbol('sheet');
  tops.set(key, top);
  apply();
  return () => {
    if (!tops.delete(key)) return;
    apply();
  };
}

/**
 * While `on`, the page is drawn only above the element's top edge plus
 * `reach` (room for its rounded top corners, through which the page shows);
 * follows the element's size and the window's, and measures again whenever
 * `measure` changes.
 */
export function useDrawPageOnlyAbove(ref: RefObject<HTMLElement | null>, on: boolean, reach: number, measure: unknown = null): void {
  useEffect(() => {
    const el = ref.current;
    if (!on || !el) return;
    const hold = () => drawPageOnlyAbove(el.getBoundingClientRect().top + reach);
    let release = hold();
    const again = () => {
      release();
      release = hold();
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(again);
    observer?.observe(el);
    window.addEventListener('resize', again);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', again);
      release();
    };
  }, [ref, on, reach, measure]);
}
