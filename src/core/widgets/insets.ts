import { cssColor, type Color } from '../theme/color';

/** Space around or inside a box in logical pixels: one value for all sides, or per side (0 when left out). */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsCss(i: Insets | undefined): string | undefined {
  if (i === undefined) return undefined;
  if (typeof i === 'number') return `${i}px`;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/** A colour given as an ARGB value or as any CSS colour (such as `tokenVar.primarySoft`). */
export type ColorValue = Color | string;

export function colorCss(c: ColorValue | undefined): string | undefined {
  return c === undefined ? undefined : typeof c === 'number' ? cssColor(c) : c;
}
