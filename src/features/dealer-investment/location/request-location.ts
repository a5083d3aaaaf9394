// The request form's position: found from the typed address (800 ms after
// the last edit, for addresses longer than 7 characters, one search at a
// time, never the same text twice in a row) or picked on the map. A point
// picked on the map wins for the rest of the form's life: address edits no
// longer move it, and a search answer still in flight is dropped.
import type { GeoPoint } from '../../../platform/geolocation';
import { geocodeAddress } from './geocode-address';
import { konumBaglantisi } from './maps-link';

export const kAddressGeocodeDelayMs = 800;
/** Addresses of this many characters or fewer are not searched while typing. */
export const kMinGeocodeAddressLength = 7;

export interface LocationState {
  readonly point: GeoPoint | null;
  /** The point was picked on the map. */
  readonly manual: boolean;
  /** The point was found from the address. */
  readonly fromAddress: boolean;
  /** An address search is under way. */
  readonly geocoding: boolean;
}

export const kInitialLocationState: LocationState = { point: null, manual: false, fromAddress: false, geocoding: false };

export interface RequestLocationDeps {
  /** Writes the link into the form's link field. */
  setLink: (text: string) => void;
  /** Called after every change of the state (the form renders again). */
  onChange: (state: LocationState) => void;
  geocode?: (address: string) => Promise<GeoPoint | null>;
  /** Opens the map picker at the start point; answers the picked point or nothing. */
  openPicker?: (start: GeoPoint | null) => Promise<GeoPoint | undefined>;
  delayMs?: number;
}

async function openMapPickerLazily(start: GeoPoint | null): Promise<GeoPoint | undefined> {
  const { openMapPicker } = await import('./open-map-picker');
  return openMapPicker(start);
}

export class RequestLocation {
  private current: LocationState = kInitialLocationState;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastGeocoded: string | null = null;
  private shown = true;

  constructor(private readonly deps: RequestLocationDeps) {}

  get state(): LocationState {
    return this.current;
  }

  /** The form is on screen again (after a remount). */
  attach(): void {
    this.shown = true;
  }

  /** The form is closed: the timer stops and answers that arrive later are dropped. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer();
  }

  /** On every change of the address text (the form re-checks its error marks itself). */
  addressChanged(text: string): void {
    this.cancelTimer();
    if (this.current.manual) return;
    const address = text.trim();
    if (address.length <= kMinGeocodeAddressLength) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.findFromAddress(address);
    }, this.deps.delayMs ?? kAddressGeocodeDelayMs);
  }

  /** One address search; its point is taken only while no point was picked on the map. */
  async findFromAddress(address: string): Promise<void> {
    if (!this.shown || this.current.manual || this.current.geocoding || address === this.lastGeocoded) return;
    this.lastGeocoded = address;
    this.update({ geocoding: true });
    const point = await (this.deps.geocode ?? geocodeAddress)(address);
    if (!this.shown) return;
    if (point && !this.current.manual) {
      this.deps.setLink(konumBaglantisi(point));
      this.update({ geocoding: false, point, fromAddress: true });
    } else {
      this.update({ geocoding: false });
    }
  }

  /** Opens the map picker at the current point and adopts what it answers. */
  async pickLocation(): Promise<void> {
    const picked = await (this.deps.openPicker ?? openMapPickerLazily)(this.current.point);
    if (!picked || !this.shown) return;
    this.deps.setLink(konumBaglantisi(picked));
    this.update({ point: picked, manual: true, fromAddress: false });
  }

  /**
   * Just before sending: an empty link with a non-empty address is filled
   * from one search of the address (whatever its length, picked or not).
   * Answers the link to send.
   */
  async linkForSending(link: string, address: string): Promise<string> {
    const trimmedLink = link.trim();
    const trimmedAddress = address.trim();
    if (trimmedLink !== '' || trimmedAddress === '') return trimmedLink;
    const point = await (this.deps.geocode ?? geocodeAddress)(trimmedAddress);
    if (!point) return trimmedLink;
    const filled = konumBaglantisi(point);
    if (this.shown) this.deps.setLink(filled);
    return filled;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<LocationState>): void {
    this.current = { ...this.current, ...change };
    this.deps.onChange(this.current);
  }
}
