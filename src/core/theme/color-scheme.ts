// The Material 3 colour roles derived from the brand seed 0xFF2BA84A with the
// standard tonal-spot variant, light and dark. The seed never changes, so the
// derivation is done once and kept here; color-scheme.test.ts recomputes it.
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

/**
 * The position of a name is its index into both rows of `kSeedSchemeValues`. A role added, removed
 * or moved here needs the same change at the same place in the light and the dark row, or the
 * roles after it take their neighbours' colours.
 */
export const kSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'outline',
  'outlineVariant',
  'surface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurface',
  'onSurfaceVariant',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

export type SchemeRole = (typeof kSchemeRoles)[number];
/**
 * Brightness sits beside the roles because it is not a colour and has no place in the table.
 */
export type ColorScheme = Readonly<Record<SchemeRole, Color>> & { readonly brightness: Brightness };

/** Seed-derived roles, in the order of `kSchemeRoles`. */
export const kSeedSchemeValues: Readonly<Record<Brightness, readonly Color[]>> = {
  light: [
    0xff38693c, 0xffffffff, 0xffb9f0b8, 0xff1f5027, 0xffb9f0b8, 0xff9ed49d, 0xff002107, 0xff1f5027,
    0xff516350, 0xffffffff, 0xffd4e8d0, 0xff3a4b39, 0xffd4e8d0, 0xffb8ccb5, 0xff101f10, 0xff3a4b39,
    0xff39656c, 0xffffffff, 0xffbcebf2, 0xff1f4d53, 0xffbcebf2, 0xffa1ced6, 0xff001f24, 0xff1f4d53,
    0xffba1a1a, 0xffffffff, 0xffffdad6, 0xff93000a, 0xff72796f, 0xffc2c9bd,
    0xfff7fbf2, 0xffd7dbd3, 0xfff7fbf2, 0xffffffff, 0xfff1f5ec, 0xffebefe6, 0xffe6e9e1, 0xffe0e4db,
    0xff181d18, 0xff424940, 0xff2d322c, 0xffeef2e9, 0xff9ed49d, 0xff000000, 0xff000000, 0xff38693c,
  ],
  dark: [
    0xff9ed49d, 0xff033912, 0xff1f5027, 0xffb9f0b8, 0xffb9f0b8, 0xff9ed49d, 0xff002107, 0xff1f5027,
    0xffb8ccb5, 0xff243424, 0xff3a4b39, 0xffd4e8d0, 0xffd4e8d0, 0xffb8ccb5, 0xff101f10, 0xff3a4b39,
    0xffa1ced6, 0xff00363c, 0xff1f4d53, 0xffbcebf2, 0xffbcebf2, 0xffa1ced6, 0xff001f24, 0xff1f4d53,
    0xffffb4ab, 0xff690005, 0xff93000a, 0xffffdad6, 0xff8c9389, 0xff424940,
    0xff101510, 0xff101510, 0xff363a35, 0xff0b0f0b, 0xff181d18, 0xff1c211b, 0xff272b26, 0xff313630,
    0xffe0e4db, 0xffc2c9bd, 0xffe0e4db, 0xff2d322c, 0xff38693c, 0xff000000, 0xff000000, 0xff9ed49d,
  ],
};

/** The seed-derived scheme with the given roles fixed. */
export function seedScheme(brightness: Brightness, fixed: Partial<Record<SchemeRole, Color>>): ColorScheme {
  const values = kSeedSchemeValues[brightness];
  // Pairs each name with the value at its index unless a fixed colour is given. With primary fixed
  // in dark, index 0 gives the fixed colour, while primaryContainer at index 2 takes 0xff1f5027.
  // `??` falls back only on null or undefined, so a fixed 0x00000000 is kept. The cast hides a row
  // that is too short: its last roles would be undefined.
  const scheme = Object.fromEntries(kSchemeRoles.map((r, i) => [r, fixed[r] ?? values[i]])) as Record<SchemeRole, Color>;
  // The values are all numbers and one string, so this shallow freeze makes the whole scheme
  // immutable.
  return Object.freeze({ ...scheme, brightness });
}
