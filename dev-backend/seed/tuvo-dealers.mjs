// The TUVO dealer list: a few hundred dealers across Turkish provinces,
// built the same way on every start. Codes read "TU-" + the province's
// plate number + three digits.
import { seeded } from '../lib.mjs';
import { places } from './places.mjs';

const kOwners = ['Yıldız', 'Özkan', 'Demir', 'Çelik', 'Şahin', 'Aydın', 'Güneş', 'Koç', 'Erdoğan', 'Aksoy', 'Kaya', 'Öztürk', 'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kurt', 'Özdemir', 'Polat', 'Türkmen', 'Işık', 'Uğur', 'Ünal', 'Bulut', 'Tekin', 'Karaca', 'Güler', 'Şimşek', 'Ateş'];
const kTrades = ['Boya', 'Boya Yapı Market', 'Yapı Malzemeleri', 'Boya ve Hırdavat', 'Renk Dünyası', 'İnşaat Boya', 'Yapı Market', 'Dekorasyon'];
const kStreets = ['Atatürk', 'Cumhuriyet', 'İstiklal', 'Gazi', 'İnönü', 'Fevzi Çakmak', 'Mimar Sinan', 'Yavuz Selim', 'Şehit Ömer', 'Çınar', 'Gül', 'Zafer'];
const kQuarters = ['Merkez', 'Yeni', 'Fatih', 'Cumhuriyet', 'Hürriyet', 'Bahçelievler', 'Esentepe', 'Kültür', 'Yıldırım', 'Çamlık'];
/**
 * Keys must match `bolge` in places.mjs letter for letter. A region with no entry here gives its
 * dealers an empty `bolgeMd`.
 */
const kManagers = {
  Marmara: 'Selin Aktaş',
  Ege: 'Can Öztürk',
  'İç Anadolu': 'Burak Eren',
  Akdeniz: 'Deniz Yalçın',
  Karadeniz: 'Emre Sarı',
  'Doğu Anadolu': 'Hakan Tuna',
  'Güneydoğu Anadolu': 'Zeynep Aras',
};

/**
 * Needs rand() in [0, 1) and a non-empty list: a draw of 1 would index past the end and give
 * undefined.
 */
function pickOf(rand, list) {
  return list[Math.floor(rand() * list.length)];
}

/**
 * One draw against cumulative limits, so the shares are the gaps between them: 70%, 15%, 12% and
 * 3%.
 */
function typeOf(rand) {
  const r = rand();
  if (r < 0.7) return 'Mevcut Bayi';
  if (r < 0.85) return 'Alt Bayi';
  if (r < 0.97) return 'Bayi Yenileme';
  return 'Distribütör'; // a type the form does not offer
}

export function seedTuvoDealers() {
  // All dealers draw from this one stream. An extra draw, or another order of places or fields,
  // changes every dealer after it.
  const rand = seeded(29);
  const out = [];
  for (const place of places) {
    // Counts through the whole province, not per district, or two districts would repeat codes.
    let n = 0;
    for (const [ilce] of place.ilceler) {
      const count = 2 + Math.floor(rand() * 4);
      for (let k = 0; k < count; k++) {
        n += 1;
        // Each n owns a block of seven numbers, so codes rise without repeats: n = 1 gives 107 to
        // 113, n = 2 gives 114 to 120. Plate 6 thus starts at TU-06107 or a little above. Three
        // digits last until n = 127 (989 to 995).
        const code = `TU-${String(place.plaka).padStart(2, '0')}${String(100 + n * 7 + Math.floor(rand() * 7)).padStart(3, '0')}`;
        out.push({
          bayiKodu: code,
          bayiAdi: `${pickOf(rand, kOwners)} ${pickOf(rand, kTrades)}`,
          bayiTuru: typeOf(rand),
          bolge: place.bolge,
          il: place.il,
          ilce,
          bolgeMd: kManagers[place.bolge] ?? '',
          adres: `${pickOf(rand, kQuarters)} Mah. ${pickOf(rand, kStreets)} Cad. No:${1 + Math.floor(rand() * 180)}, ${ilce}/${place.il}`,
          mobilEklendi: false,
        });
      }
    }
  }
  return out;
}
