// The full-screen map on which the user picks the request's position: the
// point under the fixed centre pin is chosen. Pushed over the form by
// `openMapPicker`; closes with the point or with nothing.
import { useRef, useState } from 'react';
import { TiledMap, type LeafletMap } from '../../../core/widgets/map/tiled-map';
import type { CameraPosition } from '../../../core/widgets/map/map-settings';
import { VIconButton, VPrimaryButton } from '../../../core/widgets/v-button';
import { VIcon } from '../../../core/widgets/v-icon';
import { showSnackBar } from '../../../core/widgets/snack-bar';
import { useStillShown } from '../../../core/extensions/use-still-shown';
import { locateUser, type GeoPoint } from '../../../platform/geolocation';
import './map-picker-screen.css';

/**
 * Used when the form has no point yet. Its centre is also the point chosen if the user confirms
 * without moving the map.
 */
export const kPickerDefaultCamera: CameraPosition = { lat: 39.0, lng: 35.0, zoom: 6 };
export const kPickerPointZoom = 16;

/** The whole country without a point, else zoom 16 on it. */
export function mapPickerStart(start: GeoPoint | null): CameraPosition {
  return start ? { lat: start.lat, lng: start.lng, zoom: kPickerPointZoom } : kPickerDefaultCamera;
}

export interface MapPickerScreenProps {
  start: GeoPoint | null;
  /**
   * Called without a point by the back button, which the caller must treat as no change.
   */
  close: (point?: GeoPoint) => void;
}

export function MapPickerScreen({ start, close }: MapPickerScreenProps) {
  const shown = useStillShown();
  // Computed once on mounting: a later change of `start` does not move the map under the user's
  // hand.
  const [camera] = useState(() => mapPickerStart(start));
  // Starts at the camera's centre, so confirming works before the map has reported any movement.
  // Being a ref, it follows the map without rendering again.
  const center = useRef<GeoPoint>({ lat: camera.lat, lng: camera.lng });
  const map = useRef<LeafletMap | null>(null);
  const [locating, setLocating] = useState(false);
  // Guards against a second tap before the next render: the ref changes at once, while `locating`
  // takes effect only when the button is rendered again.
  const busy = useRef(false);

  const locateMe = async () => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    try {
      const result = await locateUser();
      // The screen may have been closed while the position was awaited. The `finally` block still
      // runs after this return.
      if (!shown.current) return;
      if (result.kind === 'denied') {
        showSnackBar('Konum izni verilmedi.');
      } else {
        map.current?.setView([result.point.lat, result.point.lng], kPickerPointZoom, { animate: false });
        // Set after the move, so the located point itself stands even if the move reports a centre
        // through `onCameraChanged`.
        center.current = result.point;
      }
    } catch {
      if (shown.current) showSnackBar('Konum alınamadı.');
    } finally {
      // Released on success, refusal and failure alike; otherwise the button would do nothing
      // after the first attempt.
      busy.current = false;
      if (shown.current) setLocating(false);
    }
  };

  return (
    <div className="v-map-picker" dir="ltr" data-testid="map-picker">
      <TiledMap
        initial={camera}
        label="Harita"
        testId="map-picker-map"
        onReady={(m) => {
          // The map is kept for `locateMe`, and the returned cleanup drops it. A position that
          // arrives while there is no map skips `setView` but still becomes the centre.
          map.current = m;
          return () => {
            map.current = null;
          };
        }}
        onCameraChanged={(c) => {
          center.current = { lat: c.lat, lng: c.lng };
        }}
      />
      <div className="v-map-picker__pin" aria-hidden="true">
        <VIcon icon="location_on" size={44} color="#DC2626" />
      </div>
      <div className="v-map-picker__back">
        <VIconButton icon="arrow_back" label="Geri" onTap={() => close()} />
      </div>
      <div className="v-map-picker__locate">
        <VIconButton icon={locating ? 'hourglass_empty' : 'my_location'} label="Konumumu kullan" onTap={locating ? undefined : () => void locateMe()} />
      </div>
      <div className="v-map-picker__confirm">
        <VPrimaryButton label="Bu Konumu Seç" icon="check" height={52} fontSize={15} onPressed={() => close({ ...center.current })} />
      </div>
    </div>
  );
}
