// A rectangle filled with the brand gradient, laid behind content. The
// gradient runs from the top-left to the bottom-right corner of the box
// whatever its proportions (a CSS "to bottom right" gradient would turn its
// colour bands for wide boxes such as buttons).
import { useId } from 'react';
import { cssColor, type Color } from '../theme/color';

export function BrandGradient({ from = 0xff2ba84a, to = 0xff1e7a35 }: { from?: Color; to?: Color }) {
  const id = 'vg' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <svg className="v-brand-gradient" aria-hidden="true" focusable="false" width="100%" height="100%" style={{ position: 'absolute', inset: 0, display: 'block' }}>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100%" y2="100%">
          <stop offset="0" stopColor={cssColor(from)} />
          <stop offset="1" stopColor={cssColor(to)} />
        </linearGradient>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}
