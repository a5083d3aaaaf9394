// The sample living room that stands in the wall painter's preview until a
// photo is chosen: flat shapes whose walls take the chosen colour. Positions
// are fractions of the area; line widths, frames, radii and the leaves are
// pixels and do not scale.
import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from '../../core/theme/color';

/** The colour's HSL lightness times `factor`, clamped to 0 … 1; hue, saturation and alpha kept. */
export function shade(color: Color, factor: number): Color {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const l2 = Math.min(1, Math.max(0, l * factor));
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return argb(alphaOf(color), byte(r1), byte(g1), byte(b1));
}

/** The three paints that follow the wall colour. */
export function roomWallPaints(wall: Color): { backWall: Color; sideWall: Color; picture: Color } {
  return { backWall: wall, sideWall: shade(wall, 0.82), picture: shade(wall, 1.15) };
}

const css = (c: Color, alpha = alphaOf(c) / 255) => `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;

/** The part of a 2-D context the drawing uses (a canvas context, or a recorder in tests). */
export type RoomCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'roundRect'
  | 'quadraticCurveTo'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
>;

function polygon(ctx: RoomCanvas, points: readonly [number, number][], fill: string) {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function rounded(ctx: RoomCanvas, x: number, y: number, w: number, h: number, radius: number, fill: string) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  ctx.fillStyle = fill;
  ctx.fill();
}

function line(ctx: RoomCanvas, x1: number, y1: number, x2: number, y2: number, width: number, color: string) {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Paints the room into W × H (in the context's units), walls in `wall`. */
export function drawRoom(ctx: RoomCanvas, W: number, H: number, wall: Color): void {
  const paints = roomWallPaints(wall);
  // 1, 2: back and side wall.
  ctx.fillStyle = css(paints.backWall);
  ctx.fillRect(0, 0, 0.68 * W, 0.78 * H);
  polygon(ctx, [[0.68 * W, 0], [W, 0.12 * H], [W, 0.92 * H], [0.68 * W, 0.78 * H]], css(paints.sideWall));
  // 3, 4: floor and its boards.
  polygon(ctx, [[0, 0.78 * H], [0.68 * W, 0.78 * H], [W, 0.92 * H], [W, H], [0, H]], '#B89576');
  ctx.lineCap = 'butt';
  for (let i = 1; i <= 4; i++) line(ctx, 0, 0.78 * H + (0.22 * H * i) / 5, W, 0.92 * H + (0.08 * H * i) / 5, 1, '#A07E5F');
  // 5 to 7: the window.
  const gx = 0.08 * W;
  const gy = 0.14 * H;
  const gw = 0.32 * W;
  const gh = 0.36 * H;
  rounded(ctx, gx - 3, gy - 3, gw + 6, gh + 6, 4, 'rgba(255, 255, 255, 0.9)');
  const glass = ctx.createLinearGradient(gx, gy, gx + gw, gy + gh);
  glass.addColorStop(0, '#BFE3F5');
  glass.addColorStop(1, '#8FC7E8');
  ctx.fillStyle = glass;
  ctx.fillRect(gx, gy, gw, gh);
  line(ctx, gx + gw / 2, gy, gx + gw / 2, gy + gh, 3, '#FFFFFF');
  line(ctx, gx, gy + gh / 2, gx + gw, gy + gh / 2, 3, '#FFFFFF');
  // 8, 9: the picture on the side wall.
  const px = 0.8 * W;
  const py = 0.26 * H;
  const pw = 0.12 * W;
  const ph = 0.2 * H;
  ctx.fillStyle = '#3A2E25';
  ctx.fillRect(px - 3, py - 3, pw + 6, ph + 6);
  ctx.fillStyle = css(paints.picture, 0.9);
  ctx.fillRect(px, py, pw, ph);
  // 10 to 13: the sofa.
  rounded(ctx, 0.1 * W, 0.6 * H, 0.42 * W, 0.22 * H, 10, '#6B7B73');
  rounded(ctx, 0.1 * W, 0.52 * H, 0.42 * W, 0.14 * H, 10, '#55635C');
  rounded(ctx, 0.13 * W, 0.58 * H, 0.16 * W, 0.1 * H, 6, '#7E8E86');
  rounded(ctx, 0.32 * W, 0.58 * H, 0.16 * W, 0.1 * H, 6, '#7E8E86');
  // 14, 15: the plant.
  ctx.fillStyle = '#C1714B';
  ctx.fillRect(0.58 * W, 0.66 * H, 0.06 * W, 0.12 * H);
  const p = { x: 0.61 * W, y: 0.66 * H };
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#3E6B47';
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    ctx.moveTo(p.x, p.y);
    ctx.quadraticCurveTo(p.x + (i % 2 === 0 ? 30 : -30), p.y - 50, p.x + 12 * i - 24, p.y - 70);
    ctx.stroke();
  }
}
