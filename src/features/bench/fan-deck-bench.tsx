// A page for browser tests and the frame-time benchmark of the fan deck:
// the deck over a large generated colour system, laid out as in the
// collection sheet. The selected index and every report are exposed as data
// attributes of `fan-state`. Query: `n` (number of swatches, 2000), `start`.
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FanDeckPicker, type FanSwatch } from '../../core/widgets/fan-deck/fan-deck-picker';

/**
 * Word pool for the generated names; its length feeds the index arithmetic in benchSwatches, so
 * adding a word changes the names.
 */
const WORDS = ['Kum', 'Gece', 'Mavisi', 'Zeytin', 'Kiremit', 'Sis', 'Lavanta', 'Bakır', 'Deniz', 'Kireç', 'Fildişi', 'Orman'];

/**
 * Expects h from 0 up to but not including 360, and s and l from 0 to 1. For h 120, s 1, l 0.5: c
 * is 1, x and m are 0, the third sector gives [0, 1, 0], and the result is 0xff00ff00.
 */
function hslToArgb(h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const to8 = (v: number) => Math.round((v + m) * 255);
  // The shift by 24 sets the sign bit; >>> 0 turns the result back into a positive number, which
  // the page's hex conversion relies on.
  return ((0xff << 24) | (to8(r) << 16) | (to8(g) << 8) | to8(b)) >>> 0;
}

/**
 * Uses no randomness, so equal n gives equal swatches and runs stay comparable. The hue step puts
 * neighbours far apart: 0, 137.508, 275.016, then 52.524 after the wrap at 360.
 */
export function benchSwatches(n: number): FanSwatch[] {
  return Array.from({ length: n }, (_, i) => {
    // One to three words per name. For i = 1 the indices are 7 and 12 % 12 = 0, which gives "Bakır
    // Kum".
    const words = Array.from({ length: 1 + (i % 3) }, (_, k) => WORDS[(i * 7 + k * 5) % WORDS.length]);
    return {
      code: `VK ${String(1000 + i)}`,
      color: hslToArgb((i * 137.508) % 360, 0.35 + (i % 5) * 0.1, 0.3 + (i % 7) * 0.08),
      name: words.join(' '),
    };
  });
}

function BenchPage() {
  const query = new URLSearchParams(location.search);
  const n = Number(query.get('n') ?? 2000);
  const swatches = useMemo(() => benchSwatches(n), [n]);
  // The start parameter is read on the first render only; afterwards the deck's reports set the
  // index.
  const [index, setIndex] = useState(() => Number(query.get('start') ?? 0));
  const [reports, setReports] = useState<number[]>([]);

  // slice(2) cuts the "ff" of the alpha byte from the hex text, leaving the six digits CSS needs.
  return (
    <main style={{ height: '100vh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: '#f6f7f5', fontFamily: 'system-ui, sans-serif' }}>
      <output data-testid="fan-state" data-selected={index} data-reports={reports.join(',')} />
      <div style={{ height: 104, margin: '0 20px 24px', borderRadius: 22, background: '#' + (swatches[index]?.color ?? 0).toString(16).slice(2) }} />
      <div data-testid="fan-deck" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <FanDeckPicker
          swatches={swatches}
          initialIndex={index}
          onChanged={(i) => {
            setIndex(i);
            // Appends to the latest list, so several reports within one render are all kept, in
            // order.
            setReports((r) => [...r, i]);
          }}
          height={170}
          cardWidth={96}
          cardHeight={210}
          bottomOffset={68}
          hint="⟵ ⟶"
        />
      </div>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BenchPage />
  </StrictMode>,
);
