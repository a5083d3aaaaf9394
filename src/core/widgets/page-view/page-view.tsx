// A paged scroller on pointer events: the pages lie side by side (or one
// above the other), a drag moves them with the finger, and the release
// settles on a page: a fling turns one page in its direction, a slow release
// goes to the nearest. The owner keeps a `PageController` to read the page
// and to animate to a page. A horizontal view carries `data-own-drag`, so
// that views around it that follow horizontal swipes leave its gestures
// alone; vertical drags on it stay with the page's scrolling.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { VelocityTracker } from '../drag-snap/velocity-tracker';
import { draggedPosition, settlePage } from './page-physics';
import type { PageController } from './page-controller';
import './page-view.css';

export type PageAxis = 'horizontal' | 'vertical';

export interface PageViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
  axis?: PageAxis;
  className?: string;
  /** How a release animates to its page, ms. */
  settleMs?: number;
  /** Announced name of the pager. */
  label?: string;
  testId?: string;
}

/** Movement in px before a press becomes a drag. */
const kSlop = 8;

export function PageView({ controller, pages, axis = 'horizontal', className, settleMs = 300, label, testId }: PageViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(controller.page);
  const count = pages.length;
  const horizontal = axis === 'horizontal';

  useLayoutEffect(() => controller.attach(count), [controller, count]);

  // The position is drawn straight onto the track.
  useLayoutEffect(() => {
    const draw = (p: number) => {
      const el = track.current;
      if (!el) return;
      const rtl = horizontal && getComputedStyle(el).direction === 'rtl';
      const offset = `${(rtl ? p : -p) * 100}%`;
      el.style.transform = horizontal ? `translate3d(${offset}, 0, 0)` : `translate3d(0, ${offset}, 0)`;
    };
    draw(controller.position);
    setPage(controller.page);
    const offPos = controller.onPosition(draw);
    const offPage = controller.onPageChanged(setPage);
    return () => {
      offPos();
      offPage();
    };
  }, [controller, horizontal]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let id: number | null = null;
    let startMain = 0;
    let startCross = 0;
    let startPos = 0;
    let startPage = 0;
    let dragging = false;
    let held = false;
    let sign = 1;
    let extent = 0;
    let swallowClick = false;
    const tracker = new VelocityTracker();
    const main = (e: PointerEvent) => (horizontal ? e.clientX : e.clientY);
    const cross = (e: PointerEvent) => (horizontal ? e.clientY : e.clientX);

    const release = () => {
      if (id !== null && el.hasPointerCapture?.(id)) el.releasePointerCapture(id);
      id = null;
      dragging = false;
    };
    const settle = (velocity: number) => {
      const target = settlePage(controller.position, velocity, startPage, controller.pageCount);
      void controller.animateToPage(target, { duration: settleMs });
    };
    const down = (e: PointerEvent) => {
      if (id !== null || (e.pointerType === 'mouse' && e.button !== 0) || controller.pageCount < 1) return;
      id = e.pointerId;
      startMain = main(e);
      startCross = cross(e);
      dragging = false;
      held = controller.animating;
      // A finger on a moving pager holds it where it is.
      if (held) controller.stop();
      startPos = controller.position;
      startPage = Math.round(startPos);
      const rect = el.getBoundingClientRect();
      extent = horizontal ? rect.width : rect.height;
      sign = horizontal && getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      tracker.reset();
      tracker.add(e.timeStamp, main(e));
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      const dMain = main(e) - startMain;
      if (!dragging) {
        const dCross = Math.abs(cross(e) - startCross);
        if (Math.abs(dMain) <= kSlop) {
          if (dCross > kSlop) {
            // The other axis belongs to whatever scrolls around us.
            release();
            if (held) settle(0);
          }
          return;
        }
        if (dCross > Math.abs(dMain)) {
          release();
          if (held) settle(0);
          return;
        }
        dragging = true;
        startMain = main(e);
        try {
          el.setPointerCapture?.(e.pointerId);
        } catch {
          // The pointer is gone already; its up or cancel ends the drag.
        }
      }
      tracker.add(e.timeStamp, main(e));
      controller.setPosition(draggedPosition(startPos, sign * (main(e) - startMain), extent, controller.pageCount));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      const wasDragging = dragging;
      if (wasDragging) tracker.add(e.timeStamp, main(e));
      const v = wasDragging ? sign * tracker.velocity(e.timeStamp) : 0;
      release();
      if (wasDragging) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      if (wasDragging || held) settle(v);
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      const was = dragging || held;
      release();
      if (was) settle(0);
    };
    // A drag ends in no tap on what lay under the finger.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
      el.removeEventListener('click', click, true);
      release();
    };
  }, [controller, horizontal, settleMs]);

  return (
    <div
      ref={root}
      className={'v-page-view v-page-view--' + axis + (className ? ' ' + className : '')}
      data-own-drag={horizontal ? '' : undefined}
      data-testid={testId}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div ref={track} className="v-page-view__track">
        {pages.map((p, i) => (
          <div
            key={i}
            className="v-page-view__page"
            data-page={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${count}`}
            aria-hidden={i !== page || undefined}
            inert={i !== page}
          >
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
