// A street map of raster tiles (leaflet) that fills its parent: pan, fling,
// pinch, double-tap, keyboard and scroll-wheel zoom. Screens load this module
// lazily, so leaflet is fetched only where a map is shown. Markers and camera
// moves go through the leaflet map handed to `onReady`.
import { useEffect, useRef } from 'react';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './tiled-map.css';
import { TileRequests, nextTask } from './tile-requests';
import { claimPointerEvents } from './claim-pointer-events';
import { kMapBackground, kMaxNativeZoom, kMinZoom, kTileFadeMs, kTileSize, kTileUrlTemplate, type CameraPosition } from './map-settings';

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
  /**
   * The pointer moves of gestures on the map go no further than the map
   * (claim-pointer-events.ts): for a screen none of whose listeners needs
   * them. Off by default.
   */
  claimPointerMoves?: boolean;
}

const tileRequests = new TileRequests();

interface TileCallbacks {
  _tileOnLoad(done: L.DoneCallback, tile: HTMLElement): void;
  _tileOnError(done: L.DoneCallback, tile: HTMLElement, e: Event): void;
}

/** Leaflet's private parts of a tile layer that the map's own layer changes. */
interface GridInternals {
  _map: L.Map | null;
  options: L.GridLayerOptions & { maxZoom: number };
  _container: HTMLElement;
  _levels: Record<number, Level | undefined>;
  _level: Level;
  _removeTilesAtZoom(zoom: number): void;
  _onUpdateLevel(zoom: number): void;
  _onRemoveLevel(zoom: number): void;
  _onCreateLevel(level: Level): void;
  _setZoomTransform(level: Level, center: L.LatLng, zoom: number): void;
  _tileZoom: number | undefined;
  _clampZoom(zoom: number): number;
  _setView(center: L.LatLng, zoom: number, noPrune?: boolean, noUpdate?: boolean): void;
  _tiles: Record<string, { el: HTMLElement } | undefined>;
  _tileCoordsToKey(coords: L.Coords): string;
}

interface Level {
  el: HTMLElement;
  origin: L.Point;
  zoom: number;
}

/**
 * The tile layer of every map. Its tile work is kept off the frames of a
 * gesture:
 * - tiles load when a pan ends, not in the middle of its frames; loaded
 *   tiles stay for one tile's width around the view (fewer tiles on the
 *   map are less for every frame to go through);
 * - while a zoom moves (fingers pinching, an animated zoom), the tiles in
 *   place are scaled, and the new level's tiles load once the zoom has ended,
 *   not in the frame where the fingers lift, nor in the one where the zoom
 *   ends (often the frame of its transition's end), but in a task of their
 *   own; the old level's tiles go as the new ones arrive;
 * - tile images are asked for a few per task (tile-requests.ts);
 * - a tile fades in through an animation of its own, which raises no page
 *   events (a style animation would send two per tile through the page).
 */
const MapTileLayer = L.TileLayer.extend({
  getEvents(this: L.TileLayer & GridInternals) {
    const events = L.TileLayer.prototype.getEvents!.call(this) as Record<string, L.LeafletEventHandlerFn>;
    events.zoomend = (this as unknown as { _onZoomEnd: L.LeafletEventHandlerFn })._onZoomEnd;
    return events;
  },
  // The zoom's transition only scales the levels in place.
  _animateZoom(this: GridInternals, e: L.ZoomAnimEvent) {
    this._setView(e.center, e.zoom, true, true);
  },
  // Leaflet's own, without the layout it forces on a new level so that the
  // level's first transform would transition: this layer creates levels
  // only once a zoom has ended, when nothing transitions, and the forced
  // layout of the whole page was the largest share of that task.
  _updateLevels(this: GridInternals & { _tileZoom: number | undefined }) {
    const zoom = this._tileZoom;
    const maxZoom = this.options.maxZoom;
    if (zoom === undefined) return undefined;
    for (const key of Object.keys(this._levels)) {
      const z = Number(key);
      const at = this._levels[z]!;
      if (at.el.children.length || z === zoom) {
        at.el.style.zIndex = String(maxZoom - Math.abs(zoom - z));
        this._onUpdateLevel(z);
      } else {
        at.el.remove();
        this._removeTilesAtZoom(z);
        this._onRemoveLevel(z);
        delete this._levels[z];
      }
    }
    let level = this._levels[zoom];
    const map = this._map!;
    if (!level) {
      const el = L.DomUtil.create('div', 'leaflet-tile-container leaflet-zoom-animated', this._container);
      el.style.zIndex = String(maxZoom);
      level = { el, origin: map.project(map.unproject(map.getPixelOrigin()), zoom).round(), zoom };
      this._levels[zoom] = level;
      this._setZoomTransform(level, map.getCenter(), map.getZoom());
      this._onCreateLevel(level);
    }
    this._level = level;
    return level;
  },
  // The level that suits the zoom reached, with its tiles, in a task after
  // the zoom's end.
  _onZoomEnd(this: GridInternals & { _levelQueued?: boolean }) {
    if (this._levelQueued) return;
    this._levelQueued = true;
    nextTask(() => {
      this._levelQueued = false;
      const map = this._map as (L.Map & { _animatingZoom: boolean }) | null;
      // Gone, or zooming again: the end of that zoom builds the level.
      if (!map || map._animatingZoom) return;
      if (this._clampZoom(Math.round(map.getZoom())) !== this._tileZoom) this._setView(map.getCenter(), map.getZoom(), true);
    });
  },
  // A tile is placed by a flat translation: painted into its level's layer
  // instead of each tile becoming a compositor layer of its own, which every
  // frame of a gesture would have to place and hand over.
  _addTile(this: GridInternals, coords: L.Coords, container: HTMLElement) {
    (L.TileLayer.prototype as unknown as { _addTile(c: L.Coords, into: HTMLElement): void })._addTile.call(this, coords, container);
    const tile: (HTMLElement & { _leaflet_pos?: L.Point }) | undefined = this._tiles[this._tileCoordsToKey(coords)]?.el;
    const at = tile?._leaflet_pos;
    if (tile && at) tile.style.transform = `translate(${at.x}px, ${at.y}px)`;
  },
  // Leaflet's image tile, asked for through the queue instead of at once.
  createTile(this: L.TileLayer & GridInternals & TileCallbacks, coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    L.DomEvent.on(tile, 'load', () => this._tileOnLoad(done, tile));
    L.DomEvent.on(tile, 'error', (e) => this._tileOnError(done, tile, e));
    tile.alt = '';
    tile.decoding = 'async';
    tile.setAttribute('role', 'presentation');
    const level = coords.z;
    tileRequests.add({ img: tile, url: this.getTileUrl(coords), wanted: () => tile.isConnected && this._tileZoom === level });
    return tile;
  },
}) as unknown as new (url: string, options: L.TileLayerOptions) => L.TileLayer;

function fadeIn(e: L.TileEvent) {
  if (typeof e.tile.animate === 'function') e.tile.animate([{ opacity: 0 }, { opacity: 1 }], { duration: kTileFadeMs, easing: 'linear' });
}

export function createTileLayer(): L.TileLayer {
  const layer = new MapTileLayer(kTileUrlTemplate, {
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
    updateWhenIdle: true,
    keepBuffer: 1,
    updateWhenZooming: false,
  });
  layer.on('tileload', fadeIn);
  return layer;
}

export function TiledMap({ initial, onCameraChanged, onReady, label, testId, claimPointerMoves = false }: TiledMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onCameraChanged, onReady });
  latest.current = { onCameraChanged, onReady };
  const start = useRef(initial);
  const claim = useRef(claimPointerMoves);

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
      const changed = latest.current.onCameraChanged;
      if (!changed) return;
      const c = map.getCenter();
      changed({ lat: c.lat, lng: c.lng, zoom: map.getZoom() });
    };
    map.on('move zoom', report);
    // Leaflet follows pointer events itself only where there are no touch events.
    const release = claim.current ? claimPointerEvents(el, L.Browser.pointer && !(L.Browser as { touchNative?: boolean }).touchNative) : null;
    const cleanup = latest.current.onReady?.(map);
    return () => {
      release?.();
      if (typeof cleanup === 'function') cleanup();
      map.off('move zoom', report);
      map.remove();
    };
  }, []);

  return <div ref={box} className="v-tiled-map" style={{ background: kMapBackground }} role="region" aria-label={label} data-testid={testId} />;
}
