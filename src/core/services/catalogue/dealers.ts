// The built-in demonstration dealers. Their positions are relative (0 to 1)
// and mapped onto the locator's map area; the proposal screen's dealer
// picker lists them directly.

import { _brandGradient } from '../content/colors';
import type { DealerData } from '../content/place-records';

/**
 * Despite their names, lat and lng are fractions of the map area and not degrees, so real
 * coordinates would land far outside it. Rating, distance and stock are finished display texts;
 * "%98" follows the Turkish way of writing percentages. The distance is not worked out from the
 * position, so moving a dealer leaves it unchanged. Entries stand nearest first by that text, and
 * d1 alone is featured. The gradient is looked up by brand id, "lumo", and not by brandCode, "LM".
 */
export const kBuiltInDealers: readonly DealerData[] = [
  {
    id: 'd1',
    name: 'Lümo Boya Merkezi · Kadıköy',
    addr: 'Caferağa Mah. Moda Cad. No:48, Kadıköy/İstanbul',
    brandCode: 'LM',
    gradient: _brandGradient('lumo'),
    rating: '4.8',
    distance: '1.2 km',
    stockPct: '%98',
    lat: 0.32,
    lng: 0.45,
    featured: true,
  },
  {
    id: 'd2',
    name: 'Tova Yapı Market · Beşiktaş',
    addr: 'Sinanpaşa Mah. Ihlamurdere Cad. No:112, Beşiktaş/İstanbul',
    brandCode: 'TV',
    gradient: _brandGradient('tova'),
    rating: '4.6',
    distance: '2.4 km',
    stockPct: '%92',
    lat: 0.55,
    lng: 0.35,
    featured: false,
  },
  {
    id: 'd3',
    name: 'Pelta Endüstriyel · Ümraniye',
    addr: 'Dudullu OSB 2. Cad. No:7, Ümraniye/İstanbul',
    brandCode: 'PT',
    gradient: _brandGradient('pelta'),
    rating: '4.9',
    distance: '4.7 km',
    stockPct: '%85',
    lat: 0.62,
    lng: 0.72,
    featured: false,
  },
  {
    id: 'd4',
    name: 'Brenvik Ahşap & Boya · Bakırköy',
    addr: 'Zeytinlik Mah. Fişekhane Cad. No:21, Bakırköy/İstanbul',
    brandCode: 'BR',
    gradient: _brandGradient('brenvik'),
    rating: '4.7',
    distance: '6.1 km',
    stockPct: '%76',
    lat: 0.28,
    lng: 0.22,
    featured: false,
  },
];
