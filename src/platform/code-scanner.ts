// The camera code scanner: shows the camera in a video element the screen
// owns, reads QR codes from it and hands every reading to a listener, and
// switches the torch where the camera has one.
import { capability } from './registry';

/** One code seen in a frame. */
export interface ScannedCode {
  /** The decoded text; absent when the code could not be read as text. */
  readonly rawValue?: string;
}

export interface CodeScanListener {
  /**
   * One reading of the camera picture, every `detectionTimeoutMs`: the codes
   * in view, possibly none (so that a listener can tell that a code has left).
   */
  onDetect(codes: readonly ScannedCode[]): void;
  /** The camera could not start or was lost (no camera, permission refused, no decoder). No reading follows. */
  onError(error: unknown): void;
}

export interface CodeScannerOptions {
  /** 'back' asks for the camera facing away from the user. */
  readonly facing: 'back' | 'front';
  /** Time between two readings. */
  readonly detectionTimeoutMs: number;
}

export interface CodeScannerSession {
  /** Switches the torch; rejects when the camera has none or is not running. */
  setTorch(on: boolean): Promise<void>;
  readonly torchOn: boolean;
  /** Stops and restarts the readings; the camera picture stays. */
  pause(): void;
  resume(): void;
  /** Releases the camera; nothing is delivered afterwards. */
  stop(): void;
}

export interface CodeScanner {
  /** Starts the camera into `view` at once (failures arrive through `onError`). Only QR codes are read. */
  start(view: HTMLVideoElement, listener: CodeScanListener, options: CodeScannerOptions): CodeScannerSession;
}

export const codeScanner = capability<CodeScanner>('code scanner');

export const kDefaultScannerOptions: CodeScannerOptions = { facing: 'back', detectionTimeoutMs: 250 };

/** For tests: readings, failures and the torch driven by hand. */
export class FakeCodeScanner implements CodeScanner {
  private sessions: FakeCodeScannerSession[] = [];
  /** When set, the torch toggle rejects with it. */
  torchFailure: unknown = null;

  start(_view: HTMLVideoElement, listener: CodeScanListener, options: CodeScannerOptions): CodeScannerSession {
    const s = new FakeCodeScannerSession(listener, options, this);
    this.sessions.push(s);
    return s;
  }

  /** The session started last. */
  get session(): FakeCodeScannerSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  /** Delivers one reading to every running, unpaused session. */
  detect(codes: readonly ScannedCode[]): void {
    for (const s of this.sessions) if (!s.stopped && !s.paused) s.listener.onDetect(codes);
  }

  /** Fails every running session. */
  fail(error: unknown = new DOMException('Permission denied', 'NotAllowedError')): void {
    for (const s of this.sessions) if (!s.stopped) s.listener.onError(error);
  }
}

export class FakeCodeScannerSession implements CodeScannerSession {
  torchOn = false;
  paused = false;
  stopped = false;

  constructor(
    readonly listener: CodeScanListener,
    readonly options: CodeScannerOptions,
    private readonly owner: FakeCodeScanner,
  ) {}

  async setTorch(on: boolean): Promise<void> {
    if (this.owner.torchFailure !== null) throw this.owner.torchFailure;
    this.torchOn = on;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  stop(): void {
    this.stopped = true;
  }
}
