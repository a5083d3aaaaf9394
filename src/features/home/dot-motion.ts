// The width and colour change of a row of dots when the shown dot changes,
// run as Web Animations: unlike CSS transitions they send no events through
// the page (React's root would handle every one of them, during a drag).
import { dotLook, dotLookBetween, type DotLook } from './explore-rules';

/** How long a dot takes to grow or shrink, ms. */
const kDotMs = 250;

const keyframe = (look: DotLook): Keyframe => ({ width: `${look.width}px`, backgroundColor: `rgba(255, 255, 255, ${look.alpha})` });

interface Running {
  animation: Animation;
  from: DotLook;
  to: DotLook;
}

export class DotMotion {
  private readonly running = new Map<number, Running>();

  constructor(
    private readonly row: HTMLElement,
    private shown: number,
  ) {}

  /** The dot at `index` becomes the shown one; the old and the new one animate from where they are. */
  show(index: number): void {
    const before = this.shown;
    if (index === before) return;
    this.shown = index;
    for (const i of [before, index]) {
      const dot = this.row.children[i];
      if (!(dot instanceof HTMLElement) || typeof dot.animate !== 'function') continue;
      const to = dotLook(i === index);
      const was = this.running.get(i);
      let from = dotLook(i === before);
      if (was && was.animation.playState === 'running') {
        from = dotLookBetween(was.from, was.to, was.animation.effect?.getComputedTiming().progress ?? 1);
        was.animation.cancel();
      }
      this.running.set(i, { animation: dot.animate([keyframe(from), keyframe(to)], { duration: kDotMs, easing: 'ease' }), from, to });
    }
  }

  stop(): void {
    for (const r of this.running.values()) r.animation.cancel();
    this.running.clear();
  }
}
