// The accelerometer of a browser: `devicemotion` events (acceleration
// including gravity), thinned out to the asked sampling period. A reading
// with a missing axis is dropped (desktop browsers send such events, or
// none at all).
//
// iOS Safari hands out motion events only after `requestPermission`, which it
// answers only during a user gesture: the first ask happens at once (enough
// when the user allowed it before), and when that is refused for want of a
// gesture, once more on the next tap. A denial means no readings, not a failure.
import type { Accelerometer, AccelerometerListener, AccelerometerReading } from './accelerometer';

type PermissionAsk = () => Promise<string>;
type MotionEventClass = (new (...args: never[]) => Event) & { requestPermission?: PermissionAsk };

interface MotionEventLike extends Event {
  readonly accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

/** The reading of a motion event, or null when an axis is missing. */
export function readingOf(e: MotionEventLike): AccelerometerReading | null {
  const a = e.accelerationIncludingGravity;
  if (!a) return null;
  const { x, y, z } = a;
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return null;
  if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) return null;
  return { x, y, z };
}

export class DeviceMotionAccelerometer implements Accelerometer {
  constructor(
    private readonly win: Window = window,
    private readonly now: () => number = () => performance.now(),
  ) {}

  subscribe(listener: AccelerometerListener, samplingPeriodUs: number): () => void {
    const Motion = (this.win as unknown as { DeviceMotionEvent?: MotionEventClass }).DeviceMotionEvent;
    if (typeof Motion !== 'function') throw new Error('this device has no accelerometer');
    const periodMs = samplingPeriodUs / 1000;
    const win = this.win;
    const now = this.now;

    let cancelled = false;
    let lastAt = Number.NEGATIVE_INFINITY;
    let pending: AccelerometerReading | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const deliver = (r: AccelerometerReading) => {
      lastAt = now();
      listener.onReading(r);
    };
    // At most one reading per period; within a period the latest one wins
    // and is delivered when the period is over.
    const onMotion = (e: Event) => {
      const r = readingOf(e);
      if (!r) return;
      const wait = lastAt + periodMs - now();
      if (wait <= 0 && timer === null) {
        deliver(r);
        return;
      }
      pending = r;
      timer ??= setTimeout(
        () => {
          timer = null;
          const p = pending;
          pending = null;
          if (p && !cancelled) deliver(p);
        },
        Math.max(0, wait),
      );
    };
    let attached = false;
    const attach = () => {
      if (cancelled || attached) return;
      attached = true;
      win.addEventListener('devicemotion', onMotion);
    };

    let onGesture: (() => void) | null = null;
    const dropGesture = () => {
      if (!onGesture) return;
      win.removeEventListener('touchend', onGesture, true);
      win.removeEventListener('click', onGesture, true);
      onGesture = null;
    };
    const ask = Motion.requestPermission;
    if (typeof ask !== 'function') {
      attach();
    } else {
      // Asked synchronously, so that a tap that triggers it counts as the gesture.
      const request = (): Promise<boolean> => {
        let answer: Promise<string>;
        try {
          answer = ask.call(Motion);
        } catch {
          return Promise.resolve(false);
        }
        return Promise.resolve(answer).then(
          (state) => {
            if (state === 'granted') attach();
            return true;
          },
          () => false,
        );
      };
      void request().then((answered) => {
        if (answered || cancelled) return;
        onGesture = () => {
          dropGesture();
          void request();
        };
        win.addEventListener('touchend', onGesture, true);
        win.addEventListener('click', onGesture, true);
      });
    }

    return () => {
      cancelled = true;
      dropGesture();
      if (attached) win.removeEventListener('devicemotion', onMotion);
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  }
}
