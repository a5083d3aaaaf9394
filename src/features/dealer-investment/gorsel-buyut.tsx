// The full picture of an attachment, pinch-zoomed and panned; a tap closes it.
import { useRef, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export function GorselBuyut({ src, name, onClose }: { src: string; name: string; onClose: () => void }) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = down.current;
    down.current = null;
    // A tap, not the end of a pan or a pinch.
    if (d && Math.hypot(e.clientX - d.x, e.clientY - d.y) < 8 && e.isPrimary) onClose();
  };
  return (
    <div className="tuvo-buyut" role="dialog" aria-modal="true" aria-label={name} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <TransformWrapper minScale={1} maxScale={6} doubleClick={{ disabled: true }} centerOnInit>
        <TransformComponent wrapperClass="tuvo-buyut__wrap" contentClass="tuvo-buyut__content">
          <img src={src} alt={name} className="tuvo-buyut__img" />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
