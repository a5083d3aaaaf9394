/*
 * Checks the logo lookup on its own with a table of brand ids, then renders one badge and
 * re-renders it with another id to compare the image with its placeholder.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BrandLogoBadge, brandLogoAsset } from './brand-logo';

describe('BrandLogoBadge', () => {
  // A brand without a dark variant falls back to its normal logo. Ids match by exact case, and
  // "constructor" gives null because the lookup accepts own keys of the table only, not inherited
  // ones.
  it.each([
    ['velmora', false, 'assets/images/brands/velmora-v3.png'],
    ['velmora', true, 'assets/images/brands/velmora-dark-v3.png'],
    ['tova', true, 'assets/images/brands/tova-v3.png'],
    ['brenvik', false, 'assets/images/brands/brenvik-v3.png'],
    ['Tova', false, null],
    ['constructor', false, null],
  ])('picks the logo of %s (on dark: %s)', (id, onDark, asset) => {
    expect(brandLogoAsset(id, onDark)).toBe(asset);
  });

  it('draws the logo at the given height, and an empty box of that height for an unknown brand', () => {
    const { container, rerender } = render(<BrandLogoBadge brandId="lumo" height={24} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/lumo-v3.*\.png$/);
    expect(img.style.height).toBe('24px');
    expect(img.style.width).toBe('auto');

    rerender(<BrandLogoBadge brandId="acme" height={24} />);
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector<HTMLElement>('.v-brand-logo')!;
    expect([box.style.width, box.style.height]).toEqual(['0px', '24px']);
  });
});
