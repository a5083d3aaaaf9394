// Text on a swatch colour: white on dark colours, the dark ink on light ones,
// always the one that reads at the contrast small text needs.
import { alphaOf, blueOf, greenOf, lerpColor, redOf, withOpacity, type Color } from '../theme/color';

/** The dark ink drawn on light swatches. */
export const kSwatchInkDark: Color = 0xff0f1612;
export const kSwatchInkLight: Color = 0xffffffff;
/**
 * Black, for the narrow band of mid-tones (luminance about 0.18 to 0.21)
 * where neither ink reaches 4.5:1: there the two give about 4.3:1 at best.
 */
export const kSwatchInkDeep: Color = 0xff000000;

/** The contrast small text needs (WCAG AA), with a little room for the browser's rounding. */
const kSmallTextContrast = 4.55;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The sRGB relative luminance of a colour (alpha ignored): 0 for black, 1 for white. */
export function relativeLuminance(c: Color): number {
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The translucent ink `ink` laid over the opaque colour `c`, as the screen shows it. */
export function inkOver(ink: Color, c: Color): Color {
  return lerpColor(c, withOpacity(ink, 1), alphaOf(ink) / 255);
}

/**
 * The ink for text on the colour: white where white reads at 4.5:1, else the
 * dark ink where that does, else black.
 */
export function inkOn(c: Color): Color {
  if (contrastRatio(kSwatchInkLight, c) >= kSmallTextContrast) return kSwatchInkLight;
  if (contrastRatio(kSwatchInkDark, c) >= kSmallTextContrast) return kSwatchInkDark;
  return kSwatchInkDeep;
}

/**
 * The ink of the colour at `alpha`, or, where that would read below 4.5:1,
 * at the least higher alpha (in steps of 0.05) that does, up to full ink.
 */
export function inkOnAt(c: Color, alpha: number): Color {
  const ink = inkOn(c);
  let a = alpha;
  while (a < 1 && contrastRatio(inkOver(withOpacity(ink, a), c), c) < kSmallTextContrast) a = Math.min(1, Math.round((a + 0.05) * 100) / 100);
  return withOpacity(ink, a);
}
