// The reward catalogue of the points wallet, in the order the app lists it.
// `voucher` is the prefix of the code handed out on redemption; rewards
// without one are goods that are shipped. The laser meter is out of stock,
// so that refusing an unavailable reward can be tried.
export const REWARDS = [
  { id: 6, points: 300, category: 'urun', emoji: '🏷️', valueTl: null, stock: 999, voucher: 'IND' },
  { id: 1, points: 500, category: 'cek', emoji: '🛒', valueTl: '125 TL', stock: 999, voucher: 'MKT' },
  { id: 4, points: 750, category: 'katalog', emoji: '🧤', valueTl: null, stock: 50, voucher: null },
  { id: 3, points: 900, category: 'katalog', emoji: '🖌️', valueTl: null, stock: 120, voucher: null },
  { id: 2, points: 1000, category: 'cek', emoji: '⛽', valueTl: '250 TL', stock: 999, voucher: 'YKT' },
  { id: 5, points: 1500, category: 'katalog', emoji: '🦺', valueTl: null, stock: 40, voucher: null },
  { id: 7, points: 2000, category: 'cek', emoji: '🏬', valueTl: '500 TL', stock: 999, voucher: 'YPM' },
  { id: 8, points: 4000, category: 'katalog', emoji: '📏', valueTl: null, stock: 0, voucher: null },
];

/** Title and description per language and reward id. */
export const REWARD_TEXTS = {
  tr: {
    6: ['%10 ürün indirimi', 'Bir sonraki Velmora ürün alışverişinde %10 indirim sağlayan kod.'],
    1: ['Market çeki 125 TL', 'Anlaşmalı marketlerde geçerli, 125 TL değerinde dijital alışveriş çeki.'],
    4: ['Profesyonel iş eldiveni seti', 'Boya ve tinere dayanıklı üç çift profesyonel iş eldiveni.'],
    3: ['Usta rulo ve fırça seti', 'İç ve dış cephe için rulo, uzatma sapı ve üç fırçadan oluşan set.'],
    2: ['Akaryakıt çeki 250 TL', 'Anlaşmalı istasyonlarda geçerli, 250 TL değerinde dijital akaryakıt çeki.'],
    5: ['Velmora iş tulumu', 'Nefes alan kumaştan, çok cepli, Velmora logolu iş tulumu.'],
    7: ['Yapı market çeki 500 TL', 'Anlaşmalı yapı marketlerde geçerli, 500 TL değerinde dijital çek.'],
    8: ['Lazer mesafe ölçer', '40 metreye kadar ölçen, alan ve hacim hesaplayan lazer metre.'],
  },
  en: {
    6: ['10% product discount', 'A code for 10% off your next purchase of Velmora products.'],
    1: ['Grocery voucher 125 TL', 'A digital shopping voucher worth 125 TL, valid at partner supermarkets.'],
    4: ['Professional work glove set', 'Three pairs of professional work gloves that resist paint and thinner.'],
    3: ["Painter's roller and brush set", 'A roller, an extension pole and three brushes for interior and exterior walls.'],
    2: ['Fuel voucher 250 TL', 'A digital fuel voucher worth 250 TL, valid at partner stations.'],
    5: ['Velmora work overalls', 'Breathable work overalls with many pockets and the Velmora logo.'],
    7: ['DIY store voucher 500 TL', 'A digital voucher worth 500 TL, valid at partner DIY stores.'],
    8: ['Laser distance meter', 'Measures up to 40 metres and works out areas and volumes.'],
  },
  ru: {
    6: ['Скидка 10% на продукцию', 'Код на скидку 10% при следующей покупке продукции Velmora.'],
    1: ['Продуктовый сертификат 125 TL', 'Электронный сертификат на 125 TL для покупок в супермаркетах-партнёрах.'],
    4: ['Набор профессиональных перчаток', 'Три пары профессиональных рабочих перчаток, стойких к краске и растворителю.'],
    3: ['Набор валика и кистей', 'Валик, телескопическая ручка и три кисти для внутренних и фасадных работ.'],
    2: ['Топливный сертификат 250 TL', 'Электронный топливный сертификат на 250 TL для АЗС-партнёров.'],
    5: ['Рабочий комбинезон Velmora', 'Дышащий рабочий комбинезон с множеством карманов и логотипом Velmora.'],
    7: ['Сертификат строительного магазина 500 TL', 'Электронный сертификат на 500 TL для строительных магазинов-партнёров.'],
    8: ['Лазерный дальномер', 'Измеряет расстояние до 40 метров и рассчитывает площадь и объём.'],
  },
  de: {
    6: ['10 % Produktrabatt', 'Ein Code für 10 % Rabatt auf Ihren nächsten Einkauf von Velmora-Produkten.'],
    1: ['Einkaufsgutschein 125 TL', 'Digitaler Einkaufsgutschein über 125 TL, gültig in Partnersupermärkten.'],
    4: ['Profi-Arbeitshandschuhe im Set', 'Drei Paar Profi-Arbeitshandschuhe, beständig gegen Farbe und Verdünner.'],
    3: ['Maler-Set mit Rolle und Pinseln', 'Eine Rolle, eine Teleskopstange und drei Pinsel für innen und außen.'],
    2: ['Tankgutschein 250 TL', 'Digitaler Tankgutschein über 250 TL, gültig an Partnertankstellen.'],
    5: ['Velmora-Arbeitsoverall', 'Atmungsaktiver Arbeitsoverall mit vielen Taschen und Velmora-Logo.'],
    7: ['Baumarktgutschein 500 TL', 'Digitaler Gutschein über 500 TL, gültig in Partnerbaumärkten.'],
    8: ['Laser-Entfernungsmesser', 'Misst bis 40 Meter und berechnet Flächen und Volumen.'],
  },
  fr: {
    6: ['Remise de 10 % sur les produits', 'Un code de 10 % de réduction sur votre prochain achat de produits Velmora.'],
    1: ["Bon d'achat alimentaire 125 TL", "Un bon d'achat numérique de 125 TL, valable dans les supermarchés partenaires."],
    4: ['Lot de gants de travail professionnels', 'Trois paires de gants de travail professionnels résistant à la peinture et au diluant.'],
    3: ['Kit rouleau et pinceaux', "Un rouleau, une perche télescopique et trois pinceaux pour l'intérieur et l'extérieur."],
    2: ['Bon carburant 250 TL', 'Un bon carburant numérique de 250 TL, valable dans les stations partenaires.'],
    5: ['Combinaison de travail Velmora', 'Une combinaison de travail respirante à poches multiples, avec le logo Velmora.'],
    7: ['Bon magasin de bricolage 500 TL', 'Un bon numérique de 500 TL, valable dans les magasins de bricolage partenaires.'],
    8: ['Télémètre laser', "Mesure jusqu'à 40 mètres et calcule surfaces et volumes."],
  },
  ar: {
    6: ['خصم 10٪ على المنتجات', 'رمز خصم 10٪ على مشترياتك القادمة من منتجات Velmora.'],
    1: ['قسيمة تسوّق 125 ليرة', 'قسيمة تسوّق رقمية بقيمة 125 ليرة تركية، صالحة في المتاجر الشريكة.'],
    4: ['طقم قفازات عمل احترافية', 'ثلاثة أزواج من قفازات العمل الاحترافية المقاومة للطلاء والتنر.'],
    3: ['طقم رولة وفُرَش', 'رولة وعصا تمديد وثلاث فُرَش للجدران الداخلية والخارجية.'],
    2: ['قسيمة وقود 250 ليرة', 'قسيمة وقود رقمية بقيمة 250 ليرة تركية، صالحة في المحطات الشريكة.'],
    5: ['بدلة عمل Velmora', 'بدلة عمل متعددة الجيوب من قماش يسمح بالتهوية، عليها شعار Velmora.'],
    7: ['قسيمة متجر مواد البناء 500 ليرة', 'قسيمة رقمية بقيمة 500 ليرة تركية، صالحة في متاجر مواد البناء الشريكة.'],
    8: ['جهاز قياس المسافة بالليزر', 'يقيس حتى 40 مترًا ويحسب المساحات والأحجام.'],
  },
};
