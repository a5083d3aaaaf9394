// The tile layer and camera values shared by every map of the app (the
// dealer map and the request form's location picker). Free of leaflet, so
// that screens can read them without loading the map code.
import { kMapUserAgent, kTileBaseUrl } from '../../services/api/settings';

export const kTileUrlTemplate = `${kTileBaseUrl}/{z}/{x}/{y}.png`;
export const kTileSize = 256;
/** Deeper zoom levels scale the level-19 tiles. */
export const kMaxNativeZoom = 19;
export const kMinZoom = 0;
/** Behind tiles that are missing or still loading. */
export const kMapBackground = '#E0E0E0';
/** Tiles fade in from fully transparent over this long. */
export const kTileFadeMs = 100;
/**
 * Sent with tile requests where the platform lets the app set headers (an
 * Android shell); a browser sends its own User-Agent with every image.
 */
export const kTileUserAgent = kMapUserAgent;

export interface CameraPosition {
  lat: number;
  lng: number;
  zoom: number;
}
