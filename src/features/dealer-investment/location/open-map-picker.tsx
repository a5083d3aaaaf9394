// Pushes the map picker as a full-screen page; answers the picked point, or
// nothing when the user goes back. Loaded on the first pick, with the map code.
import { read } from '../../../core/services/container';
import { routerProvider } from '../../../core/router/navigator';
import type { GeoPoint } from '../../../platform/geolocation';
import { MapPickerScreen } from './map-picker-screen';

export function openMapPicker(start: GeoPoint | null): Promise<GeoPoint | undefined> {
  return read(routerProvider).pushScreen<GeoPoint>((close) => <MapPickerScreen start={start} close={close} />, { name: 'map-picker' });
}
