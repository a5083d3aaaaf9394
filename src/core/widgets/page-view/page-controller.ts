// The position of a page view, as a fractional page, with the animation that
// moves it. The view draws the position (`onPosition`) straight onto its
// track, so that a drag or an animation costs no render of its owner; the
// owner hears `onPageChanged` when the nearest page changes.
import { easeOutCubic } from './easing';
import { roundHalfAway } from '../drag-snap/snap-math';
import type { FrameClock } from '../drag-snap/drag-snap';

const browserClock: FrameClock = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export interface AnimateOptions {
  /** ms */
  duration: number;
  easing?: (t: number) => number;
}

interface Run {
  from: number;
  to: number;
  duration: number;
  easing: (t: number) => number;
  startedAt: number | null;
  done: () => void;
}

export class PageController {
  private pos: number;
  private lastPage: number;
  private count = 0;
  private run: Run | null = null;
  private frame: number | null = null;
  private readonly positionListeners = new Set<(position: number) => void>();
  private readonly pageListeners = new Set<(page: number) => void>();
  private views = 0;

  constructor(
    initialPage = 0,
    private readonly clock: FrameClock = browserClock,
  ) {
    this.pos = initialPage;
    this.lastPage = initialPage;
  }

  /** Whether a page view shows this controller. */
  get hasClients(): boolean {
    return this.views > 0;
  }

  get position(): number {
    return this.pos;
  }

  /** The nearest page. */
  get page(): number {
    return this.lastPage;
  }

  get pageCount(): number {
    return this.count;
  }

  get animating(): boolean {
    return this.run !== null;
  }

  /** Called by the view: it shows `count` pages. Answers the detach. */
  attach(count: number): () => void {
    this.views++;
    this.setPageCount(count);
    return () => {
      this.views--;
      if (this.views === 0) this.stop();
    };
  }

  setPageCount(count: number): void {
    this.count = count;
    const max = Math.max(0, count - 1);
    if (this.pos > max) this.setPosition(max);
  }

  onPosition(listener: (position: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Hears the nearest page whenever it changes (during drags and animations too). */
  onPageChanged(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Moves at once, ending any animation (whose promise then resolves). */
  jumpToPage(page: number): void {
    this.stop();
    this.setPosition(page);
  }

  /** Animates to the page; resolves when it arrives or is interrupted. */
  animateToPage(page: number, { duration, easing = easeOutCubic }: AnimateOptions): Promise<void> {
    this.stop();
    const to = Math.max(0, Math.min(page, Math.max(0, this.count - 1)));
    return new Promise((resolve) => {
      if (duration <= 0 || to === this.pos) {
        this.setPosition(to);
        resolve();
        return;
      }
      this.run = { from: this.pos, to, duration, easing, startedAt: null, done: resolve };
      this.frame = this.clock.request(this.tick);
    });
  }

  /** Ends a running animation where it is. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    const run = this.run;
    this.run = null;
    run?.done();
  }

  /** Sets the position (drags); tells the listeners. */
  setPosition(position: number): void {
    this.pos = position;
    for (const l of [...this.positionListeners]) l(position);
    const page = Math.max(0, Math.min(roundHalfAway(position), Math.max(0, this.count - 1)));
    if (page !== this.lastPage) {
      this.lastPage = page;
      for (const l of [...this.pageListeners]) l(page);
    }
  }

  dispose(): void {
    this.stop();
    this.positionListeners.clear();
    this.pageListeners.clear();
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    const run = this.run;
    if (!run) return;
    run.startedAt ??= time;
    const t = Math.min(1, (time - run.startedAt) / run.duration);
    this.setPosition(t >= 1 ? run.to : run.from + (run.to - run.from) * run.easing(t));
    if (this.run !== run) return;
    if (t >= 1) {
      this.run = null;
      run.done();
    } else {
      this.frame = this.clock.request(this.tick);
    }
  };
}
