// Status and error colours used as text: in the light theme they are
// darkened, in the dark theme lightened, so that small text on their tints
// stays readable (the dark green of some statuses is too dark on the dark
// surface as it stands).
import { lerpColor, type Color } from '../../core/theme/color';

/** The colour for text drawn in `color` on a tint of it. */
export function textInk(color: Color, dark: boolean): Color {
  return dark ? lerpColor(color, 0xffffffff, 0.45) : lerpColor(color, 0xff000000, 0.45);
}
