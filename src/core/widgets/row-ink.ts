// The touch ripple for rows that code writes itself (no React render per
// row): the same circle as `useInk`, grown from the touch point and clipped
// to the row's rounded box. The clipping layer is there only while a ripple
// plays, so a resting row carries no extra element.
import './ink.css';

/** At most this many ripples play on one surface at a time. */
const kMaxRipples = 3;

/** Where a ripple from a touch at (clientX, clientY) starts on `surface`, and its size: it reaches the farthest corner. */
export function rippleAt(surface: HTMLElement, clientX: number, clientY: number): { x: number; y: number; size: number } {
  const rect = surface.getBoundingClientRect();
  const x = clientX - rect.left;
  const y = clientY - rect.top;
  return { x, y, size: 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y)) };
}

/** Plays a ripple on `surface` from a pointer-down at (clientX, clientY). */
export function playRowInk(surface: HTMLElement, e: { clientX: number; clientY: number }): void {
  const { x, y, size } = rippleAt(surface, e.clientX, e.clientY);
  let layer = surface.querySelector<HTMLElement>(':scope > .v-ink');
  if (layer === null) {
    layer = document.createElement('span');
    layer.className = 'v-ink';
    layer.setAttribute('aria-hidden', 'true');
    surface.prepend(layer);
  }
  while (layer.childElementCount >= kMaxRipples) layer.firstElementChild!.remove();
  const ripple = document.createElement('span');
  ripple.className = 'v-ink__ripple';
  ripple.style.cssText = `left: ${x - size / 2}px; top: ${y - size / 2}px; width: ${size}px; height: ${size}px;`;
  const inLayer = layer;
  ripple.addEventListener('animationend', () => {
    ripple.remove();
    if (inLayer.childElementCount === 0) inLayer.remove();
  });
  layer.append(ripple);
}
