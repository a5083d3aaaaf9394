/*
 * Checks the packed colour numbers, the blending between them and the token names built on top.
 * The first group takes token colours apart, converts them to CSS and packs them again, which ties
 * the byte order of all three steps together. The lerp group then goes from single colours to
 * whole token sets.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argb, blueOf, cssColor, greenOf, lerpColor, redOf } from './color';
import { VColorTokens, cssVarName, kTokenNames } from './colors';

const channels = (c: number) => [alphaOf(c), redOf(c), greenOf(c), blueOf(c)];

describe('ARGB values', () => {
  // Alpha is the first byte; CSS wants it last.
  it.each([
    ['light glass', VColorTokens.light.glass, [0xd9, 0xff, 0xff, 0xff], '#ffffffd9'],
    ['dark glass', VColorTokens.dark.glass, [0xb3, 0x1a, 0x25, 0x20], '#1a2520b3'],
    ['light hairline', VColorTokens.light.hairline, [0x0f, 0x0f, 0x16, 0x12], '#0f16120f'],
    ['dark hairline', VColorTokens.dark.hairline, [0x0f, 0xff, 0xff, 0xff], '#ffffff0f'],
    ['light border', VColorTokens.light.border, [0x1a, 0x0f, 0x16, 0x12], '#0f16121a'],
    ['dark border', VColorTokens.dark.border, [0x1a, 0xff, 0xff, 0xff], '#ffffff1a'],
    ['primary glow', VColorTokens.light.primaryGlow, [0x4d, 0x2b, 0xa8, 0x4a], '#2ba84a4d'],
    ['opaque primary', VColorTokens.light.primary, [0xff, 0x2b, 0xa8, 0x4a], '#2ba84a'],
  ])('%s', (_, c, parts, css) => {
    expect(channels(c)).toEqual(parts);
    expect(cssColor(c)).toBe(css);
    expect(argb(parts[0], parts[1], parts[2], parts[3])).toBe(c);
  });

  it('light hairline and border are the light text colour at 0x0F and 0x1A', () => {
    // Masks off the alpha byte, leaving 0x0f1612 to be combined with the new alpha.
    const rgb = VColorTokens.light.textPrimary & 0xffffff;
    expect(VColorTokens.light.hairline).toBe((0x0f000000 | rgb) >>> 0);
    expect(VColorTokens.light.border).toBe((0x1a000000 | rgb) >>> 0);
  });

  it('the five brand greens are the same in both sets', () => {
    for (const n of ['primaryGlow', 'primary', 'primaryDark', 'primaryLight', 'primarySoft'] as const) {
      expect(VColorTokens.dark[n]).toBe(VColorTokens.light[n]);
    }
    expect(VColorTokens.dark.primarySoft).toBe(0xffe8f5ec);
  });
});

describe('lerp', () => {
  it('moves each channel on its own, clamped to its range', () => {
    const a = argb(0x00, 0x10, 0x80, 0xff);
    const b = argb(0xff, 0x30, 0x00, 0x00);
    // Alpha is 0 + 255 * 0.5 = 127.5, which rounds up to 0x80; red goes from 0x10 to 0x30 and
    // lands on 0x20.
    expect(channels(lerpColor(a, b, 0.5))).toEqual([0x80, 0x20, 0x40, 0x80]);
    // Red extrapolates to 16 + 32 * 2 = 80, or 0x50, while green reaches 128 - 256 = -128 and is
    // clamped to 0.
    expect(channels(lerpColor(a, b, 2))).toEqual([0xff, 0x50, 0x00, 0x00]);
    // Backwards, red falls to 16 - 32 = -16 and clamps to 0; green rises to 256 and clamps to
    // 0xff.
    expect(channels(lerpColor(a, b, -1))).toEqual([0x00, 0x00, 0xff, 0xff]);
  });

  it('goes from this set at 0 to the other at 1', () => {
    const { light, dark } = VColorTokens;
    // Compared as lists because lerp builds a new set even at t = 0.
    expect(light.lerp(dark, 0).toList()).toEqual(light.toList());
    expect(light.lerp(dark, 1).toList()).toEqual(dark.toList());
    const mid = light.lerp(dark, 0.5);
    // glass: alpha 0xD9 -> 0xB3 and white -> 0x1A2520, each channel halfway
    expect(channels(mid.glass)).toEqual([0xc6, 0x8d, 0x92, 0x90]);
    expect(mid.primary).toBe(light.primary);
  });

  it('with something that is not a token set gives this set', () => {
    const { light } = VColorTokens;
    expect(light.lerp(null, 0.5)).toBe(light);
    // The spread copies all nineteen values but not the prototype, so the `instanceof` check in
    // lerp turns it down.
    expect(light.lerp({ ...VColorTokens.dark }, 0.5)).toBe(light);
  });
});

it('token names become custom properties in kebab case', () => {
  expect(kTokenNames).toHaveLength(19);
  // Each capital becomes a dash and its lower-case letter, so one-word names only gain the prefix.
  expect(kTokenNames.map(cssVarName).slice(0, 4)).toEqual(['--v-background', '--v-surface', '--v-surface-raised', '--v-surface-muted']);
});
