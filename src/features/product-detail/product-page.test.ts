/*
 * Calls the product page's pure helpers directly, with no page rendered. Product cases lay
 * overrides over the first built-in product, so the fields a case leaves out come from that
 * record. Technical cases run from JSON text through the decoder to plain "label=value" strings.
 * The second suite covers the consumption arithmetic, where text that does not parse gives a
 * fallback instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInProducts } from '../../core/services/catalogue';
import { decodeJson, type JsonMap } from '../../core/services/content/json';
import { _avgCoverage, _v, infoBlocks, kartelaTitle, litresText, pickProduct, shareText, technicalRows } from './product-page';

const first = kBuiltInProducts[0];
const product = (over: Partial<ProductData>): ProductData => ({ ...first, ...over });
/**
 * The rows start from JSON text because a number's written form matters: 15.0 must show as "15.0",
 * which a plain number literal would have lost.
 */
const tech = (json: string) => technicalRows(decodeJson(json) as JsonMap).map((r) => `${r.labelKey}=${r.value}`);

describe('product page', () => {
  it('falls back to the first product, then to the first built-in one', () => {
    const list = [product({ id: 'x' }), product({ id: 'y' })];
    expect(pickProduct(list, 'y').id).toBe('y');
    expect(pickProduct(list, 'nope').id).toBe('x');
    // `toBe` asks for the built-in record itself, not an equal copy.
    expect(pickProduct([], 'nope')).toBe(first);
  });

  // A null litre value counts as absent and lets the kilogram key in, but a blank one still holds
  // its place, so no packaging row appears at all. Density comes first whatever the order of the
  // JSON keys.
  it.each([
    ['{"ambalaj_L": 15, "ambalaj_kg": 20}', ['product.tech.packaging=15 L']],
    ['{"ambalaj_kg": 20}', ['product.tech.packaging=20 kg']],
    ['{"ambalaj_L": " ", "ambalaj_kg": 20}', []],
    ['{"ambalaj_L": null, "ambalaj_kg": 20}', ['product.tech.packaging=20 kg']],
    ['{"yogunluk_gr_cm3": 1.45}', ['product.tech.density=1.45 gr/cm³']],
    ['{"ambalaj_L": 15.0, "sarfiyat_L_m2": 0.10}', ['product.tech.packaging=15.0 L', 'product.tech.consumption=0.1 L/m²']],
    ['{"sarfiyat_kg_m2": 2.5e-1, "yogunluk_gr_cm3": "1,6"}', ['product.tech.density=1,6 gr/cm³', 'product.tech.consumption=0.25 kg/m²']],
    ['{"parlaklik": "Parlak"}', []],
  ])('technical data %s', (json, rows) => {
    expect(tech(json)).toEqual(rows);
  });

  it('picks the text blocks', () => {
    const keys = (p: ProductData) => infoBlocks(p).map((b) => `${b.titleKey}:${b.body}`);
    expect(keys(product({ longDesc: '', description: 'Kısa', features: '  ', storage: 'Serin' }))).toEqual([
      'product.section.description:Kısa',
      'product.section.storage:Serin',
    ]);
    expect(keys(product({ longDesc: 'Uzun', description: 'Kısa', application: 'Rulo' }))).toEqual(['product.section.description:Uzun', 'product.section.application:Rulo']);
    // The cases above lean on this: the built-in record has no non-blank text, so only overridden
    // fields can give blocks.
    expect(keys(first)).toEqual([]);
  });

  it('fills the share text in one pass', () => {
    const p = product({ name: 'Vernik {code}', code: 'PV-200' });
    // The "{code}" inside the name survives because inserted text is not scanned again.
    expect(shareText('{name} ({code}) {name}', p, 'https://w.test')).toBe('Vernik {code} (PV-200) Vernik {code}\nhttps://w.test');
    expect(shareText('Bak!', p, 'https://w.test')).toBe('Bak!\nhttps://w.test');
  });

  it('titles the colour card', () => {
    expect([kartelaTitle('İç Cephe'), kartelaTitle(''), kartelaTitle(undefined)]).toEqual(['Renk Kartelası · İç Cephe', 'Renk Kartelası', 'Renk Kartelası']);
  });
});

describe('consumption estimate', () => {
  // The hyphen in "10-12" separates two numbers and is not read as a minus sign: (10 + 12) / 2
  // gives 11.0.
  it.each([
    ['10-12', '11.0'],
    ['12-13', '12.5'],
    ['8,5', '8.5'],
    ['yaklaşık 14', '14.0'],
    ['yok', null],
  ])('coverage %j averages to %j', (text, avg) => {
    expect(_avgCoverage(text)).toBe(avg);
  });

  // 24 × 2 / 11 gives 4.36. Blank coats and an unreadable coverage each count as 1, an unreadable
  // area as 0, and a coverage of 0 skips the division.
  it.each([
    ['24', '2', '11', '4.36'],
    ['abc', '2', '11', '0.00'],
    ['24', '', '11', '2.18'],
    ['24,5', '2', '11', '4.45'],
    ['24', '2', '0', '0.00'],
    ['24', '2', 'x', '48.00'],
    [' 24 ', '2', '11.0', '4.36'],
  ])('area %j, coats %j, coverage %j give %s L', (area, coats, coverage, litres) => {
    expect(litresText(area, coats, coverage)).toBe(litres);
  });

  it('reads only whole decimal numbers', () => {
    // "1.234,5" turns into "1.234.5" and is refused; "12abc" is refused as a whole, where
    // `parseFloat` would give 12.
    expect([_v('1.234,5', 7), _v('', 7), _v('3.', 7), _v('.5', 7), _v('1e2', 7), _v('12abc', 7)]).toEqual([7, 7, 3, 0.5, 100, 7]);
  });
});
