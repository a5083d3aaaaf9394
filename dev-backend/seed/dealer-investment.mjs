// Seeded investment requests of the staff member (staff@example.com) and the
// department manager (manager@example.com): one in every status, some in the
// older single-item layout. Times are fixed so that the list's "seen"
// markers behave the same on every reset.

const png = (n) => ({ ad: `vitrin-${n}.png`, mime: 'image/png', data: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==' });
/**
 * The name is the only thing that differs between files from this helper; the content is the same
 * inline data URL each time.
 */
const pdf = (name) => ({ ad: name, mime: 'application/pdf', data: 'data:application/pdf;base64,JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK' });

/**
 * Builds a new object and a new markalar array on each call, so changing one request's item leaves
 * the others alone. Values in `over` win because they are spread last. The id is fixed, so items
 * from different requests share it unless a caller passes another.
 */
const kalem = (over = {}) => ({
  id: 'k-seed-1',
  markalar: ['velmora'],
  talepTuru: 'Tabela',
  tabelaTipi: 'Kutu Harf',
  olcuEnCm: 600,
  olcuBoyCm: 120,
  mevcutTabela: 'Evet',
  mevcutDurum: 'Eski tabela solmuş, yenisi isteniyor.',
  rakipYogunluk: 4,
  aracModeli: '',
  ...over,
});

/**
 * The default file list is built per call and named after the amount, so 125000 gets
 * teklif-125000.pdf. Pass an empty array for a quote without files.
 */
const teklif = (tedarikci, tutar, files = [pdf(`teklif-${tutar}.pdf`)]) => ({ tedarikci, tutar, termin: '12 gün', garanti: '24 ay', not: '', dosyalar: files });

/** A complete request body as the form writes it. */
function govde(over = {}) {
  // The type, sign type, size and state fields at the top repeat those of the default item (600 by
  // 120 cm), so a change to one belongs in the other too. Overrides replace whole fields: a new
  // `kalemler` list takes the place of the default one and isn't merged with it.
  return {
    bayiKodu: 'TU-35142',
    yeniBayi: false,
    bayiAdi: 'Örnek Boya',
    bayiTuru: 'Mevcut Bayi',
    bolge: 'Ege',
    il: 'Manisa',
    ilce: 'Turgutlu',
    bolgeMd: 'Ahmet Yılmaz',
    lokasyon: 'Ana Cadde',
    mapsLink: 'https://www.google.com/maps/?q=38.500000,27.700000',
    adres: 'Cumhuriyet Mah. 1203 Sk. No:5 Turgutlu/Manisa',
    kalemler: [kalem()],
    talepTuru: 'Tabela',
    tabelaTipi: 'Kutu Harf',
    mevcutTabela: 'Evet',
    olcu: '600 cm x 120 cm',
    mevcutDurum: 'Eski tabela solmuş, yenisi isteniyor.',
    rakipYogunluk: 4,
    oncelik: 'Yüksek',
    ciro2025: 1250000,
    kg2025: 18000,
    hedef2025: 1500000,
    hedefKg: 20000,
    ytdCiro: 640000,
    ytdKg: 8200,
    tahsilatRiski: 'Hayır',
    acikRisk: 0,
    gerekce: 'Cadde üzerindeki görünürlük düşük.',
    fayda: 'Yıllık 2 ton ek satış bekleniyor.',
    teklifler: [teklif('Işık Reklam', 125000), teklif('Ege Tabela', 118500), teklif('Mavi Reklam', 131000)],
    fotolar: [png(1), png(2), png(3)],
    olcuDosyalari: [],
    olcuKrokiNot: '',
    ...over,
  };
}

const STAFF = 'staff@example.com';
const MANAGER = 'manager@example.com';

/**
 * The order of the spreads matters: the body comes after the record fields and `over` comes last,
 * so a caller can replace anything, the body included. A field added to govde() under the name of
 * a record field, such as status, would hide the argument given here. The history starts with a
 * single entry dated at createdAt.
 */
const kayit = (id, owner, status, talepNo, createdAt, updatedAt, over = {}) => ({
  id,
  owner,
  status,
  talepNo,
  createdAt,
  updatedAt,
  temsilci: owner === STAFF ? 'Can Öztürk' : 'Elif Kaya',
  gecmis: [{ rol: 'Bölge Sorumlusu', aksiyon: 'Oluşturuldu', t: createdAt, not: '' }],
  ...govde(),
  ...over,
});

/**
 * Builds all records anew on each call, so edits to an earlier result don't reach the next one.
 * Some fields have to agree within a record: drafts have an empty talepNo and an `eksikler` list
 * matching what they lack, and the last decision or invoice time equals updatedAt. The times are
 * UTC, as the Z shows.
 */
export function seedRequests() {
  return [
    kayit('tr-taslak', STAFF, 'Taslak', '', '2026-11-02T08:10:00Z', '2026-11-02T08:40:00Z', {
      bayiAdi: 'Yıldız Yapı Market',
      bayiKodu: 'TU-20415',
      teklifler: [],
      fotolar: [png(1)],
      gerekce: '',
      eksikler: ['En az 3 tedarikçi teklifi', 'Gerekçe ve beklenen fayda', 'En az 3 bayi fotoğrafı'],
    }),
    kayit('tr-gonderildi', STAFF, 'Gönderildi', 'TUVO-2026-0101', '2026-11-05T09:00:00Z', '2026-11-06T10:30:00Z', { bayiAdi: 'Deniz Boya', bayiKodu: 'TU-35010', tutar: 118500 }),
    kayit('tr-revizyon', STAFF, 'Revizyonda', 'TUVO-2026-0094', '2026-10-20T07:00:00Z', '2026-11-08T12:15:00Z', {
      bayiAdi: 'Akdeniz Dekor',
      bayiKodu: 'TU-07033',
      bolge: 'Akdeniz',
      il: 'Antalya',
      ilce: 'Muratpaşa',
      sonKararNot: 'Cephe ölçüsü eksik; kroki ekleyip tekrar gönderin.',
      sonKararRolAdi: 'Departman Yöneticisi',
      sonKararVeren: 'Elif Kaya',
      sonKararT: '2026-11-08T12:15:00Z',
    }),
    kayit('tr-onaylandi', STAFF, 'Onaylandı', 'TUVO-2026-0077', '2026-09-12T07:30:00Z', '2026-10-01T09:45:00Z', {
      bayiAdi: 'Kuzey Boya Evi',
      bayiKodu: 'TU-34981',
      bolge: 'Marmara',
      il: 'İstanbul',
      ilce: 'Şişli',
      sonKararNot: 'Bütçe onaylandı.',
      sonKararRolAdi: 'CEO',
      sonKararVeren: 'Murat Demir',
      sonKararT: '2026-10-01T09:45:00Z',
    }),
    kayit('tr-tamamlandi', STAFF, 'Tamamlandı', 'TUVO-2026-0051', '2026-07-01T07:30:00Z', '2026-08-20T14:00:00Z', {
      bayiAdi: 'Anadolu Yapı',
      kapanis: { gorseller: [png(4), png(5), png(6)], faturalar: [pdf('fatura-0051.pdf')], gorsellerGonderildiT: '2026-08-18T10:00:00Z', faturalarGonderildiT: '2026-08-20T14:00:00Z' },
    }),
    kayit('tr-reddedildi', STAFF, 'Reddedildi', 'TUVO-2026-0063', '2026-08-03T07:30:00Z', '2026-08-10T11:00:00Z', {
      bayiAdi: 'Güney Kimya',
      sonKararNot: 'Bu yıl bütçe yok.',
      sonKararRolAdi: 'Departman Yöneticisi',
      sonKararVeren: 'Elif Kaya',
      sonKararT: '2026-08-10T11:00:00Z',
    }),
    kayit('tr-aktarildi', STAFF, 'Aktarıldı', 'TUVO-2026-0040', '2026-06-01T07:30:00Z', '2026-06-05T07:30:00Z', { bayiAdi: 'Batı Boya' }),
    kayit('tr-iptal', STAFF, 'İptal', 'TUVO-2026-0033', '2026-05-01T07:30:00Z', '2026-05-03T07:30:00Z', { bayiAdi: 'Doğu Dekor' }),
    // The older single-item layout: no "kalemler", the quote files at the top, "sure" for the lead time.
    (() => {
      // The quotes are written out by hand because teklif() would add the newer `termin` and
      // `dosyalar` fields. The photos are bare data URLs here instead of objects with a name and
      // type.
      const r = kayit('tr-eski', STAFF, 'Gönderildi', 'TUVO-2025-0912', '2025-12-01T07:30:00Z', '2025-12-02T07:30:00Z', {
        bayiAdi: 'Eski Kayıt Boya',
        olcu: '4 x 1,2 m',
        teklifler: [{ tedarikci: 'Işık Reklam', tutar: 98000, sure: '10 gün' }],
        teklifDosyalari: [pdf('eski-teklif.pdf')],
        fotolar: [png(1).data, png(2).data, png(3).data],
        ytdHedef: 500000,
      });
      // An override can replace a default but not take its key away, and setting undefined would
      // still leave the key on the object. Deleting it after the build gives a record that has no
      // such field, which is why this entry needs a function of its own.
      delete r.kalemler;
      return r;
    })(),
    kayit('mg-gonderildi', MANAGER, 'Gönderildi', 'TUVO-2026-0105', '2026-11-09T08:00:00Z', '2026-11-09T08:00:00Z', { bayiAdi: 'Marmara Boya', bayiKodu: 'TU-16002', bolge: 'Marmara', il: 'Bursa', ilce: 'Nilüfer' }),
    kayit('mg-taslak', MANAGER, 'Taslak', '', '2026-11-10T08:00:00Z', '2026-11-10T08:00:00Z', { bayiAdi: 'Trakya Yapı', eksikler: ['Adres'] , adres: '' }),
  ];
}
