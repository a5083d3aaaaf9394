// The built-in colour collections. The colour world falls back to them when
// the list it receives is empty.

import type { ColorCollection, ColorSwatchData } from '../content/catalogue-records';
import { _hex } from '../content/colors';
import { buildOrlaSwatches } from './orla';

/**
 * The text "{color}" is a placeholder that stays unfilled here, and the tests look for it
 * literally. It must survive any rewording, or the chosen colour has no place to go.
 */
const kPromptBuild =
  'Paint the walls of this build with color hex {color}. Keep the furniture, lighting, and textures realistic and intact. Only change the wall paint color.';
/**
 * Same wording as kPromptBuild except for "room" in place of "build", so an edit to the shared
 * sentences belongs in both.
 */
const kPromptRoom =
  'Paint the walls of this room with color hex {color}. Keep the furniture, lighting, and textures realistic and intact. Only change the wall paint color.';

/** "code|name|hex" lines to swatches. */
function card(lines: string): ColorSwatchData[] {
  // Trimming the whole block first removes the line breaks next to the backticks. Without it the
  // split would yield an empty first and last line, and each would become a swatch with no name
  // and no hex value.
  return lines
    .trim()
    .split('\n')
    .map((line) => {
      // The cast only informs the compiler. A line with fewer than two bars leaves hex undefined,
      // and a bar inside a name would push the real hex value out of the third place. "1001|Kar
      // Beyazı|F6F4EF" splits into its three parts as intended.
      const [code, name, hex] = line.trim().split('|') as [string, string, string];
      // The code stays a string; the hex part goes to _hex as bare digits without "#".
      return { code, name, color: _hex(hex) };
    });
}

/**
 * Parsed once, when the module loads. Codes run from 1001 to 1035 without gaps, and the tests fix
 * the count at 35, so adding a line means changing the count there too.
 */
const kInterior = card(`
  1001|Kar Beyazı|F6F4EF
  1002|Fildişi|F3EAD8
  1003|Kırık Beyaz|EFEBE2
  1004|Vanilya|F2E6C9
  1005|Krem Brüle|EAD9BC
  1006|Kum Beji|DCCBAE
  1007|Latte|CDB79A
  1008|Kaşmir|C9B8A6
  1009|Taş Grisi|B9B3A9
  1010|Sis Grisi|D4D6D3
  1011|Gümüş Tozu|C3C6C6
  1012|Duman|9EA1A1
  1013|Antrasit|4A4D50
  1014|Kül Pembesi|E2CFC8
  1015|Pudra|EBD3CF
  1016|Gül Kurusu|C79C97
  1017|Şeftali|F2C9A8
  1018|Kayısı|E9B07F
  1019|Terrakota|B8643F
  1020|Tarçın|9B5B3A
  1021|Hardal|C9A227
  1022|Limon Kabuğu|EFE3A0
  1023|Adaçayı|B7C1A5
  1024|Zeytin Yaprağı|8E9A6B
  1025|Çam Yeşili|3F5E4A
  1026|Nane|C9E2D3
  1027|Okyanus Esintisi|B9D3DC
  1028|Buz Mavisi|D9E6EC
  1029|Gök Mavisi|9CC0D8
  1030|Çini Mavisi|3F6E97
  1031|Gece Mavisi|27374D
  1032|Lavanta|C9C1DC
  1033|Leylak|B3A0C6
  1034|Erik|6D4C63
  1035|Kahve Köpüğü|A88B74
`);

const kExterior = card(`
  2001|Kireç Beyazı|F1EFE8
  2002|Kum Taşı|D8C7A4
  2003|Toprak Sarısı|C9A66B
  2004|Okra|B9863D
  2005|Hasır|DCC79A
  2006|Kiremit|A8492F
  2007|Tuğla|8E3B2A
  2008|Bordo Kırmızı|6E2A2A
  2009|Bej Taş|CBB9A0
  2010|Çakıl|A9A295
  2011|Beton Grisi|8D8F8C
  2012|Bazalt|55585A
  2013|Grafit|3C3F42
  2014|Zeytin|7A7B4E
  2015|Yosun|5E6B45
  2016|Orman Yeşili|2F4A36
  2017|Deniz Mavisi|2F5D7C
  2018|Ege Mavisi|4F86A8
  2019|Bulut|E1E4E3
  2020|Kum Sarısı|E6D3A3
  2021|Bal Köpüğü|E3C07E
  2022|Kızıl Toprak|9C5236
  2023|Kestane|6B4431
  2024|Mermer Beyazı|ECEAE4
  2025|Safir|274A78
  2026|Ardıç|526B5C
  2027|Gün Batımı|D88A4E
`);

/**
 * Names are not unique across cards: "Gece Mavisi" is 1F2E4A here as 3016 but 27374D as 1031. The
 * code tells them apart.
 */
const kCellulose = card(`
  3001|Saf Beyaz|FFFFFF
  3002|Saf Siyah|111111
  3003|Piyano Siyahı|0B0B0D
  3004|Sinyal Kırmızı|B3202A
  3005|Trafik Sarısı|F0C500
  3006|Krem|F2E8CF
  3007|Açık Gri|CFD0CF
  3008|Orta Gri|8A8C8E
  3009|Koyu Gri|4B4E52
  3010|Ceviz|5A3A24
  3011|Maun|6B2F22
  3012|Meşe|B08A5A
  3013|Tik|8C5B33
  3014|Lake Beyaz|F4F1EA
  3015|Fildişi Lake|EDE3CC
  3016|Gece Mavisi|1F2E4A
  3017|Petrol Yeşili|1F4E4F
  3018|Antik Yeşil|55684F
  3019|Pastel Mavi|B7CBDD
  3020|Pastel Pembe|EBC9CC
  3021|Vizon|8E7F73
  3022|Bakır Kahve|7A4B2E
  3023|Kum Grisi|B2AA9C
`);

const kSynthetic = card(`
  4001|Beyaz|F7F7F4
  4002|Siyah|161616
  4003|Kırmızı|C0262D
  4004|Nar Çiçeği|E0523A
  4005|Turuncu|E57A1F
  4006|Sarı|F2C230
  4007|Krem|EDE0C0
  4008|Yeşil|2E7D4F
  4009|Çimen Yeşili|5B9B3C
  4010|Mavi|1F5AA6
  4011|Lacivert|1E2C54
  4012|Gri|8C8E8F
  4013|Açık Gri|C8CAC9
  4014|Kahverengi|5B3A29
  4015|Bej|D8C4A1
  4016|Gümüş|A8ACAE
  4017|Bordo|6A1F28
  4018|Haki|7B7355
`);

/**
 * The leading digit differs from card to card, 5 here and 6 for the floor card, so these
 * four-digit codes do not collide between the small cards.
 */
const kChildren = card(`
  5001|Pamuk Şeker|F4D3DC
  5002|Bebek Mavisi|CFE3F1
  5003|Nane Şekeri|CDEBDD
  5004|Limonata|F6EBA5
  5005|Şeftali Tüyü|F6D6C1
  5006|Lila Rüya|DDD1EC
  5007|Bulut Beyazı|F7F6F2
  5008|Mercan Pembe|F2B2A6
  5009|Gökkuşağı Sarısı|F5D46B
  5010|Çayır Yeşili|B8D8A2
  5011|Deniz Kabuğu|EFE1D2
  5012|Uçurtma Mavisi|9BC7E3
`);

const kFloor = card(`
  6001|Açık Gri Zemin|BFC1C0
  6002|Orta Gri Zemin|8F9292
  6003|Koyu Gri Zemin|5C5F60
  6004|Beton Grisi|9A9B96
  6005|Kum Bej|C9B995
  6006|Kiremit Kırmızı|9A3F2F
  6007|Oksit Kırmızı|7D2E24
  6008|Yeşil Zemin|4E7A52
  6009|Çimen Yeşili|5F8F48
  6010|Mavi Zemin|3C6A93
  6011|Sarı Şerit|F0BE1A
  6012|Beyaz Şerit|F3F3EF
  6013|Siyah|202122
  6014|Kahve Zemin|6A4A35
  6015|Toprak|8B6A4A
`);

/**
 * The order is fixed by the tests, with ORLA last at index 6. Prompt and switch are independent:
 * the cellulose card has a prompt but AI colouring off, while the interior card has it on with no
 * prompt. The ORLA swatches are built once, as this list is evaluated on import. No entry sets an
 * id.
 */
export const kBuiltInCollections: readonly ColorCollection[] = [
  { tag: 'F10520', title: 'Su Bazlı İç Cephe Renkleri', swatches: kInterior, brand: 'Lumo', applicationArea: 'İç Cephe', aiColoringEnabled: true },
  { tag: 'F20734', title: 'Su Bazlı Dış Cephe Renkleri', swatches: kExterior, brand: 'Lumo', aiPrompt: kPromptBuild, aiColoringEnabled: true },
  { tag: 'F30218', title: 'Selülozik Boya Renkleri', swatches: kCellulose, brand: 'Lumo', aiPrompt: kPromptRoom, aiColoringEnabled: false },
  { tag: 'F40611', title: 'Sentetik Boya Renkleri', swatches: kSynthetic, brand: 'Lumo', aiPrompt: kPromptRoom, aiColoringEnabled: true },
  { tag: 'F51203', title: 'Bebek ve Çocuk Odası Renkleri', swatches: kChildren, brand: 'Lumo', aiColoringEnabled: true },
  { tag: 'F60915', title: 'Zemin Boyası Renkleri', swatches: kFloor, brand: 'Lumo', aiColoringEnabled: true },
  { tag: 'ORLA', title: 'ORLA', swatches: buildOrlaSwatches(), brand: 'Lumo', aiColoringEnabled: true },
];
