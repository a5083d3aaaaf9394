// A video for Chromium's fake camera: a QR code on white, as a raw Y4M file
// (4:2:0), written once per code under test-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';

const kWidth = 640;
const kHeight = 480;
const kModulePx = 6;
const kQuietModules = 4;

/** Writes the video and returns its absolute path. */
export function qrVideo(text: string, frames = 10): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const side = (n + 2 * kQuietModules) * kModulePx;
  const left = Math.floor((kWidth - side) / 2);
  const top = Math.floor((kHeight - side) / 2);
  const luma = Buffer.alloc(kWidth * kHeight, 0xeb);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / kModulePx) - kQuietModules;
      const c = Math.floor(x / kModulePx) - kQuietModules;
      const dark = r >= 0 && c >= 0 && r < n && c < n && qr.modules.get(r, c);
      if (dark) luma[(top + y) * kWidth + left + x] = 0x10;
    }
  }
  const chroma = Buffer.alloc((kWidth / 2) * (kHeight / 2), 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${kWidth} H${kHeight} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(import.meta.dirname, '..', 'test-results', 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${text.replace(/[^A-Za-z0-9-]/g, '_')}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/** Launch arguments of Chromium that feed it `file` as the camera and grant the camera without asking. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
