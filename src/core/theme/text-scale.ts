// The user's text size, limited to 90 % to 130 %. It scales text only: every
// font size of the app is written as `textSize(n)` (in CSS
// `calc(Npx * var(--v-text-scale, 1))`), while boxes, icons and spacing keep
// their sizes.
//
// A browser reports the user's text setting as its default font size (16 px
// when unchanged); the root view measures it and writes the clamped factor as
// the custom property --v-text-scale on <html>.

export const kMinTextScale = 0.9;
export const kMaxTextScale = 1.3;
const kDefaultFontPx = 16;

/** The factor in effect for a system factor: limited to 0.9 to 1.3; 1 for a value that is not a size. */
export function clampTextScale(systemFactor: number): number {
  if (!Number.isFinite(systemFactor) || systemFactor <= 0) return 1;
  return Math.min(kMaxTextScale, Math.max(kMinTextScale, systemFactor));
}

/** A font size of `px` logical pixels, scaled by the text factor in effect. */
export function textSize(px: number): string {
  return `calc(${px}px * var(--v-text-scale, 1))`;
}

/** The system's text factor: the document's default font size against 16 px. */
export function systemTextScale(doc: Document = document): number {
  const view = doc.defaultView;
  if (!view) return 1;
  const px = parseFloat(view.getComputedStyle(doc.documentElement).fontSize);
  return px / kDefaultFontPx;
}

/** Writes the clamped factor on <html>; answers it. */
export function applyTextScale(doc: Document = document): number {
  const factor = clampTextScale(systemTextScale(doc));
  doc.documentElement.style.setProperty('--v-text-scale', String(factor));
  return factor;
}
