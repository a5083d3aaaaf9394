// A large generated catalogue for the benchmarks: the seeded products
// followed by made-up ones with every kind of field, up to the size asked.
import { t } from './i18n.mjs';
import { dec } from './raw-json.mjs';
import { products } from './products.mjs';

const kBrands = [
  ['tova', 'TOVA', 'Tova'],
  ['lumo', 'LÜMO', 'Lümo'],
  ['pelta', 'PELTA', 'Pelta'],
  ['brenvik', 'BRENVIK', 'Brenvik'],
];
const kind = (category, name, prefix) => ({ category, name, prefix });
const kKinds = [
  kind(t('İç Cephe', 'Interior'), t('İç Cephe Boyası', 'Interior Paint'), 'IC'),
  kind(t('Dış Cephe', 'Exterior'), t('Dış Cephe Boyası', 'Exterior Paint'), 'DC'),
  kind(t('Ahşap', 'Wood'), t('Ahşap Verniği', 'Wood Varnish'), 'AV'),
  kind(t('Metal', 'Metal'), t('Metal Boyası', 'Metal Paint'), 'MB'),
  kind(t('Zemin', 'Floor'), t('Zemin Kaplaması', 'Floor Coating'), 'ZK'),
  kind(t('Astar', 'Primer'), t('Astar', 'Primer'), 'AS'),
  kind(t('Endüstriyel', 'Industrial'), t('Endüstriyel Kaplama', 'Industrial Coating'), 'EK'),
];
/**
 * There are as many finishes as brands and both are picked by n % 4, so a brand gets the same
 * finish each time. Adding an entry to one of the lists ends that pairing.
 */
const kFinishes = [t('Mat', 'Matt'), t('İpek mat', 'Silk matt'), t('Yarı parlak', 'Semi-gloss'), t('Parlak', 'Gloss')];

const both = (f) => t(f('tr'), f('en'));
/**
 * Reads one language from a t() pair and passes plain values through. The second test is there
 * because typeof null is also 'object'.
 */
const text = (v, lang) => (typeof v === 'object' && v ? v[lang] : v);

/**
 * Everything follows from n, with no randomness, so the same number gives the same product. The
 * brand changes with every n and the kind after every fourth. For n = 5 that means brand lumo, the
 * exterior kind, code DC-1005, coverage 11-13 and component 2K.
 */
function generated(n) {
  const [brand, brandLabel, brandName] = kBrands[n % kBrands.length];
  const { category, name: kindName, prefix } = kKinds[Math.floor(n / kBrands.length) % kKinds.length];
  const finish = kFinishes[n % kFinishes.length];
  const low = 6 + (n % 9);
  return {
    id: `gen-${String(n).padStart(4, '0')}`,
    brand,
    brandLabel,
    name: both((l) => `${brandName} ${text(kindName, l)} ${n}`),
    code: `${prefix}-${1000 + n}`,
    subtitle: both((l) => `${text(kindName, l)} · ${text(finish, l)} · ${l === 'tr' ? 'seri' : 'series'} ${n % 40}`),
    coverage: `${low}-${low + 2}`,
    dryTime: t(`${1 + (n % 6)} sa`, `${1 + (n % 6)} h`),
    component: n % 5 === 0 ? '2K' : '1K',
    tags: [finish, category],
    volume: both((l) => `${[0.75, 2.5, 7.5, 15][n % 4]} L · ${text(finish, l)}`),
    finish,
    ecoTitle: n % 3 === 0 ? t('Su bazlı', 'Water-based') : '',
    ecoDesc: n % 3 === 0 ? t('Solvent içermez.', 'Solvent-free.') : '',
    description: both((l) => `${text(kindName, l)} ${l === 'tr' ? 'ürün' : 'product'} ${n}.`),
    category,
    docs: n % 3 === 1,
    technicalData: { yogunluk_gr_cm3: dec(`1.${10 + (n % 60)}`), ambalaj_L: dec(`${[0.75, 2.5, 7.5, 15][n % 4]}`), sarfiyat_L_m2: dec('0.09') },
  };
}

/** The seeded products followed by generated ones, `size` in all (never fewer than the seeded ones). */
export function largeCatalogue(size) {
  // A copy, so that the pushes below don't grow the shared products array.
  const out = [...products];
  // The length is tested before the first push, so a size at or below the seeded count adds
  // nothing.
  for (let n = 0; out.length < size; n++) out.push(generated(n));
  return out;
}
