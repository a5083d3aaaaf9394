// The horizontal fling between the home tabs.
import { HomeTab, kHomeTabs, homeTabIndex } from '../../core/router/home-keys';
import { VelocityTracker } from '../../core/widgets/drag-snap/velocity-tracker';

/** Slower flings (px/s) change nothing. */
export const kTabFlingVelocity = 250;

/** The tab after a fling of `velocity` px/s (negative: to the left, towards the next tab). */
export function tabAfterFling(tab: HomeTab, velocity: number): HomeTab {
  if (Math.abs(velocity) < kTabFlingVelocity) return tab;
  const i = homeTabIndex(tab) + (velocity < 0 ? 1 : -1);
  return kHomeTabs[Math.max(0, Math.min(kHomeTabs.length - 1, i))];
}

const kSlop = 8;

/**
 * Follows horizontal drags on the element and reports the velocity at their
 * end. A drag that starts inside a view with its own horizontal drags
 * (`data-own-drag`) is left to that view; a mainly vertical one to the
 * scrolling. Answers the function that stops listening.
 */
export function listenForHorizontalFlings(el: HTMLElement, onFling: (velocity: number) => void): () => void {
  let id: number | null = null;
  let startX = 0;
  let startY = 0;
  let horizontal = false;
  const tracker = new VelocityTracker();
  const down = (e: PointerEvent) => {
    if (id !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (e.target instanceof Element && e.target.closest('[data-own-drag]')) return;
    id = e.pointerId;
    startX = e.clientX;
    startY = e.clientY;
    horizontal = false;
    tracker.reset();
    tracker.add(e.timeStamp, e.clientX);
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    if (!horizontal) {
      const dx = Math.abs(e.clientX - startX);
      const dy = Math.abs(e.clientY - startY);
      if (dy > kSlop && dy >= dx) {
        id = null;
        return;
      }
      if (dx <= kSlop) return;
      horizontal = true;
    }
    tracker.add(e.timeStamp, e.clientX);
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    id = null;
    if (!horizontal) return;
    tracker.add(e.timeStamp, e.clientX);
    onFling(tracker.velocity(e.timeStamp));
  };
  const cancel = (e: PointerEvent) => {
    if (e.pointerId === id) id = null;
  };
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
  };
}
