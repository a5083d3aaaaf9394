/*
 * Checks the incremental search against a full search of the same list and query. Queries and
 * lists are fed in one after another to a single search object, because its shortcuts depend on
 * what came before. A recording view and a watcher show what is handed out and when.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInProducts } from '../../core/services/catalogue';
import { buildProductSearchResults, searchRowsOf, type SearchResultItem } from '../../core/widgets/product-search-results';
import { CatalogueSearch } from './catalogue-search';

const base = kBuiltInProducts[0];
/**
 * Name, category and data sheet vary with different periods (2, 3 and 4), so queries cut the list
 * differently; every fourth product also has a data sheet row.
 */
const catalogue: ProductData[] = Array.from({ length: 60 }, (_, i) => ({
  ...base,
  id: `p${i}`,
  name: `Boya ${i} ${i % 2 ? 'mat' : 'parlak'}`,
  code: `K-${i}`,
  category: i % 3 ? 'İç Cephe' : 'Dış Cephe',
  tdsUrl: i % 4 ? undefined : `https://example.com/${i}-tds.pdf`,
}));

describe('catalogue search while typing', () => {
  it('gives the rows of a full search at every key, whatever was typed before', () => {
    const search = new CatalogueSearch();
    const shown: (readonly SearchResultItem[])[] = [];
    search.attach({ setRows: (rows) => shown.push(rows) });
    // Lists are compared by identity. Each `slice(10)` below is a new array, so both of the last
    // steps look the products up again.
    search.setList(catalogue);
    // Lengthening, a key that drops nothing, shortening, a jump, blanks, capitals, another list.
    const steps: [readonly ProductData[], string][] = [
      [catalogue, 'b'],
      [catalogue, 'bo'],
      [catalogue, 'boya 1'],
      [catalogue, 'boya 1 '],
      [catalogue, 'oya 1'],
      [catalogue, 'BOYA 12 PARLAK'],
      [catalogue, '   '],
      [catalogue, 'k-4'],
      [catalogue.slice(10), 'k-4'],
      [catalogue.slice(10), 'dış'],
    ];
    for (const [list, q] of steps) {
      search.setList(list);
      // With the query still 'k-4' on the first sliced list this returns early; the new rows then
      // come from `setList` alone.
      search.setText(q);
      expect(search.rows, q).toEqual(buildProductSearchResults(list, q));
      // While the query is blank the hidden view holds the whole list's rows, ready for the first key.
      if (q.trim() === '') expect(shown.at(-1), q).toEqual(searchRowsOf(list));
      else expect(shown.at(-1), q).toBe(search.rows);
    }
  });

  it('keeps the very rows when a key drops no product, and tells only when the query turns blank or stops being blank', () => {
    const search = new CatalogueSearch();
    search.setList(catalogue);
    const watcher = vi.fn();
    search.watchSearching(watcher);
    search.setText('boya 2');
    const rows = search.rows;
    // Trimming and lower-casing give the same key for both texts, so the rows array is not
    // rebuilt.
    search.setText('boya 2 ');
    search.setText('Boya 2');
    expect(search.rows).toBe(rows);
    search.setText('boya 24');
    search.setText('');
    search.setText(' ');
    // 'boya 24' stays non-blank and ' ' follows an already blank query, so neither adds a call.
    expect(watcher.mock.calls).toEqual([[true], [false]]);
    expect(search.rows).toEqual([]);
  });
});
