// A street map of raster tiles (leaflet) that fills its parent: pan, fling,
// pinch, double-tap, keyboard and scroll-wheel zoom. Screens load this module
// lazily, so leaflet is fetched only where a map is shown. Markers and camera
// moves go through the leaflet map handed to `onReady`.
import { useEffect, useRef } from 'react';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './tiled-map.css';
import { kMapBackground, kMaxNativeZoom, kMinZoom, kTileSize, kTileUrlTemplate, type CameraPosition } from './map-settings';

export type LeafletMap = L.Map;
export { L };

export interface TiledMapProps {
  /** The camera at start; later changes of this prop do not move the map. */
  initial: CameraPosition;
  /** After every camera change (drag, zoom, programmatic move). */
  onCameraChanged?: (camera: CameraPosition) => void;
  /** Once the map exists; the cleanup runs before the map is removed. */
  onReady?: (map: L.Map) => void | (() => void);
  /** Announced name of the map region. */
  label?: string;
  testId?: string;
}

export function createTileLayer(): L.TileLayer {
  return L.tileLayer(kTileUrlTemplate, {
    tileSize: kTileSize,
    minZoom: kMinZoom,
    maxNativeZoom: kMaxNativeZoom,
    // Deeper levels scale the level-19 tiles. Leaflet needs a finite top
    // level to stack tile levels; 30 is far past any street.
    maxZoom: 30,
    zoomOffset: 0,
    detectRetina: false,
    // Tiles that failed stay as they are; no retry.
    errorTileUrl: '',
    crossOrigin: false,
    // While fingers pinch, the tiles in place are scaled; the new level's
    // tiles load once the zoom ends, not on every level the pinch crosses.
    updateWhenZooming: false,
  });
}

export function TiledMap({ initial, onCameraChanged, onReady, label, testId }: TiledMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onCameraChanged, onReady });
  latest.current = { onCameraChanged, onReady };
  const start = useRef(initial);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { lat, lng, zoom } = start.current;
    const map = L.map(el, {
      center: [lat, lng],
      zoom,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      fadeAnimation: false,
      inertia: true,
      worldCopyJump: false,
    });
    createTileLayer().addTo(map);
    const report = () => {
      const c = map.getCenter();
      latest.current.onCameraChanged?.({ lat: c.lat, lng: c.lng, zoom: map.getZoom() });
    };
    map.on('move zoom', report);
    const cleanup = latest.current.onReady?.(map);
    return () => {
      if (typeof cleanup === 'function') cleanup();
      map.off('move zoom', report);
      map.remove();
    };
  }, []);

  return <div ref={box} className="v-tiled-map" style={{ background: kMapBackground }} role="region" aria-label={label} data-testid={testId} />;
}
