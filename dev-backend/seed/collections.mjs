// Colour collections. Cards 1 to 8 take their colours from one shared
// palette (each card its own deterministic pick), the ORLA system is built
// the same way the app builds its own copy.
import { seeded } from '../lib.mjs';
import { t } from './i18n.mjs';

/**
 * Each row holds a hex value without '#', then the Turkish and the English name. The picks go by
 * position, so adding, removing or moving a row changes the colours of cards 1 to 8. There are 48
 * rows, and a card asking for more would get only 48.
 */
const kPalette = [
  ['F6F4EF', 'Kar Beyazı', 'Snow White'], ['F3EAD8', 'Fildişi', 'Ivory'], ['EFEBE2', 'Kırık Beyaz', 'Off White'], ['F2E6C9', 'Vanilya', 'Vanilla'],
  ['EAD9BC', 'Krem Brüle', 'Crème Brûlée'], ['DCCBAE', 'Kum Beji', 'Sand Beige'], ['CDB79A', 'Latte', 'Latte'], ['C9B8A6', 'Kaşmir', 'Cashmere'],
  ['B9B3A9', 'Taş Grisi', 'Stone Grey'], ['D4D6D3', 'Sis Grisi', 'Mist Grey'], ['C3C6C6', 'Gümüş Tozu', 'Silver Dust'], ['9EA1A1', 'Duman', 'Smoke'],
  ['4A4D50', 'Antrasit', 'Anthracite'], ['E2CFC8', 'Kül Pembesi', 'Ash Rose'], ['EBD3CF', 'Pudra', 'Powder Pink'], ['C79C97', 'Gül Kurusu', 'Dried Rose'],
  ['F2C9A8', 'Şeftali', 'Peach'], ['E9B07F', 'Kayısı', 'Apricot'], ['B8643F', 'Terrakota', 'Terracotta'], ['9B5B3A', 'Tarçın', 'Cinnamon'],
  ['C9A227', 'Hardal', 'Mustard'], ['EFE3A0', 'Limon Kabuğu', 'Lemon Zest'], ['B7C1A5', 'Adaçayı', 'Sage'], ['8E9A6B', 'Zeytin Yaprağı', 'Olive Leaf'],
  ['3F5E4A', 'Çam Yeşili', 'Pine Green'], ['C9E2D3', 'Nane', 'Mint'], ['B9D3DC', 'Okyanus Esintisi', 'Ocean Breeze'], ['D9E6EC', 'Buz Mavisi', 'Ice Blue'],
  ['9CC0D8', 'Gök Mavisi', 'Sky Blue'], ['3F6E97', 'Çini Mavisi', 'Tile Blue'], ['27374D', 'Gece Mavisi', 'Midnight Blue'], ['C9C1DC', 'Lavanta', 'Lavender'],
  ['B3A0C6', 'Leylak', 'Lilac'], ['6D4C63', 'Erik', 'Plum'], ['A88B74', 'Kahve Köpüğü', 'Coffee Foam'], ['A8492F', 'Kiremit', 'Roof Tile'],
  ['8E3B2A', 'Tuğla', 'Brick'], ['6E2A2A', 'Bordo', 'Burgundy'], ['55585A', 'Bazalt', 'Basalt'], ['2F4A36', 'Orman Yeşili', 'Forest Green'],
  ['4F86A8', 'Ege Mavisi', 'Aegean Blue'], ['E3C07E', 'Bal Köpüğü', 'Honey Foam'], ['6B4431', 'Kestane', 'Chestnut'], ['274A78', 'Safir', 'Sapphire'],
  ['D88A4E', 'Gün Batımı', 'Sunset'], ['5A3A24', 'Ceviz', 'Walnut'], ['B08A5A', 'Meşe', 'Oak'], ['8C5B33', 'Tik', 'Teak'],
];

/**
 * {color} is literal text in this single-quoted string; nothing here fills it in.
 */
const kPromptBuild = 'Paint the walls of this build with color hex {color}. Keep the furniture, lighting, and textures realistic and intact. Only change the wall paint color.';
const kPromptRoom = 'Paint the walls of this room with color hex {color}. Keep the furniture, lighting, and textures realistic and intact. Only change the wall paint color.';

/** `count` distinct palette colours for card `id`, with four-digit codes. */
function pick(id, count, { hash = true } = {}) {
  // The seed depends on the card id alone, so a card gets the same colours on every start.
  const rnd = seeded(id * 7919);
  // Gives each row a random key, sorts by the key and maps back to the rows. As every row appears
  // once in the order, the first `count` of them can't repeat a colour.
  const order = kPalette.map((p, i) => [rnd(), i]).sort((a, b) => a[0] - b[0]).map(([, i]) => kPalette[i]);
  // The code is the card id and a three-digit position from 1, so card 3 starts at 3001. With hash
  // off the hex is written in lower case without '#', as card 4 has it.
  return order.slice(0, count).map(([hex, tr, en], n) => ({
    code: `${id}${String(n + 1).padStart(3, '0')}`,
    hex: hash ? `#${hex}` : hex.toLowerCase(),
    name: t(tr, en),
  }));
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns six hex digits
 * without '#'. hsl(0, 1, 0.5) gives FF0000.
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  // The offsets 0, 8 and 4 yield red, green and blue in that order. The padding keeps two digits
  // for small values: 5 becomes 05.
  return [f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');
}

function orla() {
  const families = 'ABCDEFGHIJKLMNOPQRST';
  const out = [];
  for (let f = 0; f < families.length; f++) {
    for (let n = 1; n <= 100; n++) {
      // The tens of n set the lightness and the units the saturation, so each family is a 10 by 10
      // grid. C047 has step 4 and soft 6: lightness 0.63, saturation 0.58.
      const step = Math.floor((n - 1) / 10);
      const soft = (n - 1) % 10;
      const l = 0.93 - step * 0.075;
      // Family A is a near-grey at one fixed hue. The other 19 share the circle evenly from 0 for
      // B to about 341 for T, so none repeats B's hue at 360.
      const hex = f === 0 ? hsl(38, 0.02 + soft * 0.012, l) : hsl(((f - 1) * 360) / 19, 0.1 + soft * 0.08, l);
      const code = `${families[f]}${String(n).padStart(3, '0')}`;
      out.push({ code, hex: `#${hex}`, name: `ORLA ${code}` });
    }
  }
  return out;
}

/**
 * The id is written twice in cards 1 to 8, once as a field and once for pick(), and the two must
 * agree or the colour codes start with another card's number. The area and AI fields are left out
 * on some cards, so readers have to cope with undefined.
 */
export const collections = [
  { id: 1, tag: 'F10520', title: t('Su Bazlı İç Cephe Renkleri', 'Water-based Interior Colours'), swatches: pick(1, 40), brand: 'Lumo', application_area: 'İç Cephe', ai_coloring_enabled: true },
  { id: 2, tag: 'F20734', title: t('Su Bazlı Dış Cephe Renkleri', 'Water-based Exterior Colours'), swatches: pick(2, 30), brand: 'Lumo', application_area: 'Dış Cephe', ai_prompt: kPromptBuild, ai_coloring_enabled: true },
  { id: 3, tag: 'F30218', title: t('Selülozik Boya Renkleri', 'Cellulose Paint Colours'), swatches: pick(3, 24), brand: 'Brenvik', ai_prompt: kPromptRoom, ai_coloring_enabled: false },
  { id: 4, tag: 'F40611', title: t('Sentetik Boya Renkleri', 'Synthetic Paint Colours'), swatches: pick(4, 20, { hash: false }), brand: 'Tova', ai_prompt: kPromptRoom, ai_coloring_enabled: true },
  { id: 5, tag: 'F51203', title: t('Bebek ve Çocuk Odası Renkleri', 'Nursery and Kids\' Room Colours'), swatches: pick(5, 14), brand: 'Lumo', application_area: 'İç Cephe' },
  { id: 6, tag: 'F60915', title: t('Zemin Boyası Renkleri', 'Floor Paint Colours'), swatches: pick(6, 16), brand: 'Pelta' },
  { id: 7, tag: 'F70402', title: t('Toprak Tonları', 'Earth Tones'), swatches: pick(7, 24), brand: 'Lumo', application_area: 'İç Cephe', ai_coloring_enabled: true },
  { id: 8, tag: 'F80117', title: t('Ahşap Renkleri', 'Wood Stain Colours'), swatches: pick(8, 18), brand: 'Brenvik', ai_coloring_enabled: false },
  { id: 9, tag: 'ORLA', title: 'ORLA', swatches: orla(), brand: 'Lumo' },
];
