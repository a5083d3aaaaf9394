// The nineteen named colours of the app, in a light and a dark set. Screens
// and components take their colours from these by name: in CSS through the
// custom properties that `VelmoraThemeScope` writes (`tokenVar.surface` is
// "var(--v-surface)"), in code through `useColors()`.
import { lerpColor, type Color } from './color';

export const kTokenNames = [
  'background',
  'surface',
  'surfaceRaised',
  'surfaceMuted',
  'glass',
  'textPrimary',
  'textSecondary',
  'textTertiary',
  'hairline',
  'border',
  'primaryGlow',
  'primary',
  'primaryDark',
  'primaryLight',
  'primarySoft',
  'danger',
  'warning',
  'success',
  'info',
] as const;

export type TokenName = (typeof kTokenNames)[number];

export class VColorTokens {
  readonly background: Color;
  readonly surface: Color;
  readonly surfaceRaised: Color;
  readonly surfaceMuted: Color;
  readonly glass: Color;
  readonly textPrimary: Color;
  readonly textSecondary: Color;
  readonly textTertiary: Color;
  readonly hairline: Color;
  readonly border: Color;
  readonly primaryGlow: Color;
  readonly primary: Color;
  readonly primaryDark: Color;
  readonly primaryLight: Color;
  readonly primarySoft: Color;
  readonly danger: Color;
  readonly warning: Color;
  readonly success: Color;
  readonly info: Color;

  /** The nineteen colours in the order of `kTokenNames`. */
  constructor(
    background: Color,
    surface: Color,
    surfaceRaised: Color,
    surfaceMuted: Color,
    glass: Color,
    textPrimary: Color,
    textSecondary: Color,
    textTertiary: Color,
    hairline: Color,
    border: Color,
    primaryGlow: Color,
    primary: Color,
    primaryDark: Color,
    primaryLight: Color,
    primarySoft: Color,
    danger: Color,
    warning: Color,
    success: Color,
    info: Color,
  ) {
    this.background = background;
    this.surface = surface;
    this.surfaceRaised = surfaceRaised;
    this.surfaceMuted = surfaceMuted;
    this.glass = glass;
    this.textPrimary = textPrimary;
    this.textSecondary = textSecondary;
    this.textTertiary = textTertiary;
    this.hairline = hairline;
    this.border = border;
    this.primaryGlow = primaryGlow;
    this.primary = primary;
    this.primaryDark = primaryDark;
    this.primaryLight = primaryLight;
    this.primarySoft = primarySoft;
    this.danger = danger;
    this.warning = warning;
    this.success = success;
    this.info = info;
    Object.freeze(this);
  }

  toList(): Color[] {
    return kTokenNames.map((n) => this[n]);
  }

  /**
   * Interpolates every token from this set (t = 0) to `other` (t = 1), channel
   * by channel and clamped. Anything that is not a token set gives this set.
   */
  lerp(other: unknown, t: number): VColorTokens {
    if (!(other instanceof VColorTokens)) return this;
    return new VColorTokens(...(kTokenNames.map((n) => lerpColor(this[n], other[n], t)) as ConstructorParameters<typeof VColorTokens>));
  }

  static readonly light = new VColorTokens(
    0xfff5f7f6, // background
    0xffffffff, // surface
    0xffffffff, // surfaceRaised
    0xfff0f3f1, // surfaceMuted
    0xd9ffffff, // glass
    0xff0f1612, // textPrimary
    0xff5e6b64, // textSecondary
    0xff9ca8a1, // textTertiary
    0x0f0f1612, // hairline
    0x1a0f1612, // border
    0x4d2ba84a, // primaryGlow
    0xff2ba84a, // primary
    0xff1e7a35, // primaryDark
    0xff4ecb6f, // primaryLight
    0xffe8f5ec, // primarySoft
    0xffe53e3e, // danger
    0xfff59e0b, // warning
    0xff10b981, // success
    0xff3b82f6, // info
  );

  static readonly dark = new VColorTokens(
    0xff0a0f0c, // background
    0xff131a15, // surface
    0xff1a2520, // surfaceRaised
    0xff1a2520, // surfaceMuted
    0xb31a2520, // glass
    0xffffffff, // textPrimary
    0xff9ca8a1, // textSecondary
    0xff5e6b64, // textTertiary
    0x0fffffff, // hairline
    0x1affffff, // border
    0x4d2ba84a, // primaryGlow
    0xff2ba84a, // primary
    0xff1e7a35, // primaryDark
    0xff4ecb6f, // primaryLight
    0xffe8f5ec, // primarySoft
    0xffff5a5f, // danger
    0xffffb547, // warning
    0xff4cd964, // success
    0xff4a9fff, // info
  );
}

/** "textPrimary" -> "--v-text-primary". */
export function cssVarName(name: string): string {
  return '--v-' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** The CSS reference of each token: `tokenVar.surface` is "var(--v-surface)". */
export const tokenVar = Object.freeze(Object.fromEntries(kTokenNames.map((n) => [n, `var(${cssVarName(n)})`])) as Record<TokenName, string>);

/**
 * The brand gradient, 0xFF2BA84A at the top left to 0xFF1E7A35 at the bottom
 * right, as a CSS background. Exact for square boxes; for other proportions
 * lay `BrandGradient` (core/widgets/brand-gradient) behind the content.
 */
export const kBrandGradient = 'linear-gradient(to bottom right, #2ba84a, #1e7a35)';

/** The logo's gradient, in the same direction. */
export const kLogoGradientStops: readonly [Color, Color] = [0xff4ecb6f, 0xff1e7a35];
