// The touch ripple of tappable surfaces: a circle that grows from the touch
// point and fades, clipped to the surface's rounded box. The clipping layer is
// there only while a ripple plays, so a resting surface carries no extra
// element over its content (long lists stay lighter, and nothing sits over
// the text for assistive tools).
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { rippleAt } from './row-ink';
import './ink.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface InkOptions {
  /**
   * For surfaces inside a scrolling list: a touch plays its ripple only once
   * it has lasted this long, or when it is lifted sooner; a touch that the
   * browser takes for a scroll (it cancels the pointer) plays none. A mouse
   * press plays at once.
   */
  touchDelayMs?: number;
}

export function useInk(enabled: boolean, { touchDelayMs = 0 }: InkOptions = {}): { onPointerDown?: (e: PointerEvent<HTMLElement>) => void; layer: ReactNode } {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const next = useRef(0);
  // The touch waiting to play its ripple: how to let it go.
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  const onPointerDown = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      const surface = e.currentTarget;
      const { clientX, clientY } = e;
      const play = () => {
        const { x, y, size } = rippleAt(surface, clientX, clientY);
        const id = next.current++;
        setRipples((rs) => [...rs.slice(-2), { id, x, y, size }]);
      };
      waiting.current?.();
      if (touchDelayMs <= 0 || e.pointerType === 'mouse') {
        play();
        return;
      }
      const settle = (played: boolean) => () => {
        clearTimeout(timer);
        surface.removeEventListener('pointerup', onUp);
        surface.removeEventListener('pointercancel', onCancel);
        waiting.current = null;
        if (played) play();
      };
      const onUp = settle(true);
      const onCancel = settle(false);
      const timer = setTimeout(onUp, touchDelayMs);
      surface.addEventListener('pointerup', onUp);
      surface.addEventListener('pointercancel', onCancel);
      waiting.current = onCancel;
    },
    [touchDelayMs],
  );
  const layer = ripples.length === 0 ? null : (
    <span className="v-ink" aria-hidden="true">
      {ripples.map((r) => (
        <span
          key={r.id}
          className="v-ink__ripple"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((rs) => rs.filter((x) => x.id !== r.id))}
        />
      ))}
    </span>
  );
  return { onPointerDown: enabled ? onPointerDown : undefined, layer };
}
