// Turns a pager's page on a periodic timer. The timer starts again on every
// page change, whatever made it (the timer itself or a swipe), so the next
// step always comes one period after the latest change. A tick does nothing
// while the pager is off screen (covered, or the app in the background),
// while it holds one page or fewer, or while no page view shows it. From
// the last page it goes back to the first.
import { useEffect, useRef } from 'react';
import type { PageController } from './page-controller';
import { easeOutCubic } from './easing';

export interface AutoAdvanceOptions {
  periodMs: number;
  /** How long the step animates, ms. */
  durationMs: number;
  /** The number of pages. */
  count: () => number;
  /** True while the pager is not on screen. */
  offScreen: () => boolean;
}

export class AutoAdvance {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly offPage: () => void;

  constructor(
    private readonly controller: PageController,
    private readonly options: AutoAdvanceOptions,
  ) {
    this.offPage = controller.onPageChanged(() => this.arm());
    this.arm();
  }

  /** Starts the period again. */
  arm(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(this.tick, this.options.periodMs);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.offPage();
  }

  private readonly tick = (): void => {
    const n = this.options.count();
    if (this.options.offScreen() || n <= 1 || !this.controller.hasClients) return;
    void this.controller.animateToPage((this.controller.page + 1) % n, { duration: this.options.durationMs, easing: easeOutCubic });
  };
}

/** Runs an `AutoAdvance` for the life of the view; `offScreen` is read at each tick. */
export function useAutoAdvance(controller: PageController, count: number, periodMs: number, durationMs: number, offScreen: boolean): void {
  const latest = useRef({ count, offScreen });
  latest.current = { count, offScreen };
  useEffect(() => {
    const a = new AutoAdvance(controller, {
      periodMs,
      durationMs,
      count: () => latest.current.count,
      offScreen: () => latest.current.offScreen || document.visibilityState === 'hidden',
    });
    return () => a.dispose();
  }, [controller, periodMs, durationMs]);
}
