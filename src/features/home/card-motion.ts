// The product carousel's cards, moved by paused Web Animations. Every card
// has one animation over the whole range of positions, made once for the
// cards and the stage's width: its time stands for the position, and a frame
// only sets that time. A new inline transform makes the page work out again
// which layers it has (on every frame of a drag); an animated one goes to the
// compositor as it is. Where there are no Web Animations the cards get plain
// inline styles.
import { clamp } from '../../core/widgets/drag-snap/snap-math';
import { cardLayout, type CardLayout } from './explore-rules';

/** How many steps away a card stops shrinking and fading. */
const kFarCards = 2.5;

/** A keyframe of a card: where it lies on the animation (0 … 1) and its look there. */
export interface CardStop {
  readonly offset: number;
  readonly layout: CardLayout;
}

/**
 * Card `i` over the positions `lo` … `hi` as the animation's progress runs
 * from 0 to 1: its look is straight between the points where it bends, so
 * keyframes at those points give every position in between exactly.
 */
export function cardStops(i: number, lo: number, hi: number, width: number): CardStop[] {
  const bends = [i - kFarCards, i, i + kFarCards].filter((p) => p > lo && p < hi);
  return [lo, ...bends, hi].map((p) => ({ offset: (p - lo) / (hi - lo), layout: cardLayout(i, p, width) }));
}

/** A card's transform, the same inline and in every keyframe. */
export function cardTransform(l: CardLayout): string {
  return `translate3d(${l.left}px, 0, 0) scale(${l.scale})`;
}

/** Ms of animation time per step of the position. */
const kMsPerStep = 1000;

export class CardMotion {
  private animations: (Animation | null)[] = [];
  /** What the animations were made for. */
  private made: { cards: readonly (HTMLElement | null)[]; lo: number; hi: number; width: number } | null = null;

  constructor(
    /** Writes a card's look as inline styles. */
    private readonly putInline: (card: HTMLElement, layout: CardLayout) => void,
  ) {}

  /** The cards at `position`, one of the positions `lo` … `hi`, on a stage `width` wide. */
  show(cards: readonly (HTMLElement | null)[], position: number, lo: number, hi: number, width: number): void {
    const animations = this.ready(cards, lo, hi, width);
    const time = (clamp(position, lo, hi) - lo) * kMsPerStep;
    cards.forEach((el, i) => {
      const a = animations[i];
      if (a) a.currentTime = time;
      else if (el) this.putInline(el, cardLayout(i, position, width));
    });
  }

  /** Cancels every animation (the inline styles show again). */
  clear(): void {
    for (const a of this.animations) a?.cancel();
    this.animations = [];
    this.made = null;
  }

  /** The animations for these cards, range and width, made anew only when one of them changed. */
  private ready(cards: readonly (HTMLElement | null)[], lo: number, hi: number, width: number): (Animation | null)[] {
    const m = this.made;
    if (m && m.lo === lo && m.hi === hi && m.width === width && m.cards.length === cards.length && m.cards.every((el, i) => el === cards[i])) return this.animations;
    this.clear();
    this.made = { cards: [...cards], lo, hi, width };
    this.animations = cards.map((el, i) => {
      if (!el || typeof el.animate !== 'function') return null;
      const keyframes = cardStops(i, lo, hi, width).map((s) => ({ offset: s.offset, transform: cardTransform(s.layout), opacity: String(s.layout.opacity) }));
      const a = el.animate(keyframes, { duration: (hi - lo) * kMsPerStep, fill: 'both', easing: 'linear' });
      a.pause();
      return a;
    });
    return this.animations;
  }
}
