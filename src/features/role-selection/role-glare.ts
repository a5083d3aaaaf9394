// The soft glare over the role page. It drifts by itself (9 s from top left to
// bottom right and back) until the accelerometer sends data, which then tilts
// it, or a hovering pointer moves over the page, which then places it. The
// sensor wins over the pointer; a sensor failure brings the drift back unless
// a pointer has been used.
import { easeInOut } from 'motion/react';
import { ValueNotifier } from '../../core/services/value-notifier';
import { AnimationController } from '../../core/widgets/animation-controller';
import { accelerometer, kAccelerometerPeriodUs, type AccelerometerReading } from '../../platform/accelerometer';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const kIdleDriftMs = 9000;
const kIdleFrom: Offset = { x: -160, y: -220 };
const kIdleTo: Offset = { x: 140, y: 200 };
/** The share of the way to the target that each reading moves the glare. */
const kSensorStep = 0.18;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The glare of the idle drift at the drift's value t (0..1). */
export function idleGlare(t: number): Offset {
  const e = easeInOut(t);
  return { x: kIdleFrom.x + (kIdleTo.x - kIdleFrom.x) * e, y: kIdleFrom.y + (kIdleTo.y - kIdleFrom.y) * e };
}

/** Where a reading pulls the glare: a tilt to the right (positive x) pulls it left; y 6 m/s² is the middle. */
export function sensorTarget(x: number, y: number): Offset {
  return { x: clamp(-24 * x, -240, 240), y: clamp(20 * (y - 6), -260, 260) };
}

/** One reading's move of the glare towards the target. */
export function stepTowards(glare: Offset, target: Offset): Offset {
  return { x: glare.x + kSensorStep * (target.x - glare.x), y: glare.y + kSensorStep * (target.y - glare.y) };
}

/** The glare under a hovering pointer at (px, py) on a w × h page. */
export function pointerGlare(px: number, py: number, w: number, h: number): Offset {
  return { x: (px / w - 0.5) * 300, y: (py / h - 0.5) * 360 };
}

export class RoleGlare {
  readonly glare = new ValueNotifier<Offset>({ x: 0, y: 0 });
  readonly idle = new AnimationController(kIdleDriftMs);
  private _sensorLive = false;
  private pointerUsed = false;
  private paused = false;
  private cancelSensor: (() => void) | null = null;
  private dropIdleListener: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  /** Accelerometer data is arriving. */
  get sensorLive(): boolean {
    return this._sensorLive;
  }

  /** Hears changes of `sensorLive`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    this.dropIdleListener ??= this.idle.addListener(() => {
      if (!this._sensorLive && !this.pointerUsed) this.glare.value = idleGlare(this.idle.value);
    });
    if (!this._sensorLive && !this.pointerUsed && !this.paused) this.idle.repeatReverse();
    if (this.cancelSensor) return;
    try {
      this.cancelSensor = accelerometer.get().subscribe(
        {
          onReading: (r) => this.onReading(r),
          onError: () => {
            this.cancelSensor = null;
            this.onSensorLost();
          },
        },
        kAccelerometerPeriodUs,
      );
    } catch {
      // No accelerometer: the glare keeps drifting by itself.
      this.cancelSensor = null;
    }
  }

  stop(): void {
    this.cancelSensor?.();
    this.cancelSensor = null;
    this.dropIdleListener?.();
    this.dropIdleListener = null;
    this.idle.stop();
    if (this._sensorLive) {
      this._sensorLive = false;
      this.notify();
    }
  }

  onReading({ x, y }: AccelerometerReading): void {
    if (!this._sensorLive) {
      this._sensorLive = true;
      this.idle.stop();
      this.notify();
    }
    this.glare.value = stepTowards(this.glare.value, sensorTarget(x, y));
  }

  onSensorLost(): void {
    this._sensorLive = false;
    if (!this.idle.isAnimating && !this.pointerUsed && !this.paused) this.idle.repeatReverse();
    this.notify();
  }

  /** A pointer hovering (not pressed) at (px, py) on a w × h page. */
  onHover(px: number, py: number, w: number, h: number): void {
    if (this._sensorLive || w <= 0 || h <= 0) return;
    this.pointerUsed = true;
    this.idle.stop();
    this.glare.value = pointerGlare(px, py, w, h);
  }

  /** While a page lies over the role page the drift stands still. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.idle.stop();
    else if (!this._sensorLive && !this.pointerUsed && !this.idle.isAnimating && this.dropIdleListener) this.idle.repeatReverse();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
