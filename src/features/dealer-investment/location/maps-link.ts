// The web-maps link of a request's position, as stored in "mapsLink".
import { kWebMapsBaseUrl } from '../../../core/services/api/settings';
import type { GeoPoint } from '../../../platform/geolocation';

/** "<web maps>/?q=<lat>,<lng>" with six decimals each (39.000000,35.000000). */
export function konumBaglantisi(point: GeoPoint, webMapsBase: string = kWebMapsBaseUrl): string {
  return `${webMapsBase}/?q=${point.lat.toFixed(6)},${point.lng.toFixed(6)}`;
}
