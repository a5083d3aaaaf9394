// Reads QR codes from a video frame: with the browser's own BarcodeDetector
// where it reads QR codes, else with the ZXing WebAssembly reader. The
// reader's .wasm file is part of the app's build and served with it, so a
// scan never fetches code from another host.
import type { ScannedCode } from './code-scanner';

export interface QrDecoder {
  /** The codes in the current frame of `source`. */
  detect(source: HTMLVideoElement): Promise<readonly ScannedCode[]>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue?: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

function wrap(detector: DetectorLike): QrDecoder {
  return {
    async detect(source) {
      const found = await detector.detect(source);
      return found.map((b) => (typeof b.rawValue === 'string' ? { rawValue: b.rawValue } : {}));
    },
  };
}

/** The browser's own detector when it reads QR codes, else null. */
export async function nativeQrDecoder(scope: object = globalThis): Promise<QrDecoder | null> {
  const Native = (scope as { BarcodeDetector?: unknown }).BarcodeDetector as DetectorClass | undefined;
  if (typeof Native !== 'function') return null;
  try {
    const formats = (await Native.getSupportedFormats?.()) ?? [];
    return formats.includes('qr_code') ? wrap(new Native({ formats: ['qr_code'] })) : null;
  } catch {
    return null;
  }
}

/** The address of the bundled reader file, on the app's own origin. */
export function wasmLocation(path: string, prefix: string, wasmUrl: string, base: string): string {
  return path.endsWith('.wasm') ? new URL(wasmUrl, base).href : prefix + path;
}

let zxing: Promise<QrDecoder> | null = null;

/** The ZXing reader, loaded once and on first use (about 1 MB). */
function zxingQrDecoder(): Promise<QrDecoder> {
  zxing ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    await prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => wasmLocation(path, prefix, wasmUrl, location.href) },
      fireImmediately: true,
    });
    return wrap(new BarcodeDetector({ formats: ['qr_code'] }));
  })();
  // A failed load may be retried by the next scanner.
  zxing.catch(() => (zxing = null));
  return zxing;
}

export async function createQrDecoder(): Promise<QrDecoder> {
  return (await nativeQrDecoder()) ?? zxingQrDecoder();
}
