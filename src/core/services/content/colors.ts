// Colours of the content records: 32-bit ARGB numbers (alpha in the top
// byte), as the backend's hex texts and the brand palette give them.

/** A colour as an unsigned 32-bit ARGB number, such as 0xFF2BA84A. */
export type ArgbColor = number;

/** A two-colour linear gradient from the top-left corner to the bottom-right corner. */
export interface BrandGradient {
  readonly colors: readonly [ArgbColor, ArgbColor];
}

export const kDefaultSwatchColor: ArgbColor = 0xff2ba84a;

/**
 * A hex colour text to a colour: every "#" removed, blanks trimmed; six
 * digits are opaque, other lengths are taken as they stand (so "abc" is a
 * fully transparent 0x00000ABC); only the low 32 bits count; a text that is
 * no hex number gives the default green.
 */
export function _hex(s: string): ArgbColor {
  let digits = s.replaceAll('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return kDefaultSwatchColor;
  const n = BigInt(`0x${digits}`);
  // Beyond 64 bits the text is no integer at all.
  if (n >= 2n ** 64n) return kDefaultSwatchColor;
  return Number(n & 0xffffffffn);
}

const kBrandGradients: Readonly<Record<string, BrandGradient>> = {
  tova: { colors: [0xff2ba84a, 0xff1e7a35] },
  lumo: { colors: [0xffe63946, 0xffc8121c] },
  pelta: { colors: [0xff1b263b, 0xff415a77] },
  brenvik: { colors: [0xff774936, 0xff432818] },
};

/** The card gradient of a brand id (exact, case-sensitive match); unknown ids get that of "tova". */
export function _brandGradient(brandId: string): BrandGradient {
  return Object.hasOwn(kBrandGradients, brandId) ? kBrandGradients[brandId] : kBrandGradients.tova;
}

