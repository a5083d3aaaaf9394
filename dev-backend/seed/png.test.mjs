// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crc32 } from './png.mjs';
import { eachDot, textWidth } from './pixel-font.mjs';

describe('picture helpers', () => {
  it('computes the PNG checksum', () => {
    // The nine digits are the customary check input for CRC-32, with this published result.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    // A chunk's checksum covers its type and data; IEND has no data, so its four letters suffice.
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  it('lays letters out five dots wide with one blank column, unknown letters blank', () => {
    const dots = [];
    eachDot('1ğ', (x, y) => dots.push([x, y]));
    // Two letters: 5 + 1 + 5 = 11, with no blank column after the last.
    expect(textWidth('1ğ')).toBe(11);
    // Only the "1" gives dots, in columns 0 to 4; a drawn second letter would start at 6.
    expect(Math.max(...dots.map(([x]) => x))).toBeLessThan(5);
    expect(Math.max(...dots.map(([, y]) => y))).toBe(6);
  });
});
