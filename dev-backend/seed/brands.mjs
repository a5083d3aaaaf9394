// The brands of the catalogue as the backend lists them: the four consumer
// brands and the maker's own industrial line.
import { t } from './i18n.mjs';

export const brands = [
  { id: 'tova', code: 'TOVA', name: 'Tova', product_count: t('1.260 ürün', '1,260 products') },
  { id: 'lumo', code: 'lümo', name: 'Lümo', product_count: t('702 ürün', '702 products') },
  { id: 'pelta', code: 'PELTA', name: 'Tova Pelta', product_count: t('436 ürün', '436 products') },
  { id: 'brenvik', code: 'BREN', name: 'Brenvik', product_count: t('331 ürün', '331 products') },
  { id: 'velmora', code: 'VLM', name: 'Velmora Endüstri', product_count: t('158 ürün', '158 products') },
];

export const brandColors = {
  tova: ['#2BA84A', '#1E7A35'],
  lumo: ['#E63946', '#C8121C'],
  pelta: ['#1B263B', '#415A77'],
  brenvik: ['#774936', '#432818'],
  velmora: ['#3A3F47', '#8D99AE'],
};
