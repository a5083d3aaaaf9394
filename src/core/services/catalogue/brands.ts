// The built-in brands. Product cards, the brand page's fallback and the
// colour world's collection rows read this list directly.

import type { BrandData } from '../content/catalogue-records';
import { _brandGradient } from '../content/colors';

export const kBuiltInBrands: readonly BrandData[] = [
  { id: 'tova', code: 'TOVA', name: 'Tova', productCount: '1.240 ürün', gradient: _brandGradient('tova') },
  { id: 'lumo', code: 'lümo', name: 'Lümo', productCount: '680 ürün', gradient: _brandGradient('lumo') },
  { id: 'pelta', code: 'PELTA', name: 'Tova Pelta', productCount: '420 ürün', gradient: _brandGradient('pelta') },
  { id: 'brenvik', code: 'BREN', name: 'Brenvik', productCount: '320 ürün', gradient: _brandGradient('brenvik') },
];
