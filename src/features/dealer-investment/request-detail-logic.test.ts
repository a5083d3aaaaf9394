/*
 * Checks the functions that turn a server record into the request page's texts, and the naming and
 * duplicate rules for closing files. The cases pass small literal records and compare what comes
 * back, so they share no state and need no order. The records mix current and older field names,
 * blanks and values of the wrong kind, because the functions take unknown values and must answer a
 * usable text or list for them.
 */
import { describe, expect, it } from 'vitest';
import { detayKalemleri, gecmisBasligi, gecmisZamani, ilIlce, kalemMarkalar, kalemOlcu, kapanisGosterilir, kapanisSatiriMetni, teklifBasligi, teklifTermin } from './request-detail-logic';
import { kapanisMukerrer, kameraFotoAdi, fotoAdi, belgeAdi } from './closing-files';

describe('request detail: what the page makes of a record', () => {
  it('line items: the objects of "kalemler", else one item from the older top-level fields', () => {
    // The text and the null between the two objects are dropped without leaving a gap, and the
    // order stays.
    expect(detayKalemleri({ kalemler: [{ talepTuru: 'Tabela' }, 'x', null, { talepTuru: 'Showroom' }] })).toEqual([{ talepTuru: 'Tabela' }, { talepTuru: 'Showroom' }]);
    // An empty list counts like a missing one, so both lead to the older fields.
    for (const kalemler of [undefined, []]) {
      const [only, ...rest] = detayKalemleri({ kalemler, talepTuru: 'Tabela', olcu: '4 x 1,2 m', rakipYogunluk: 3, bayiAdi: 'x' });
      expect(rest).toEqual([]);
      expect(only).toMatchObject({ talepTuru: 'Tabela', olcu: '4 x 1,2 m', rakipYogunluk: 3 });
      // Only the fixed set of older item fields is copied; the dealer's name stays with the
      // record.
      expect(only.bayiAdi).toBeUndefined();
    }
  });

  // One size present is enough to ignore the older "olcu", which is why "eski" does not show in
  // the second row.
  it.each([
    [{ olcuEnCm: 120 }, '120 cm × — cm'],
    [{ olcuEnCm: 120.5, olcuBoyCm: 80, olcu: 'eski' }, '120.5 cm × 80 cm'],
    // the form writes null for a size not given
    [{ olcuEnCm: null, olcuBoyCm: null, olcu: '4 x 1,2 m' }, '4 x 1,2 m'],
    [{}, ''],
  ])('size of %j is "%s"', (item, text) => expect(kalemOlcu(item)).toBe(text));

  it.each([
    [{ markalarLabel: 'Lumo, Tova', markalar: ['x'] }, 'Lumo, Tova'],
    [{ markalarLabel: '  ', markalar: ['lumo', 'tova'] }, 'lumo, tova'],
    [{ markalar: 'velmora' }, 'velmora'],
    [{ markalar: [] }, ''],
  ])('brands of %j are "%s"', (item, text) => expect(kalemMarkalar(item)).toBe(text));

  it('quotes: the older "sure" stands in for "termin"; a blank supplier has a title of its own', () => {
    expect(teklifTermin({ sure: '10 gün' })).toBe('10 gün');
    expect(teklifTermin({ termin: '12 gün', sure: '10 gün' })).toBe('12 gün');
    expect(teklifBasligi({ tedarikci: '  ' })).toBe('Tedarikçi —');
  });

  it('history titles fall back from "rol"/"aksiyon" to "asama"/"durum", then to the general title', () => {
    expect(gecmisBasligi({ rol: 'CEO', aksiyon: 'Onaylandı', asama: 'x' })).toBe('CEO · Onaylandı');
    expect(gecmisBasligi({ asama: 'Departman', durum: 'Revizyonda' })).toBe('Departman · Revizyonda');
    // An empty "rol" is still present, so it does not fall back to "asama"; it turns into a dash,
    // which is then filtered out.
    expect(gecmisBasligi({ rol: '', durum: 'Red' })).toBe('Red');
    expect(gecmisBasligi({ not: 'x' })).toBe('Durum güncellemesi');
    expect(gecmisZamani({})).toBe('—');
    expect(gecmisZamani({ tarih: 42 })).toBe('—');
  });

  it('closing: shown for approved and completed requests and whenever there is a closing object', () => {
    // The last record has a list as "kapanis", which does not count as a closing object.
    expect([{ status: 'Onaylandı' }, { status: 'Tamamlandı' }, { status: 'Gönderildi' }, { status: 'Gönderildi', kapanis: {} }, { status: 'Gönderildi', kapanis: [] }].map(kapanisGosterilir)).toEqual([true, true, false, true, false]);
    expect(kapanisSatiriMetni('  ', [1, 2])).toBe('Gönderilmedi');
    expect(kapanisSatiriMetni(undefined, undefined)).toBe('Gönderilmedi');
    expect(kapanisSatiriMetni('2026-08-18T10:00:00', [1, 2, 3])).toBe('18.08.2026 10:00 · 3 dosya');
    expect(kapanisSatiriMetni('2026-08-18T10:00:00', 'not a list')).toBe('18.08.2026 10:00 · 0 dosya');
  });

  it('dealer rows: "İl / İlçe" joins the present ones', () => {
    expect([{ il: 'Manisa', ilce: 'Turgutlu' }, { ilce: 'Turgutlu' }, { il: ' ', ilce: null }].map(ilIlce)).toEqual(['Manisa / Turgutlu', 'Turgutlu', '']);
  });
});

describe('closing files', () => {
  it('a duplicate is a name of the same list, trimmed and lower-cased; size and content do not matter', () => {
    // The entry without a name must not break the comparison.
    const list = [{ ad: 'Vitrin.JPG' }, {}];
    expect(kapanisMukerrer(list, ' vitrin.jpg ')).toBe(true);
    expect(kapanisMukerrer(list, 'vitrin-2.jpg')).toBe(false);
    // language-neutral lower-casing: the dotted capital İ is no plain i
    expect(kapanisMukerrer([{ ad: 'İş.jpg' }], 'iş.jpg')).toBe(false);
  });

  it('names: the picked one, else a numbered one; a camera photo named like one in the list gets the first free number', () => {
    expect(fotoAdi('DCIM/x.jpg', [])).toBe('DCIM/x.jpg');
    expect(fotoAdi('DCIM/ ', [1, 2])).toBe('gorsel-3.jpg');
    expect(belgeAdi(' ', [1])).toBe('belge-2');
    // The list has two entries, so numbering starts at 3; that name is taken, which gives 4
    // although 1 and 2 are free.
    expect(kameraFotoAdi('image.jpg', [{ ad: 'image.jpg' }, { ad: 'gorsel-3.jpg' }])).toBe('gorsel-4.jpg');
    expect(kameraFotoAdi('image.jpg', [])).toBe('image.jpg');
  });
});
