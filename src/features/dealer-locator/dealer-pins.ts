// The dealer map's pins and the user's position dot, in one container of
// the map's marker pane. The pins are painted on a canvas around the view
// (a few hundred painted elements would cost the browser far more on every
// frame of a gesture), in a worker where the browser can (on a second canvas
// behind the one shown, which then takes its place), and the finished
// picture replaces the one shown in a single step. Taps are matched to pins
// by their position. For the keyboard and screen readers, a visually hidden
// list holds one button per pin in the list's order: focusing one brings its
// pin into view and rings it on the canvas, pressing it selects the dealer.
//
// The picture shown belongs to one placement (a zoom and a pixel origin).
// While fingers pinch, during an animated zoom, and until the picture for
// a new zoom is ready, the container is scaled from that placement to what
// the map shows; nothing is done per pin on any frame of a gesture. The
// pins are painted anew when a zoom or a pan ends and when they change.
import type { LeafletMap } from '../../core/widgets/map/tiled-map';
import type { DealerData } from '../../core/services/content/place-records';
import type { GeoPoint } from '../../platform/geolocation';
import { dealerPoint } from './dealer-locator-logic';
import { pinBitmap } from './pin-picture';
import type { PinPaintJob, PinPictures } from './pin-paint';
import { pagePainter, surfacePainter, workerPainter, type PinPainter } from './pin-painters';

const kPinHalf = 28;
const kDotHalf = 11;
/** The canvas reaches this share of the view beyond each edge, so that a pan shows pins before it ends. */
const kCanvasMargin = 0.25;
/** Above this density the canvas would grow large for little gain. */
const kMaxCanvasScale = 2;

interface Pin {
  readonly dealer: DealerData;
  readonly el: HTMLElement;
  readonly point: GeoPoint;
  index: number;
  selected: boolean;
}

interface Placement {
  zoom: number;
  origin: { x: number; y: number };
}

type InnerMap = LeafletMap & { _getNewPixelOrigin(center: unknown, zoom: number): { x: number; y: number } };

export class DealerPinLayer {
  /** The pins in the list now. */
  private readonly pins = new Map<DealerData, Pin>();
  /** Every pin built so far, so that a chip brings back the same buttons. */
  private readonly built = new WeakMap<DealerData, Pin>();
  private readonly byElement = new WeakMap<Element, Pin>();
  private order: Pin[] = [];
  private readonly container: HTMLDivElement;
  private readonly list: HTMLDivElement;
  private focused: Pin | null = null;
  /** The canvases of the pictures (two where a worker draws on them, one on show). */
  private canvases: HTMLCanvasElement[];
  private readonly scale = Math.min(kMaxCanvasScale, Math.max(1, Math.ceil(window.devicePixelRatio || 1)));
  private painter: PinPainter;
  private renderer: ImageBitmapRenderingContext | null = null;
  private dot: { el: HTMLElement; point: GeoPoint } | null = null;
  /** The placement of the picture on the canvas. */
  private shownAt: Placement;
  /** What the map shows (or is zooming to), which the container is scaled to. */
  private target: Placement;
  private lastJob = 0;
  private readonly pictures: Promise<PinPictures | null>;
  private paintQueued = false;
  private disposed = false;

  constructor(
    private readonly map: LeafletMap,
    private readonly onTap: (index: number, dealer: DealerData) => void,
  ) {
    this.container = document.createElement('div');
    this.container.className = 'v-dealer-pins leaflet-zoom-animated';
    const pair = [this.newCanvas(), this.newCanvas()] as const;
    this.canvases = [...pair];
    this.painter = surfacePainter(pair) ?? this.onOneCanvas(true);
    map.getPane('markerPane')!.appendChild(this.container);
    map.on('click', this.onMapClick);
    this.list = document.createElement('div');
    this.list.className = 'v-dealer-pins__list';
    map.getContainer().parentElement!.appendChild(this.list);
    this.list.addEventListener('click', this.onListClick);
    this.list.addEventListener('focusin', this.onFocus);
    this.list.addEventListener('focusout', this.onBlur);
    map.on('zoom', this.onZoom);
    map.on('viewreset zoomend', this.onZoomEnd);
    map.on('moveend resize', this.paint);
    map.on('zoomanim', this.onZoomAnim);
    this.shownAt = this.target = this.current();
    this.pictures = Promise.all([pinBitmap(false, this.scale), pinBitmap(true, this.scale)]).then(([normal, selected]) => (normal && selected ? { normal, selected } : null));
    void this.pictures.then((pictures) => {
      if (this.disposed || !pictures) return;
      this.painter.setPictures(pictures);
      this.paint();
    });
  }

  private newCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.className = 'v-dealer-pins__canvas';
    canvas.setAttribute('aria-hidden', 'true');
    this.container.prepend(canvas);
    return canvas;
  }

  /** A painter on a single new canvas, which replaces the ones there were: a worker's bitmaps, or the page's own drawing. */
  private onOneCanvas(worker: boolean): PinPainter {
    for (const c of this.canvases) c.remove();
    const canvas = this.newCanvas();
    this.canvases = [canvas];
    this.renderer = typeof OffscreenCanvas === 'undefined' ? null : canvas.getContext('bitmaprenderer');
    return (worker && this.renderer && workerPainter(canvas, this.renderer)) || pagePainter(canvas, this.renderer);
  }

  /** Shows exactly the visible dealers, the one at `selectedIndex` (or none, -1) as selected. */
  update(visible: readonly DealerData[], selectedIndex: number): void {
    const keep = new Set(visible);
    for (const [dealer, pin] of this.pins) {
      if (keep.has(dealer)) continue;
      pin.el.remove();
      this.pins.delete(dealer);
      if (this.focused === pin) this.focused = null;
    }
    this.order = visible.map((dealer, index) => {
      let pin = this.pins.get(dealer) ?? this.built.get(dealer);
      if (!pin) {
        const el = document.createElement('button');
        el.type = 'button';
        el.className = 'v-dealer-pin';
        el.textContent = dealer.name;
        pin = { dealer, el, point: dealerPoint(dealer), index, selected: false };
        this.byElement.set(el, pin);
        this.built.set(dealer, pin);
      }
      this.pins.set(dealer, pin);
      pin.index = index;
      const selected = index === selectedIndex;
      if (pin.selected !== selected) {
        pin.selected = selected;
        pin.el.classList.toggle('v-dealer-pin--selected', selected);
        if (selected) pin.el.setAttribute('aria-current', 'true');
        else pin.el.removeAttribute('aria-current');
      }
      return pin;
    });
    // The buttons in the list's order, the order the keyboard goes.
    let at: ChildNode | null = this.list.firstChild;
    for (const pin of this.order) {
      if (pin.el !== at) this.list.insertBefore(pin.el, at);
      at = pin.el.nextSibling;
    }
    this.paint();
  }

  /** The user's position dot, drawn above the pins; null removes it. */
  setUser(point: GeoPoint | null): void {
    if (!point) {
      this.dot?.el.remove();
      this.dot = null;
      return;
    }
    if (!this.dot) {
      const el = document.createElement('div');
      el.className = 'v-user-dot';
      el.dataset.testid = 'user-dot';
      el.setAttribute('aria-hidden', 'true');
      this.dot = { el, point };
      this.container.appendChild(el);
    }
    this.dot.point = point;
    this.placeDot();
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('click', this.onMapClick);
    this.map.off('zoom', this.onZoom);
    this.map.off('viewreset zoomend', this.onZoomEnd);
    this.map.off('moveend resize', this.paint);
    this.map.off('zoomanim', this.onZoomAnim);
    this.painter.dispose();
    this.container.remove();
    this.list.remove();
    this.pins.clear();
    this.order = [];
    this.dot = null;
  }

  private current(): Placement {
    return { zoom: this.map.getZoom(), origin: this.map.getPixelOrigin() };
  }

  /** The point in the pixels of a placement. */
  private pixelOf(p: GeoPoint, at: Placement): { x: number; y: number } {
    const { x, y } = this.map.project([p.lat, p.lng], at.zoom);
    return { x: Math.round(x - at.origin.x), y: Math.round(y - at.origin.y) };
  }

  private placeDot(): void {
    if (!this.dot) return;
    const { x, y } = this.pixelOf(this.dot.point, this.shownAt);
    this.dot.el.style.left = `${x - kDotHalf}px`;
    this.dot.el.style.top = `${y - kDotHalf}px`;
  }

  /** Scales the container from the placement shown to the target. */
  private follow(): void {
    const at = this.shownAt;
    const to = this.target;
    const s = this.map.getZoomScale(to.zoom, at.zoom);
    const dx = at.origin.x * s - to.origin.x;
    const dy = at.origin.y * s - to.origin.y;
    this.container.style.transform = s === 1 && dx === 0 && dy === 0 ? '' : `translate3d(${dx}px, ${dy}px, 0) scale(${s})`;
  }

  /** Paints once for all the changes of one task (a map move fires several events). */
  private readonly paint = () => {
    if (this.paintQueued) return;
    this.paintQueued = true;
    queueMicrotask(() => {
      this.paintQueued = false;
      this.paintNow();
    });
  };

  /** Paints the pins in the list's order for the view as it is now, on a canvas that covers it and a margin around it. */
  private paintNow(): void {
    if (this.disposed) return;
    const at = this.current();
    const size = this.map.getSize();
    const mx = Math.round(size.x * kCanvasMargin);
    const my = Math.round(size.y * kCanvasMargin);
    const origin = this.map.containerPointToLayerPoint([-mx, -my]).round();
    const width = size.x + 2 * mx;
    const height = size.y + 2 * my;
    const pins = new Float64Array(this.order.length * 3);
    this.order.forEach((pin, i) => {
      const p = this.pixelOf(pin.point, at);
      pins[i * 3] = p.x - origin.x;
      pins[i * 3 + 1] = p.y - origin.y;
      pins[i * 3 + 2] = pin.selected ? 1 : 0;
    });
    const f = this.focused;
    const ring = f ? { ...this.pixelOf(f.point, at), color: getComputedStyle(this.list).color || '#0F1612' } : null;
    if (ring) {
      ring.x -= origin.x;
      ring.y -= origin.y;
    }
    const job: PinPaintJob = { id: ++this.lastJob, width, height, scale: this.scale, pins, ring };
    void this.painter.paint(job).then((painted) => {
      if (this.disposed || job.id !== this.lastJob) return painted?.drop();
      if (!painted) {
        // The worker is gone: the page paints from now on.
        this.painter.dispose();
        this.painter = this.onOneCanvas(false);
        void this.pictures.then((p) => p && this.painter.setPictures(p));
        return this.paintNow();
      }
      // The new picture, its place and the container's scale change together.
      const c = painted.canvas;
      if (!painted.sized && (c.width !== width * this.scale || c.height !== height * this.scale)) {
        c.width = width * this.scale;
        c.height = height * this.scale;
      }
      if (c.style.width !== `${width}px`) c.style.width = `${width}px`;
      if (c.style.height !== `${height}px`) c.style.height = `${height}px`;
      c.style.left = `${origin.x}px`;
      c.style.top = `${origin.y}px`;
      painted.put();
      this.shownAt = at;
      this.placeDot();
      this.follow();
    });
  }

  private readonly onZoom = (e: object) => {
    this.target = this.current();
    this.follow();
    if (!(e as { pinch?: boolean }).pinch) this.paint();
  };

  private readonly onZoomEnd = () => {
    this.target = this.current();
    this.follow();
    this.paint();
  };

  /** An animated zoom: the container follows the map's own transition to the target. */
  private readonly onZoomAnim = (e: object) => {
    const { center, zoom } = e as { center: unknown; zoom: number };
    this.target = { zoom, origin: (this.map as InnerMap)._getNewPixelOrigin(center, zoom) };
    this.follow();
  };

  private pinOf(target: EventTarget | null): Pin | undefined {
    const el = target instanceof Element ? target.closest('.v-dealer-pin') : null;
    return el ? this.byElement.get(el) : undefined;
  }

  private readonly onListClick = (e: MouseEvent) => {
    const pin = this.pinOf(e.target);
    if (pin) this.onTap(pin.index, pin.dealer);
  };

  /** A tap on the map selects the top-most pin whose 56 × 56 box holds it. */
  private readonly onMapClick = (e: object) => {
    const { layerPoint } = e as { layerPoint: { x: number; y: number } };
    for (let i = this.order.length - 1; i >= 0; i--) {
      const pin = this.order[i];
      const p = this.map.latLngToLayerPoint([pin.point.lat, pin.point.lng]);
      if (Math.abs(layerPoint.x - Math.round(p.x)) <= kPinHalf && Math.abs(layerPoint.y - Math.round(p.y)) <= kPinHalf) {
        this.onTap(pin.index, pin.dealer);
        return;
      }
    }
  };

  /** A pin reached by the keyboard comes into view with a ring. */
  private readonly onFocus = (e: FocusEvent) => {
    const pin = this.pinOf(e.target);
    if (!pin) return;
    this.focused = pin;
    this.map.panInside([pin.point.lat, pin.point.lng], { padding: [kPinHalf * 2, kPinHalf * 2], animate: false });
    this.paint();
  };

  private readonly onBlur = () => {
    this.focused = null;
    this.paint();
  };
}
