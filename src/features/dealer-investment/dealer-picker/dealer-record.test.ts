/*
 * Checks the pure functions on dealer records, with plain objects and no mocks. The first group
 * covers reading, normalising and folding a record's texts, the second runs the local match over a
 * small cache, and the third merges a chosen dealer into a filled form. The merge cases mostly
 * pass their record through `kNormalizeDealer` first, as a tapped search result does.
 */
import { describe, expect, it } from 'vitest';
import { applyDealer, dealerCacheKey, dealerSubtitle, kDealerField, kNormalizeDealer, kTuvoAramaMetni, yerelSuz, type DealerFormFields } from './dealer-record';

describe('dealer record fields', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['camelCase first', { bayiAdi: ' Demir Boya ', bayi_adi: 'Eski' }, 'Demir Boya'],
    ['snake_case fallback', { bayi_adi: 'Demir Boya' }, 'Demir Boya'],
    ['null counts as missing', { bayiAdi: null, bayi_adi: 'Yedek' }, 'Yedek'],
    ['an empty text is a value', { bayiAdi: '', bayi_adi: 'Yedek' }, ''],
    ['numbers as text', { bayiAdi: 35142 }, '35142'],
    ['both missing', {}, ''],
  ])('%s', (_, record, value) => {
    // Only undefined and null move on to the fallback key. An empty text stops the lookup, so
    // 'Yedek' isn't used in the fourth case.
    expect(kDealerField(record, 'bayiAdi', 'bayi_adi')).toBe(value);
  });

  it('normalises to the nine keys in order, "mobilEklendi" true only for the boolean', () => {
    const m = kNormalizeDealer({ bayi_kodu: 'TU-35142', bayiAdi: 'Örnek', bolge_md: 'Can', mobil_eklendi: true, extra: 'x' });
    // Object.keys gives text keys in insertion order, so this checks the order as well as the set,
    // and that `extra` is dropped.
    expect(Object.keys(m)).toEqual(['bayiKodu', 'bayiAdi', 'bayiTuru', 'bolge', 'il', 'ilce', 'bolgeMd', 'adres', 'mobilEklendi']);
    expect(m).toMatchObject({ bayiKodu: 'TU-35142', bayiAdi: 'Örnek', bolgeMd: 'Can', bayiTuru: '', mobilEklendi: 'true' });
    // The flag is compared with the boolean true, so even the text 'true' comes out as 'false'.
    expect(kNormalizeDealer({ mobilEklendi: 'true' }).mobilEklendi).toBe('false');
  });

  it.each([
    ['Şişli', 'sisli'],
    ['İZMİR', 'izmir'],
    ['Iğdır', 'igdir'],
    ['ÇANAKKALE Gökçeada', 'canakkale gokceada'],
    ['Kâğıthane', 'kagithane'],
    ['TU-35142 Ümraniye', 'tu-35142 umraniye'],
  ])('folds %s to %s', (text, folded) => {
    expect(kTuvoAramaMetni(text)).toBe(folded);
  });

  // Empty parts are removed before joining, so the second record gets no stray "·" or "/".
  it('writes the subtitle from what is there', () => {
    expect(dealerSubtitle({ bayiKodu: 'TU-1', il: 'İstanbul', ilce: 'Şişli', bolge: 'Marmara' })).toBe('TU-1 · Şişli/İstanbul · Marmara');
    expect(dealerSubtitle({ bayiKodu: '', il: 'İzmir', bolge: '' })).toBe('İzmir');
  });
});

describe('local match', () => {
  const dealers = [
    { bayiKodu: 'TU-34110', bayiAdi: 'Güler Boya', il: 'İstanbul', ilce: 'Şişli', bolge: 'Marmara' },
    { bayiKodu: 'TU-35120', bayiAdi: 'Özkan Yapı', il: 'İzmir', ilce: 'Bornova', bolge: 'Ege' },
    { bayiKodu: 'TU-34133', bayiAdi: 'Koç Boya Market', il: 'İstanbul', ilce: 'Kadıköy', bolge: 'Marmara' },
  ];
  // Built with the real cache key. The Map keeps insertion order, which the expected lists below
  // rely on.
  const cache = new Map(dealers.map((d) => [dealerCacheKey(d), d]));
  const codes = (t: string) => yerelSuz(cache, t).map((d) => d.bayiKodu);

  // Every word must occur somewhere in the folded text, in whatever order. "boya ege" finds
  // nothing because no single dealer has both, while "341" is a part of TU-34110 and TU-34133 but
  // not of TU-35120. Blank text has no words and returns the whole cache.
  it.each([
    ['sisli', ['TU-34110']],
    ['  ', ['TU-34110', 'TU-35120', 'TU-34133']],
    ['boya istanbul', ['TU-34110', 'TU-34133']],
    ['istanbul  BOYA  kadikoy', ['TU-34133']],
    ['boya ege', []],
    ['3412', []],
    ['341', ['TU-34110', 'TU-34133']],
  ])('%j finds %j', (t, expected) => {
    expect(codes(t)).toEqual(expected);
  });
});

describe('choosing a dealer into the form', () => {
  // Each field is filled, so a value that was kept can be told from one that was cleared.
  const form: DealerFormFields = { bayiKodu: 'OLD', bayiAdi: 'Old', yeniBayi: true, bayiTuru: 'Alt Bayi', bolge: 'Ege', il: 'İzmir', ilce: 'Konak', bolgeMd: 'Can', adres: 'Typed address' };

  it('takes code, name, a known type and region, and only non-empty places', () => {
    const next = applyDealer(form, kNormalizeDealer({ bayiKodu: 'TU-34110', bayiAdi: 'Güler Boya', bayiTuru: 'Mevcut Bayi', bolge: 'Marmara', il: 'İstanbul', ilce: '', adres: '' }));
    expect(next).toEqual({ ...form, bayiKodu: 'TU-34110', bayiAdi: 'Güler Boya', yeniBayi: false, bayiTuru: 'Mevcut Bayi', bolge: 'Marmara', il: 'İstanbul' });
  });

  // "Distribütör" and "Trakya" aren't among the offered values, so the form's own stay. The
  // missing name is normalised to '' and does replace the old one.
  it('keeps the type and region the form has when the dealer has others', () => {
    const next = applyDealer(form, kNormalizeDealer({ bayiKodu: 'TU-1', bayiTuru: 'Distribütör', bolge: 'Trakya', mobilEklendi: true }));
    expect(next).toMatchObject({ bayiTuru: 'Alt Bayi', bolge: 'Ege', yeniBayi: true, bayiAdi: '' });
  });

  // Such a dealer has only six keys. With no `mobilEklendi` the flag turns false, and with no
  // `bayiTuru` the form's type stays.
  it('clears the new-dealer flag for a dealer used without saving', () => {
    const next = applyDealer(form, { bayiKodu: 'TU-9', bayiAdi: 'Yeni', bolge: '', il: '', ilce: '', adres: '' });
    expect(next).toMatchObject({ bayiKodu: 'TU-9', bayiAdi: 'Yeni', yeniBayi: false, bolge: 'Ege', adres: 'Typed address' });
  });
});
