// Finds the position of a typed address through the public geocoder's
// search ("/search?q=…&format=json&limit=1"): the first place's "lat" and
// "lon". Never fails: no answer, an error status, a malformed answer or a
// time-out all give null.
import { kGeocoderBaseUrl } from '../../../core/services/api/settings';
import { isFinitePoint, type GeoPoint } from '../../../platform/geolocation';

/** A hanging geocoder must not hold up sending the form. */
export const kGeocodeTimeoutMs = 8000;

export interface GeocodeOptions {
  baseUrl?: string;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** The point of the first place in a geocoder answer, or null. */
export function firstPlacePoint(answer: unknown): GeoPoint | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const place = first as Record<string, unknown>;
  const point = { lat: coordinate(place.lat), lng: coordinate(place.lon) };
  return isFinitePoint(point) ? point : null;
}

export async function geocodeAddress(address: string, options: GeocodeOptions = {}): Promise<GeoPoint | null> {
  const { baseUrl = kGeocoderBaseUrl, timeoutMs = kGeocodeTimeoutMs, fetchImpl = fetch } = options;
  const query = new URLSearchParams({ q: address, format: 'json', limit: '1' });
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    // A browser sends its own User-Agent; the app's identification
    // (kHttpUserAgent) goes only where headers can be set (an Android shell).
    const res = await fetchImpl(`${baseUrl}/search?${query.toString()}`, { signal: abort.signal, headers: { Accept: 'application/json' } });
    if (!res.ok) return null;
    return firstPlacePoint(await res.json());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
