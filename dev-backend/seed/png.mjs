// A small RGBA canvas and PNG encoder for the pictures the local backend
// draws itself. Real product photos are raster images that the browser
// decodes off its main thread; drawing them as PNG keeps the stand-in alike.
import { deflateSync } from 'node:zlib';

const kCrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = kCrcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * `pixels`: width × height × `channels` bytes, rows top to bottom; 4 channels
 * are RGBA (colours not premultiplied), 3 are RGB.
 */
export function encodePng(width, height, pixels, channels = 4) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // no filter
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const hexColor = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A transparent canvas with "source over" painting of one pixel at a time. */
export function createCanvas(width, height) {
  const data = Buffer.alloc(width * height * 4);
  function blend(x, y, [r, g, b], alpha) {
    if (x < 0 || y < 0 || x >= width || y >= height || alpha <= 0) return;
    const i = (y * width + x) * 4;
    const a = Math.min(alpha, 1);
    const da = data[i + 3] / 255;
    const oa = a + da * (1 - a);
    const mix = (src, dst) => Math.round((src * a + dst * da * (1 - a)) / oa);
    data[i] = mix(r, data[i]);
    data[i + 1] = mix(g, data[i + 1]);
    data[i + 2] = mix(b, data[i + 2]);
    data[i + 3] = Math.round(oa * 255);
  }
  /**
   * Fills the shape whose signed distance (negative inside) `distance(x, y)`
   * gives at pixel centres, with edges smoothed over one pixel; `color(x, y)`
   * gives the colour.
   */
  function fill(box, distance, color, alpha = 1) {
    for (let y = Math.floor(box.y0); y < Math.ceil(box.y1); y += 1) {
      for (let x = Math.floor(box.x0); x < Math.ceil(box.x1); x += 1) {
        const cover = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
        if (cover > 0) blend(x, y, color(x + 0.5, y + 0.5), cover * alpha);
      }
    }
  }
  return { width, height, data, blend, fill, png: () => encodePng(width, height, data) };
}

/** Signed distance to a rectangle with rounded corners: `rTop` for the upper two, `rBottom` for the lower two. */
export function roundedRect(x0, y0, x1, y1, rTop, rBottom = rTop) {
  return (x, y) => {
    const r = y < (y0 + y1) / 2 ? rTop : rBottom;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    const dx = x - cx;
    const dy = y - cy;
    if (dx === 0 && dy === 0) return -Math.min(x - x0, x1 - x, y - y0, y1 - y);
    return Math.hypot(dx, dy) - r;
  };
}

export function ellipse(cx, cy, rx, ry) {
  // Close enough to the true distance for a soft shadow.
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}
