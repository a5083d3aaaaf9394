// Academy courses. "moduleCount" comes in both forms the backend uses: a
// number, or a text such as "6 modül".
import { t } from './i18n.mjs';

/**
 * Each id is also the key of the course's page in academy-details.mjs, so the two must change
 * together. The duration is in hours and matches the duration text there: 12 for course 1 and "12
 * hours" on its page. It is a number except in course 4, which has a plain Turkish text, so a
 * reader has to accept both forms, as with moduleCount. Progress is set for course 1 only, as a
 * fraction. The module count is separate from the length of the lesson list: course 1 has 8
 * modules and 4 lessons.
 */
export const courses = [
  { id: 1, title: t('Ahşap Yüzeylerde Vernik Uygulaması', 'Varnishing Wood Surfaces'), tag: t('Ahşap', 'Wood'), moduleCount: 8, duration: 12, level: t('Orta', 'Intermediate'), emoji: '🪵', progress: 0.4 },
  { id: 2, title: t('Dekoratif Efekt Boyaları', 'Decorative Effect Paints'), tag: t('Dekoratif', 'Decorative'), moduleCount: t('6 modül', '6 modules'), duration: 8, level: t('Başlangıç', 'Beginner'), emoji: '🎨' },
  { id: 3, title: t('Endüstriyel Kaplama Sistemleri', 'Industrial Coating Systems'), tag: t('Endüstriyel', 'Industrial'), moduleCount: 10, duration: 16, level: t('İleri', 'Advanced'), emoji: '🏭' },
  { id: 4, title: t('Renk Teorisi ve Uyum', 'Colour Theory and Harmony'), tag: t('Renk', 'Colour'), moduleCount: 5, duration: '6 saat', level: t('Başlangıç', 'Beginner'), emoji: '🌈' },
  { id: 5, title: t('Çevre Dostu Boya Uygulamaları', 'Eco-friendly Painting'), tag: t('Çevre', 'Environment'), moduleCount: 4, duration: 5, level: t('Orta', 'Intermediate'), emoji: '🌱' },
  { id: 6, title: t('Dış Cephe Isı Yalıtım Sistemleri', 'External Thermal Insulation Systems'), tag: t('Cephe', 'Facade'), moduleCount: 7, duration: 10, level: t('İleri', 'Advanced'), emoji: '🏢' },
  { id: 7, title: t('Epoksi Zemin Uygulamasında Hatalar', 'Mistakes in Epoxy Flooring'), tag: t('Zemin', 'Flooring'), moduleCount: t('5 modül', '5 modules'), duration: 6, level: t('Orta', 'Intermediate'), emoji: '🧱' },
  { id: 8, title: t('Mobilya Lake Boyama', 'Lacquering Furniture'), tag: t('Mobilya', 'Furniture'), moduleCount: 6, duration: 9, level: t('Orta', 'Intermediate'), emoji: '🪑' },
];
