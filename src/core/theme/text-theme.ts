// The fifteen text styles of the app (the Material 3 type scale), all in
// Inter. A style is ready to spread into a React `style`: the font size is a
// CSS length that follows the user's text size (text-scale.ts), letter
// spacing is in logical pixels, a line height is a multiple of the font size.
import { cssColor, type Color } from './color';
import { textSize } from './text-scale';

export const kFontFamily = "'Inter Variable', Inter, 'Noto Sans Arabic', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

export interface TextStyle {
  readonly fontFamily: string;
  /** The scaled size, `textSize(n)`. */
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly color: string;
}

export const kTextStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof kTextStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

// size, weight, letter spacing, line height (null: the font's own)
const scale: Record<TextStyleName, [number, number, number | null, number | null]> = {
  displayLarge: [32, 800, -1.0, null],
  displayMedium: [28, 700, -0.5, null],
  displaySmall: [26, 700, -0.5, null],
  headlineLarge: [26, 700, -0.5, 1.2],
  headlineMedium: [24, 700, -0.5, 1.2],
  headlineSmall: [22, 700, -0.5, 1.2],
  titleLarge: [20, 700, -0.3, null],
  titleMedium: [18, 700, null, null],
  titleSmall: [15, 700, -0.2, null],
  bodyLarge: [14, 400, null, 1.5],
  bodyMedium: [13, 500, null, 1.5],
  bodySmall: [12, 500, null, 1.4],
  labelLarge: [11, 600, 0.5, null],
  labelMedium: [10, 500, null, null],
  labelSmall: [9, 600, 0.5, null],
};

export const VelmoraTextTheme = {
  /** The fifteen styles in one colour: an ARGB value, or any CSS colour such as a token's `var(...)`. */
  build(color: Color | string): TextTheme {
    const css = typeof color === 'number' ? cssColor(color) : color;
    const styles = {} as Record<TextStyleName, TextStyle>;
    for (const name of kTextStyleNames) {
      const [fontSize, fontWeight, letterSpacing, lineHeight] = scale[name];
      styles[name] = Object.freeze({
        fontFamily: kFontFamily,
        fontSize: textSize(fontSize),
        fontWeight,
        color: css,
        ...(letterSpacing === null ? {} : { letterSpacing }),
        ...(lineHeight === null ? {} : { lineHeight }),
      });
    }
    return Object.freeze(styles);
  },
};
