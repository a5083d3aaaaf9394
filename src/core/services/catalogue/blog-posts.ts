// The app's six editorial articles. They ship with the app, in Turkish
// whatever language the app shows, and never change at run time. Body lines:
// "## " starts a sub-heading, "- " a bullet item, anything else is a paragraph.
import { kPictures } from './pictures';

/**
 * One article as fixed data. The fields are readonly for the type checker only; nothing at run
 * time stops a write to a post or its body.
 */
export interface BlogPost {
  /** Lower-case slug; last segment of "/blog/<id>". */
  readonly id: string;
  /**
   * Stored in capitals already, as in "EĞİTİM". Upper-casing a lower-case form without the Turkish
   * locale would turn its i into a dotless I.
   */
  readonly category: string;
  readonly title: string;
  /**
   * Written separately, not cut from the body, so a change to one does not carry over to the
   * other.
   */
  readonly excerpt: string;
  /**
   * One entry per block, in reading order, with its marker still in place; bodyLine splits off the
   * marker. A list of three bullets is three entries in a row, each with its own "- ".
   */
  readonly body: readonly string[];
  /**
   * Filled from kPictures in the list below, so the articles hold no picture paths of their own.
   */
  readonly image: string;
  /** Publication date, "YYYY-MM-DD" (a local date without time of day). */
  readonly date: string;
  /**
   * A whole number entered by hand. It is not computed from the body, so it stays as it is when
   * the text grows or shrinks.
   */
  readonly readMinutes: number;
  /**
   * Belongs with ctaRoute: the label promises what the route opens, as "Tova ürünlerini gör" does
   * with "/brand/tova". Change the two together.
   */
  readonly ctaLabel: string;
  /** The app path that the call to action opens. */
  readonly ctaRoute: string;
}

/**
 * The closed set of results of bodyLine. A new kind needs its own branch there, ahead of the
 * paragraph fallback.
 */
export type BodyLineKind = 'heading' | 'bullet' | 'paragraph';

/** The kind of a body line and the text it shows. */
export function bodyLine(line: string): { kind: BodyLineKind; text: string } {
  // The space is part of the marker, so three characters go: "## 2. Kırık beyaz" gives "2. Kırık
  // beyaz". The test is on the very start of the line, so "##Başlık", "### Başlık" and a line with
  // a leading blank all fall through to paragraph.
  if (line.startsWith('## ')) return { kind: 'heading', text: line.slice(3) };
  // Two characters go here, and the rest is not trimmed. A hyphen inside a line has no effect,
  // since only the start counts.
  if (line.startsWith('- ')) return { kind: 'bullet', text: line.slice(2) };
  // The fallback returns the line untouched, so no line is dropped or rejected. Text that looks
  // like HTML comes back as the same characters, and an empty line becomes an empty paragraph.
  return { kind: 'paragraph', text: line };
}

/** The date as "DD.MM.YYYY". */
export function blogPostMeta(post: BlogPost): string {
  // Works on the text and not through a Date. JavaScript reads a bare "2026-08-28" as midnight
  // UTC, which in local time west of Greenwich is still the 27th.
  const [y, m, d] = post.date.split('-');
  // "2026-08-28" splits into "2026", "08" and "28" and is joined as "28.08.2026". The parts stay
  // strings, which keeps the leading zero of the month. A date with fewer than three parts would
  // print "undefined", so the stored form matters.
  return `${d}.${m}.${y}`;
}

/**
 * Kept newest first by hand; the tests compare this order with the sorted one, so a new article
 * goes in at the place its date gives it. The freeze covers the array alone: push or an in-place
 * sort on it throws, but the posts inside are not frozen. The satisfies clause checks each literal
 * against BlogPost, so a missing or misspelt field fails at compile time.
 */
export const kBlogPosts: readonly BlogPost[] = Object.freeze([
  {
    id: 'yatak-odasi-sakin-tonlar',
    category: 'DEKORASYON',
    title: 'Yatak odası için 5 sakin renk',
    excerpt: 'İyi bir uyku sakin bir duvarla başlar. Yatak odasına huzur getiren beş tonu ve her birinin en iyi oturduğu yeri derledik.',
    body: [
      'Yatak odası, günün sonunda dinlendiğimiz yer. Duvar rengi ışığı, mekânın algısını ve ruh hâlimizi doğrudan etkiler.',
      '## 1. Adaçayı yeşili',
      'Doğadan gelen bu gri-yeşil ton, gözü yormaz ve ahşap mobilyayla çok iyi anlaşır.',
      '- Kuzeye bakan odalarda sıcak beyaz tavanla kullanın.',
      '- Keten ve pamuk tekstillerle tamamlayın.',
      '## 2. Kırık beyaz',
      'Küçük odaları ferah gösterir; parlak beyazın soğukluğunu taşımaz.',
      '## 3. Toz pembe',
      'Yumuşak ve sıcak bir ortam ister misiniz? Yatak başı duvarında tek duvar olarak deneyin.',
      '## 4. Gece mavisi',
      'Derin bir ton olsa da doğru aydınlatmayla odayı sarmalayan bir his verir.',
      '- Mat yüzey seçin; parlak yüzey lamba ışığını yansıtır.',
      '## 5. Kum beji',
      'Her mobilya stiline uyan, zamansız bir seçim.',
      'Renk kartelasından tonları seçip duvar boyama aracında kendi odanızda deneyebilirsiniz.',
    ],
    image: kPictures.editPlants,
    date: '2026-08-28',
    readMinutes: 3,
    ctaLabel: 'Renkleri keşfet',
    ctaRoute: '/colors',
  },
  {
    id: 'tova-2026-su-bazli-vernik',
    category: 'ÜRÜN',
    title: 'Tova 2026: su bazlı vernik serisi',
    excerpt: 'Tova’nın yeni su bazlı vernikleri düşük kokusu ve hızlı kurumasıyla ahşap işlerini kolaylaştırıyor.',
    body: [
      'Tova, mobilya ve ahşap ustaları için su bazlı vernik serisini yeniledi.',
      '## Neler değişti?',
      '- Daha düşük koku: kapalı atölyelerde rahat çalışma.',
      '- Daha kısa kuruma: katlar arası bekleme süresi kısaldı.',
      '- Sararmayan film: açık renkli ahşapta doğal görünüm.',
      '## Nerelerde kullanılır?',
      'İç mekân mobilyası, kapı, merdiven ve lambri uygulamalarında önerilir.',
      '## Uygulama ipuçları',
      '- Yüzeyi 240 numara zımparayla hazırlayın.',
      '- İnce ve eşit katlar uygulayın.',
      'Serinin tüm ürünlerini Tova marka sayfasında bulabilirsiniz.',
    ],
    image: kPictures.feedWorker,
    date: '2026-08-27',
    readMinutes: 3,
    ctaLabel: 'Tova ürünlerini gör',
    ctaRoute: '/brand/tova',
  },
  {
    id: 'dis-cephe-trendleri-2026',
    category: 'TREND',
    title: '2026 dış cephe renk trendleri',
    excerpt: 'Bu yıl cephelerde toprak tonları, yumuşak griler ve doğadan gelen yeşiller öne çıkıyor.',
    body: [
      'Dış cephe rengi bir binanın kimliğidir; çevresiyle uyumlu ve uzun ömürlü olmalıdır.',
      '## Toprak tonları',
      'Terrakota ve kil tonları güneşli bölgelerde sıcak ve doğal bir görünüm sağlar.',
      '## Yumuşak griler',
      'Modern mimaride beyazın yerini sıcak griler alıyor.',
      '## Doğal yeşiller',
      'Bahçeli evlerde zeytin ve yosun yeşili çevreyle bütünleşir.',
      '## Kontrast detaylar',
      'Pencere çerçeveleri ve kapılarda koyu antrasit, açık cepheyi öne çıkarır.',
      '## Seçerken dikkat',
      '- UV dayanımı yüksek, silikon katkılı ürünleri tercih edin.',
      '- Rengi büyük bir numune alanında gün ışığında değerlendirin.',
      'Dış cephe ürünlerimizi ürün kataloğunda inceleyebilirsiniz.',
    ],
    image: kPictures.editHouses,
    date: '2026-08-25',
    readMinutes: 5,
    ctaLabel: 'Dış cephe ürünleri',
    ctaRoute: '/products',
  },
  {
    id: 'silinebilir-boya-secimi',
    category: 'REHBER',
    title: 'Mutfak ve çocuk odası için silinebilir boya',
    excerpt: 'Lekelere dayanıklı, kolay temizlenen bir duvar için doğru boyayı seçmenin yolları.',
    body: [
      'Mutfak ve çocuk odası duvarları evin en çok kirlenen yüzeyleridir.',
      '## Silinebilirlik sınıfı',
      'Ürün etiketindeki yaş silme sınıfına bakın; 1. sınıf en dayanıklı olanıdır.',
      '## Yüzey parlaklığı',
      'İpek mat ve yarı mat yüzeyler hem şık görünür hem kolay temizlenir.',
      '## Sağlık',
      '- Düşük VOC içerikli ürünleri seçin.',
      '- Kokusuz formüller çocuk odalarında hemen kullanılabilir.',
      '## Temizlik',
      'Lekeyi nemli bir bez ve yumuşak sabunla, bastırmadan silin.',
    ],
    image: kPictures.editKitchen,
    date: '2026-08-20',
    readMinutes: 4,
    ctaLabel: 'Silinebilir boyalar',
    ctaRoute: '/products',
  },
  {
    id: 'ab-yesil-mutabakat-voc',
    category: 'MEVZUAT',
    title: 'AB Yeşil Mutabakatı ve VOC sınırları',
    excerpt: 'Avrupa’ya ihracat yapan üreticiler ve uygulayıcılar için uçucu organik bileşik sınırlarına uyumun özeti.',
    body: [
      'Avrupa Birliği, boya ve verniklerdeki uçucu organik bileşik (VOC) miktarını sınırlandırıyor.',
      '## Neden önemli?',
      'VOC’ler hava kalitesini düşürür ve uygulayıcının sağlığını etkiler.',
      '## Sınırlar nasıl belirlenir?',
      'Her ürün kategorisi için litre başına gram cinsinden bir üst sınır vardır.',
      '- İç cephe mat boyalar en sıkı sınıra tabidir.',
      '- Solvent bazlı vernikler için geçiş süreleri tanınmıştır.',
      '## Uyum için adımlar',
      '- Teknik bilgi föylerindeki VOC değerini kontrol edin.',
      '- Mümkünse su bazlı alternatiflere geçin.',
      '- Ürün etiketlerini güncel mevzuata göre hazırlayın.',
      'Düşük VOC’li ürünlerimizi katalogda filtreleyebilirsiniz.',
    ],
    image: kPictures.brandPelta,
    date: '2026-08-18',
    readMinutes: 5,
    ctaLabel: 'Düşük VOC’li ürünler',
    ctaRoute: '/products',
  },
  {
    id: 'santiye-guvenlik-egitimi',
    category: 'EĞİTİM',
    title: 'Boya ekipleri için çevrim içi güvenlik eğitimi',
    excerpt: 'Şantiyede güvenli çalışma, kişisel koruyucu donanım ve kimyasal kullanımı üzerine ücretsiz eğitim.',
    body: [
      'Boya uygulaması yüksekte çalışma ve kimyasal maddelerle temas içerir.',
      '## Eğitimin içeriği',
      '- Kişisel koruyucu donanım seçimi ve kullanımı.',
      '- İskele ve merdivende güvenli çalışma.',
      '- Kimyasalların depolanması ve atık yönetimi.',
      '## Kimler katılabilir?',
      'Usta, kalfa ve çıraklar ile şantiye sorumluları katılabilir.',
      '## Nasıl katılırım?',
      'Eğitim çevrim içi yapılır; modülleri dilediğiniz zaman tamamlayabilirsiniz.',
      '## Sertifika',
      'Sınavı geçen katılımcılara katılım sertifikası verilir.',
      'Eğitim takvimi için ürün ve uygulama sayfalarımızı takip edin.',
    ],
    image: kPictures.brandLumo,
    date: '2026-08-12',
    readMinutes: 8,
    ctaLabel: 'Ürünlere göz at',
    ctaRoute: '/products',
  },
] satisfies BlogPost[]);

/** A new list of the articles, newest first. */
export function kBlogPostsSorted(): BlogPost[] {
  // The spread comes first because sort works in place and would throw on the frozen list.
  // Year-first dates of fixed width order the same as text and as time, so plain string comparison
  // is enough: for a "2026-08-27" and b "2026-08-28" the result is 1 and the later date moves
  // ahead. Equal dates give 0, and since the sort is stable they keep their list order.
  return [...kBlogPosts].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The article with exactly this id (case-sensitive), or null. */
export function blogPostById(id: string): BlogPost | null {
  // Scans from the front, so if two articles shared an id the first would win and the second could
  // not be reached. The id is not trimmed or lower-cased, and an empty one matches nothing. find
  // gives undefined on a miss, which becomes null to match the return type.
  return kBlogPosts.find((p) => p.id === id) ?? null;
}
