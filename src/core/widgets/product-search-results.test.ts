/*
 * Checks the search rows built from a small catalogue, then the filter that decides which document
 * addresses may be opened. The catalogue records are created once and shared by the tests, which
 * matters because the rows are cached per record object. The last test reads what the fake
 * launcher recorded.
 */
import { describe, expect, it } from 'vitest';
import type { ProductData } from '../services/content/catalogue-records';
import { kBuiltInProducts } from '../services/catalogue';
import { urlLauncher, type FakeUrlLauncher } from '../../platform/url-launcher';
import { buildProductSearchResults, documentUrl, openDocument } from './product-search-results';

/**
 * Supplies every field a test product does not override. Products c, d and e set no data sheet
 * addresses and are expected to give no pdf rows, so this record must have none either.
 */
const base = kBuiltInProducts[0];
const product = (over: Partial<ProductData>): ProductData => ({ ...base, ...over });

const catalogue: ProductData[] = [
  product({ id: 'a', name: 'Silikon Dış Cephe', code: 'LD-300', subtitle: 'Su itici', brandLabel: 'CEPHEX', category: 'Dış Cephe', tdsUrl: 'https://x.test/a-tds.pdf', sdsUrl: 'https://x.test/a-sds.pdf' }),
  product({ id: 'b', name: 'Vernik', code: '', subtitle: 'Parlak cephe verniği', tdsUrl: '', sdsUrl: 'https://x.test/b-sds.pdf' }),
  product({ id: 'c', name: 'Astar', code: 'CEP-1', subtitle: 'Beyaz' }),
  product({ id: 'd', name: 'Epoksi', code: 'EZ', subtitle: 'Zemin', category: 'Endüstriyel Cephe' }),
  product({ id: 'e', name: 'İÇ CEPHE', code: 'IC', subtitle: 'Mat', brandLabel: 'CEP' }),
];

/**
 * Data sheet rows carry no productId, so they are identified by their title instead.
 */
const ids = (q: string) => buildProductSearchResults(catalogue, q).map((r) => `${r.kind}:${r.productId ?? r.title}`);

describe('buildProductSearchResults', () => {
  // Each product matches 'cep' by a different route: a by name and category, b by subtitle, c by
  // code, d by category and e by name. 'cephex' occurs only in a brand label and so finds nothing.
  it('matches name, code, subtitle and category (plain lower case, trimmed), never the brand label', () => {
    expect(ids('  CEP ')).toEqual([
      'product:a',
      'pdf:Silikon Dış Cephe · TDS',
      'pdf:Silikon Dış Cephe · SDS',
      'product:b',
      'pdf:Vernik · SDS',
      'product:c',
      'product:d',
      'product:e',
    ]);
    expect(ids('cephex')).toEqual([]);
  });

  it.each([
    ['blank query', '   ', []],
    ['dotted capital İ lower-cases with a combining dot', 'iç', []],
    ['category only', 'endüstriyel', ['product:d']],
  ])('%s', (_name, q, expected) => {
    expect(ids(q)).toEqual(expected);
  });

  it('builds the row texts', () => {
    const [row, tds, sds] = buildProductSearchResults(catalogue, 'silikon');
    expect(row).toEqual({ kind: 'product', title: 'Silikon Dış Cephe', subtitle: 'LD-300 · Su itici', imageUrl: undefined, productId: 'a' });
    expect(tds).toEqual({ kind: 'pdf', title: 'Silikon Dış Cephe · TDS', subtitle: 'Teknik Föy (PDF)', pdfUrl: 'https://x.test/a-tds.pdf' });
    expect(sds.subtitle).toBe('Güvenlik Bilgi Formu (PDF)');
    // Without a code the subtitle stands alone.
    expect(buildProductSearchResults(catalogue, 'vernik')[0].subtitle).toBe('Parlak cephe verniği');
  });

  // Both queries put product a first, and toBe compares identity, so rows rebuilt with equal
  // contents would fail.
  it('gives a product the same row objects in every query, so shown tiles need not draw again', () => {
    const [row, tds] = buildProductSearchResults(catalogue, 'cep');
    const [again, tdsAgain] = buildProductSearchResults(catalogue, 'silikon');
    expect(again).toBe(row);
    expect(tdsAgain).toBe(tds);
  });
});

describe('documents', () => {
  // A relative path such as '/media/a.pdf' gives null because it is parsed without a base address;
  // 'tel:' parses but is turned down for its scheme.
  it.each([
    ['https://x.test/a.pdf', 'https://x.test/a.pdf'],
    ['  http://x.test/a.pdf ', 'http://x.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['tel:+905550000000', null],
    ['/media/a.pdf', null],
    ['', null],
    ['   ', null],
  ])('%j opens as %j', (url, expected) => {
    expect(documentUrl(url)).toBe(expected);
  });

  it('hands only web addresses to the launcher', async () => {
    openDocument('javascript:alert(1)');
    openDocument('https://x.test/a.pdf');
    await Promise.resolve();
    // Comparing the whole list also shows that the first call launched nothing. It relies on no
    // earlier test in this file opening a document.
    expect((urlLauncher.get() as FakeUrlLauncher).launched).toEqual(['https://x.test/a.pdf']);
  });
});
