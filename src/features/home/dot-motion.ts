// The width and colour change of a row of dots when the shown dot changes,
// run as Web Animations: unlike CSS transitions they send no events through
// the page (React's root would handle every one of them, during a drag).
//
// A change from a row at rest is played on the compositor: the dots take
// their new widths at once, and transforms carry them from where they were.
// The two dots that change width are drawn for that time as three white
// pieces (the dot's own round start, and its two children: a straight
// middle and a round end) under the dot's opacity, which together make the
// same pill as the dot's own background. A change
// while another one still runs animates the widths themselves (each dot on
// its own time), which the page lays out on every frame.
import { dotLook, dotLookBetween, type DotLook } from './explore-rules';

/** How long a dot takes to grow or shrink, ms. */
const kDotMs = 250;
const kEasing = 'ease';
/** A dot's height, and so the width of its round ends. */
const kCap = 6;
/** The width of the straight middle of the shown dot (as in explore.css). */
const kMiddle = dotLook(true).width - kCap;

const keyframe = (look: DotLook): Keyframe => ({ width: `${look.width}px`, backgroundColor: `rgba(255, 255, 255, ${look.alpha})` });

interface Running {
  animation: Animation;
  from: DotLook;
  to: DotLook;
}

/** A change played on the compositor: the dots that move or change, and their animations. */
interface Flip {
  changed: Map<number, { from: DotLook; to: DotLook }>;
  dots: HTMLElement[];
  animations: Animation[];
}

/** A dot's middle and end pieces (its two children), or null when it has none. */
function pieces(dot: HTMLElement): [HTMLElement, HTMLElement] | null {
  const [middle, end] = dot.children;
  return middle instanceof HTMLElement && end instanceof HTMLElement && typeof middle.animate === 'function' && typeof end.animate === 'function' ? [middle, end] : null;
}

export class DotMotion {
  private readonly running = new Map<number, Running>();
  private flip: Flip | null = null;

  constructor(
    private readonly row: HTMLElement,
    private shown: number,
  ) {}

  /** The dot at `index` becomes the shown one; the old and the new one animate from where they are. */
  show(index: number): void {
    const before = this.shown;
    if (index === before) return;
    this.shown = index;
    if (!this.flip && ![...this.running.values()].some((r) => r.animation.playState === 'running') && this.play(before, index)) return;
    this.widthsFromFlip();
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
      this.running.set(i, { animation: dot.animate([keyframe(from), keyframe(to)], { duration: kDotMs, easing: kEasing }), from, to });
    }
  }

  stop(): void {
    this.endFlip();
    for (const r of this.running.values()) r.animation.cancel();
    this.running.clear();
  }

  /** Plays the change from a row at rest on the compositor; false when it cannot. */
  private play(before: number, index: number): boolean {
    const dots = [...this.row.children].filter((d): d is HTMLElement => d instanceof HTMLElement);
    if (!dots[before] || !dots[index] || dots.some((d) => typeof d.animate !== 'function') || !pieces(dots[before]) || !pieces(dots[index])) return false;
    const rtl = this.row.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const side = rtl ? -1 : 1;
    const on = dotLook(true).width - dotLook(false).width;
    const changed = new Map([
      [before, { from: dotLook(true), to: dotLook(false) }],
      [index, { from: dotLook(false), to: dotLook(true) }],
    ]);
    const animations: Animation[] = [];
    const timing: KeyframeAnimationOptions = { duration: kDotMs, easing: kEasing, fill: 'forwards' };
    const lo = Math.min(before, index);
    const hi = Math.max(before, index);
    dots.forEach((dot, k) => {
      // Where the dot stood before the change, seen from where it stands
      // now: the dots after the lower of the two, up to the higher, moved.
      const shift = k > lo && k <= hi ? side * (before < index ? on : -on) : 0;
      const change = changed.get(k);
      if (!change) {
        if (shift !== 0) animations.push(dot.animate([{ transform: `translateX(${shift}px)` }, { transform: 'none' }], timing));
        return;
      }
      dot.dataset.flip = rtl ? 'rtl' : 'ltr';
      const move = shift !== 0 ? [`translateX(${shift}px)`, 'none'] : ['none', 'none'];
      animations.push(dot.animate([{ opacity: change.from.alpha, transform: move[0] }, { opacity: change.to.alpha, transform: move[1] }], timing));
      const middle = (l: DotLook) => `scaleX(${(l.width - kCap) / kMiddle})`;
      const end = (l: DotLook) => `translateX(${side * (l.width - kCap)}px)`;
      const [middlePiece, endPiece] = pieces(dot)!;
      animations.push(middlePiece.animate([{ transform: middle(change.from) }, { transform: middle(change.to) }], timing));
      animations.push(endPiece.animate([{ transform: end(change.from) }, { transform: end(change.to) }], timing));
    });
    const flip: Flip = { changed, dots, animations };
    this.flip = flip;
    animations[0].finished.then(
      () => {
        if (this.flip === flip) this.endFlip();
      },
      () => undefined,
    );
    return true;
  }

  /** A flip still playing goes on as width animations, each from where it had got to. */
  private widthsFromFlip(): void {
    const flip = this.flip;
    if (!flip) return;
    const elapsed = Number(flip.animations[0].currentTime ?? kDotMs);
    this.endFlip();
    if (elapsed >= kDotMs) return;
    for (const [k, { from, to }] of flip.changed) {
      const animation = flip.dots[k].animate([keyframe(from), keyframe(to)], { duration: kDotMs, easing: kEasing });
      animation.currentTime = elapsed;
      this.running.set(k, { animation, from, to });
    }
  }

  private endFlip(): void {
    const flip = this.flip;
    if (!flip) return;
    this.flip = null;
    for (const a of flip.animations) a.cancel();
    for (const k of flip.changed.keys()) delete flip.dots[k].dataset.flip;
  }
}
