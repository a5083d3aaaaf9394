/*
 * Checks the picture helpers without a camera, canvas or real file: fitting a size into a box,
 * naming the JPEG, base64, reading a JPEG header, and the fake picker. The header cases build
 * their own bytes with a small segment writer, so size, byte order and orientation are known
 * exactly. Each fake picker test creates its own picker, so no queued answer carries over between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { base64OfBytes, FakeImagePicker, fakePickedImage, fitWithin, ImageDecodeError, jpegName } from './image-picker';
import { readJpegHeader, uprightSize } from './image-picker-encode';

describe('fitWithin', () => {
  // Columns are source size, box, expected size. The tighter side sets the scale: 4000×3000 gives
  // 1600/4000 = 0.4, hence 1600×1200; 5000×10 gives 0.32, and 3.2 becomes 3.
  it.each([
    [4000, 3000, 1600, 1600, 1600, 1200],
    [3000, 4000, 1600, 1600, 1200, 1600],
    [800, 600, 1600, 1600, 800, 600], // never scaled up
    [5000, 10, 1600, 1600, 1600, 3],
    [10000, 1, 1600, 1600, 1600, 1], // at least one pixel
    [1601, 1601, 1600, 1600, 1600, 1600],
  ])('%i×%i in %i×%i → %i×%i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});

describe('jpegName', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['room.photo.png', 'room.photo.jpg'],
    ['C:\\fakepath\\wall.jpeg', 'wall.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'photo.jpg'],
    [undefined, 'photo.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

it('base64OfBytes matches the standard encoding across its chunk boundary', () => {
  // 65543 bytes leave two over after groups of three, so the padding is tested too; the odd factor
  // 31 makes every byte value occur.
  const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) & 0xff);
  expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  expect(base64OfBytes(new Uint8Array())).toBe('');
});

/** The start of a JPEG: optional EXIF with an orientation, a quantisation table, then the frame header. */
function jpegHead(w: number, h: number, exif?: { little: boolean; orientation: number }): Uint8Array {
  const out: number[] = [0xff, 0xd8];
  // A segment's length counts its own two bytes but not the marker: the 65-byte table is written
  // as 67, and the reader relies on this to find the next marker.
  const seg = (marker: number, body: number[]) => out.push(0xff, marker, ((body.length + 2) >> 8) & 0xff, (body.length + 2) & 0xff, ...body);
  if (exif) {
    const s16 = (v: number) => (exif.little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
    const s32 = (v: number) => (exif.little ? [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24] : [v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff]);
    // Offsets count from the byte-order mark: the directory starts at 8, the orientation entry at
    // 8 + 2 + 12 = 22 and its value at 30. The two-byte value fills the front of a four-byte
    // field, hence the zeros after it.
    const tiff = [
      ...(exif.little ? [0x49, 0x49] : [0x4d, 0x4d]),
      ...s16(42),
      ...s32(8),
      ...s16(2), // two entries: one other tag, then the orientation
      ...s16(0x010f), ...s16(2), ...s32(1), ...s32(0),
      ...s16(0x0112), ...s16(3), ...s32(1), ...s16(exif.orientation), 0, 0,
      ...s32(0),
    ];
    seg(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
  }
  seg(0xdb, Array.from({ length: 65 }, () => 1));
  // Height comes before width, high byte first whatever the EXIF order: 3000 is 0x0b, 0xb8.
  seg(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  seg(0xda, [1, 2, 3]);
  return Uint8Array.from(out);
}

describe('readJpegHeader', () => {
  it.each([
    ['no EXIF', jpegHead(4000, 3000), { width: 4000, height: 3000, orientation: 1 }],
    ['EXIF, Intel order, turned a quarter', jpegHead(4000, 3000, { little: true, orientation: 6 }), { width: 4000, height: 3000, orientation: 6 }],
    ['EXIF, Motorola order', jpegHead(640, 480, { little: false, orientation: 3 }), { width: 640, height: 480, orientation: 3 }],
    ['an orientation out of range counts as upright', jpegHead(640, 480, { little: true, orientation: 9 }), { width: 640, height: 480, orientation: 1 }],
  ])('%s', (_, bytes, expected) => {
    // The size stays as stored even for orientation 6; swapping the sides is left to uprightSize.
    expect(readJpegHeader(bytes)).toEqual(expected);
  });

  // The 40-byte cut falls inside the table, whose length points to offset 71, so the reader runs
  // out of bytes before any frame header.
  it.each([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['cut off before the frame header', jpegHead(640, 480).subarray(0, 40)],
    ['garbage after the start marker', Uint8Array.from([0xff, 0xd8, 0x12, 0x34, 0x56, 0x78])],
    ['nothing', new Uint8Array()],
  ])('%s gives null', (_, bytes) => {
    expect(readJpegHeader(bytes)).toBeNull();
  });

  it('orientations 5 to 8 swap width and height', () => {
    expect([1, 3, 5, 6, 8].map((orientation) => uprightSize({ width: 4000, height: 3000, orientation }).width)).toEqual([4000, 4000, 3000, 3000, 3000]);
  });
});

describe('FakeImagePicker', () => {
  it('answers queued picks in order, then cancels; records the options; throws a queued error', async () => {
    const p = new FakeImagePicker();
    const img = fakePickedImage(1600, 1200);
    p.queue(img, new Error('camera busy'));
    const o = { source: 'camera', maxWidth: 1600, maxHeight: 1600, quality: 0.85 } as const;
    await expect(p.pick(o)).resolves.toBe(img);
    await expect(p.pick(o)).rejects.toThrow('camera busy');
    await expect(p.pick({ ...o, source: 'gallery' })).resolves.toBeNull();
    expect(p.picks.map((x) => x.source)).toEqual(['camera', 'camera', 'gallery']);
    expect(img.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  it('refuses files that are not pictures', async () => {
    const p = new FakeImagePicker();
    const o = { maxWidth: 800, maxHeight: 800, quality: 0.8 };
    // Both blobs hold the same single character, so the refusal cannot come from the content.
    await expect(p.fromFile(new Blob(['x'], { type: 'text/plain' }), o)).rejects.toBeInstanceOf(ImageDecodeError);
    await expect(p.fromFile(Object.assign(new Blob(['x'], { type: 'image/png' }), { name: 'a.png' }), o)).resolves.toMatchObject({ name: 'a.jpg', mime: 'image/jpeg' });
  });
});
