// The sample room on a canvas that fills its box, sharp at the screen's pixel
// ratio, drawn again only when the wall colour or the box's size changes.
import { useEffect, useRef, useState } from 'react';
import type { Color } from '../../core/theme/color';
import { drawRoom } from './room-drawing';

export function RoomPainter({ color, label }: { color: Color; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useEffect(() => {
    const el = canvas.current?.parentElement;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((old) => (old && old.w === r.width && old.h === r.height ? old : { w: r.width, h: r.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const c = canvas.current;
    if (!c || !size || size.w <= 0 || size.h <= 0) return;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    const dpr = window.devicePixelRatio || 1;
    c.width = Math.round(size.w * dpr);
    c.height = Math.round(size.h * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, size.w, size.h);
    drawRoom(ctx, size.w, size.h, color);
  }, [color, size]);

  return <canvas ref={canvas} className="wall-room" role="img" aria-label={label} data-wall-color={color.toString(16)} />;
}
