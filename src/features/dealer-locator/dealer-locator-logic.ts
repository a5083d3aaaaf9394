// What the dealer map shows: the dealers of the chosen brand and search,
// the selected one, the point each is drawn at, the card's distance text and
// the directions link.
import type { DealerData } from '../../core/services/content/place-records';
import type { TextKey } from '../../l10n/text-key';
import { kWebMapsBaseUrl } from '../../core/services/api/settings';
import type { GeoPoint } from '../../platform/geolocation';
import { vincentyDistance } from './vincenty';

export const kFilterKeys = ['dealer.filter.all', 'dealer.filter.tova', 'dealer.filter.lumo', 'dealer.filter.pelta', 'dealer.filter.brenvik'] as const satisfies readonly TextKey[];
export type DealerFilterKey = (typeof kFilterKeys)[number];

/** The brand code a chip keeps; null for all brands. */
export function brandCodeOf(key: DealerFilterKey): string | null {
  switch (key) {
    case 'dealer.filter.all':
      return null;
    case 'dealer.filter.tova':
      return 'TV';
    case 'dealer.filter.lumo':
      return 'LM';
    case 'dealer.filter.pelta':
      return 'PT';
    default:
      return 'BR';
  }
}

/** Where the map opens, and where the card points without a dealer. */
export const kStartCamera = { lat: 41.0082, lng: 29.02, zoom: 11.2 } as const;
export const kStartPoint: GeoPoint = { lat: kStartCamera.lat, lng: kStartCamera.lng };
/** Camera moves to a dealer or to the user go to this zoom. */
export const kFocusZoom = 13;

/**
 * The dealers of the brand whose name or address holds the query (default
 * Unicode lower-casing, the query as typed); a blank query keeps them all.
 * The list's order stays.
 */
export function visibleDealers(all: readonly DealerData[], filter: DealerFilterKey, query: string): DealerData[] {
  const code = brandCodeOf(filter);
  const branded = code === null ? [...all] : all.filter((d) => d.brandCode === code);
  if (query.trim() === '') return branded;
  const q = query.toLowerCase();
  return branded.filter((d) => d.name.toLowerCase().includes(q) || d.addr.toLowerCase().includes(q));
}

/** The index in effect: back to 0 when it runs past the list. */
export function selectedIndexFor(index: number, visibleCount: number): number {
  return index < visibleCount ? index : 0;
}

/**
 * Real coordinates when both exceed 5 degrees in size; otherwise the
 * demonstration square (0 to 1) spread over 0.2° × 0.35° from (40.95, 28.85).
 */
export function dealerPoint(d: Pick<DealerData, 'lat' | 'lng'>): GeoPoint {
  if (Math.abs(d.lat) > 5 && Math.abs(d.lng) > 5) return { lat: d.lat, lng: d.lng };
  return { lat: d.lat * 0.2 + 40.95, lng: d.lng * 0.35 + 28.85 };
}

/** Metres as "850 m" below 1000, else kilometres with one decimal ("1.0 km"). */
export function formatDistance(metres: number): string {
  const whole = Number.isNaN(metres) ? 0 : Math.round(metres);
  if (whole >= 1000) return `${(whole / 1000).toFixed(1)} km`;
  return `${whole} m`;
}

/** The record's own text without a user position, else the distance from the user to the focus point. */
export function distanceLabel(d: DealerData, user: GeoPoint | null, focus: GeoPoint): string {
  if (!user) return d.distance;
  return formatDistance(vincentyDistance(user, focus));
}

/** "<web maps>/maps/dir/?api=1&destination=<lat>,<lng>", each number in its shortest exact form. */
export function directionsLink(point: GeoPoint, webMapsBase: string = kWebMapsBaseUrl): string {
  return `${webMapsBase}/maps/dir/?api=1&destination=${String(point.lat)},${String(point.lng)}`;
}
