// The app's two complete themes. A theme is plain data; `VelmoraThemeScope`
// turns the shown one into CSS custom properties on the document, and the
// components' style sheets read those.
// material-icons: none (the theme sets icon sizes and colours, it names no icon).
import type { Color } from './color';
import { VColorTokens, tokenVar } from './colors';
import { seedScheme, type Brightness, type ColorScheme } from './color-scheme';
import { VelmoraTextTheme, type TextStyle, type TextTheme } from './text-theme';

export type { Brightness } from './color-scheme';

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/**
 * Colours come in two forms here: the `Color` fields hold ARGB numbers, while the colour inside
 * each `TextStyle` is a CSS string. Fields typed as a literal (`true`, `0`, `null`, 'inside') are
 * fixed for both themes, so another value has to be allowed in the type first.
 */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly useMaterial3: true;
  readonly splash: 'sparkle';
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly elevation: 0;
    readonly scrolledUnderElevation: 0;
    readonly iconSize: number;
    readonly iconColor: Color;
    readonly titleStyle: TextStyle;
  };
  readonly icon: { readonly size: number; readonly color: Color };
  readonly input: {
    readonly filled: true;
    readonly fillColor: Color;
    readonly hintStyle: TextStyle;
    readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
    readonly isDense: false;
    readonly floatingLabel: 'auto';
    readonly floatingLabelAlign: 'start';
    readonly radius: number;
    readonly gapPadding: number;
    readonly border: BorderSide;
    readonly enabledBorder: BorderSide;
    readonly focusedBorder: BorderSide;
    readonly strokeAlign: 'inside';
  };
  readonly divider: { readonly color: Color; readonly thickness: number; readonly space: number };
  readonly bottomSheet: { readonly backgroundColor: Color; readonly surfaceTint: null; readonly topRadius: number };
  /** The theme's extensions, looked up by kind. */
  readonly extensions: { readonly colors?: VColorTokens };
}

/**
 * What differs between the light and dark themes; sizes, paddings, radii and the brand green are
 * set once in `build`.
 */
interface Inputs {
  brightness: Brightness;
  tokens: VColorTokens;
  /**
   * Equals the `textPrimary` token of the same theme, as `highestContainer` equals `surfaceMuted`
   * and `error` equals `danger`. Change each pair together, or the scheme's colours drift from the
   * tokens'.
   */
  onSurface: Color;
  highestContainer: Color;
  error: Color;
}

function build({ brightness, tokens, onSurface, highestContainer, error }: Inputs): ThemeData {
  // These roles also reach CSS: `themeColorVars` writes the scheme's colours beside the tokens,
  // under names that start with `--v-scheme-`.
  const colorScheme = seedScheme(brightness, {
    primary: 0xff2ba84a,
    onPrimary: 0xffffffff,
    surface: tokens.surface,
    onSurface,
    surfaceContainerHighest: highestContainer,
    error,
  });
  // The text colour is the textPrimary token (0xFF0F1612 light, white dark);
  // taking it through its custom property lets text follow a theme change's
  // animation together with everything else.
  const textTheme = VelmoraTextTheme.build(tokenVar.textPrimary);
  // Shared by the resting and enabled borders, so a field's outline changes only on focus, from 1
  // to 1.5 wide and to green. In the light theme the colour is 0x0f0f1612: alpha 15 of 255, about
  // 6 % opaque.
  const hairline = { width: 1, color: tokens.hairline };
  // The freeze covers the top level only; nested groups such as `appBar` and `input` rely on their
  // readonly types. In `hintStyle` the colour must follow the spread, or body text's primary
  // colour would win.
  return Object.freeze({
    brightness,
    useMaterial3: true,
    splash: 'sparkle',
    colorScheme,
    textTheme,
    scaffoldBackgroundColor: tokens.background,
    canvasColor: tokens.background,
    appBar: {
      backgroundColor: tokens.background,
      foregroundColor: onSurface,
      elevation: 0,
      scrolledUnderElevation: 0,
      iconSize: 20,
      iconColor: onSurface,
      titleStyle: textTheme.titleMedium,
    },
    icon: { size: 18, color: onSurface },
    input: {
      filled: true,
      fillColor: tokens.surfaceMuted,
      hintStyle: { ...textTheme.bodyMedium, color: tokenVar.textTertiary },
      contentPadding: { horizontal: 14, vertical: 12 },
      isDense: false,
      floatingLabel: 'auto',
      floatingLabelAlign: 'start',
      radius: 12,
      gapPadding: 4,
      border: hairline,
      enabledBorder: hairline,
      focusedBorder: { width: 1.5, color: 0xff2ba84a },
      strokeAlign: 'inside',
    },
    divider: { color: tokens.hairline, thickness: 1, space: 1 },
    bottomSheet: { backgroundColor: tokens.surfaceRaised, surfaceTint: null, topRadius: 20 },
    extensions: { colors: tokens },
  } satisfies ThemeData);
}

/**
 * Each call builds a new object around the shared token set. `VelmoraThemeScope` therefore
 * memoizes the result by brightness: its effect depends on the theme's identity, and a fresh
 * object on each render would start the colour animation again.
 */
export const VelmoraTheme = {
  light(): ThemeData {
    return build({ brightness: 'light', tokens: VColorTokens.light, onSurface: 0xff0f1612, highestContainer: 0xfff0f3f1, error: 0xffe53e3e });
  },
  dark(): ThemeData {
    // `surfaceRaised` and `surfaceMuted` are both 0xff1a2520 here, so an input's fill matches the
    // bottom sheet behind it and only the border sets it apart; in the light theme the two differ.
    return build({ brightness: 'dark', tokens: VColorTokens.dark, onSurface: 0xffffffff, highestContainer: 0xff1a2520, error: 0xffff5a5f });
  },
};
