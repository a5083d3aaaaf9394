// A canvas that fills its parent, sharp at the screen's pixel ratio. `draw`
// gets a context in CSS pixels and the box's size; it runs again when the
// box's size changes or when `draw` itself changes (memoise it on its inputs).
import { useEffect, useRef, useState } from 'react';

export type CanvasDraw = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export interface SizedCanvasProps {
  draw: CanvasDraw;
  className?: string;
  /** Present: the drawing is a picture with this name; absent: decoration, hidden from assistive technologies. */
  label?: string;
  /** Extra attributes for tests and styles. */
  data?: Readonly<Record<`data-${string}`, string>>;
}

export function SizedCanvas({ draw, className, label, data }: SizedCanvasProps) {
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
    draw(ctx, size.w, size.h);
  }, [draw, size]);

  return (
    <canvas
      ref={canvas}
      className={className}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      {...(label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      {...data}
    />
  );
}
