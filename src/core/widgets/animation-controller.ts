// A value between 0 and 1 driven by time, for views whose logic depends on
// an animation's progress (story timers, drifting effects): run it forward
// to 1, ping-pong it, stop it where it is, or reset it. Listeners hear every
// animation frame while it runs and every jump; the end of a forward run is
// a timer of its own, so it comes on time even when frames are late.

export type AnimationListener = () => void;

export class AnimationController {
  // Position on a cycle of length 2: 0..1 going up, 1..2 coming back down.
  private phase = 0;
  private startedAt = 0;
  private mode: 'stopped' | 'forward' | 'pingPong' = 'stopped';
  private frame: number | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<AnimationListener>();
  private readonly completeListeners = new Set<AnimationListener>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  /** The current value, 0..1. */
  get value(): number {
    const p = this.livePhase();
    return p <= 1 ? p : 2 - p;
  }

  get isAnimating(): boolean {
    return this.mode !== 'stopped';
  }

  /** Called on every frame while running and whenever the value jumps; answers the removal. */
  addListener(listener: AnimationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called when a forward run reaches 1; answers the removal. */
  addCompleteListener(listener: AnimationListener): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  /** Stops and sets the value to 0. */
  reset(): void {
    this.halt();
    this.phase = 0;
    this.notify();
  }

  /** Runs from the current value up to 1, then stops and tells the complete listeners. */
  forward(): void {
    if (this.disposed) return;
    const v = this.value;
    this.halt();
    this.phase = v;
    if (v >= 1) {
      this.phase = 1;
      this.notify();
      this.complete();
      return;
    }
    this.begin('forward');
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.halt();
      this.phase = 1;
      this.notify();
      this.complete();
    }, (1 - v) * this.durationMs);
  }

  /** Runs up to 1 and back down to 0 without end, from the current value and direction. */
  repeatReverse(): void {
    if (this.disposed) return;
    const p = this.livePhase();
    this.halt();
    this.phase = p;
    this.begin('pingPong');
  }

  /** Stops where the value is. */
  stop(): void {
    const p = this.livePhase();
    this.halt();
    this.phase = p;
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
    this.listeners.clear();
    this.completeListeners.clear();
  }

  private livePhase(): number {
    if (this.mode === 'stopped') return this.phase;
    const moved = (performance.now() - this.startedAt) / this.durationMs;
    if (this.mode === 'forward') return Math.min(1, this.phase + moved);
    return (this.phase + moved) % 2;
  }

  private begin(mode: 'forward' | 'pingPong'): void {
    this.mode = mode;
    this.startedAt = performance.now();
    const tick = () => {
      this.frame = requestAnimationFrame(tick);
      this.notify();
    };
    this.frame = requestAnimationFrame(tick);
  }

  private halt(): void {
    this.mode = 'stopped';
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.frame = null;
    this.endTimer = null;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private complete(): void {
    for (const l of [...this.completeListeners]) l();
  }
}
