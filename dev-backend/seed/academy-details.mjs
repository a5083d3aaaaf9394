// What each academy course page holds: a description, the lessons and the
// quiz. `answer` is the index of the right option and never leaves the
// server. Course 2 has no points of its own (the app then shows 100), course
// 6 has no quiz yet and course 8 no lessons.
import { t } from './i18n.mjs';

/** A quiz passes with at least this share of right answers. */
export const kPassRatio = 0.6;

/**
 * The answer is a zero-based index into the options, so reordering, adding or removing options
 * means checking it again. In the first quiz question of course 1, index 1 points at '%12'.
 * Options may be plain strings when both languages read the same, as with percentages and grit
 * numbers, or pairs made by t() when they differ. Nothing here checks that the index falls inside
 * the list.
 */
const q = (question, options, answer) => ({ question, options, answer });

/**
 * The keys are the course ids from academy.mjs, so a course added there needs an entry here under
 * the same number. Each entry has a description, a duration text, lessons and a quiz; a course
 * without lessons or questions keeps an empty array instead of dropping the field, so code can
 * read the length without a test for undefined. Only points may be left out. The number of
 * questions decides how strict kPassRatio is: with three questions two right answers pass (0.67),
 * with two both must be right since one gives 0.5, and a single question must be right.
 */
export const courseDetails = {
  1: {
    descr: t('Ahşabı hazırlamaktan son kata kadar vernik uygulamasının incelikleri.', 'The finer points of varnishing, from preparing the wood to the final coat.'),
    durationText: t('12 saat', '12 hours'),
    points: 150,
    lessons: [t('Ahşabın nemi ve zımpara', 'Moisture and sanding'), t('Dolgu ve astar', 'Filler and primer'), t('Vernik seçimi', 'Choosing a varnish'), t('Fırça ve tabanca ile uygulama', 'Brush and spray application')],
    quiz: [
      q(t('Vernikten önce ahşabın nemi en fazla yüzde kaç olmalı?', 'What is the highest moisture content wood should have before varnishing?'), ['%8', '%12', '%20', '%30'], 1),
      q(t('Katlar arası zımpara hangi kumla yapılır?', 'Which grit is used for sanding between coats?'), ['P80', 'P120', 'P240', 'P600'], 2),
      q(t('Dış mekân ahşabı için hangi vernik uygundur?', 'Which varnish suits outdoor wood?'), [t('Selülozik', 'Nitrocellulose'), t('UV filtreli poliüretan', 'Polyurethane with UV filter'), t('Şellak', 'Shellac')], 1),
    ],
  },
  2: {
    descr: t('Sim, mermer ve beton efektleriyle duvarlara karakter katın.', 'Give walls character with glitter, marble and concrete effects.'),
    durationText: t('8 saat', '8 hours'),
    lessons: [t('Efekt boyalara giriş', 'Introduction to effect paints'), t('Mala ve sünger teknikleri', 'Trowel and sponge techniques'), t('Koruyucu son kat', 'Protective top coat')],
    quiz: [
      q(t('Mermer efekti hangi aletle verilir?', 'Which tool gives a marble effect?'), [t('Rulo', 'Roller'), t('Çelik mala', 'Steel trowel'), t('Tabanca', 'Spray gun')], 1),
      q(t('Efekt boyadan önce yüzeye ne uygulanır?', 'What goes on the surface before an effect paint?'), [t('Astar', 'Primer'), t('Tiner', 'Thinner'), t('Vernik', 'Varnish')], 0),
    ],
  },
  3: {
    descr: t('Epoksi, poliüretan ve çinko sistemleriyle korozyona karşı koruma.', 'Corrosion protection with epoxy, polyurethane and zinc systems.'),
    durationText: t('16 saat', '16 hours'),
    points: 250,
    lessons: [t('Yüzey hazırlığı ve Sa 2½', 'Surface preparation and Sa 2½'), t('Çinkoca zengin astarlar', 'Zinc-rich primers'), t('Ara kat ve son kat', 'Intermediate and top coats'), t('Kuru film ölçümü', 'Measuring dry film')],
    quiz: [
      q(t('Sa 2½ neyi tanımlar?', 'What does Sa 2½ describe?'), [t('Kumlama temizlik derecesini', 'A blast-cleaning grade'), t('Boya kalınlığını', 'Paint thickness'), t('Kuruma süresini', 'Drying time')], 0),
      q(t('Kuru film kalınlığı neyle ölçülür?', 'What measures dry film thickness?'), [t('Islak film tarağı', 'Wet film comb'), t('Manyetik kalınlık ölçer', 'Magnetic gauge'), t('Higrometre', 'Hygrometer')], 1),
      q(t('İki bileşenli boyada kap ömrü sıcaklık artınca ne olur?', 'What happens to pot life when it gets warmer?'), [t('Uzar', 'It grows'), t('Kısalır', 'It shrinks'), t('Değişmez', 'It stays')], 1),
    ],
  },
  4: {
    descr: t('Renk çemberi, kontrast ve mekânda renk uyumu.', 'The colour wheel, contrast and colour harmony in a room.'),
    durationText: t('6 saat', '6 hours'),
    points: 80,
    lessons: [t('Renk çemberi', 'The colour wheel'), t('Sıcak ve soğuk renkler', 'Warm and cool colours'), t('Işık ve renk', 'Light and colour')],
    quiz: [
      q(t('Maviyle tamamlayıcı renk hangisidir?', 'Which colour complements blue?'), [t('Turuncu', 'Orange'), t('Yeşil', 'Green'), t('Mor', 'Purple')], 0),
      q(t('Küçük bir oda hangi tonla daha geniş görünür?', 'Which shade makes a small room look larger?'), [t('Koyu', 'Dark'), t('Açık', 'Light')], 1),
    ],
  },
  5: {
    descr: t('Düşük VOC ürünler ve atıkların doğru yönetimi.', 'Low-VOC products and handling waste properly.'),
    durationText: t('5 saat', '5 hours'),
    points: 60,
    lessons: [t('VOC nedir?', 'What is VOC?'), t('Su bazlı sistemler', 'Water-based systems'), t('Atık yönetimi', 'Waste handling')],
    quiz: [q(t('Kalan boya nereye atılır?', 'Where does leftover paint go?'), [t('Lavaboya', 'Down the sink'), t('Geri dönüşüm noktasına', 'To a recycling point')], 1)],
  },
  6: {
    descr: t('Mantolama sistemlerinde levha, dübel ve file uygulaması.', 'Boards, anchors and mesh in external insulation systems.'),
    durationText: t('10 saat', '10 hours'),
    points: 120,
    lessons: [t('Sistem bileşenleri', 'System components'), t('Levha yapıştırma', 'Fixing the boards')],
    quiz: [],
  },
  7: {
    descr: t('Epoksi zeminlerde kabarma, iz ve renk farkının nedenleri.', 'Why epoxy floors blister, mark and change colour.'),
    durationText: t('6 saat', '6 hours'),
    points: 90,
    lessons: [t('Zemin nemi', 'Floor moisture'), t('Karışım hataları', 'Mixing mistakes'), t('Uygulama sıcaklığı', 'Application temperature')],
    quiz: [
      q(t('Epoksi zeminde kabarcığın sık nedeni nedir?', 'A common cause of bubbles in epoxy floors?'), [t('Zemindeki nem', 'Moisture in the floor'), t('Fazla ışık', 'Too much light')], 0),
      q(t('A ve B bileşeni nasıl karıştırılır?', 'How are parts A and B mixed?'), [t('Göz kararı', 'By eye'), t('Oranına göre tartarak', 'Weighed to the ratio')], 1),
    ],
  },
  8: {
    descr: t('Mobilyada parlak ve mat lake için yüzey ve tabanca ayarları.', 'Surface and spray settings for gloss and matt lacquer on furniture.'),
    durationText: t('9 saat', '9 hours'),
    points: 110,
    lessons: [],
    quiz: [q(t('Lake öncesi MDF kenarına ne uygulanır?', 'What goes on MDF edges before lacquer?'), [t('Kenar dolgusu', 'Edge filler'), t('Su', 'Water')], 0)],
  },
};
