import { describe, expect, it } from 'vitest';
import { cardPose, centreIndex, fanWindow, paintOrder, poseOutside, poseTransform } from './fan-geometry';
import { cssColor, nameLines, shadeColor } from './card-face';

const deg = (r: number) => (r * 180) / Math.PI;

describe('fan geometry', () => {
  it.each([
    // d, selected, scale, rotation in degrees, x, y, opacity
    [0, true, 1.08, 0, 0, 0, 1],
    [1, false, 0.95, 8, 59.52, 14, 1],
    [-1, false, 0.95, -8, -59.52, 14, 1],
    [-2.5, false, 0.875, -20, -148.8, 35, 1],
    [4, false, 0.8, 32, 238.08, 56, 1],
    [5, false, 0.75, 40, 297.6, 70, 0.75],
    [7.5, false, 0.625, 60, 446.4, 105, 0.125],
    [8, false, 0.6, 64, 476.16, 112, 0],
    [10, false, 0.55, 80, 595.2, 140, 0],
    // The selected card is scaled up even while it sits off the exact position.
    [0.4, true, 1.08, 3.2, 23.808, 5.6, 1],
  ])('a card %f steps away (selected %s)', (d, selected, scale, rotation, x, y, opacity) => {
    const p = cardPose(d, selected, 96);
    expect(p.scale).toBeCloseTo(scale, 9);
    expect(deg(p.rotation)).toBeCloseTo(rotation, 6);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
    expect(p.opacity).toBeCloseTo(opacity, 9);
  });

  it('composes the pose as translate, then rotate, then scale for a bottom-centre origin', () => {
    expect(poseTransform({ scale: 0.95, rotation: 0.5, x: 10, y: 14, opacity: 1 })).toBe('translate(10px, 14px) rotate(0.5rad) scale(0.95)');
  });

  it.each([
    [3.5, 10, 4],
    [2.49, 10, 2],
    [0, 0, 0],
    [12, 10, 10],
  ])('the centre of position %f (last index %i) is %i', (position, max, centre) => {
    expect(centreIndex(position, max)).toBe(centre);
  });

  it.each([
    [100, 1999, [92, 108]],
    [2, 1999, [0, 10]],
    [1998.6, 1999, [1991, 1999]],
    [0, 0, [0, 0]],
  ])('builds the cards within 8 of the centre of %f', (position, max, window) => {
    expect(fanWindow(position, max)).toEqual(window);
  });

  it('paints the farthest card first and, at equal distance, the lower index first', () => {
    expect(paintOrder(1, 5, 3)).toEqual([1, 5, 2, 4, 3]);
    // Between two indices the nearer one lies on top.
    expect(paintOrder(0, 3, 1.4)).toEqual([3, 0, 2, 1]);
    expect(paintOrder(0, 2, 0)).toEqual([2, 1, 0]);
  });

  it('stacks by the centre card as it would by the position wherever two cards can overlap', () => {
    // The deck stacks by the centre card, so that a drag restacks only when the centre changes.
    // Cards 96 × 210; a shadow blurred by 20 px reaches 20 px sideways.
    const width = 96;
    const reach = 20;
    const extent = (i: number, position: number, centre: number) => {
      const p = cardPose(i - position, i === centre, width);
      const xs = [-width / 2, width / 2].flatMap((qx) => [0, -210].map((qy) => p.x + p.scale * (qx * Math.cos(p.rotation) - qy * Math.sin(p.rotation))));
      return { left: Math.min(...xs), right: Math.max(...xs) };
    };
    const max = 40;
    for (let position = 19.5; position <= 20.5; position += 0.01) {
      const centre = centreIndex(position, max);
      const [first, last] = fanWindow(position, max);
      const byPosition = paintOrder(first, last, position);
      const byCentre = paintOrder(first, last, centre);
      for (let a = first; a <= last; a++) {
        for (let b = a + 1; b <= last; b++) {
          const [ea, eb] = [extent(a, position, centre), extent(b, position, centre)];
          if (ea.right + reach <= eb.left) continue;
          expect(byCentre.indexOf(a) < byCentre.indexOf(b), `cards ${a} and ${b} at ${position.toFixed(2)}`).toBe(byPosition.indexOf(a) < byPosition.indexOf(b));
        }
      }
    }
  });
});

describe('cards out of sight', () => {
  // The collection sheet's deck: a 390 × 170 box, 96 × 170 cards resting 68 px below its bottom.
  it.each([
    [0, 390, false],
    [3, 390, false],
    [-3, 390, false],
    // Half a step further the card's corner is out of the box, but its shadow may still show.
    [3.5, 390, false],
    // Turned by 32°, the card at four steps keeps clear of the box by more than its shadow's reach.
    [4, 390, true],
    [-4, 390, true],
    [5, 390, true],
    [-5, 390, true],
    [5, 1200, false],
    // Fully faded, it is out of sight in any box.
    [8, 1200, true],
  ])('a card %f steps away in a box %i px wide is out of sight: %s', (d, width, outside) => {
    expect(poseOutside(cardPose(d, d === 0, 96), width, 170, 170 + 68, 96, 170)).toBe(outside);
  });

  it('never hides a card whose shadow reaches into the box', () => {
    // Every point of the box, taken into the card's own axes: within 40 px of the card, it sees the card or its shadow.
    const reaches = (d: number, boxWidth: number, boxHeight: number, restBottom: number) => {
      const p = cardPose(d, false, 96);
      const [cx, cy] = [boxWidth / 2 + p.x, restBottom + p.y];
      for (let x = 0; x <= boxWidth; x += 2) {
        for (let y = 0; y <= boxHeight; y += 2) {
          const u = (x - cx) * Math.cos(p.rotation) + (y - cy) * Math.sin(p.rotation);
          const v = (y - cy) * Math.cos(p.rotation) - (x - cx) * Math.sin(p.rotation);
          const du = Math.max(0, Math.abs(u) - 48 * p.scale);
          const dv = Math.max(0, v, -170 * p.scale - v);
          if (Math.hypot(du, dv) < 40) return true;
        }
      }
      return false;
    };
    // Boxes that cut the fan at the sides, at the top and at the bottom.
    for (const [boxWidth, boxHeight, restBottom] of [[390, 170, 238], [600, 60, 300], [390, 400, -60]]) {
      for (let d = -7.9; d <= 7.9; d += 0.1) {
        if (reaches(d, boxWidth, boxHeight, restBottom)) expect(poseOutside(cardPose(d, false, 96), boxWidth, boxHeight, restBottom, 96, 170), `d ${d.toFixed(1)} in ${boxWidth}×${boxHeight}`).toBe(false);
      }
    }
  });
});

describe('card face', () => {
  it('writes 0xAARRGGBB colours as CSS', () => {
    expect(cssColor(0xff1a2b3c)).toBe('rgba(26, 43, 60, 1)');
    expect(cssColor(0x80ffffff)).toBe('rgba(255, 255, 255, 0.502)');
  });

  it.each([
    [0xffff0000, 0.82, 0xffd10000],
    [0xff808080, 0.5, 0xff404040],
    [0x80336699, 0.82, 0x802a547d],
    [0xff336699, 1, 0xff336699],
    [0xff336699, 1.4, 0xff336699],
    [0xff000000, 0.82, 0xff000000],
  ])('shades %s by %f', (colour, factor, expected) => {
    expect(shadeColor(colour, factor).toString(16)).toBe(expected.toString(16));
  });

  it.each([
    ['Kum', { first: 'Kum', rest: null }],
    ['  Gece   Mavisi  Koyu ', { first: 'Gece', rest: 'Mavisi Koyu' }],
    ['', { first: '', rest: null }],
    ['   ', { first: '', rest: null }],
  ])('splits the name %j into label lines', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });
});
