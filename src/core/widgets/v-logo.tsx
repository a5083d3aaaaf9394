import { useId } from 'react';

/** The maker's logo, two leaves around a white dot, 128 × 128; the same in both themes. */
export function VelmoraLogo() {
  const id = 'vl' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const w = 128;
  const h = 128;
  const p = (x: number, y: number) => `${x * w} ${y * h}`;
  const left = `M${p(0.3, 0.2)} Q${p(0.5, 0.3)} ${p(0.5, 0.5)} Q${p(0.5, 0.7)} ${p(0.3, 0.8)} Q${p(0.2, 0.5)} ${p(0.3, 0.2)}Z`;
  const right = `M${p(0.7, 0.2)} Q${p(0.5, 0.3)} ${p(0.5, 0.5)} Q${p(0.5, 0.7)} ${p(0.7, 0.8)} Q${p(0.8, 0.5)} ${p(0.7, 0.2)}Z`;
  return (
    <svg className="v-logo" width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2={w} y2={h}>
          <stop offset="0" stopColor="#4ecb6f" />
          <stop offset="1" stopColor="#1e7a35" />
        </linearGradient>
      </defs>
      <path d={left} fill={`url(#${id})`} />
      <path d={right} fill={`url(#${id})`} />
      {/* Lightening with white at 20 % over an opaque fill is the same as white at 20 % laid over it. */}
      <path d={right} fill="#fff" fillOpacity={0.2} />
      <circle cx={0.5 * w} cy={0.5 * h} r={0.06 * Math.min(w, h)} fill="#fff" />
    </svg>
  );
}
