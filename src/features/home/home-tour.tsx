// The first-run tour: coach marks over the home screen. Each step dims the
// whole app, leaves an outlined hole around one target and shows a card with
// the step's texts, its dots, skip and next. A target that is not on screen
// (missing, hidden or of no size) is skipped. Finishing and skipping both end
// the tour and call its done callback once.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ElementKey } from '../../core/services/element-key';
import { ValueNotifier, useValueNotifier } from '../../core/services/value-notifier';
import { easeOutCubic } from '../../core/widgets/page-view';
import type { TextKey } from '../../l10n/text-key';
import { useT } from '../../l10n';
import { alignedScrollOffset, cardPlacement, dimPath, holeRect, roundedRectPath, type Rect } from './tour-geometry';
import './home-tour.css';

/**
 * A step holds the key of its target and not the element, so the element is looked up when the
 * step is placed. The texts are keys too, translated at render.
 */
export interface TourStep {
  readonly target: ElementKey;
  readonly kickerKey: TextKey;
  readonly titleKey: TextKey;
  readonly descriptionKey: TextKey;
}

/**
 * The id tells one run from the next. It is also the React key of the overlay, so a new tour
 * starts with fresh state at its first step.
 */
interface TourRun {
  readonly id: number;
  readonly steps: readonly TourStep[];
  readonly finish: () => void;
}

/**
 * At most one tour runs at a time. It is kept outside React, so that `start` can be called from
 * anywhere, and the host draws whatever is here.
 */
const current = new ValueNotifier<TourRun | null>(null);
let nextId = 0;

export const HomeTour = {
  /** Replaces any tour that is shown by a new one over `steps`. */
  start(steps: readonly TourStep[], done: () => void): void {
    // The replaced tour ends without its done callback.
    HomeTour.dismiss();
    const id = ++nextId;
    current.value = {
      id,
      steps,
      finish: () => {
        // A late finish from a run that has ended or been replaced does nothing, which keeps
        // `done` to one call per run.
        if (current.value?.id !== id) return;
        // The run is cleared before `done` is called, so a tour that `done` itself starts is not
        // dismissed here.
        HomeTour.dismiss();
        done();
      },
    };
  },
  dismiss(): void {
    current.value = null;
  },
  get showing(): boolean {
    return current.value !== null;
  },
};

/** Shows the running tour above everything (mounted once by the home screen). */
export function HomeTourHost() {
  const run = useValueNotifier(current);
  if (!run) return null;
  return createPortal(<TourOverlay key={run.id} steps={run.steps} onFinish={run.finish} />, document.body);
}

/** The element of a key when it is on screen: attached, not hidden, and of some size. */
export function visibleTarget(key: ElementKey): HTMLElement | null {
  const el = key.currentElement;
  if (!el) return null;
  // Only the size is tested, not the position: a target scrolled out of view still counts, as it
  // can be brought in.
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return null;
  // An element with hidden visibility keeps its size, so the rectangle alone would let it pass.
  // Opacity is left out on purpose of the call: a transparent target counts. Where the browser has
  // no checkVisibility, the size decides.
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return null;
  return el;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lists the scrollers from the innermost outwards, leaving out those whose content already fits
 * and those that clip without scrolling.
 */
function scrollableAncestors(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight) out.push(p);
  }
  return out;
}

/** Scrolls every scroller around the target so that it sits a quarter down the free space, over 350 ms. */
function bringIntoView(el: HTMLElement): Promise<void> {
  // Start and end offsets are fixed for all scrollers before the first one moves, so the animation
  // needs no measuring on its way.
  const runs = scrollableAncestors(el).map((s) => {
    const sr = s.getBoundingClientRect();
    const tr = el.getBoundingClientRect();
    const to = alignedScrollOffset(s.scrollTop, tr.top, tr.height, sr.top, s.clientHeight, s.scrollHeight - s.clientHeight);
    return { s, from: s.scrollTop, to };
  });
  if (runs.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so the movement starts at 0. The cap
      // makes a late frame the last one: 400 ms gives 1 and not 1.14.
      start ??= now;
      const t = Math.min(1, (now - start) / 350);
      for (const r of runs) r.s.scrollTop = r.from + (r.to - r.from) * easeOutCubic(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

function TourOverlay({ steps, onFinish }: { steps: readonly TourStep[]; onFinish: () => void }) {
  const t = useT();
  const [index, setIndex] = useState(0);
  // Null while a step is being brought into view: the screen is then dimmed throughout, with no
  // outline and no card.
  const [hole, setHole] = useState<Rect | null>(null);
  const [size, setSize] = useState({ w: window.innerWidth, h: window.innerHeight });
  const alive = useRef(true);
  const placing = useRef(0);

  // Finds the first visible target at or after `from`, scrolls to it, then measures it and opens
  // the hole. When no target is left up to the last step, the tour finishes. `from` must be a
  // valid index.
  const place = async (from: number) => {
    const run = ++placing.current;
    let i = from;
    for (;;) {
      const el = visibleTarget(steps[i].target);
      if (el) break;
      if (i >= steps.length - 1) {
        onFinish();
        return;
      }
      i++;
    }
    setIndex(i);
    // Taking the hole away also removes the card, so its buttons cannot be tapped during the
    // scroll.
    setHole(null);
    const el = visibleTarget(steps[i].target)!;
    await bringIntoView(el);
    await nextFrame();
    // During the waits the overlay may have been unmounted or another placing begun; only the
    // newest one may go on to set the hole.
    if (!alive.current || run !== placing.current) return;
    // The key is read again, since its element may have been removed, hidden or exchanged during
    // the scroll.
    const now = visibleTarget(steps[i].target);
    if (!now) {
      // The target went away while it was being brought into view.
      if (i >= steps.length - 1) onFinish();
      else void place(i + 1);
      return;
    }
    const r = now.getBoundingClientRect();
    // The window is measured together with the target, so that the card's side is chosen from a
    // matching height.
    setSize({ w: window.innerWidth, h: window.innerHeight });
    setHole(holeRect({ left: r.left, top: r.top, width: r.width, height: r.height }));
  };

  const firstPlace = useRef(place);
  // `place` runs up to its first wait inside the layout effect, so missing first steps are passed
  // over before the browser paints.
  useLayoutEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs.
    alive.current = true;
    void firstPlace.current(0);
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const onResize = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Goes by the place in the list alone. If the third of three targets is missing, the second step
  // still offers next, and that tap ends the tour through `place`.
  const last = index >= steps.length - 1;
  const next = () => {
    if (last) onFinish();
    else void place(index + 1);
  };
  const step = steps[index];
  const placement = hole ? cardPlacement(size.h, hole) : null;

  return (
    <div className="home-tour" data-testid="home-tour" data-step={index + 1} role="dialog" aria-modal="true" aria-label={t(step.titleKey)}>
      <svg className="home-tour__dim" width={size.w} height={size.h} viewBox={`0 0 ${size.w} ${size.h}`} aria-hidden="true" onClick={(e) => e.stopPropagation()}>
        <path d={dimPath(size.w, size.h, hole)} fillRule="evenodd" fill="rgba(10, 15, 12, 0.722)" />
        {hole && <path d={roundedRectPath(hole, 18)} fill="none" stroke="#4ecb6f" strokeWidth={2} data-testid="tour-hole" />}
      </svg>
      {placement && (
        <div className="home-tour__card-place" style={'top' in placement ? { top: placement.top } : { bottom: placement.bottom }}>
          <div key={index} className="home-tour__card" data-testid="tour-card">
            <span className="home-tour__kicker">{t(step.kickerKey)}</span>
            <h2 className="home-tour__title">{t(step.titleKey)}</h2>
            <p className="home-tour__desc">{t(step.descriptionKey)}</p>
            <div className="home-tour__row">
              <span className="home-tour__dots" role="img" aria-label={`${index + 1} / ${steps.length}`}>
                {steps.map((_, i) => (
                  <span key={i} className={'home-tour__dot' + (i === index ? ' home-tour__dot--on' : '')} />
                ))}
              </span>
              <button type="button" className="home-tour__skip" onClick={onFinish}>
                {t('tour.skip')}
              </button>
              <button type="button" className="home-tour__next" onClick={next} autoFocus>
                {t(last ? 'tour.finish' : 'tour.next')}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
