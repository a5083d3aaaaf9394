// Announcements of the notifications list.
import { t } from './i18n.mjs';

/**
 * The entries hold only content: no id, date or read state, so nothing here but the array order
 * tells them apart in time. Title and body are t() pairs and need localize() before they are sent;
 * the emoji is a plain string and is the same in every language. The last entry has no emoji key
 * at all, so a reader gets undefined there, not null or an empty string.
 */
export const notifications = [
  { title: t('Yeni kartela: Toprak Tonları', 'New colour card: Earth Tones'), body: t('Lümo iç cephe serisine 24 yeni toprak tonu eklendi.', '24 new earth tones join the Lümo interior range.'), emoji: '🎨' },
  { title: t('Çift puan haftası başladı', 'Double points week has started'), body: t('Tova vernik kodlarını okut, puanların iki katı cüzdanına yansısın.', 'Scan Tova varnish codes and get twice the points in your wallet.'), emoji: '⚡' },
  { title: t('Akademi: yeni kurs', 'Academy: new course'), body: t('"Dış Cephe Isı Yalıtım Sistemleri" kursu yayında.', 'The course "External Thermal Insulation Systems" is live.'), emoji: '🎓' },
  { title: t('Bayi ağımız büyüyor', 'Our dealer network is growing'), body: t('Trabzon ve Gebze\'de iki yeni bayi hizmete açıldı.', 'Two new dealers have opened in Trabzon and Gebze.'), emoji: '📍' },
  { title: t('Bakım çalışması', 'Scheduled maintenance'), body: t('Pazar 02:00–04:00 arasında sipariş sistemi kısa süre kapalı olacak.', 'Ordering will be briefly unavailable on Sunday between 02:00 and 04:00.'), emoji: '🛠️' },
  { title: t('Teknik föyler güncellendi', 'Technical data sheets updated'), body: t('Pelta epoksi serisinin teknik föyleri yenilendi.', 'The technical data sheets of the Pelta epoxy range have been renewed.') },
];
