// The device's accelerometer: acceleration including gravity, in m/s², on the
// device's x, y and z axes, delivered as a stream of readings at about the
// asked sampling period.
import { capability } from './registry';

export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface AccelerometerListener {
  onReading(reading: AccelerometerReading): void;
  /** The stream has failed; no reading follows. */
  onError?(error: unknown): void;
}

export interface Accelerometer {
  /**
   * Starts the readings, at most one per `samplingPeriodUs` microseconds.
   * Throws when the device offers no accelerometer. Answers the cancel.
   */
  subscribe(listener: AccelerometerListener, samplingPeriodUs: number): () => void;
}

export const accelerometer = capability<Accelerometer>('accelerometer');

/** About 15 readings a second. */
export const kAccelerometerPeriodUs = 66_667;

/** For tests: readings and failures sent by hand. */
export class FakeAccelerometer implements Accelerometer {
  private readonly listeners = new Set<AccelerometerListener>();
  /** When set, `subscribe` throws it. */
  failSubscribe: unknown = null;
  lastPeriodUs: number | null = null;

  get listening(): number {
    return this.listeners.size;
  }

  subscribe(listener: AccelerometerListener, samplingPeriodUs: number): () => void {
    if (this.failSubscribe !== null) throw this.failSubscribe;
    this.lastPeriodUs = samplingPeriodUs;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(reading: AccelerometerReading): void {
    for (const l of [...this.listeners]) l.onReading(reading);
  }

  /** Fails the stream: every listener hears the error and is dropped. */
  fail(error: unknown = new Error('sensor lost')): void {
    const ls = [...this.listeners];
    this.listeners.clear();
    for (const l of ls) l.onError?.(error);
  }
}
