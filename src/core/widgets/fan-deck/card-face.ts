// What a fan card shows: its fill and its label lines. Colours are 0xAARRGGBB.

/** The colour as a CSS rgba() value. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The colour with its HSL lightness multiplied by `factor` (clamped to 0 … 1);
 * hue, saturation and alpha are kept. A factor of 1 or more returns the colour
 * unchanged.
 */
export function shadeColor(argb: number, factor: number): number {
  if (factor >= 1) return argb >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;

  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  let h = 0;
  let s = 0;
  if (delta > 0) {
    s = delta / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
    h *= 60;
    if (h < 0) h += 360;
  }

  const l2 = Math.min(1, Math.max(0, l * factor));
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const to8 = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (to8(r1) << 16) | (to8(g1) << 8) | to8(b1)) >>> 0;
}

/** Shade of the cards beside the selected one. */
export const SIDE_CARD_SHADE = 0.82;

/**
 * The two label lines of a swatch name: the first word, and the remaining
 * words joined by single blanks (null when the name has fewer than two words).
 */
export function nameLines(name: string): { first: string; rest: string | null } {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  return { first: words[0] ?? '', rest: words.length > 1 ? words.slice(1).join(' ') : null };
}
