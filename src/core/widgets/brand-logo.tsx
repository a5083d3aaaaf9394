// A brand's logo by brand id, drawn at a given height with its width
// following the image. The maker's own logo has a variant for dark backgrounds.

const kAssetUrls = import.meta.glob<string>('/assets/images/brands/*.png', { eager: true, query: '?url', import: 'default' });

const kBrandLogos: Readonly<Record<string, { normal: string; dark?: string }>> = {
  velmora: { normal: 'assets/images/brands/velmora-v3.png', dark: 'assets/images/brands/velmora-dark-v3.png' },
  tova: { normal: 'assets/images/brands/tova-v3.png' },
  lumo: { normal: 'assets/images/brands/lumo-v3.png' },
  pelta: { normal: 'assets/images/brands/pelta-v3.png' },
  brenvik: { normal: 'assets/images/brands/brenvik-v3.png' },
};

/** The asset of a brand's logo: the dark one when asked for and there is one; null for an unknown brand. */
export function brandLogoAsset(brandId: string, onDark: boolean): string | null {
  if (!Object.hasOwn(kBrandLogos, brandId)) return null;
  const logo = kBrandLogos[brandId];
  return onDark && logo.dark ? logo.dark : logo.normal;
}

export interface BrandLogoBadgeProps {
  /** "velmora" (the maker), "tova", "lumo", "pelta", "brenvik". */
  brandId: string;
  height: number;
  /** The badge sits on a dark background. */
  onDark?: boolean;
}

export function BrandLogoBadge({ brandId, height, onDark = false }: BrandLogoBadgeProps) {
  const asset = brandLogoAsset(brandId, onDark);
  const url = asset === null ? undefined : kAssetUrls[`/${asset}`];
  if (url === undefined) return <span className="v-brand-logo" data-brand={brandId} style={{ display: 'block', flex: 'none', width: 0, height }} />;
  return <img className="v-brand-logo" data-brand={brandId} src={url} alt="" draggable={false} style={{ display: 'block', flex: 'none', height, width: 'auto', objectFit: 'contain' }} />;
}
