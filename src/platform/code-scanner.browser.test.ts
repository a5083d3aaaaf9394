/*
 * Runs the browser scanner against a fake camera track, stream and decoder, and checks the choice
 * of decoder separately. The start helper collects readings and errors, while each test replaces
 * just the part of the environment it is about. Since a session opens its camera asynchronously,
 * tests either flush pending promises or advance fake timers before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCodeScanner, type CameraEnvironment } from './code-scanner.browser';
import { nativeQrDecoder, wasmLocation } from './code-scanner-decoder';
import { kDefaultScannerOptions, type ScannedCode } from './code-scanner';

/**
 * Records what the session does to the camera: whether it was stopped and which constraints were
 * applied. Being an EventTarget, it can also send 'ended' by hand.
 */
class FakeTrack extends EventTarget {
  stopped = false;
  constraints: unknown[] = [];
  constructor(private readonly torch: boolean) {
    super();
  }
  stop() {
    this.stopped = true;
  }
  getCapabilities() {
    return this.torch ? { torch: true } : {};
  }
  async applyConstraints(c: unknown) {
    this.constraints.push(c);
  }
}

function fakeStream(track: FakeTrack) {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

function videoElement() {
  const v = document.createElement('video');
  // An own property hides the element's read-only state. 4 means enough data, and the session
  // reads a frame from 2 upwards.
  Object.defineProperty(v, 'readyState', { value: 4 });
  v.play = () => Promise.resolve();
  return v;
}

function start(env: Partial<CameraEnvironment>) {
  const readings: (readonly ScannedCode[])[] = [];
  const errors: unknown[] = [];
  // By default the camera is refused and the decoder finds nothing; the test's own entries come
  // last and win.
  const session = new BrowserCodeScanner({ getUserMedia: () => Promise.reject(new Error('unset')), createDecoder: async () => ({ detect: async () => [] }), ...env }).start(
    videoElement(),
    { onDetect: (c) => readings.push(c), onError: (e) => errors.push(e) },
    kDefaultScannerOptions,
  );
  return { session, readings, errors };
}

/**
 * Waits for a real timer, by which time chains of already settled promises have run. It would hang
 * under fake timers that nobody advances.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserCodeScanner', () => {
  it('asks for the back camera and reads every 250 ms, codes or none, until paused', async () => {
    vi.useFakeTimers();
    try {
      const asked: MediaStreamConstraints[] = [];
      let frame = 0;
      const { session, readings } = start({
        getUserMedia: async (c) => (asked.push(c), fakeStream(new FakeTrack(false))),
        createDecoder: async () => ({ detect: async () => (++frame === 2 ? [{ rawValue: 'VMR-A' }] : []) }),
      });
      // Enough for three reads, at about 250, 500 and 750 ms. The second frame holds the code, and
      // the empty frames are reported too.
      await vi.advanceTimersByTimeAsync(760);
      expect(asked).toEqual([{ audio: false, video: { facingMode: { ideal: 'environment' } } }]);
      expect(readings).toEqual([[], [{ rawValue: 'VMR-A' }], []]);
      session.pause();
      // Four more periods pass; the loop goes on while paused but reports nothing.
      await vi.advanceTimersByTimeAsync(1000);
      expect(readings).toHaveLength(3);
      session.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused camera is reported once, and nothing is read', async () => {
    const refusal = new DOMException('denied', 'NotAllowedError');
    const { errors, readings } = start({ getUserMedia: () => Promise.reject(refusal) });
    await flush();
    expect(errors).toEqual([refusal]);
    expect(readings).toEqual([]);
  });

  // The camera is already open when the decoder is loaded, so the failure has a running track to
  // stop.
  it('a decoder that cannot load is a failure of the scanner and releases the camera', async () => {
    const track = new FakeTrack(false);
    const { errors } = start({ getUserMedia: async () => fakeStream(track), createDecoder: () => Promise.reject(new Error('wasm')) });
    await flush();
    expect(errors).toHaveLength(1);
    expect(track.stopped).toBe(true);
  });

  it('a camera granted after the scanner stopped is released at once', async () => {
    const track = new FakeTrack(false);
    // Assigned by the time start returns, because the session asks for the camera within its
    // constructor.
    let grant!: (s: MediaStream) => void;
    const { session, errors } = start({ getUserMedia: () => new Promise((r) => (grant = r)) });
    // No stream is held yet, so stopping has nothing to release; the session must stop the track
    // itself when the grant arrives.
    session.stop();
    grant(fakeStream(track));
    await flush();
    expect(track.stopped).toBe(true);
    expect(errors).toEqual([]);
  });

  it('switches the torch only where the track offers one', async () => {
    const withTorch = new FakeTrack(true);
    const a = start({ getUserMedia: async () => fakeStream(withTorch) });
    // The track must have arrived first, since setTorch rejects without one.
    await flush();
    await a.session.setTorch(true);
    expect(withTorch.constraints).toEqual([{ advanced: [{ torch: true }] }]);
    expect(a.session.torchOn).toBe(true);

    const b = start({ getUserMedia: async () => fakeStream(new FakeTrack(false)) });
    await flush();
    // This track reports no torch, so the call rejects before any constraint is applied and
    // torchOn keeps its value.
    await expect(b.session.setTorch(true)).rejects.toThrow();
    expect(b.session.torchOn).toBe(false);
    // Ends the read loops, whose timers would otherwise go on after the test.
    a.session.stop();
    b.session.stop();
  });

  it('a camera that is lost while running is reported', async () => {
    const track = new FakeTrack(false);
    const { errors } = start({ getUserMedia: async () => fakeStream(track) });
    await flush();
    // Sent by hand, as when a device is unplugged; the session listens for it on the video track.
    track.dispatchEvent(new Event('ended'));
    expect(errors).toHaveLength(1);
  });
});

describe('the decoder', () => {
  it('the reader file is taken from the app, other files keep their place', () => {
    // For a .wasm path the given prefix is ignored and the built file is resolved against the
    // page's address; other paths are just prefix plus path.
    expect(wasmLocation('zxing_reader.wasm', 'https://cdn.example/', '/assets/zxing_reader-1a2b.wasm', 'https://app.example/qr')).toBe('https://app.example/assets/zxing_reader-1a2b.wasm');
    expect(wasmLocation('zxing_reader.js', 'https://app.example/x/', '/assets/z.wasm', 'https://app.example/')).toBe('https://app.example/x/zxing_reader.js');
  });

  it.each([
    ['no detector', {}, false],
    ['a detector without QR codes', { BarcodeDetector: Object.assign(class {}, { getSupportedFormats: async () => ['ean_13'] }) }, false],
    ['a detector whose format list fails', { BarcodeDetector: Object.assign(class {}, { getSupportedFormats: () => Promise.reject(new Error('x')) }) }, false],
    ['a detector that reads QR codes', { BarcodeDetector: Object.assign(class { detect = async () => [{ rawValue: 'A' }, {}] }, { getSupportedFormats: async () => ['qr_code'] }) }, true],
  ])('the native detector: %s', async (_, scope, used) => {
    const decoder = await nativeQrDecoder(scope);
    expect(decoder !== null).toBe(used);
    // Reached in the last row only. A code without a raw value stays in the list as an empty
    // object.
    if (decoder) expect(await decoder.detect(document.createElement('video'))).toEqual([{ rawValue: 'A' }, {}]);
  });
});
