// The built-in feed content: no announcements, five courses, two campaigns
// and three paint faults.

import type { AcademyCourse, CampaignData, NotificationData } from '../content/feed-records';
import type { ErrorPatternData } from '../content/diagnosis-records';

/**
 * An empty list and not null, so code that loops over it or reads its length needs no special
 * case.
 */
export const kBuiltInNotifications: readonly NotificationData[] = [];

/** The first course is also the academy's last-resort course to continue. */
export const kBuiltInCourses: readonly AcademyCourse[] = [
  { title: 'Ahşap Yüzeylerde Vernik Uygulaması', tag: 'Ahşap', moduleCount: 8, duration: 12, level: 'Orta', progress: 0.65, emoji: '🪵' },
  { title: 'Dekoratif Efekt Boyaları', tag: 'Dekoratif', moduleCount: 6, duration: 8, level: 'Başlangıç', progress: 1.0, emoji: '🎨' },
  { title: 'Endüstriyel Kaplama Sistemleri', tag: 'Endüstriyel', moduleCount: 10, duration: 16, level: 'İleri', progress: 0.2, emoji: '🏭' },
  { title: 'Renk Teorisi ve Uyum', tag: 'Renk', moduleCount: 5, duration: 6, level: 'Başlangıç', progress: 0, emoji: '🌈' },
  { title: 'Çevre Dostu Boya Uygulamaları', tag: 'Çevre', moduleCount: 4, duration: 5, level: 'Orta', progress: 0, emoji: '🌱' },
];

/**
 * The optional fields differ per entry: the first has an end date and no discount, the second the
 * reverse, so a reader must cope with either being absent. The end date is display text and cannot
 * be compared as a date. The tag is the Turkish label, while audience holds the matching code,
 * "all" or "painter".
 */
export const kBuiltInCampaigns: readonly CampaignData[] = [
  {
    tag: 'HERKESE',
    title: 'Yıldönümü renklerinde deneme boyu hediye',
    descr: 'Yıldönümü koleksiyonunun tüm renklerini evinde dene: her renk için 250 ml deneme boyu bayilerimizde ücretsiz.',
    emoji: '🎨',
    validUntil: '31 Aralık 2026',
    audience: 'all',
  },
  {
    tag: 'USTA',
    title: 'Tova vernik kodlarına çift puan haftası',
    descr: 'Bu hafta okuttuğun her Tova vernik kodu cüzdanına iki kat puan olarak yansır.',
    emoji: '⚡',
    discount: '2x puan',
    audience: 'painter',
  },
];

/**
 * The counts in each summary are part of the text, not computed from any list, so "23 olası neden"
 * changes only by hand. Severity and thumbStyle are fixed codes and not display text; the problem
 * name carries Turkish and English in one string.
 */
export const kBuiltInErrorPatterns: readonly ErrorPatternData[] = [
  { problem: 'Çatlama (Cracking)', severity: 'high', summary: '23 olası neden · 4 çözüm yolu', thumbStyle: 'crack' },
  { problem: 'Soyulma (Peeling)', severity: 'mid', summary: '17 olası neden · 3 çözüm yolu', thumbStyle: 'peel' },
  { problem: 'Kabarcıklanma (Blistering)', severity: 'mid', summary: '12 olası neden · 5 çözüm yolu', thumbStyle: 'bubble' },
];
