// The large ORLA colour system, built in code rather than typed out: twenty
// families (A is the neutrals, B to T walk round the hue circle), each with
// a hundred colours numbered 001 to 100 — ten steps from light to deep, and
// within each step ten steps from soft to vivid. 2000 swatches, A001 to T100.

import type { ColorSwatchData } from '../content/catalogue-records';
import type { ArgbColor } from '../content/colors';

const kOrlaFamilies = 'ABCDEFGHIJKLMNOPQRST';
const kOrlaPerFamily = 100;

/** HSL (hue in degrees, saturation and lightness 0 to 1) to an opaque ARGB colour. */
function hsl(h: number, s: number, l: number): ArgbColor {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (0xff000000 | (f(0) << 16) | (f(8) << 8) | f(4)) >>> 0;
}

function orlaColor(family: number, n: number): ArgbColor {
  const step = Math.floor((n - 1) / 10); // 0 lightest .. 9 deepest
  const soft = (n - 1) % 10; // 0 softest .. 9 most vivid
  const lightness = 0.93 - step * 0.075;
  if (family === 0) return hsl(38, 0.02 + soft * 0.012, lightness);
  const hue = ((family - 1) * 360) / (kOrlaFamilies.length - 1);
  return hsl(hue, 0.1 + soft * 0.08, lightness);
}

export function buildOrlaSwatches(): ColorSwatchData[] {
  const out: ColorSwatchData[] = [];
  for (let f = 0; f < kOrlaFamilies.length; f++) {
    for (let n = 1; n <= kOrlaPerFamily; n++) {
      const code = `${kOrlaFamilies[f]}${String(n).padStart(3, '0')}`;
      out.push({ code, color: orlaColor(f, n), name: `ORLA ${code}` });
    }
  }
  return out;
}
