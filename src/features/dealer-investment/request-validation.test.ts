/*
 * Checks the request form's local validation, the mapping of the backend's missing-field labels to
 * form keys, and the achievement rate text. The validation tests start from an empty form or from
 * one that passes every rule, change a few fields and compare the keys that come back. Key order
 * is part of the expectation, because validate joins its sections in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { TuvoFormModel, ytdOranText } from './request-form-model';
import { kalemErrorsByItem, sunucuEksikAnahtarlari, sunucuKaydirmaHedefi, validate } from './request-validation';
import { UploadedFile } from './uploaded-file';

const keys = (m: TuvoFormModel) => validate(m).map((f) => f.key);
const file = new UploadedFile('t.pdf', 'application/pdf', 'data:application/pdf;base64,AA==');

/** A form that passes every rule. */
function complete(): TuvoFormModel {
  const m = new TuvoFormModel(null);
  m.bayiKodu.text = 'TU-1';
  m.bayiAdi.text = 'Örnek Boya';
  m.bolge = 'Ege';
  m.il.text = 'Manisa';
  m.ilce.text = 'Turgutlu';
  m.lokasyon = 'Ana Cadde';
  m.adres.text = 'Cumhuriyet Mah.';
  const k = m.kalemler[0];
  k.markalar.add('tova');
  k.talepTuru = 'Tabela';
  k.tabelaTipi = 'Totem';
  k.en.text = '100';
  k.boy.text = '50';
  // Zero is a valid answer here: the rule objects only when no number can be read.
  k.rakip.text = '0';
  m.ciro2025.text = '1.000';
  m.kg2025.text = '10';
  m.hedef2025.text = '2.000';
  m.ytdCiro.text = '500';
  m.tahsilatRiski = 'Hayır';
  m.teklifler.forEach((r, i) => {
    r.tutar.text = String(100 + i);
    r.dosyalar = [file];
  });
  m.gerekce.text = 'g';
  m.fayda.text = 'f';
  m.fotolar = [file, file, file];
  return m;
}

describe('validate', () => {
  it('a new form lists every rule in order, with the item and quote labels', () => {
    // No teklifDosya key is expected, since a quote's file is asked for only once its amount is
    // above 0.
    const m = new TuvoFormModel(null);
    expect(keys(m)).toEqual([
      'bayi', 'bolge', 'il', 'ilce', 'lokasyon', 'adres',
      'kalem_0_markalar', 'kalem_0_talepTuru', 'kalem_0_tabelaTipi', 'kalem_0_olcu', 'kalem_0_rakip',
      'ciro2025', 'kg2025', 'hedef2025', 'ytdCiro', 'tahsilat',
      'teklifler', 'teklifTutar_0', 'teklifTutar_1', 'teklifTutar_2',
      'gerekce', 'fayda', 'fotolar',
    ]);
    const labels = validate(m).map((f) => f.label);
    expect(labels[6]).toBe('Talep kalemi 1 — marka seçimi');
    expect(labels[10]).toBe('Talep kalemi 1 — rakip tabela adedi');
    expect(validate(m)[6].anchor).toBe('kalem_0');
  });

  it('a complete form passes; each change brings back its own rule', () => {
    const m = complete();
    expect(keys(m)).toEqual([]);
    // For a new dealer the two previous-year rules are skipped, so an empty turnover and a tonnage
    // of 0 both pass.
    m.yeniBayi = true;
    m.ciro2025.text = '';
    m.kg2025.text = '0';
    expect(keys(m)).toEqual([]);
    m.teklifler.forEach((r) => (r.dosyalar = []));
    expect(keys(m)).toEqual(['teklifDosya_0', 'teklifDosya_1', 'teklifDosya_2']);
  });

  it('vehicle wraps ask only for the model; facades ask for a size note or file', () => {
    const m = complete();
    const k = m.kalemler[0];
    k.talepTuru = 'Araç Giydirme';
    k.turDegisti();
    expect(keys(m)).toEqual(['kalem_0_aracModeli']);
    k.talepTuru = 'Cephe/Cam Giydirme';
    k.turDegisti();
    // 3 and 2 satisfy the item's own size rule, which leaves only the form-wide olcuKroki.
    k.en.text = '3';
    k.boy.text = '2';
    expect(keys(m)).toEqual(['olcuKroki']);
    m.olcuKrokiNot.text = '3 x 2 m';
    expect(keys(m)).toEqual([]);
    k.talepTuru = 'Raf Sistemi';
    // The missing count keeps the key kalem_0_rakip; only its label changes to "adet" for this
    // type.
    expect(validate(m).map((f) => f.label)).toEqual(['Talep kalemi 1 — adet']);
  });

  it('kalemErrorsByItem strips the item prefix and keeps each item to its own keys', () => {
    // With a count of 3, items 3 and 10 fall outside the result and are dropped; item 2 has no
    // keys but still gets its empty list.
    expect(kalemErrorsByItem(['kalem_0_olcu', 'kalem_1_rakip', 'kalem_10_olcu', 'bayi', 'kalem_1_talepTuru', 'kalem_3_olcu'], 3)).toEqual([['olcu'], ['rakip', 'talepTuru'], []]);
  });
});

describe('server labels', () => {
  // Server labels count from 1 and keys from 0, so "Kalem 2" gives kalem_1. Two labels for one key
  // give it once, and unknown labels give none.
  it.each([
    [['Kalem 2: marka seçilmemiş'], ['kalem_1']],
    [['Teklif 3: dosya yok'], ['teklifDosya_2']],
    [['Bölge / il / ilçe eksik'], ['bolge']],
    [['Bayi adı boş', 'Bayi kodu boş', 'Adres'], ['bayi', 'adres']],
    [['Ölçü/kroki gerekli', 'Bilinmeyen alan'], ['olcuKroki']],
    [['Zorunlu alanlar eksik'], []],
  ])('%j → %j', (labels, want) => expect(sunucuEksikAnahtarlari(labels)).toEqual(want));

  it('keys without an anchor scroll to the one the local check uses', () => {
    const anchors = new Set(['perf1', 'teklif_2', 'kalem_0', 'bayi']);
    const has = (k: string) => anchors.has(k);
    // kalem_5 has neither an anchor nor a substitute, so it comes back unchanged.
    expect(['bayi', 'ciro2025', 'teklifDosya_2', 'kalem_5'].map((k) => sunucuKaydirmaHedefi(k, has))).toEqual(['bayi', 'perf1', 'teklif_2', 'kalem_5']);
  });
});

it('achievement rate counts only targets above 0', () => {
  const m = new TuvoFormModel(null);
  expect(ytdOranText(m)).toBe('0 %');
  m.hedef2025.text = '100';
  m.ytdCiro.text = '50';
  expect(ytdOranText(m)).toBe('50 %');
  m.hedefKg.text = '200';
  m.ytdKg.text = '1';
  // The expected value matches pooled sums, (50 + 1) / (100 + 200) = 17 %, not the mean of the two
  // rates.
  expect(ytdOranText(m)).toBe('17 %');
});
