// Seed of the points wallet: levels, the product codes that can be scanned,
// and each demo account's history (oldest first; times are Istanbul time).

export const POINT_VALUE_TL = 0.25;

/** Loyalty levels by lifetime points earned, lowest first. */
export const LEVELS = [
  { id: 'bronze', from: 0, multiplier: 1.0 },
  { id: 'silver', from: 2500, multiplier: 1.25 },
  { id: 'gold', from: 10000, multiplier: 1.5 },
];

/**
 * Product codes printed on the cans. `points` is the base value, multiplied
 * by the scanner's level. Outcome of a first scan:
 *   approved       points credited at once
 *   pending        points wait for the dealer's invoice check
 *   manual_review  a status the app does not know; nothing is credited
 * A code that has been scanned once is "already used" from then on; every
 * code not listed here (and not in a history below) is "invalid_code".
 */
export const SCAN_CODES = {
  'VMR-APPR-0001': { outcome: 'approved', points: 120, productName: 'Tova Silikonlu İç Cephe Boyası 15 L' },
  'VMR-APPR-0002': { outcome: 'approved', points: 150, productName: 'Lumo Akrilik Dış Cephe Boyası 15 L' },
  'VMR-APPR-0003': { outcome: 'approved', points: 80, productName: 'Pelta Su Bazlı Astar 10 L' },
  'VMR-APPR-0004': { outcome: 'approved', points: 60, productName: 'Brenvik Ahşap Koruyucu Vernik 2,5 L' },
  'VMR-APPR-0005': { outcome: 'approved', points: 90, productName: 'Tova Tavan Boyası 17,5 kg' },
  'VMR-APPR-0006': { outcome: 'approved', points: 200, productName: 'Lumo Elastomerik Dış Cephe Boyası 15 L' },
  'VMR-APPR-0007': { outcome: 'approved', points: 40, productName: 'Pelta Sentetik Yağlı Boya 2,5 L' },
  'VMR-APPR-0008': { outcome: 'approved', points: 70, productName: 'Brenvik Parke Verniği 2,5 L' },
  'VMR-PEND-0001': { outcome: 'pending', points: 180, productName: 'Lumo Silikonlu Dış Cephe Boyası 15 L' },
  'VMR-PEND-0002': { outcome: 'pending', points: 140, productName: 'Tova Isı Yalıtım Sıvası 25 kg' },
  'VMR-PEND-0003': { outcome: 'pending', points: 250, productName: 'Pelta Epoksi Zemin Kaplama 2K' },
  'VMR-REVW-0001': { outcome: 'manual_review', points: 150, productName: 'Lumo Akrilik Dış Cephe Boyası 15 L' },
  'VMR-REVW-0002': { outcome: 'manual_review', points: 120, productName: 'Tova Silikonlu İç Cephe Boyası 15 L' },
};

const tx = (createdAt, type, points, title, ref = null, status = 'approved') => ({ createdAt, type, points, status, title, ref });

/** History per account e-mail; the wallet's figures are worked out from it. */
export const SEED_HISTORY = {
  'painter@example.com': [
    tx('2026-02-03 09:12:40', 'bonus', 250, 'Hoş geldin puanı'),
    tx('2026-02-10 14:35:02', 'earn_qr', 120, 'Tova Silikonlu İç Cephe Boyası 15 L', 'VMR-USED-0001'),
    tx('2026-02-18 11:02:17', 'earn_qr', 150, 'Lumo Akrilik Dış Cephe Boyası 15 L', 'VMR-3KD8-QW21'),
    tx('2026-03-05 09:07:55', 'earn_course', 200, 'Akademi: Dış cephe uygulama teknikleri', 'AKADEMI-2'),
    tx('2026-03-21 16:44:09', 'earn_qr', 80, 'Pelta Su Bazlı Astar 10 L', 'VMR-9PL2-ZX7M'),
    tx('2026-04-12 10:15:00', 'bonus', 1500, 'Bahar kampanyası: 2x puan'),
    tx('2026-04-30 13:20:31', 'spend_reward', -500, 'Market çeki 125 TL', 'MKT-2026-000412'),
    tx('2026-05-14 08:55:48', 'earn_qr', 200, 'Lumo Elastomerik Dış Cephe Boyası 15 L', 'VMR-4TR6-LM90'),
    tx('2026-06-02 17:30:00', 'bonus', 2000, 'Usta Buluşması İstanbul katılım puanı'),
    tx('2026-06-20 12:03:26', 'earn_qr', 90, 'Tova Tavan Boyası 17,5 kg (iade edildi)', 'VMR-2HG5-KK31', 'cancelled'),
    tx('2026-07-08 15:10:44', 'earn_course', 300, 'Akademi: Ahşap yüzeylerde vernik', 'AKADEMI-4'),
    tx('2026-08-19 10:40:00', 'bonus', 3000, 'Yılın Ustası ödülü'),
    tx('2026-09-03 11:25:13', 'earn_qr', 187, 'Lumo Akrilik Dış Cephe Boyası 15 L', 'VMR-8WQ3-TT54'),
    tx('2026-09-27 09:50:37', 'spend_reward', -1000, 'Akaryakıt çeki 250 TL', 'YKT-2026-000918'),
    tx('2026-10-15 14:05:52', 'earn_qr', 87, 'Brenvik Parke Verniği 2,5 L', 'VMR-5NB7-RS02'),
    tx('2026-11-09 10:30:00', 'earn_course', 250, 'Akademi: Epoksi zemin uygulamaları', 'AKADEMI-5'),
    tx('2026-12-01 16:20:08', 'earn_qr', 312, 'Pelta Epoksi Zemin Kaplama 2K', 'VMR-6YU1-PP88', 'pending'),
    tx('2026-12-14 09:45:21', 'earn_qr', 150, 'Tova Silikonlu İç Cephe Boyası 15 L', 'VMR-1QA9-MN47'),
  ],
  'dealer@example.com': [
    tx('2026-09-15 10:00:00', 'bonus', 100, 'Hoş geldin puanı'),
    tx('2026-10-02 15:42:10', 'earn_qr', 80, 'Pelta Su Bazlı Astar 10 L (iade edildi)', 'VMR-7CX4-DE19', 'cancelled'),
    tx('2026-11-20 11:18:33', 'earn_course', 120, 'Akademi: Bayi satış eğitimi', 'AKADEMI-3'),
  ],
  'staff@example.com': [
    tx('2026-05-06 09:30:00', 'earn_course', 150, 'Akademi: Renk sistemi eğitimi', 'AKADEMI-1'),
    tx('2026-08-11 14:12:47', 'earn_qr', 60, 'Brenvik Ahşap Koruyucu Vernik 2,5 L', 'VMR-3MM8-AB55'),
    tx('2026-10-29 10:00:00', 'bonus', 100, 'Bölge toplantısı katılım puanı'),
  ],
  'manager@example.com': [
    tx('2026-01-15 10:00:00', 'bonus', 2000, 'Yılın çalışanı ödülü'),
    tx('2026-03-18 13:55:02', 'earn_course', 400, 'Akademi: Satış yönetimi', 'AKADEMI-6'),
    tx('2026-06-24 16:31:19', 'earn_qr', 150, 'Lumo Akrilik Dış Cephe Boyası 15 L', 'VMR-8LK2-HJ63'),
    tx('2026-07-02 09:14:40', 'spend_reward', -300, '%10 ürün indirimi', 'IND-2026-000207'),
  ],
};
