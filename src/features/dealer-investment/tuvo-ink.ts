// Status and error colours used as text: in the light theme they are
// darkened so that small text on their pale tints stays readable.
import { lerpColor, type Color } from '../../core/theme/color';

/** The colour for text drawn in `color` on a light tint of it. */
export function textInk(color: Color, dark: boolean): Color {
  return dark ? color : lerpColor(color, 0xff000000, 0.45);
}
