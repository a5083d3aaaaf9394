// The position through the browser's Geolocation API. The browser asks the
// user itself on the first reading, so asking for the permission is one
// reading whose result is kept for the position request that follows.
import { GeolocationError, isFinitePoint, type GeoPoint, type Geolocation, type LocationPermission, type PositionRequest } from './geolocation';

/** A reading taken by the permission question stays good this long. */
const kFreshReadingMs = 5000;

function errorOf(e: GeolocationPositionError): GeolocationError {
  if (e.code === e.PERMISSION_DENIED) return new GeolocationError('denied', e.message);
  if (e.code === e.TIMEOUT) return new GeolocationError('timeout', e.message);
  return new GeolocationError('unavailable', e.message);
}

export class BrowserGeolocation implements Geolocation {
  private fresh: { point: GeoPoint; at: number } | null = null;

  constructor(private readonly api: globalThis.Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.api) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A browser does not ask again once the user has refused.
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.api) return 'deniedForever';
    try {
      const point = await this.read({ accuracy: 'medium', distanceFilterM: 0 });
      this.fresh = { point, at: Date.now() };
      return 'whileInUse';
    } catch (e) {
      if (e instanceof GeolocationError && e.kind === 'denied') return 'deniedForever';
      // Granted, but no reading now: the position request will say why.
      return 'whileInUse';
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPoint> {
    const fresh = this.fresh;
    this.fresh = null;
    if (fresh && Date.now() - fresh.at < kFreshReadingMs) return fresh.point;
    return this.read(request);
  }

  private read(request: PositionRequest): Promise<GeoPoint> {
    const api = this.api;
    if (!api) return Promise.reject(new GeolocationError('unavailable'));
    return new Promise<GeoPoint>((resolve, reject) => {
      api.getCurrentPosition(
        (p) => {
          const point = { lat: p.coords.latitude, lng: p.coords.longitude };
          if (isFinitePoint(point)) resolve(point);
          else reject(new GeolocationError('invalid'));
        },
        (e) => reject(errorOf(e)),
        {
          enableHighAccuracy: request.accuracy === 'high' || request.accuracy === 'best',
          maximumAge: 0,
          timeout: request.timeLimitMs ?? Infinity,
        },
      );
    });
  }
}
