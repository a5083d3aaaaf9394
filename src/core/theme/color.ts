// Colours are 32-bit ARGB numbers written 0xAARRGGBB: alpha first, then red,
// green and blue. JavaScript's bit operators work on signed 32-bit integers,
// so every result is brought back to an unsigned value with `>>> 0`.

export type Color = number;

export function alphaOf(c: Color): number {
  return (c >>> 24) & 0xff;
}
export function redOf(c: Color): number {
  return (c >>> 16) & 0xff;
}
export function greenOf(c: Color): number {
  return (c >>> 8) & 0xff;
}
export function blueOf(c: Color): number {
  return c & 0xff;
}

function channel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

/** Builds a colour from its four channels; each is rounded and clamped to 0..255. */
export function argb(a: number, r: number, g: number, b: number): Color {
  return ((channel(a) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** The same colour at the given opacity (0..1). */
export function withOpacity(c: Color, opacity: number): Color {
  return argb(opacity * 255, redOf(c), greenOf(c), blueOf(c));
}

/**
 * Linear interpolation per channel from `a` (t = 0) to `b` (t = 1). Values of
 * t outside 0..1 extrapolate, and each channel is clamped to its range.
 */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argb(mix(alphaOf(a), alphaOf(b)), mix(redOf(a), redOf(b)), mix(greenOf(a), greenOf(b)), mix(blueOf(a), blueOf(b)));
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** CSS form: "#rrggbb" when opaque, else "#rrggbbaa" (CSS puts alpha last). */
export function cssColor(c: Color): string {
  const rgb = `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  const a = alphaOf(c);
  return a === 0xff ? rgb : rgb + hex2(a);
}
