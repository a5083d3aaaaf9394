// The splash's first frame, drawn by index.html itself (inline styles and
// pictures, no script) so that the first paint needs only the HTML. It stays
// over the app until the first screen has been drawn; the splash takes over
// its animations where they stand.

const kBootFrameId = 'v-boot';

/** Takes the first frame away (once the first screen is drawn). */
export function removeBootFrame(doc: Document = document): void {
  doc.getElementById(kBootFrameId)?.remove();
}

/** How long the first frame's animations have run, in ms (0 without a first frame). */
export function bootFrameElapsedMs(doc: Document = document): number {
  const sweep = doc.getElementById(kBootFrameId)?.querySelector('.v-boot__sweep');
  const t = sweep && typeof sweep.getAnimations === 'function' ? sweep.getAnimations()[0]?.currentTime : null;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}
