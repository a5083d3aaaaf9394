/*
 * Checks how motion events become readings: thinned to the sampling period, filtered for missing
 * axes, and held back until permission is granted. A bare event target stands in for the window,
 * events are sent by hand, and the readings land in an array. Timers are faked, so throttling
 * advances only when a test moves the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccelerometerReading } from './accelerometer';
import { DeviceMotionAccelerometer } from './accelerometer.browser';

type Axes = { x: number | null; y: number | null; z: number | null } | null;

/**
 * A plain function is enough here, because subscribing only checks that the class is a function.
 * Without an ask the motion handler is attached at once; with one, it waits for the answer
 * 'granted'.
 */
function motionWindow(requestPermission?: () => Promise<string>) {
  function DeviceMotionEvent() {}
  if (requestPermission) (DeviceMotionEvent as unknown as { requestPermission: unknown }).requestPermission = requestPermission;
  return Object.assign(new EventTarget(), { DeviceMotionEvent }) as unknown as Window;
}

const motion = (win: Window, a: Axes) => win.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: a }));

describe('DeviceMotionAccelerometer', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function listen(win: Window) {
    const got: AccelerometerReading[] = [];
    // Date.now moves with the fake timers, so the throttle's clock and its setTimeout agree.
    const cancel = new DeviceMotionAccelerometer(win, () => Date.now()).subscribe({ onReading: (r) => got.push(r) }, 66_667);
    return { got, cancel };
  }

  it('delivers at most one reading per period, the latest of it, and ignores readings with a missing axis', () => {
    const win = motionWindow();
    const { got, cancel } = listen(win);
    // 60 events a second for half a second: x counts the events.
    for (let i = 0; i < 30; i++) {
      motion(win, { x: i, y: 9.8, z: 0 });
      vi.advanceTimersByTime(1000 / 60);
    }
    // Longer than the period of 66.667 ms, so the reading still held back, x = 29, gets delivered.
    vi.advanceTimersByTime(100);
    expect(got.length).toBeGreaterThanOrEqual(7);
    expect(got.length).toBeLessThanOrEqual(9);
    expect(got[got.length - 1].x).toBe(29);

    got.length = 0;
    // After this wait a valid reading would arrive synchronously, so an empty list means dropped,
    // not delayed.
    vi.advanceTimersByTime(1000);
    for (const a of [null, { x: null, y: null, z: null }, { x: 1, y: null, z: 2 }, { x: Number.NaN, y: 1, z: 1 }]) motion(win, a);
    expect(got).toEqual([]);
    motion(win, { x: 1, y: 2, z: 3 });
    expect(got).toEqual([{ x: 1, y: 2, z: 3 }]);

    cancel();
    vi.advanceTimersByTime(1000);
    motion(win, { x: 5, y: 5, z: 5 });
    expect(got).toHaveLength(1);
  });

  it('throws on subscribing where there are no motion events', () => {
    expect(() => new DeviceMotionAccelerometer(new EventTarget() as unknown as Window).subscribe({ onReading: () => {} }, 66_667)).toThrow();
  });

  it('asks for permission where the browser wants that, again on the next tap when the first ask needed a gesture', async () => {
    const answers: (() => Promise<string>)[] = [() => Promise.reject(new Error('needs a user gesture')), () => Promise.resolve('granted')];
    const ask = vi.fn(() => answers.shift()!());
    const win = motionWindow(ask);
    const { got } = listen(win);
    // Lets the rejected ask settle; only then are the tap handlers in place.
    await vi.runAllTimersAsync();
    motion(win, { x: 1, y: 1, z: 1 });
    expect(got).toEqual([]);

    win.dispatchEvent(new Event('click'));
    // The first click removes the tap handlers before it asks, so this one asks nothing.
    win.dispatchEvent(new Event('click'));
    await vi.runAllTimersAsync();
    expect(ask).toHaveBeenCalledTimes(2);
    motion(win, { x: 1, y: 1, z: 1 });
    expect(got).toEqual([{ x: 1, y: 1, z: 1 }]);
  });

  it('stays silent after a denial and does not ask again', async () => {
    const ask = vi.fn(() => Promise.resolve('denied'));
    const win = motionWindow(ask);
    const { got } = listen(win);
    await vi.runAllTimersAsync();
    // A denial counts as an answer, so no tap handler was set up and this click reaches nobody.
    win.dispatchEvent(new Event('click'));
    motion(win, { x: 1, y: 1, z: 1 });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(got).toEqual([]);
  });
});
