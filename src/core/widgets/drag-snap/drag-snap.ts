// A horizontal drag that moves a fractional position one to one with the
// finger and, on release, carries the fling on and snaps to a whole step.
// No rendering of its own: the owner draws the position in `render`, which
// runs at most once per display frame and only while something moves; the
// frame loop sleeps when idle.
import { easeOutQuart } from './easing';
import { clamp, roundHalfAway, snapTarget } from './snap-math';
import { VelocityTracker } from './velocity-tracker';

export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export interface DragSnapOptions {
  /** Pixels of finger travel per step of the position. */
  spacing(): number;
  /** The highest position (the lowest is 0). */
  maxPosition(): number;
  /** Draws the position. */
  render(position: number): void;
  /** A snap ran to its end at this step. Interrupted snaps and drags report nothing. */
  onSettled(index: number): void;
  /** A press that was released without dragging; `target` is where it went down, `clientX` where it was released. */
  onTap?(target: Element, clientX: number): void;
  /** How far (in steps) a drag may pull past either end; a release comes back within 0 … maxPosition (0). */
  overscroll?: number;
  /** Where a release at `position` with `velocity` (px/s) comes to rest; by default the fling carries on for `flingSeconds`. */
  settleTarget?(position: number, velocity: number): number;
  /** Snap duration in ms (320). */
  duration?: number;
  /** How long a fling carries on after the release, in s (0.1). */
  flingSeconds?: number;
  easing?: (t: number) => number;
  /** Movement in px before a press becomes a drag (8). */
  slop?: number;
  clock?: FrameClock;
  /**
   * Once a drag starts, its pointer and touch moves are taken at the window,
   * in the capture phase, and go no further: the page's other listeners
   * (React's root among them) never see them. For a view whose drags cost
   * a frame's budget. Off by default.
   */
  claimMoves?: boolean;
  /**
   * A drag's moves are drawn at once, in the move's own event, instead of in
   * the next frame. For moves that come once per frame at its start (as
   * touch moves do), that is the same frame with one callback fewer. Off by
   * default.
   */
  drawMoves?: boolean;
  /**
   * A touch that went down inside the element is held already by what it
   * went down on (the browser's implicit capture): its moves and its release
   * bubble up to us anyway. With this on, a drag leaves that capture as it
   * is instead of taking it over, which would send lost and got capture and
   * out and over events through the page as the drag begins. Mouse and pen
   * pointers are captured as before. Off by default.
   */
  keepTouchCapture?: boolean;
}

interface Snap {
  from: number;
  to: number;
  /** Time of its first frame; null until that frame runs. */
  startedAt: number | null;
}

export class DragSnap {
  private pos: number;
  private snap: Snap | null = null;
  private frame: number | null = null;
  private dirty = false;

  private pointerId: number | null = null;
  private pressTarget: Element | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private isDragging = false;
  private readonly tracker = new VelocityTracker();
  private element: HTMLElement | null = null;
  private claimed = false;

  private readonly duration: number;
  private readonly flingSeconds: number;
  private readonly easing: (t: number) => number;
  private readonly slop: number;
  private readonly clock: FrameClock;
  private readonly overscroll: number;

  constructor(
    private readonly options: DragSnapOptions,
    position = 0,
  ) {
    this.duration = options.duration ?? 320;
    this.flingSeconds = options.flingSeconds ?? 0.1;
    this.easing = options.easing ?? easeOutQuart;
    this.slop = options.slop ?? 8;
    this.clock = options.clock ?? browserClock;
    this.overscroll = Math.max(0, options.overscroll ?? 0);
    this.pos = this.clampPosition(position);
  }

  get position(): number {
    return this.pos;
  }

  get snapping(): boolean {
    return this.snap !== null;
  }

  get dragging(): boolean {
    return this.isDragging;
  }

  /** Listens for drags and taps on the element; returns the function that stops listening. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    element.addEventListener('pointerdown', this.onDown);
    element.addEventListener('pointermove', this.onMove);
    element.addEventListener('pointerup', this.onUp);
    element.addEventListener('pointercancel', this.onCancel);
    return () => {
      element.removeEventListener('pointerdown', this.onDown);
      element.removeEventListener('pointermove', this.onMove);
      element.removeEventListener('pointerup', this.onUp);
      element.removeEventListener('pointercancel', this.onCancel);
      if (this.element === element) this.element = null;
      this.releasePointer();
    };
  }

  /** Puts the position at once (ending a running snap without a report) and draws it. */
  jumpTo(position: number): void {
    this.snap = null;
    this.pos = this.clampPosition(position);
    this.dirty = false;
    this.options.render(this.pos);
  }

  /** Animates to the target, replacing a running snap (which then reports nothing). */
  snapTo(target: number): void {
    this.snap = { from: this.pos, to: this.clampPosition(target), startedAt: null };
    this.schedule();
  }

  /** Draws the current position now. */
  draw(): void {
    this.dirty = false;
    this.options.render(this.pos);
  }

  /** Ends a snap without a report, forgets a press or drag, and stops the frame loop. */
  stop(): void {
    this.snap = null;
    this.dirty = false;
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.releasePointer();
  }

  private clampPosition(p: number): number {
    return clamp(Number.isFinite(p) ? p : 0, 0, Math.max(0, this.options.maxPosition()));
  }

  private schedule(): void {
    if (this.frame === null) this.frame = this.clock.request(this.tick);
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    const snap = this.snap;
    if (snap) {
      snap.startedAt ??= time;
      const t = this.duration > 0 ? clamp((time - snap.startedAt) / this.duration, 0, 1) : 1;
      const done = t >= 1;
      this.pos = done ? snap.to : snap.from + (snap.to - snap.from) * this.easing(t);
      this.dirty = false;
      this.options.render(this.pos);
      if (done) {
        this.snap = null;
        this.options.onSettled(roundHalfAway(snap.to));
      } else {
        this.schedule();
      }
      return;
    }
    if (this.dirty) this.draw();
  };

  private releasePointer(): void {
    const id = this.pointerId;
    this.pointerId = null;
    this.pressTarget = null;
    this.isDragging = false;
    this.unclaim();
    if (id !== null && this.element?.hasPointerCapture?.(id)) this.element.releasePointerCapture(id);
  }

  private claim(): void {
    if (!this.options.claimMoves || this.claimed || typeof window === 'undefined') return;
    this.claimed = true;
    window.addEventListener('pointermove', this.onClaimedMove, { capture: true });
    window.addEventListener('touchmove', this.onClaimedTouch, { capture: true, passive: true });
  }

  private unclaim(): void {
    if (!this.claimed) return;
    this.claimed = false;
    window.removeEventListener('pointermove', this.onClaimedMove, { capture: true });
    window.removeEventListener('touchmove', this.onClaimedTouch, { capture: true });
  }

  private readonly onClaimedMove = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointerId) return;
    e.stopPropagation();
    this.onMove(e);
  };

  private readonly onClaimedTouch = (e: TouchEvent): void => {
    if (e.target instanceof Node && this.element?.contains(e.target)) e.stopPropagation();
  };

  private readonly onDown = (e: PointerEvent): void => {
    if (this.pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.pointerId = e.pointerId;
    this.pressTarget = e.target instanceof Element ? e.target : null;
    this.startX = this.lastX = e.clientX;
    this.startY = e.clientY;
    this.isDragging = false;
    this.tracker.reset();
    this.tracker.add(e.timeStamp, e.clientX);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointerId) return;
    if (!this.isDragging) {
      const dx = Math.abs(e.clientX - this.startX);
      const dy = Math.abs(e.clientY - this.startY);
      if (dx <= this.slop) {
        // A mainly vertical gesture belongs to whatever scrolls around us.
        if (dy > this.slop) this.releasePointer();
        return;
      }
      this.beginDrag(e);
      return;
    }
    this.moveBy(e.clientX - this.lastX);
    this.lastX = e.clientX;
    this.tracker.add(e.timeStamp, e.clientX);
  };

  private beginDrag(e: PointerEvent): void {
    // The fan freezes where it is; the interrupted snap never reports.
    this.snap = null;
    this.isDragging = true;
    this.pressTarget = null;
    this.lastX = e.clientX;
    this.tracker.add(e.timeStamp, e.clientX);
    if (!this.heldByTouch(e)) {
      try {
        this.element?.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer is already gone; its up or cancel ends the drag.
      }
    }
    this.claim();
  }

  /** With `keepTouchCapture`, whether this touch is held already by something within the element. */
  private heldByTouch(e: PointerEvent): boolean {
    const target = e.target;
    return (
      this.options.keepTouchCapture === true &&
      e.pointerType === 'touch' &&
      target instanceof Element &&
      this.element !== null &&
      this.element.contains(target) &&
      target.hasPointerCapture?.(e.pointerId) === true
    );
  }

  private moveBy(dx: number): void {
    const spacing = this.options.spacing();
    if (!(spacing > 0) || dx === 0) return;
    const max = Math.max(0, this.options.maxPosition());
    const next = clamp(this.pos - dx / spacing, -this.overscroll, max + this.overscroll);
    if (next === this.pos) return;
    this.pos = next;
    if (this.options.drawMoves) {
      this.draw();
      return;
    }
    this.dirty = true;
    this.schedule();
  }

  private readonly onUp = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointerId) return;
    if (this.isDragging) {
      if (e.clientX !== this.lastX) {
        this.moveBy(e.clientX - this.lastX);
        this.tracker.add(e.timeStamp, e.clientX);
      }
      const v = this.tracker.velocity(e.timeStamp);
      this.releasePointer();
      this.settle(v);
      return;
    }
    const target = this.pressTarget;
    this.releasePointer();
    if (target && this.options.onTap) this.options.onTap(target, e.clientX);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointerId) return;
    const wasDragging = this.isDragging;
    this.releasePointer();
    if (wasDragging) this.settle(0);
  };

  private settle(velocity: number): void {
    if (this.options.settleTarget) {
      this.snapTo(this.options.settleTarget(this.pos, velocity));
      return;
    }
    this.snapTo(snapTarget(this.pos, velocity, this.options.spacing(), this.options.maxPosition(), this.flingSeconds));
  }
}
