// The code scanner in the browser: the camera through getUserMedia (the back
// camera by default), a reading of the video every detection period, and the
// torch through the track's "torch" constraint where the camera offers it.
import type { CodeScanListener, CodeScanner, CodeScannerOptions, CodeScannerSession } from './code-scanner';
import { createQrDecoder, type QrDecoder } from './code-scanner-decoder';

/**
 * What a session needs from outside, kept apart so that camera and decoder can be replaced.
 */
export interface CameraEnvironment {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createDecoder(): Promise<QrDecoder>;
}

function browserEnvironment(): CameraEnvironment {
  return {
    getUserMedia: (c) => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      // mediaDevices is absent on insecure pages, for example. The rejection takes the same way to
      // onError as a refused camera.
      if (!media?.getUserMedia) return Promise.reject(new DOMException('No camera access in this browser', 'NotSupportedError'));
      return media.getUserMedia(c);
    },
    createDecoder: createQrDecoder,
  };
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** Whether the track says it can switch a torch. */
export function trackHasTorch(track: MediaStreamTrack | null): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  try {
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  } catch {
    return false;
  }
}

/**
 * One run of the camera. The constructor starts it; once the stream, decoder and video are ready,
 * schedule and read call each other in turn. Pausing only skips the reading, while stop and fail
 * end the session for good and release the camera.
 */
class BrowserScannerSession implements CodeScannerSession {
  private stream: MediaStream | null = null;
  private track: MediaStreamTrack | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private paused = false;
  private failed = false;
  torchOn = false;

  constructor(
    private readonly view: HTMLVideoElement,
    private readonly listener: CodeScanListener,
    private readonly options: CodeScannerOptions,
    private readonly env: CameraEnvironment,
  ) {
    void this.run();
  }

  private async run(): Promise<void> {
    let decoder: QrDecoder;
    try {
      // The facing is 'ideal', not 'exact', so a device without a back camera can still offer
      // another one.
      const stream = await this.env.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.options.facing === 'back' ? 'environment' : 'user' } },
      });
      // Stopped while the permission prompt was open: release had no stream to stop then, so it is
      // done here.
      if (this.stopped) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      this.track = stream.getVideoTracks()[0] ?? null;
      this.track?.addEventListener('ended', () => this.fail(new DOMException('The camera was lost', 'NotReadableError')));
      // Browsers commonly let a video start without a tap only when muted, and iPhones play it in
      // place only with playsInline.
      this.view.muted = true;
      this.view.playsInline = true;
      this.view.srcObject = stream;
      decoder = await this.env.createDecoder();
      if (this.stopped) return;
      await this.view.play();
    } catch (e) {
      this.fail(e);
      return;
    }
    this.schedule(decoder);
  }

  private schedule(decoder: QrDecoder): void {
    if (this.stopped || this.failed) return;
    // The wait starts after the previous read has finished, so reads never overlap. With 250 ms
    // and a read of 100 ms, reads start about 350 ms apart.
    this.timer = setTimeout(() => void this.read(decoder), this.options.detectionTimeoutMs);
  }

  private async read(decoder: QrDecoder): Promise<void> {
    this.timer = null;
    if (this.stopped || this.failed) return;
    // HAVE_CURRENT_DATA: there is a frame to read.
    if (!this.paused && this.view.readyState >= 2) {
      try {
        const codes = await decoder.detect(this.view);
        // Checked again because the session may have been paused or stopped during the detection;
        // a late result is dropped.
        if (!this.stopped && !this.paused) this.listener.onDetect(codes);
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
    }
    // Also while paused, so resume only has to clear the flag and the next turn reads again.
    this.schedule(decoder);
  }

  /**
   * Only the first failure is reported, and none after a stop. The camera is released before the
   * listener hears of it.
   */
  private fail(e: unknown): void {
    if (this.stopped || this.failed) return;
    this.failed = true;
    this.release();
    this.listener.onError(e);
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    if (this.stopped || this.failed || !track || !trackHasTorch(track)) throw new DOMException('This camera has no torch', 'NotSupportedError');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    // Set only after the track has accepted the constraint, so a rejected switch leaves the old
    // value.
    this.torchOn = on;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.release();
  }

  /**
   * Shared by stop and fail. A stop after a failure comes here again and finds no timer or stream
   * left.
   */
  private release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.track = null;
    this.torchOn = false;
    if (this.view.srcObject) this.view.srcObject = null;
  }
}

export class BrowserCodeScanner implements CodeScanner {
  constructor(private readonly env: CameraEnvironment = browserEnvironment()) {}

  start(view: HTMLVideoElement, listener: CodeScanListener, options: CodeScannerOptions): CodeScannerSession {
    // Each start gives a new session with its own camera request.
    return new BrowserScannerSession(view, listener, options, this.env);
  }
}
