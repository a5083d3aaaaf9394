// The drawings of the diagnosis screen: the hatch of the camera frame, the
// fault thumbnails (a crack, peeling paint, a blister), and the severity
// chip's text and colour.
import type { ErrorThumbStyle } from '../../core/services/content/diagnosis-records';
import { blueOf, greenOf, redOf, type Color } from '../../core/theme/color';
import type { TextKey } from '../../l10n/text-key';

/** The 45° hatch lines over w × h: from (a, 0) to (a + h, h) for a = 0, 28, 56 … below w. */
export function hatchLines(w: number, h: number): [number, number, number, number][] {
  const lines: [number, number, number, number][] = [];
  for (let a = 0; a < w; a += 28) lines.push([a, 0, a + h, h]);
  return lines;
}

const rgba = (c: Color, alpha: number) => `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;

export function drawHatch(ctx: CanvasRenderingContext2D, w: number, h: number, color: Color): void {
  ctx.strokeStyle = rgba(color, 0.15);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const [x1, y1, x2, y2] of hatchLines(w, h)) {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
  }
  ctx.stroke();
}

export function drawThumb(ctx: CanvasRenderingContext2D, style: ErrorThumbStyle, w: number, h: number): void {
  if (style === 'crack') {
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.55)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0.4 * w, 0.2 * h);
    ctx.lineTo(0.55 * w, 0.55 * h);
    ctx.lineTo(0.45 * w, 0.8 * h);
    ctx.moveTo(0.55 * w, 0.55 * h);
    ctx.lineTo(0.75 * w, 0.45 * h);
    ctx.stroke();
    return;
  }
  if (style === 'peel') {
    ctx.fillStyle = '#FDD835';
    ctx.fillRect(4, 4, w - 8, h - 8);
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.3)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The ellipse from (0.25w, 0.30h) to (0.75w, 0.80h); from its rightmost point, 3.14 rad clockwise through the bottom.
    ctx.ellipse(0.5 * w, 0.55 * h, 0.25 * w, 0.25 * h, 0, 0, 3.14);
    ctx.stroke();
    return;
  }
  const short = Math.min(w, h);
  const g = ctx.createRadialGradient(0.35 * w, 0.35 * h, 0, 0.35 * w, 0.35 * h, 0.5 * short);
  g.addColorStop(0, 'rgba(255, 255, 255, 1)');
  g.addColorStop(1, 'rgba(255, 255, 255, 0.2)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 0.4 * short, 0, Math.PI * 2);
  ctx.fill();
}

/** The chip of a severity: its text key and its theme colour's name. */
export function severityChip(severity: string): { labelKey: TextKey; color: 'danger' | 'warning' | 'success' } {
  if (severity === 'high') return { labelKey: 'err.sev.high', color: 'danger' };
  if (severity === 'mid') return { labelKey: 'err.sev.mid', color: 'warning' };
  return { labelKey: 'err.sev.low', color: 'success' };
}
