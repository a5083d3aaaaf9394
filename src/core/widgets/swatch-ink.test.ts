import { describe, expect, it } from 'vitest';
import { alphaOf, argb } from '../theme/color';
import { contrastRatio, inkOn, inkOnAt, inkOver, kSwatchInkDark, kSwatchInkDeep, kSwatchInkLight, relativeLuminance } from './swatch-ink';

const grey = (v: number) => argb(255, v, v, v);

describe('ink on a swatch', () => {
  // Swatches around the crossover, where white and the dark ink read about equally (luminance about 0.2).
  it.each([
    ['Tarçın', 0xff9b5b3a, kSwatchInkLight],
    ['Çini Mavisi', 0xff3f6e97, kSwatchInkLight],
    // The greys 75 to 7f: white reads at 4.6:1 on 75, neither ink on 76 to 7e, the dark ink at 4.57:1 on 7f.
    ['grey 75', 0xff757575, kSwatchInkLight],
    ['grey 76', 0xff767676, kSwatchInkDeep],
    ['grey 7a', 0xff7a7a7a, kSwatchInkDeep],
    ['Terrakota', 0xffb8643f, kSwatchInkDeep],
    ['grey 7e', 0xff7e7e7e, kSwatchInkDeep],
    ['grey 7f', 0xff7f7f7f, kSwatchInkDark],
    ['Ege Mavisi', 0xff4f86a8, kSwatchInkDark],
    // The old rule (white below luminance 0.45) gave these white at 2.4 to 3.2:1.
    ['Kahve Köpüğü', 0xffa88b74, kSwatchInkDark],
    ['Hardal', 0xffc9a227, kSwatchInkDark],
    ['Leylak', 0xffb3a0c6, kSwatchInkDark],
  ])('%s takes the ink that reads at 4.5:1, also at alpha 0.8 and 0.85', (_, color, ink) => {
    expect(inkOn(color)).toBe(ink);
    expect(contrastRatio(ink, color)).toBeGreaterThan(4.5);
    for (const alpha of [0.8, 0.85]) {
      const soft = inkOnAt(color, alpha);
      expect(alphaOf(soft) / 255).toBeGreaterThanOrEqual(alpha - 0.002);
      expect(contrastRatio(inkOver(soft, color), color)).toBeGreaterThan(4.5);
    }
  });

  it('reads at 4.5:1 on every grey and on ramps of the primaries and their mixes', () => {
    const colors: number[] = [];
    for (let v = 0; v < 256; v++) {
      colors.push(grey(v), argb(255, v, 0, 0), argb(255, 0, v, 0), argb(255, 0, 0, v), argb(255, v, v, 0), argb(255, 0, v, v), argb(255, v, 0, v));
      colors.push(argb(255, 255, v, v), argb(255, v, 255, v), argb(255, v, v, 255));
    }
    const failing = colors.filter((c) => contrastRatio(inkOver(inkOnAt(c, 0.8), c), c) <= 4.5);
    expect(failing.map((c) => c.toString(16))).toEqual([]);
  });

  it('keeps the alpha asked for where it reads, and raises it only where it does not', () => {
    // White at 80 % on a deep blue, the dark ink at 80 % on snow white: as asked.
    expect(inkOnAt(0xff27374d, 0.8)).toBe(argb(204, 255, 255, 255));
    expect(inkOnAt(0xfff6f4ef, 0.8)).toBe(argb(204, 0x0f, 0x16, 0x12));
    // On the sky blue just past the crossover only the full dark ink reaches 4.5:1.
    expect(alphaOf(inkOnAt(0xff4f86a8, 0.8))).toBe(255);
  });

  it('measures luminance and contrast as WCAG does', () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 6);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 6);
    expect(contrastRatio(kSwatchInkDark, kSwatchInkDark)).toBe(1);
  });
});
