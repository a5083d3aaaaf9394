// The touch ripple of tappable surfaces: a circle that grows from the touch
// point and fades, clipped to the surface's rounded box.
import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './ink.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface InkOptions {
  /**
   * The clipping layer is there only while a ripple plays, so that a resting
   * surface carries no extra element (long lists of rows and cards stay lighter).
   */
  layerOnDemand?: boolean;
}

export function useInk(enabled: boolean, { layerOnDemand = false }: InkOptions = {}): { onPointerDown?: (e: PointerEvent<HTMLElement>) => void; layer: ReactNode } {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const next = useRef(0);
  const onPointerDown = useCallback((e: PointerEvent<HTMLElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = next.current++;
    setRipples((rs) => [...rs.slice(-2), { id, x, y, size }]);
  }, []);
  const layer = layerOnDemand && ripples.length === 0 ? null : (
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
