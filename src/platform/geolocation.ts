// The device's position: the location permission (checked, and asked once)
// and one reading of the current position.
import { capability } from './registry';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPoint {
  /** Degrees. */
  readonly lat: number;
  readonly lng: number;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

export interface PositionRequest {
  accuracy: LocationAccuracy;
  /** Metres the device must move before a new reading counts; 0 for none. */
  distanceFilterM: number;
  /** Fails with a `GeolocationError` of kind 'timeout' after this long; none by default. */
  timeLimitMs?: number;
}

export type GeolocationErrorKind = 'denied' | 'unavailable' | 'timeout' | 'invalid';

export class GeolocationError extends Error {
  constructor(
    readonly kind: GeolocationErrorKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers what was decided. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading; fails with `GeolocationError` (a reading whose coordinates are not finite is 'invalid'). */
  getCurrentPosition(request: PositionRequest): Promise<GeoPoint>;
}

export const geolocation = capability<Geolocation>('geolocation');

/** Medium accuracy, no distance filter: what the map screens ask for. */
export const kMapPositionRequest: PositionRequest = { accuracy: 'medium', distanceFilterM: 0 };

export function isFinitePoint(p: { lat: unknown; lng: unknown } | null | undefined): p is GeoPoint {
  return !!p && typeof p.lat === 'number' && typeof p.lng === 'number' && Number.isFinite(p.lat) && Number.isFinite(p.lng);
}

export type LocateResult = { kind: 'position'; point: GeoPoint } | { kind: 'denied' };

/**
 * The map screens' way to the user's position: checks the permission, asks
 * once when it is denied, and reads the position when it is granted.
 * Answers 'denied' when the user refuses; any other failure is thrown.
 */
export async function locateUser(request: PositionRequest = kMapPositionRequest): Promise<LocateResult> {
  const geo = geolocation.get();
  let permission = await geo.checkPermission();
  if (permission === 'denied') permission = await geo.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever') return { kind: 'denied' };
  const point = await geo.getCurrentPosition(request);
  if (!isFinitePoint(point)) throw new GeolocationError('invalid');
  return { kind: 'position', point };
}

/** For tests: answers set by hand; `position` may be a pending promise. */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'whileInUse';
  /** What `requestPermission` decides; the permission becomes it. */
  onRequest: LocationPermission = 'whileInUse';
  position: GeoPoint | Promise<GeoPoint> | Error = { lat: 41.0082, lng: 29.02 };
  readonly calls: string[] = [];
  readonly requests: PositionRequest[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.onRequest;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPoint> {
    this.calls.push('position');
    this.requests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
