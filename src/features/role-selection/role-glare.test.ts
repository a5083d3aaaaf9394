/*
 * Checks the glare in two layers: first the arithmetic on bare numbers, then RoleGlare with fake
 * timers and a fake accelerometer. The fake is installed before each class test because start()
 * fetches the sensor at that moment. Timers carry the drift, while readings and failures are
 * triggered by hand, which shows who moves the glare and when the drift resumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accelerometer, FakeAccelerometer } from '../../platform/accelerometer';
import { RoleGlare, idleGlare, pointerGlare, sensorTarget, stepTowards } from './role-glare';

describe('glare arithmetic', () => {
  // x 12 would give -288 and is cut to -240; y 20 gives 20 * 14 = 280, cut to 260. The -0 comes
  // from -24 * 0, and toEqual tells it from 0.
  it.each([
    [12, 6, { x: -240, y: 0 }],
    [-5, 6, { x: 120, y: 0 }],
    [0, 20, { x: -0, y: 260 }],
    [0, -30, { x: -0, y: -260 }],
  ])('a reading of x %d, y %d pulls towards %o', (x, y, target) => {
    expect(sensorTarget(x, y)).toEqual(target);
  });

  it('moves 18 % of the way to the target with each reading', () => {
    let g = { x: 0, y: 0 };
    const xs: number[] = [];
    // Each step covers 18 % of what is left: 18, then 18 + 0.18 * 82 = 32.76, then 32.76 + 0.18 *
    // 67.24 = 44.8632.
    for (let i = 0; i < 3; i++) {
      g = stepTowards(g, { x: 100, y: 0 });
      xs.push(g.x);
    }
    expect(xs[0]).toBeCloseTo(18, 10);
    expect(xs[1]).toBeCloseTo(32.76, 10);
    expect(xs[2]).toBeCloseTo(44.8632, 10);
  });

  it('places the glare under a hovering pointer and drifts from top left to bottom right', () => {
    expect(pointerGlare(195, 422, 390, 844)).toEqual({ x: 0, y: 0 });
    expect(pointerGlare(0, 0, 390, 844)).toEqual({ x: -150, y: -180 });
    expect(idleGlare(0)).toEqual({ x: -160, y: -220 });
    expect(idleGlare(1)).toEqual({ x: 140, y: 200 });
    expect(idleGlare(0.5).x).toBeCloseTo(-10);
  });
});

describe('RoleGlare', () => {
  let sensor: FakeAccelerometer;
  beforeEach(() => {
    vi.useFakeTimers();
    sensor = new FakeAccelerometer();
    accelerometer.set(sensor);
  });
  afterEach(() => void vi.useRealTimers());

  function started() {
    const g = new RoleGlare();
    const modeChanges = vi.fn();
    g.subscribe(modeChanges);
    g.start();
    return { g, modeChanges };
  }

  it('drifts by itself, there and back in 9 s each way, until the sensor sends data', () => {
    const { g, modeChanges } = started();
    expect(sensor.lastPeriodUs).toBe(66_667);
    vi.advanceTimersByTime(4500);
    expect(g.glare.value.x).toBeCloseTo(-10, 0);
    // Finishes the outward leg and runs the whole way back, so the glare is near its start again.
    vi.advanceTimersByTime(4500 + 9000);
    expect(g.glare.value.x).toBeCloseTo(-160, 0);

    sensor.emit({ x: -5, y: 6, z: 0 });
    expect(g.sensorLive).toBe(true);
    expect(modeChanges).toHaveBeenCalledTimes(1);
    expect(g.idle.isAnimating).toBe(false);
    const afterReading = g.glare.value;
    expect(afterReading.x).toBeCloseTo(-160 + 0.18 * (120 + 160), 0);

    // The sensor wins over the pointer.
    g.onHover(0, 0, 390, 844);
    expect(g.glare.value).toEqual(afterReading);

    // The drift restarts because the ignored hover returned before setting pointerUsed.
    sensor.fail();
    expect(g.sensorLive).toBe(false);
    expect(g.idle.isAnimating).toBe(true);
    expect(sensor.listening).toBe(0);
  });

  it('a hovering pointer places the glare and the drift does not come back', () => {
    const { g } = started();
    vi.advanceTimersByTime(1000);
    g.onHover(195, 422, 390, 844);
    expect(g.glare.value).toEqual({ x: 0, y: 0 });
    expect(g.idle.isAnimating).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(g.glare.value).toEqual({ x: 0, y: 0 });

    // A sensor may still take over after a pointer, but pointerUsed stays set, so losing the
    // sensor does not revive the drift.
    sensor.emit({ x: 0, y: 6, z: 0 });
    sensor.fail();
    expect(g.idle.isAnimating).toBe(false);
  });

  it('goes on without a sensor when subscribing fails, and stops everything when stopped', () => {
    sensor.failSubscribe = new Error('no sensor');
    const { g } = started();
    expect(g.idle.isAnimating).toBe(true);
    expect(g.sensorLive).toBe(false);
    g.stop();
    expect(g.idle.isAnimating).toBe(false);

    sensor.failSubscribe = null;
    // Subscribing again works only because cancelSensor is null; otherwise start() would return
    // early.
    g.start();
    expect(sensor.listening).toBe(1);
    g.stop();
    expect(sensor.listening).toBe(0);
  });

  it('stands still while covered and drifts on after', () => {
    const { g } = started();
    vi.advanceTimersByTime(2000);
    g.setPaused(true);
    const still = g.glare.value;
    vi.advanceTimersByTime(5000);
    expect(g.glare.value).toEqual(still);
    g.setPaused(false);
    // One more second is still on the outward leg, so x must grow. A drift restarted from the top
    // left would lie behind the position reached after 2 s.
    vi.advanceTimersByTime(1000);
    expect(g.glare.value.x).toBeGreaterThan(still.x);
  });
});
