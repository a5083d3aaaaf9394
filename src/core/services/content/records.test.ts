/*
 * Pins down how backend JSON becomes content records, from the small converters for colours,
 * integers and brand gradients up to whole records. Most cases decode a JSON text first and pass
 * the result to a reader, so number spellings such as 15.0 are tested as they arrive. One group
 * demands that wrongly typed values throw JsonReadError; the groups after it fix the keys,
 * defaults and conversions, including the few fields that accept nearly anything. The cases share
 * no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { _productFromJson, brandFromJson, collectionFromJson, productDetailFromJson, swatchFromJson } from './catalogue-records';
import { _brandGradient, _hex } from './colors';
import { errorPatternFromJson } from './diagnosis-records';
import { campaignFromJson, courseFromJson, notificationFromJson } from './feed-records';
import { decodeJson, JsonDecimal, type JsonMap } from './json';
import { _firstInt, JsonReadError } from './json-fields';
import { dealerFromJson } from './place-records';

/**
 * The cast is unchecked, so the text passed here should hold a JSON object.
 */
const j = (text: string) => decodeJson(text) as JsonMap;

describe('_hex', () => {
  // Six digits get an opaque alpha, while eight keep their own, so 802BA84A stays 0x802ba84a.
  // Three digits are not expanded: abc is plainly 0xabc with alpha 0. Unreadable text falls back
  // to 0xff2ba84a. Seventeen ones must fall back too; keeping just their low 32 bits would give
  // 0x11111111.
  it.each([
    ['#2BA84A', 0xff2ba84a],
    ['  2BA84A  ', 0xff2ba84a],
    ['#2ba84a', 0xff2ba84a],
    ['##2BA84A', 0xff2ba84a],
    ['802BA84A', 0x802ba84a],
    ['#00FFFFFF', 0x00ffffff],
    ['abc', 0x00000abc],
    ['1FF2BA84A', 0xff2ba84a], // only the low 32 bits count
    ['zz', 0xff2ba84a],
    ['', 0xff2ba84a],
    ['-1', 0xff2ba84a],
    ['0x2BA84A', 0xff2ba84a],
    ['1'.repeat(17), 0xff2ba84a],
  ])('%j gives %s', (text, color) => {
    expect(_hex(text)).toBe(color);
  });
});

describe('_firstInt', () => {
  // The first run of digits counts, so 8-10 gives 8 and the sign of -4 is not read. The largest
  // accepted value is 2^63 - 1, and one more gives 0. As JavaScript numbers both round to 2^63, so
  // the limit has to be tested on the exact digits, before conversion.
  it.each([
    ['12 modül', 12],
    ['6.5', 6],
    ['yaklaşık 8-10 saat', 8],
    ['modül yok', 0],
    ['', 0],
    ['-4', 4],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', 0],
    ['00012', 12],
  ])('%j gives %s', (text, n) => {
    expect(_firstInt(text)).toBe(n);
  });
});

describe('_brandGradient', () => {
  it('matches brand ids exactly and falls back to tova', () => {
    expect(_brandGradient('lumo').colors).toEqual([0xffe63946, 0xffc8121c]);
    expect(_brandGradient('brenvik').colors).toEqual([0xff774936, 0xff432818]);
    expect(_brandGradient('Lumo').colors).toEqual([0xff2ba84a, 0xff1e7a35]);
    // A lookup in a plain object would find the inherited toString method here instead of falling
    // back.
    expect(_brandGradient('toString').colors).toEqual([0xff2ba84a, 0xff1e7a35]);
  });
});

describe('readers: a present value of the wrong type fails the record', () => {
  type Reader = (json: JsonMap) => unknown;
  // The fault reader also takes a list index; fixing it at 0 makes it fit the Reader shape.
  const fault = (json: JsonMap) => errorPatternFromJson(json, 0);
  // Apart from the first row, where the required id is absent, a row holds one value of the wrong
  // type. Product and dealer rows carry a valid id, so that the named field is what fails.
  it.each<[string, Reader, string]>([
    ['product without id', _productFromJson, '{"name": "x"}'],
    ['product id as number', _productFromJson, '{"id": 7}'],
    ['product code as number', _productFromJson, '{"id": "p", "code": 120}'],
    ['product price as text', _productFromJson, '{"id": "p", "price": "1249"}'],
    ['product tags not a list', _productFromJson, '{"id": "p", "tags": "a,b"}'],
    ['product technicalData a list', _productFromJson, '{"id": "p", "technicalData": []}'],
    ['product collectionId as text', _productFromJson, '{"id": "p", "collectionId": "3"}'],
    ['brand product_count as number', brandFromJson, '{"id": "tova", "product_count": 680}'],
    ['collection swatch not an object', collectionFromJson, '{"swatches": ["#fff"]}'],
    ['collection swatches an object', collectionFromJson, '{"swatches": {"code": "1"}}'],
    ['swatch hex as number', swatchFromJson, '{"hex": 2861130}'],
    ['dealer rating as number', dealerFromJson, '{"id": "d", "rating": 4.8}'],
    ['dealer lat as text', dealerFromJson, '{"id": "d", "lat": "41.0"}'],
    ['dealer featured as text', dealerFromJson, '{"id": "d", "featured": "true"}'],
    ['dealer brand as number', dealerFromJson, '{"id": "d", "brand": 1}'],
    ['notification body as list', notificationFromJson, '{"body": ["a"]}'],
    ['course id as text', courseFromJson, '{"id": "1"}'],
    ['campaign discount as number', campaignFromJson, '{"discount": 10}'],
    ['fault causes not a list', fault, '{"causes": "nem"}'],
    ['fault problem as number', fault, '{"problem": 1}'],
    ['detail kartela a list', productDetailFromJson, '{"kartela": []}'],
  ])('%s', (_name, reader, text) => {
    // The class is checked as well: a stray TypeError from reading a bad value would not pass.
    expect(() => reader(j(text))).toThrow(JsonReadError);
  });
});

describe('readers: keys, defaults and conversions', () => {
  it('reads a product with every kind of field', () => {
    const p = _productFromJson(
      j(`{"id": "lumo-1", "brand": "lumo", "collectionId": 3.7, "price": 2190, "dealerPrice": 1820.5, "tags": ["Kokusuz", 2, 2.0, true],
          "code": null, "image": "https://cdn/x.png", "technicalData": {"ambalaj_L": 15.0, "ambalaj_kg": 20, "not": null},
          "unknownKey": {"deep": 1}}`),
    );
    expect(p).toMatchObject({ id: 'lumo-1', brand: 'lumo', collectionId: 3, price: 2190, dealerPrice: 1820.5, code: '', image: 'https://cdn/x.png' });
    // Tags of other types become text. 2.0 keeps its decimal point because decoding preserves how
    // the number was written.
    expect(p.tags).toEqual(['Kokusuz', '2', '2.0', 'true']);
    // Technical data passes through unconverted: 15.0 stays a JsonDecimal with its spelling, 20 a
    // plain number, and null is kept.
    expect(p.technicalData).toEqual({ ambalaj_L: new JsonDecimal(15, '15.0'), ambalaj_kg: 20, not: null });
    // toMatchObject ignores surplus keys, so absence is checked separately. A missing description
    // leaves no key at all, not even one set to undefined.
    expect('description' in p).toBe(false);
    expect('unknownKey' in p).toBe(false);
  });

  it('drops the fraction of integer fields towards zero', () => {
    // A negative value tells truncation from rounding down: -2.9 gives -2, where Math.floor would
    // give -3.
    expect(_productFromJson(j('{"id": "p", "collectionId": -2.9}')).collectionId).toBe(-2);
    expect(collectionFromJson(j('{"id": 4.99}')).id).toBe(4);
    expect(courseFromJson(j('{"id": 12.0}')).id).toBe(12);
  });

  it('reads the snake_case keys of brands, collections and dealers', () => {
    // The camelCase productCount is a decoy; if it were read, the result would be "ignored". The
    // applicationArea key below plays the same part for collections.
    const b = brandFromJson(j('{"id": "pelta", "product_count": "420 ürün", "productCount": "ignored", "logo": "/l.svg"}'));
    expect(b).toEqual({ id: 'pelta', code: '', name: '', productCount: '420 ürün', gradient: _brandGradient('pelta'), logo: '/l.svg' });

    const c = collectionFromJson(j('{"application_area": "İç Cephe", "ai_prompt": "hex {color}", "ai_coloring_enabled": false, "applicationArea": "x"}'));
    expect(c).toMatchObject({ applicationArea: 'İç Cephe', aiPrompt: 'hex {color}', aiColoringEnabled: false, swatches: [], tag: '' });

    const d = dealerFromJson(j('{"id": "d9", "brand_code": "PT", "stock_pct": "%85", "brand": "pelta", "lat": 41, "lng": 29.1}'));
    expect(d).toMatchObject({ brandCode: 'PT', stockPct: '%85', gradient: _brandGradient('pelta'), lat: 41, lng: 29.1, featured: false });
  });

  // Only a JSON false switches colouring off. Unlike the strict fields above, a wrong type does
  // not throw here: the text "false", 0 and null all count as on.
  it.each([
    ['false', false],
    ['true', true],
    ['"false"', true],
    ['0', true],
    ['null', true],
  ])('ai_coloring_enabled %s gives %s', (value, enabled) => {
    // The row's value is pasted in as raw JSON, so the inner quotes in '"false"' are what make it
    // a text.
    expect(collectionFromJson(j(`{"ai_coloring_enabled": ${value}}`)).aiColoringEnabled).toBe(enabled);
  });

  it('gives a dealer without position or brand 0.4 and the tova gradient', () => {
    // A null lat and a missing lng take the same default.
    const d = dealerFromJson(j('{"id": "d1", "lat": null}'));
    expect([d.lat, d.lng]).toEqual([0.4, 0.4]);
    expect(d.gradient).toEqual(_brandGradient('tova'));
  });

  it('reads swatches with the default colour and any hex form', () => {
    expect(swatchFromJson(j('{"code": "1001"}'))).toEqual({ code: '1001', color: 0xff2ba84a, name: '' });
    expect(swatchFromJson(j('{"hex": "abc"}')).color).toBe(0x00000abc);
    // #ffffff gains the opaque alpha ff, while 80000000 has eight digits and keeps its alpha of
    // 80.
    expect(collectionFromJson(j('{"swatches": [{"hex": "#ffffff"}, {"hex": "80000000"}]}')).swatches.map((s) => s.color)).toEqual([0xffffffff, 0x80000000]);
  });

  it('reads course counts by the first integer and never takes the progress', () => {
    // The sent progress of 0.9 must come out as 0.
    const c = courseFromJson(j('{"moduleCount": "12 modül", "duration": 6.5, "progress": 0.9}'));
    expect(c).toEqual({ title: '', tag: '', moduleCount: 12, duration: 6, level: '', progress: 0, emoji: '🎓' });
    // Counts accept any of these types: a text without digits gives 0, and the list [3, 4] gives
    // its first integer, 3.
    expect(courseFromJson(j('{"moduleCount": "çok", "duration": [3, 4]}'))).toMatchObject({ moduleCount: 0, duration: 3 });
  });

  it('gives notifications and campaigns their defaults', () => {
    expect(notificationFromJson(j('{}'))).toEqual({ title: '', body: '', emoji: '🔔' });
    expect(campaignFromJson(j('{"validUntil": "31 Aralık"}'))).toEqual({ tag: '', title: '', descr: '', emoji: '📣', validUntil: '31 Aralık', audience: 'all' });
  });

  // Severity matches the exact lower-case word, so "Yüksek" and the number 3 both become mid.
  // Missing or null lists count as 0 in the summary. The thumb style cycles through three values
  // by index: 3 returns to crack, and 7 leaves remainder 1, which is peel.
  it.each([
    ['{"severity": "yüksek", "causes": [1, 2], "solutions": [1, 2, 3, 4]}', 0, 'high', '2 olası neden · 4 çözüm yolu', 'crack'],
    ['{"severity": "Yüksek", "causes": [1, 2]}', 1, 'mid', '2 olası neden · 0 çözüm yolu', 'peel'],
    ['{"severity": "düşük"}', 2, 'low', '0 olası neden · 0 çözüm yolu', 'bubble'],
    ['{"severity": 3, "solutions": null}', 3, 'mid', '0 olası neden · 0 çözüm yolu', 'crack'],
    ['{}', 7, 'mid', '0 olası neden · 0 çözüm yolu', 'peel'],
  ])('fault %s at %s', (text, index, severity, summary, thumb) => {
    expect(errorPatternFromJson(j(text), index)).toEqual({ problem: '', severity, summary, thumbStyle: thumb });
  });

  it('reads the colour card of a product detail', () => {
    // Swatches at the top level are ignored; the card is read from kartela alone. Without it the
    // result has no title, rather than an empty one.
    expect(productDetailFromJson(j('{"id": "x", "swatches": [{}]}'))).toEqual({ swatches: [] });
    expect(productDetailFromJson(j('{"kartela": null}'))).toEqual({ swatches: [] });
    expect(productDetailFromJson(j('{"kartela": {"title": "F10520", "swatches": [{"code": "1001", "hex": "F6F4EF"}]}}'))).toEqual({
      title: 'F10520',
      swatches: [{ code: '1001', color: 0xfff6f4ef, name: '' }],
    });
    // One bad swatch fails the whole detail instead of being skipped.
    expect(() => productDetailFromJson(j('{"kartela": {"swatches": [1]}}'))).toThrow(JsonReadError);
  });
});
