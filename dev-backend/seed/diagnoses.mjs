// Paint faults of the diagnosis guide; the severity words are the backend's
// Turkish ones in every language.
import { t } from './i18n.mjs';

/**
 * Every text is a t() pair, so a request for "de" gets the English half, as localize() falls back
 * to it for all languages but "tr". The severity is a plain string, which localize() returns
 * untouched: the first entry comes out in English as problem "Cracking" with severity "yüksek".
 * Wrapping a severity in t() would make the word change with the language. The pairs are marked by
 * a symbol key, which JSON.stringify leaves out, so an entry sent without localize() would go out
 * with objects holding both tr and en where the texts belong. Causes and solutions are separate
 * lists: their lengths may differ, and positions don't pair up.
 */
export const diagnoses = [
  {
    problem: t('Çatlama (Cracking)', 'Cracking'),
    severity: 'yüksek',
    causes: [t('Çok kalın kat', 'Coat applied too thick'), t('Esnemeyen boya', 'Paint not flexible enough'), t('Alt katman kurumadan kat atma', 'Recoating before the base coat was dry'), t('Yüzeyde hareket', 'Movement in the substrate')],
    solutions: [t('Çatlakları zımparalayıp temizleyin', 'Sand and clean the cracks'), t('Esnek astar uygulayın', 'Apply a flexible primer'), t('İnce katlar halinde boyayın', 'Paint in thin coats')],
  },
  {
    problem: t('Soyulma (Peeling)', 'Peeling'),
    severity: 'orta',
    causes: [t('Nemli yüzey', 'Damp surface'), t('Tozlu veya yağlı yüzey', 'Dusty or greasy surface'), t('Astarsız uygulama', 'No primer used')],
    solutions: [t('Gevşek boyayı kazıyın', 'Scrape off loose paint'), t('Yüzeyi kurutup astarlayın', 'Dry and prime the surface')],
  },
  {
    problem: t('Kabarcıklanma (Blistering)', 'Blistering'),
    severity: 'orta',
    causes: [t('Güneş altında boyama', 'Painting in direct sun'), t('Yüzeyden gelen nem', 'Moisture from the substrate')],
    solutions: [t('Kabarcıkları açıp zımparalayın', 'Open and sand the blisters'), t('Nem kaynağını giderin', 'Remove the source of moisture'), t('Serin saatlerde boyayın', 'Paint in the cooler hours')],
  },
  {
    problem: t('Tebeşirlenme (Chalking)', 'Chalking'),
    severity: 'düşük',
    causes: [t('UV etkisi', 'UV exposure'), t('İç cephe boyasının dışta kullanımı', 'Interior paint used outdoors')],
    solutions: [t('Yüzeyi yıkayıp kurutun', 'Wash and dry the surface'), t('Dış cephe boyası uygulayın', 'Apply an exterior paint')],
  },
  {
    problem: t('Akma (Sagging)', 'Sagging'),
    severity: 'düşük',
    causes: [t('Fazla inceltme', 'Over-thinning'), t('Kalın kat', 'Thick coat'), t('Düşük sıcaklık', 'Low temperature')],
    solutions: [t('Kurumadan fırçayla düzeltin', 'Brush out before it dries'), t('İnceltme oranına uyun', 'Keep to the thinning ratio')],
  },
  {
    problem: t('Küflenme (Mould)', 'Mould growth'),
    severity: 'yüksek',
    causes: [t('Yoğuşma', 'Condensation'), t('Yetersiz havalandırma', 'Poor ventilation'), t('Küf önleyicisiz boya', 'Paint without fungicide')],
    solutions: [t('Küf temizleyici uygulayın', 'Apply a mould cleaner'), t('Antibakteriyel boya kullanın', 'Use an antibacterial paint'), t('Ortamı havalandırın', 'Ventilate the room'), t('Yalıtımı kontrol edin', 'Check the insulation')],
  },
  {
    problem: t('Renk Farkı (Colour mismatch)', 'Colour mismatch'),
    severity: 'orta',
    causes: [t('Farklı üretim partileri', 'Different production batches')],
    solutions: [t('Partileri karıştırarak kullanın', 'Box the batches together')],
  },
];
