/*
 * Checks the filter functions as plain calls, without rendering, mostly over one small list whose
 * near-identical brand ids and blank, missing, repeated and oddly spaced categories serve the
 * brand, category and search cases together.
 */
import { describe, expect, it } from 'vitest';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInProducts } from '../../core/services/catalogue';
import { brandProducts, categoriesOf, categoryState, entranceDelayMs, productsContent } from './products-filter';

const base = kBuiltInProducts[0];
const product = (id: string, brand: string, category?: string, name = id): ProductData => ({ ...base, id, brand, name, category });

const list = [
  product('a', 'lumo', 'Boya'),
  product('b', 'lumo', 'Boya '),
  product('c', 'lumo', '  '),
  product('d', 'lumo'),
  product('e', 'lumo', 'Astar'),
  product('f', 'tova', 'Ahşap'),
  product('g', 'lumo', 'Boya'),
  product('h', 'Lumo', 'Zemin'),
];

describe('product list filters', () => {
  it('keeps categories as stored, drops blank ones, sorts by code units', () => {
    // Boya occurs twice and is listed once, while the copy with a trailing space stays a category
    // of its own.
    expect(categoriesOf(list)).toEqual(['Ahşap', 'Astar', 'Boya', 'Boya ', 'Zemin']);
    // Code units put Z (90) before a (97) and Ç (199) last, unlike a Turkish alphabetical order.
    expect(categoriesOf(['Çatı', 'Zemin', 'Ahşap', 'ahşap'].map((c, i) => product(String(i), 'x', c)))).toEqual(['Ahşap', 'Zemin', 'ahşap', 'Çatı']);
  });

  it('compares brand ids exactly', () => {
    expect(brandProducts(list, 'lumo').map((p) => p.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'g']);
    // The same array, not a copy: for all brands no filtering takes place.
    expect(brandProducts(list, 'all')).toBe(list);
  });

  it.each([
    ['no category', null, false, 'none'],
    ['a category of the list', 'Boya', false, 'applied'],
    ['unknown while the built-in list shows', 'Dış Cephe', true, 'pending'],
    ['unknown in the backend list', 'Dış Cephe', false, 'dropped'],
  ] as const)('%s', (_n, category, builtIn, expected) => {
    expect(categoryState(category, ['Boya', 'Astar'], builtIn)).toBe(expected);
  });

  it('searches the whole brand list, not only the chosen category', () => {
    const lumo = brandProducts(list, 'lumo');
    const shown = productsContent(lumo, 'Astar', '');
    expect(shown.kind === 'products' && shown.products.map((p) => p.id)).toEqual(['e']);
    // Product g is in Boya, so finding it shows that the chosen Astar does not narrow the search.
    const found = productsContent(lumo, 'Astar', ' G ');
    expect(found.kind === 'search' && found.rows.map((r) => r.productId)).toEqual(['g']);
    // A blank query shows the products, not search rows.
    expect(productsContent(lumo, null, '   ').kind).toBe('products');
  });

  it('caps the entrance delay', () => {
    // 12 × 50 reaches the cap of 600 exactly; 40 × 50 would be 2000 and is cut to it.
    expect([0, 1, 5, 12, 40].map((i) => entranceDelayMs(i, 50))).toEqual([0, 50, 250, 600, 600]);
  });
});
