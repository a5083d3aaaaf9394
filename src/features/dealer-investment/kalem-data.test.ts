/*
 * Checks the rules a line item keeps between its brand, its request type and the fields that type
 * uses, then how typed text turns into numbers and how an item is stored and read back. Most cases
 * build an item through one helper, change a choice, run the matching clean-up method and compare
 * the remaining texts. The storage cases also cover older type names and the older layout with a
 * single item per request.
 */
import { describe, expect, it } from 'vitest';
import { KalemData, kTalepTuruSecenekleri } from './kalem-data';

/**
 * Writes the fields directly, without `markaSec` or `turDegisti`, so a case can start from a
 * combination the clean-up would not leave, such as a sign with a vehicle model. An omitted field
 * ends up null or empty.
 */
function item(init: Partial<{ tur: string | null; tabela: string | null; marka: string; en: string; boy: string; rakip: string; aciklama: string; arac: string; mevcut: string }>) {
  const k = new KalemData();
  k.talepTuru = init.tur ?? null;
  k.tabelaTipi = init.tabela ?? null;
  k.mevcutTabela = init.mevcut ?? null;
  if (init.marka) k.markalar.add(init.marka);
  k.en.text = init.en ?? '';
  k.boy.text = init.boy ?? '';
  k.rakip.text = init.rakip ?? '';
  k.aciklama.text = init.aciklama ?? '';
  k.aracModeli.text = init.arac ?? '';
  return k;
}

describe('request types by brand', () => {
  // A brand without a restriction entry takes no part in the intersection: "lumo" beside "nimbra"
  // does not widen the result, and "lumo" alone gives the full list.
  it('restricted brands intersect, others allow all five', () => {
    expect(kTalepTuruSecenekleri([])).toHaveLength(5);
    expect(kTalepTuruSecenekleri(['lumo'])).toHaveLength(5);
    expect(kTalepTuruSecenekleri(['nimbra', 'lumo'])).toEqual(['Raf Sistemi']);
  });

  it('choosing nimbra drops "Tabela" to none and keeps what none uses; un-choosing offers all again', () => {
    // The vehicle model "y" is there to be cleared: with the type reset to null, `turDegisti`
    // empties that text alone.
    const k = item({ tur: 'Tabela', tabela: 'Totem', mevcut: 'Evet', en: '100', boy: '50', rakip: '3', aciklama: 'x', arac: 'y' });
    k.markaSec('nimbra');
    expect(k.talepTuru).toBeNull();
    expect(k.talepTuruSecenekleri).toEqual(['Raf Sistemi']);
    expect([k.tabelaTipi, k.mevcutTabela, k.en.text, k.boy.text, k.rakip.text, k.aciklama.text, k.aracModeli.text]).toEqual(['Totem', 'Evet', '100', '50', '3', 'x', '']);
    // The second tap empties the brand set, which brings the options back but not the dropped
    // type.
    k.markaSec('nimbra');
    expect(k.markalar.size).toBe(0);
    expect(k.talepTuruSecenekleri).toHaveLength(5);
  });
});

describe('turDegisti', () => {
  it('"Tabela" to "Araç Giydirme" and back clears what each does not use', () => {
    const k = item({ tur: 'Tabela', tabela: 'Totem', mevcut: 'Evet', en: '100', boy: '50', rakip: '3', aciklama: 'x' });
    k.talepTuru = 'Araç Giydirme';
    k.turDegisti();
    expect([k.tabelaTipi, k.mevcutTabela, k.en.text, k.boy.text, k.rakip.text, k.aciklama.text]).toEqual([null, null, '', '', '', '']);
    // Filled in only now, because the switch back to "Tabela" needs a vehicle model to clear.
    k.aracModeli.text = 'Transit';
    k.talepTuru = 'Tabela';
    k.turDegisti();
    expect(k.aracModeli.text).toBe('');
  });

  it.each([
    ['Showroom', { en: '1', rakip: '' }],
    ['Raf Sistemi', { en: '', rakip: '3' }],
    ['Cephe/Cam Giydirme', { en: '1', rakip: '' }],
  ])('%s', (tur, want) => {
    // Starts from "Tabela", which uses both size and count, so each row shows what the new type
    // takes away.
    const k = item({ tur: 'Tabela', en: '1', rakip: '3' });
    k.talepTuru = tur;
    k.turDegisti();
    expect({ en: k.en.text, rakip: k.rakip.text }).toEqual(want);
  });
});

describe('derived values', () => {
  // A missing type counts as a sign, hence the second row. The last row keeps a leftover "Diğer"
  // that no longer matters, as a showroom has no sign type.
  it.each([
    [{ tur: 'Tabela', tabela: 'Diğer', marka: 'lumo' }, true],
    [{ tur: null, tabela: 'Diğer', marka: 'lumo' }, true],
    [{ tur: 'Tabela', tabela: 'Totem', marka: 'lumo' }, false],
    [{ tur: 'Tabela', tabela: 'Diğer', marka: 'tova' }, false],
    [{ tur: 'Showroom', tabela: 'Diğer', marka: 'lumo' }, false],
  ])('description compulsory for %j: %s', (init, want) => {
    expect(item(init).aciklamaZorunlu).toBe(want);
  });

  // Zero is a real answer and stays distinct from an empty text. "1.500" is not plain digits, so
  // it goes through the Turkish reading, where the dot groups thousands; "2,6" reads as 2.6 and
  // rounds to 3.
  it.each([
    ['0', 0],
    ['', undefined],
    ['1.500', 1500],
    ['2,6', 3],
    ['x', undefined],
  ])('count "%s" → %s', (text, want) => {
    expect(item({ tur: 'Tabela', rakip: text }).rakipValue).toBe(want);
  });

  it('sizes read the Turkish way and summarise with "?" for a missing side', () => {
    const k = item({ tur: 'Tabela', en: '1.500', boy: '12,5' });
    // The summary prints plain JavaScript numbers, so the typed "12,5" comes out as "12.5".
    expect([k.enValue, k.boyValue, k.olcuOzet]).toEqual([1500, 12.5, '1500 cm x 12.5 cm']);
    expect(item({ en: '120' }).olcuOzet).toBe('120 cm x ? cm');
    expect(item({}).olcuOzet).toBe('');
  });
});

describe('JSON', () => {
  it('writes every key in order and reads it back', () => {
    const k = item({ tur: 'Tabela', tabela: 'Totem', marka: 'tova', en: '1.500', boy: '12,5', rakip: '4', aciklama: ' ön cephe ' });
    const json = k.toJson();
    // `toMatchObject` ignores key order, so the order is checked separately here.
    expect(Object.keys(json)).toEqual(['id', 'markalar', 'talepTuru', 'tabelaTipi', 'olcuEnCm', 'olcuBoyCm', 'mevcutTabela', 'mevcutDurum', 'rakipYogunluk', 'aracModeli']);
    expect(json).toMatchObject({ markalar: ['tova'], olcuEnCm: 1500, olcuBoyCm: 12.5, mevcutTabela: null, mevcutDurum: 'ön cephe', rakipYogunluk: 4, aracModeli: '' });
    // Passing through real JSON text shows that the nulls survive. The numbers return in typed
    // form, 1500 as "1.500", and the id is kept, which lets the second `toJson` equal the first.
    const back = KalemData.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(back.en.text).toBe('1.500');
    expect(back.boy.text).toBe('12,5');
    expect(back.toJson()).toEqual(json);
  });

  it('maps old type names, drops unknown values and generates missing ids', () => {
    // An empty id is treated like a missing one and replaced by a generated id.
    const a = KalemData.fromJson({ talepTuru: 'Cam Giydirme', tabelaTipi: 'Neon', id: '' });
    expect(a.talepTuru).toBe('Cephe/Cam Giydirme');
    expect(a.tabelaTipi).toBeNull();
    expect(a.id).toMatch(/^k/);
    expect(KalemData.fromJson({}).id).not.toBe(a.id);
    expect(KalemData.fromJson({ talepTuru: 'Uzay' }).talepTuru).toBeNull();
  });

  it('reads the old single-item layout and writes the new one', () => {
    const old = { talepTuru: 'Cephe Giydirme', mevcutDurum: ' Cam yüzey ', olcu: ' 3x2 m ', rakipYogunluk: 2 };
    const k = KalemData.legacy(old);
    // The old free-text size is not parsed into width and height; it is appended to the
    // description on its own line.
    expect(k.aciklama.text).toBe('Cam yüzey\nEski ölçü kaydı: 3x2 m');
    expect(k.toJson()).toMatchObject({ talepTuru: 'Cephe/Cam Giydirme', markalar: [], olcuEnCm: null, mevcutDurum: 'Cam yüzey\nEski ölçü kaydı: 3x2 m' });
    expect(KalemData.legacy({ olcu: '3x2' }).aciklama.text).toBe('Eski ölçü kaydı: 3x2');
    // With a blank size the description is taken over untrimmed, so the trailing space stays until
    // `toJson` trims it.
    expect(KalemData.legacy({ mevcutDurum: 'x ', olcu: '  ' }).aciklama.text).toBe('x ');
  });
});

it('dinle attaches a listener once however often it is called', () => {
  const k = new KalemData();
  let calls = 0;
  // Both calls must pass this same function, since `dinle` removes a listener by reference before
  // adding it.
  const l = () => calls++;
  k.dinle(l);
  k.dinle(l);
  k.en.text = '5';
  expect(calls).toBe(1);
});
