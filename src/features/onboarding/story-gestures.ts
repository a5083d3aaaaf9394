// Tells a tap from a long press on the story pages. A press held for 500 ms
// becomes a hold (it pauses the story) until the finger lifts; a press that
// lifts earlier is a tap at the lift's position; a press that wanders more
// than the touch slop before that is neither. Further fingers are ignored.

export const kLongPressMs = 500;
export const kTouchSlop = 18;

export interface StoryGestureHandlers {
  onTap(x: number): void;
  onHoldStart(): void;
  onHoldEnd(): void;
}

export class StoryGestures {
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;
  private holding = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly handlers: StoryGestureHandlers) {}

  down(pointerId: number, x: number, y: number): void {
    if (this.pointer !== null) return;
    this.pointer = pointerId;
    this.startX = x;
    this.startY = y;
    this.holding = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.holding = true;
      this.handlers.onHoldStart();
    }, kLongPressMs);
  }

  move(pointerId: number, x: number, y: number): void {
    if (pointerId !== this.pointer || this.holding) return;
    if (Math.hypot(x - this.startX, y - this.startY) > kTouchSlop) this.clear();
  }

  up(pointerId: number, x: number): void {
    if (pointerId !== this.pointer) return;
    const holding = this.holding;
    this.clear();
    if (holding) this.handlers.onHoldEnd();
    else this.handlers.onTap(x);
  }

  /** The press was taken away (a system gesture, the page going): a hold ends, a tap does not happen. */
  cancel(pointerId?: number): void {
    if (this.pointer === null || (pointerId !== undefined && pointerId !== this.pointer)) return;
    const holding = this.holding;
    this.clear();
    if (holding) this.handlers.onHoldEnd();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pointer = null;
    this.holding = false;
  }
}
