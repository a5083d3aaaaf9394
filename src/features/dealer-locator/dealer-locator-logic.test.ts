/*
 * Checks the pure functions behind the dealer map, with no map or page involved. A small list of
 * made-up dealers goes through the brand and search filter, and its first entry serves again for
 * the distance label. The other groups pass plain coordinates and metres, and compare the points,
 * texts and links that come back.
 */
import { describe, expect, it } from 'vitest';
import { _brandGradient } from '../../core/services/content/colors';
import type { DealerData } from '../../core/services/content/place-records';
import { kBuiltInDealers } from '../../core/services/catalogue/dealers';
import { dealerPoint, directionsLink, distanceLabel, formatDistance, selectedIndexFor, visibleDealers, type DealerFilterKey } from './dealer-locator-logic';

/**
 * Only the fields the filter reads vary. The rest are fixed, and the "3.3 km" text is what the
 * distance label test later expects from the record itself.
 */
function dealer(id: string, brandCode: string, name: string, addr: string): DealerData {
  return { id, name, addr, brandCode, gradient: _brandGradient('tova'), rating: '4.5', distance: '3.3 km', stockPct: '%90', lat: 41, lng: 29, featured: false };
}

/**
 * The order matters, since the filter must keep it. Dealer d has a brand code that no chip stands
 * for, so it can appear only under the filter for all brands.
 */
const kList = [
  dealer('a', 'LM', 'Lümo Boya Merkezi', 'Moda Cad., Kadıköy/İstanbul'),
  dealer('b', 'TV', 'Tova Yapı Market', 'Kadıköy Rıhtım Cad., Üsküdar/İstanbul'),
  dealer('c', 'LM', 'LÜMO BOYA Dünyası', 'Şişli Cad. No:1, Şişli'),
  dealer('d', 'XX', 'Işık Boya', 'İzmir'),
  dealer('e', 'BR', 'Brenvik Ahşap', 'Kadıköy'),
];

describe('visible dealers', () => {
  it.each<[DealerFilterKey, string, string[]]>([
    ['dealer.filter.all', '', ['a', 'b', 'c', 'd', 'e']],
    ['dealer.filter.lumo', '', ['a', 'c']],
    ['dealer.filter.brenvik', '', ['e']],
    ['dealer.filter.pelta', '', []],
    ['dealer.filter.all', '   ', ['a', 'b', 'c', 'd', 'e']],
    ['dealer.filter.all', 'boya', ['a', 'c', 'd']],
    ['dealer.filter.lumo', 'BOYA', ['a', 'c']],
    // A query ending in a space needs the space after the text.
    ['dealer.filter.all', 'kadıköy ', ['b']],
    ['dealer.filter.all', 'kadıköy', ['a', 'b', 'e']],
    // Default Unicode lower-casing: "I" is "i", not the Turkish dotless "ı".
    ['dealer.filter.all', 'işık', ['d']],
    ['dealer.filter.all', 'ışık', []],
    ['dealer.filter.all', ' şişli', ['c']],
  ])('%s with %j', (filter, query, ids) => {
    // Comparing ids in order checks both the selection and the kept order. For "kadıköy " only b
    // matches: in a the word is followed by a slash, and in e it ends the text.
    expect(visibleDealers(kList, filter, query).map((d) => d.id)).toEqual(ids);
  });

  it('keeps the selected index unless it runs past the list', () => {
    // Index 2 of 3 is the last valid one and stays, while 3 of 3 falls back to 0. An empty list
    // gives 0 as well, so a caller must still handle finding no dealer there.
    expect([selectedIndexFor(2, 3), selectedIndexFor(3, 3), selectedIndexFor(0, 0)]).toEqual([2, 0, 0]);
  });
});

// Both coordinates must exceed 5 to count as real. The row (3, 40) fails on latitude alone, so
// both are scaled: 3 × 0.2 + 40.95 = 41.55 and 40 × 0.35 + 28.85 = 42.85.
describe('display point', () => {
  it.each<[number, number, number, number]>([
    [41.02, 29.05, 41.02, 29.05],
    [-33.87, 151.21, -33.87, 151.21],
    [0.32, 0.45, 41.014, 29.0075],
    [3.0, 40.0, 41.55, 42.85],
    [0.4, 0.4, 41.03, 28.99],
  ])('(%f, %f) is drawn at (%f, %f)', (lat, lng, shownLat, shownLng) => {
    const p = dealerPoint({ lat, lng });
    // Compared to nine decimals because the scaling can leave a tiny floating-point remainder.
    expect(p.lat).toBeCloseTo(shownLat, 9);
    expect(p.lng).toBeCloseTo(shownLng, 9);
  });

  it('places the built-in dealers on the demonstration square', () => {
    const p = dealerPoint(kBuiltInDealers[0]);
    expect([p.lat, p.lng].map((v) => v.toFixed(4))).toEqual(['41.0140', '29.0075']);
  });
});

describe('distance text', () => {
  it.each([
    [999.4, '999 m'],
    [999.6, '1.0 km'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
    [0, '0 m'],
    [Number.NaN, '0 m'],
  ])('%f m reads %s', (m, text) => {
    expect(formatDistance(m)).toBe(text);
  });

  it("is the record's own text until the user's position is known", () => {
    const d = kList[0];
    expect(distanceLabel(d, null, { lat: 41, lng: 29 })).toBe('3.3 km');
    // The distance runs to the focus point passed in, not to the record's coordinates, so two
    // equal points give "0 m".
    expect(distanceLabel(d, { lat: 41, lng: 29 }, { lat: 41, lng: 29 })).toBe('0 m');
    expect(distanceLabel(d, { lat: 40.9869, lng: 29.0257 }, { lat: 41.0439, lng: 29.0021 })).toBe('6.6 km');
  });
});

// The base address is passed in, so the cases do not depend on the configured one. The last row
// shows that coordinates are written unrounded, and that a very small one keeps its exponent form.
describe('directions link', () => {
  it.each([
    [{ lat: 41.0082, lng: 29.02 }, 'https://maps.test/maps/dir/?api=1&destination=41.0082,29.02'],
    [{ lat: 41, lng: -3 }, 'https://maps.test/maps/dir/?api=1&destination=41,-3'],
    [{ lat: 0.32 * 0.2 + 40.95, lng: 0.45 * 0.35 + 28.85 }, 'https://maps.test/maps/dir/?api=1&destination=41.014,29.0075'],
    [{ lat: 0.1 + 0.2, lng: 1e-7 }, 'https://maps.test/maps/dir/?api=1&destination=0.30000000000000004,1e-7'],
  ])('%j', (point, link) => {
    expect(directionsLink(point, 'https://maps.test')).toBe(link);
  });
});
