// Estimates the speed of a pointer along one axis from its recent samples.

/** Samples older than this (ms, before the newest) do not count. */
const HORIZON_MS = 100;
/** A gap this long (ms) between samples, or before the release, means the pointer rested. */
const REST_MS = 40;
/** Releases slower than this (px/s) are no fling. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;
const CAPACITY = 20;

export class VelocityTracker {
  private readonly t = new Float64Array(CAPACITY);
  private readonly x = new Float64Array(CAPACITY);
  private count = 0;
  private head = 0;

  reset(): void {
    this.count = 0;
    this.head = 0;
  }

  /** A sample: time in ms and coordinate in px. */
  add(time: number, x: number): void {
    this.t[this.head] = time;
    this.x[this.head] = x;
    this.head = (this.head + 1) % CAPACITY;
    this.count = Math.min(this.count + 1, CAPACITY);
  }

  /**
   * Velocity in px/s at the moment `now` (the release): the least-squares
   * slope of the samples of the last 100 ms that follow one another without a
   * rest. 0 when the pointer rested before `now`, when too few samples remain,
   * or when the speed is below the fling threshold; capped at the maximum.
   */
  velocity(now: number): number {
    if (this.count < 2) return 0;
    const newest = (this.head - 1 + CAPACITY) % CAPACITY;
    if (now - this.t[newest] > REST_MS) return 0;

    let n = 0;
    let sumT = 0;
    let sumX = 0;
    let sumTT = 0;
    let sumTX = 0;
    let prevT = this.t[newest];
    for (let k = 0; k < this.count; k++) {
      const i = (newest - k + CAPACITY) % CAPACITY;
      const ti = this.t[i];
      if (this.t[newest] - ti > HORIZON_MS || prevT - ti > REST_MS) break;
      // Relative to the newest sample, for precision.
      const dt = ti - this.t[newest];
      const xi = this.x[i];
      n++;
      sumT += dt;
      sumX += xi;
      sumTT += dt * dt;
      sumTX += dt * xi;
      prevT = ti;
    }
    if (n < 2) return 0;
    const denom = n * sumTT - sumT * sumT;
    if (denom <= 0) return 0;
    const v = ((n * sumTX - sumT * sumX) / denom) * 1000;
    if (!Number.isFinite(v) || Math.abs(v) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
  }
}
