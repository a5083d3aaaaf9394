/*
 * Checks that the form model and the request body convert into each other. The tests fill a
 * TuvoFormModel, build a body from it, or fill a fresh model from a body or record, then compare
 * the results. They pin the key order, the difference between blank and zero, and the reading of
 * an older record layout.
 */
import { describe, expect, it } from 'vitest';
import { TuvoFormModel } from './request-form-model';
import { buildPayload, formaBas, tuvoDurumCoz, withFlags } from './request-payload';

describe('request body', () => {
  it('has the 33 keys in order; the three optional numbers are null only when blank', () => {
    const m = new TuvoFormModel(null);
    // Not blank but not a number either, so it becomes 0, while the untouched "hedefKg" and
    // "ytdKg" become null. The untouched "ciro2025" and "acikRisk" are not optional and give 0.
    m.hedef2025.text = 'abc';
    const body = buildPayload(m);
    expect(Object.keys(body)).toEqual([
      'bayiKodu', 'yeniBayi', 'bayiAdi', 'bayiTuru', 'bolge', 'il', 'ilce', 'bolgeMd', 'lokasyon', 'mapsLink', 'adres',
      'kalemler', 'talepTuru', 'tabelaTipi', 'mevcutTabela', 'olcu', 'mevcutDurum', 'rakipYogunluk', 'oncelik',
      'ciro2025', 'kg2025', 'hedef2025', 'hedefKg', 'ytdCiro', 'ytdKg', 'tahsilatRiski', 'acikRisk', 'gerekce', 'fayda',
      'teklifler', 'fotolar', 'olcuDosyalari', 'olcuKrokiNot',
    ]);
    expect([body.hedef2025, body.hedefKg, body.ytdKg, body.ciro2025, body.acikRisk]).toEqual([0, null, null, 0, 0]);
    expect(Object.keys(withFlags(body, false, 'r1')).slice(-2)).toEqual(['isDraft', 'id']);
    expect(Object.keys(withFlags(body, true, null)).at(-1)).toBe('isDraft');
  });

  it('reads back what it writes', () => {
    const m = new TuvoFormModel(null);
    m.bayiAdi.text = ' Örnek ';
    m.bolge = 'Ege';
    m.ciro2025.text = '1.250.000,5';
    m.kalemler[0].talepTuru = 'Showroom';
    m.teklifler[1].tutar.text = '99.000';
    // Going through JSON leaves only plain data, as in a body that was sent or stored.
    const body = JSON.parse(JSON.stringify(buildPayload(m))) as Record<string, unknown>;
    const back = new TuvoFormModel(null);
    formaBas(back, body);
    // Bodies are compared, not models: the name was typed with spaces, and the copy holds it
    // trimmed.
    expect(buildPayload(back)).toEqual(body);
    expect(back.ciro2025.text).toBe('1.250.000,5');
  });

  it('fills from the older layout: one item from the top fields, quote files from the top list, "sure"', () => {
    const m = new TuvoFormModel(null);
    formaBas(m, {
      id: 'r7',
      status: 'Revizyonda',
      sonKararNot: ' eksik ',
      bolge: 'Mars',
      talepTuru: 'Cam Giydirme',
      olcu: '3x2',
      teklifler: [],
      teklifDosyalari: ['data:application/pdf;base64,AA==', { ad: 'b.pdf', data: 'data:application/pdf;base64,AA==' }],
    });
    // "Mars" is not among the regions, so the choice ends up null.
    expect([m.requestId, m.status, m.kararNot, m.bolge]).toEqual(['r7', 'Revizyonda', 'eksik', null]);
    expect(m.kalemler).toHaveLength(1);
    expect(m.kalemler[0].talepTuru).toBe('Cephe/Cam Giydirme');
    expect(m.kalemler[0].aciklama.text).toBe('Eski ölçü kaydı: 3x2');
    // The empty quote list gives three blank rows, and the first takes both old files. A bare data
    // URL has no name and shows "—".
    expect(m.teklifler).toHaveLength(3);
    expect(m.teklifler[0].dosyalar.map((f) => f.ad)).toEqual(['—', 'b.pdf']);
  });

  it('a stored body over a record keeps the record status', () => {
    expect(tuvoDurumCoz({ durum: 'Taslak', status: 'Gönderildi' }, null)).toBe('Taslak');
    expect(tuvoDurumCoz({}, 'Revizyonda')).toBe('Revizyonda');
  });
});
