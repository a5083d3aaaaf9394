/*
 * Checks the home search from raw text to results, along with its address and card-count helpers.
 * The section cases go through run, which normalises the text, indexes four made-up products with
 * the built-in dealers and searches afresh. The last case keeps one SearchMatcher over a series of
 * queries, because its answers build on what it has seen, and compares them with a full search by
 * content and with its own earlier answers by identity.
 */
import { describe, expect, it } from 'vitest';
import { kBuiltInProducts, kBuiltInCollections, kBuiltInDealers } from '../../core/services/catalogue';
import type { ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import { brandPath, buildSearchIndex, categoryPath, firstCards, isEmpty, SearchMatcher, searchQuery, searchResults } from './search-sections';

/**
 * Fields not given come from the first built-in product, so a case should rely only on what it
 * overrides.
 */
const product = (id: string, f: Partial<ProductData>): ProductData => ({ ...kBuiltInProducts[0], id, ...f });
const products = [
  product('a', { name: 'Silikonlu Boya', code: 'LS-1', brand: 'lumo', brandLabel: 'LÜMO', category: 'İç Cephe' }),
  product('b', { name: 'Cephe Astarı', code: 'TA-2', brand: 'tova', brandLabel: 'Tova', category: 'Dış Cephe' }),
  product('c', { name: 'PU Vernik', code: 'PV-3', brand: 'tova', brandLabel: 'TOVA Wood', category: 'Ahşap' }),
  product('d', { name: 'Yat Verniği', code: 'YV-4', brand: 'brenvik', brandLabel: 'Brenvik', category: 'Dış Cephe' }),
];
const collection = (title: string, codes: string[]): ColorCollection => ({
  ...kBuiltInCollections[0],
  title,
  swatches: codes.map((code) => ({ code, color: 0xff336699, name: `Renk ${code}` })),
});

const run = (raw: string, opts: { collections?: ColorCollection[]; dealersOn?: boolean } = {}) =>
  searchResults(buildSearchIndex(products, opts.collections ?? [], kBuiltInDealers), searchQuery(raw), opts.dealersOn ?? true);

describe('home search', () => {
  // The plain rule turns both I's of "IŞIK" into a dotted i; the Turkish rule would give "ışık".
  it.each([
    ['  CEP ', 'cep'],
    ['IŞIK', 'işik'],
    ['   ', ''],
  ])('the query %j compares as %j', (raw, q) => {
    expect(searchQuery(raw)).toBe(q);
  });

  // "Dış Cephe" is held by b and d but listed once. "İç Cephe" is listed although its product a is
  // not, since a product matches by name, code or brand label, not by category.
  it('categories come from every product, once each, sorted', () => {
    const r = run(' CEP ');
    expect(r.categories).toEqual(['Dış Cephe', 'İç Cephe'].sort());
    expect(r.products.map((p) => p.id)).toEqual(['b']);
  });

  // b sets tova to "Tova", then c overwrites it with "TOVA Wood"; a Map keeps the key's first
  // position.
  it('brands: one per id in the order first matched, the later label winning', () => {
    const r = run('TOVA');
    expect(r.brands).toEqual([['tova', 'TOVA Wood']]);
    expect(r.products.map((p) => p.id)).toEqual(['b', 'c']);
  });

  // 30 swatches in A, then 25 and the repeated X0 in B, make 56. That is above kMaxColorCards, so
  // the results must not be cut to the cards shown.
  it('colours of every collection, the same swatch twice when two collections hold it', () => {
    const many = Array.from({ length: 55 }, (_, i) => `X${i}`);
    const r = run('x', { collections: [collection('A', many.slice(0, 30)), collection('B', [...many.slice(30), 'X0'])] });
    expect(r.colors).toHaveLength(56);
    expect(r.colors.filter((s) => s.code === 'X0')).toHaveLength(2);
  });

  it('dealers only while the dealer map is on', () => {
    const name = kBuiltInDealers[0].name.slice(0, 5);
    expect(run(name, { dealersOn: true }).dealers.length).toBeGreaterThan(0);
    expect(run(name, { dealersOn: false }).dealers).toEqual([]);
  });

  it('nothing found', () => {
    expect(isEmpty(run('xyz'))).toBe(true);
  });

  it('category and brand addresses are percent-encoded', () => {
    expect(categoryPath('Dış Cephe')).toBe('/products?category=D%C4%B1%C5%9F%20Cephe');
    expect(brandPath('tova')).toBe('/products?brand=tova');
    expect(brandPath('a&b=c')).toBe('/products?brand=a%26b%3Dc');
  });

  // With 12 to share, [5, 40, 2] takes 5, then the 7 left, then 0.
  it.each([
    [[30, 40, 2], [12, 0, 0]],
    [[5, 40, 2], [5, 7, 0]],
    [[0, 3, 20], [0, 3, 9]],
    [[0, 0, 0], [0, 0, 0]],
  ])('the first screenful of cards %j is shared out as %j', (counts, first) => {
    expect(firstCards(counts, 12)).toEqual(first);
  });

  it('a matcher gives what a full search gives, query after query, typing on, erasing and jumping', () => {
    const collections = [collection('A', ['TA-1', 'CE-2', 'X1']), collection('B', ['CE-2', 'VA-3'])];
    const index = buildSearchIndex(products, collections, kBuiltInDealers);
    const matcher = new SearchMatcher(index, true);
    const dealer = kBuiltInDealers[0].name.toLowerCase();
    const typed = (w: string) => [...w].map((_, i) => w.slice(0, i + 1));
    // These skip searchQuery, so they must be lower-case already. With '' there are at most 23
    // distinct queries, under the 32 kept, so a repeated one is still remembered.
    const queries = [...typed('tova w'), 'tova', 'ova', 'a', ...typed('cephe'), 'ce-2', 'e', ...typed(dealer.slice(0, 6)), 'zz', 'tova w'];
    // Every string contains '', so each later new query has at least this kept match to start
    // from.
    let before = { q: '', results: matcher.results('') };
    let unchanged = 0;
    for (const q of queries) {
      const results = matcher.results(q);
      expect(results, q).toEqual(searchResults(index, q, true));
      // A letter more that changes nothing gives the very same results, for what shows them to skip.
      if (q.includes(before.q) && JSON.stringify(results) === JSON.stringify(before.results)) {
        expect(results, q).toBe(before.results);
        unchanged++;
      }
      before = { q, results };
    }
    // The identity check above is conditional; this fails if it never ran.
    expect(unchanged).toBeGreaterThan(0);
    // A query seen a moment ago gives the very same results.
    expect(matcher.results('tova')).toBe(matcher.results('tova'));
    const off = new SearchMatcher(index, false);
    expect(off.results(dealer.slice(0, 6)).dealers).toEqual([]);
    // The empty dealer list has to be carried over by reference: a new [] would make a new results
    // object.
    expect(off.results(dealer.slice(0, 7))).toBe(off.results(dealer.slice(0, 6)));
  });
});
