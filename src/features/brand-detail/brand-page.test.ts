/*
 * Checks the pure helpers behind the brand page without rendering anything. Small records made by
 * the two builders below feed the filters and the category count, while the brand, social and
 * picture lookups run against the built-in catalogue. The expected ids and platforms therefore
 * depend on that catalogue's content and order.
 */
import { describe, expect, it } from 'vitest';
import type { ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInBrands, kBuiltInProducts } from '../../core/services/catalogue';
import { kPictures } from '../../core/services/catalogue/pictures';
import { brandLinks, categoryCounts, collectionsOfBrand, heroPicture, productsOfBrand, shownBrand, socialBrandOf } from './brand-page';

/**
 * An undefined category still overwrites the one spread in from the built-in product, so leaving
 * it out really gives a product without a category.
 */
const product = (id: string, brand: string, category?: string): ProductData => ({ ...kBuiltInProducts[0], id, brand, category });
const card = (title: string, brand?: string): ColorCollection => ({ title, tag: '', swatches: [], brand, aiColoringEnabled: true });

describe('brand page', () => {
  it('shows the brand of the id, else the first of the list, else the built-in "tova"', () => {
    // Dropping the first built-in brand makes "velmora" unknown below, which forces the fallback
    // to the new first entry, "lumo".
    const brands = kBuiltInBrands.slice(1);
    expect(shownBrand(brands, 'pelta').id).toBe('pelta');
    expect(shownBrand(brands, 'velmora').id).toBe('lumo');
    expect(shownBrand([], 'x').id).toBe('tova');
  });

  it('takes products by exact brand, collections by brand in any case', () => {
    expect(productsOfBrand([product('a', 'tova'), product('b', 'TOVA')], 'tova').map((p) => p.id)).toEqual(['a']);
    expect(collectionsOfBrand([card('A', 'TOVA'), card('B', 'Lumo'), card('C')], 'tova').map((c) => c.title)).toEqual(['A']);
  });

  it('counts categories as stored, skips blank ones and sorts by code units', () => {
    const list = ['İç Cephe', 'Zemin', 'Ahşap', 'Zemin', 'Zemin ', '  ', undefined].map((c, i) => product(String(i), 'x', c));
    // "İ" is U+0130, above "Z" at U+005A, so "İç Cephe" comes last instead of where a Turkish
    // alphabetical order would put it.
    expect(categoryCounts(list)).toEqual([
      ['Ahşap', 1],
      ['Zemin', 2],
      ['Zemin ', 1],
      ['İç Cephe', 1],
    ]);
  });

  it('finds the social accounts and the hero picture by id', () => {
    expect(socialBrandOf('velmora')?.accounts.map((a) => a.platform)).toEqual(['instagram', 'youtube', 'linkedin', 'x']);
    expect(socialBrandOf('acme')).toBeUndefined();
    expect(heroPicture('acme')).toBe(kPictures.heroLiving);
    expect(heroPicture('lumo')).toBe(kPictures.brandLumo);
  });

  it('encodes the brand and the category in the links', () => {
    // The encoded "&" keeps the category in one piece; left raw, it would start another query
    // parameter.
    expect(brandLinks.category('tova', 'İç & Dış Cephe')).toBe('/products?brand=tova&category=%C4%B0%C3%A7%20%26%20D%C4%B1%C5%9F%20Cephe');
    expect(brandLinks.colors('a b&c')).toBe('/colors?brand=a%20b%26c');
  });
});
