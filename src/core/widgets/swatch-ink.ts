// Text on a swatch colour: white on dark colours, the dark ink on light ones.
import { blueOf, greenOf, redOf, type Color } from '../theme/color';

/** The dark ink drawn on light swatches. */
export const kSwatchInkDark: Color = 0xff0f1612;
export const kSwatchInkLight: Color = 0xffffffff;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The sRGB relative luminance of a colour (alpha ignored): 0 for black, 1 for white. */
export function relativeLuminance(c: Color): number {
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

/** The ink for text on the colour: white below a luminance of 0.45, else the dark ink. */
export function inkOn(c: Color): Color {
  return relativeLuminance(c) < 0.45 ? kSwatchInkLight : kSwatchInkDark;
}
