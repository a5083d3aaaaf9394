// Seeded colour-centre notifications of the dealer (dealer@example.com) and
// the staff member (staff@example.com): the dealer has one in every status,
// a result with pictures, a rejection with only a note, a status the app does
// not know and a picture whose Base64 is broken. Times are fixed so that the
// list's "seen" markers behave the same on every reset.

// An 8 × 8 picture, green on grey.
export const kSeedPicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQqzXasmULJsmAVVSv1ohhUOoAACrzXyG8pOJKAAAAAElFTkSuQmCC';
/**
 * The data URL prefix is well formed and only the payload is bad, since "@" is not in the Base64
 * alphabet. A check of the prefix alone therefore lets it through, and the failure shows on
 * decoding.
 */
export const kBrokenPicture = 'data:image/jpeg;base64,@@not-base64@@';

const dealerIdentity = {
  acanRol: 'bayi',
  kullaniciAdi: 'Ayşe Demir',
  kullaniciMail: 'dealer@example.com',
  bayiAdi: 'Demir Boya Yapı Market',
  ilgiliKisi: '',
  gorev: 'Renk uzmanı',
  bolgeUlke: 'Türkiye',
  bolgeSehir: 'Ankara',
};

/**
 * Holds every key of dealerIdentity, even the empty kullaniciAdi, because formul() spreads it over
 * the dealer's values: a key left out here would let the dealer's value show through in the staff
 * entry. adinaBayiAdi exists only on this side.
 */
const staffIdentity = {
  acanRol: 'bolge_sorumlusu',
  kullaniciAdi: '',
  kullaniciMail: 'info@ornekboya.example',
  bayiAdi: 'Örnek Boya',
  adinaBayiAdi: 'Örnek Boya',
  ilgiliKisi: 'Hakan Yıldız',
  gorev: 'Satış sorumlusu',
  bolgeUlke: 'Türkiye',
  bolgeSehir: 'Manisa',
};

/**
 * The order of the spreads matters: defaults first, then the identity, then `over`, so the
 * caller's values win. The entry rm-baslanildi passes marka "BRENVIK" and a broken
 * renkFarkiGorseli, yet keeps the default bazKodu "TV100.01" and a readable formulGorseli.
 */
const hatali = (over) => ({
  talepTuru: 'hatali_renk',
  marka: 'TOVA',
  bazKodu: 'TV100.01',
  yeniFormulTalebi: 'yeni',
  formulGorseli: kSeedPicture,
  renkFarkiGorseli: kSeedPicture,
  ...dealerIdentity,
  ...over,
});

/**
 * Same layering as hatali(). kartelaGorseli is null unless given, so the key is present even
 * without a picture.
 */
const formul = (over) => ({
  talepTuru: 'formul_talebi',
  marka: 'LUMO',
  bazKodu: 'LM200.02',
  kartelaGorseli: null,
  ...dealerIdentity,
  ...over,
});

/**
 * at(9, 10) gives "2026-03-09T10:15:00.000Z". The padding keeps the text valid ISO, and makes
 * these times sort correctly as plain strings. Day and hour are not range-checked.
 */
const at = (day, hour) => `2026-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00.000Z`;

/**
 * Builds new entry objects on each call, so changes made to one result don't reach the next. The
 * entries are flat, holding only strings and null, so no nested object is shared between calls.
 */
export function seedNotifications() {
  const dealer = 'dealer@example.com';
  const staff = 'staff@example.com';
  // `owner` is the account an entry belongs to and is separate from kullaniciMail, which differs
  // from it in the staff entry. The draft has a null talepNo and no submittedAt; all the others
  // have both. In each entry the times run createdAt, submittedAt, updatedAt without going
  // backwards. The dealer's entries stand newest first by createdAt, but the staff entry comes
  // last although it dates from day 16, so the whole array is not sorted.
  return [
    { id: 'rm-taslak', owner: dealer, durum: 'taslak', talepNo: null, createdAt: at(20, 9), updatedAt: at(20, 9), ...formul({ marka: 'PELTA', renkKodu: 'RAL 5010', bazKodu: '' }) },
    { id: 'rm-yeni', owner: dealer, durum: 'yeni', talepNo: 'RM-2026-0031', createdAt: at(18, 8), submittedAt: at(18, 9), updatedAt: at(18, 9), ...hatali({ renkKodu: 'RAL 1019' }) },
    { id: 'rm-mukerrer', owner: dealer, durum: 'mukerrer_onay', talepNo: 'RM-2026-0030', createdAt: at(17, 8), submittedAt: at(17, 8), updatedAt: at(17, 10), ...formul({ renkKodu: 'NCS S 2010-Y', mukerrerTalepNo: 'RM-2026-0012' }) },
    { id: 'rm-beklemede', owner: dealer, durum: 'beklemede', talepNo: 'RM-2026-0027', createdAt: at(15, 7), submittedAt: at(15, 7), updatedAt: at(16, 11), ...formul({ renkKodu: 'RAL 6019', kartelaGorseli: kSeedPicture }) },
    { id: 'rm-baslanildi', owner: dealer, durum: 'baslanildi', talepNo: 'RM-2026-0024', createdAt: at(12, 13), submittedAt: at(12, 13), updatedAt: at(14, 9), ...hatali({ marka: 'BRENVIK', renkKodu: 'RAL 3012', yeniFormulTalebi: 'duzeltme', renkFarkiGorseli: kBrokenPicture }) },
    {
      id: 'rm-tamamlandi',
      owner: dealer,
      durum: 'tamamlandi',
      talepNo: 'RM-2026-0019',
      createdAt: at(9, 10),
      submittedAt: at(9, 10),
      updatedAt: at(11, 15),
      ...hatali({ renkKodu: 'RAL 7035', yeniFormulTalebi: 'yeni_duzeltme' }),
      kararAciklama: 'Baz değiştirildi, yeni formül ve düzeltme formülü ekte.',
      sonucGorseli: kSeedPicture,
      sonucFormulGorseli: kSeedPicture,
    },
    { id: 'rm-red', owner: dealer, durum: 'red', talepNo: 'RM-2026-0015', createdAt: at(6, 9), submittedAt: at(6, 9), updatedAt: at(7, 12), ...formul({ renkKodu: 'Pantone 186 C' }), kararAciklama: 'Bu renk kartelamızda yok; en yakın renk RAL 3020.' },
    { id: 'rm-iptal', owner: dealer, durum: 'iptal', talepNo: 'RM-2026-0011', createdAt: at(3, 9), submittedAt: at(3, 9), updatedAt: at(4, 9), ...formul({ marka: 'TOVA', renkKodu: '' }) },
    { id: 'rm-staff-yeni', owner: staff, durum: 'yeni', talepNo: 'RM-2026-0029', createdAt: at(16, 9), submittedAt: at(16, 9), updatedAt: at(16, 9), ...formul({ ...staffIdentity, renkKodu: 'RAL 9010' }) },
  ];
}
