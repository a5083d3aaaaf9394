// The dealer map's pins and the user's position dot, in one container of
// the map's marker pane. The pins are painted on one canvas around the view
// (a few hundred painted elements would cost the browser's compositor far
// more on every frame of a pan). Taps are matched to pins by their
// position. For the keyboard and screen readers, a visually hidden list
// holds one button per pin in the list's order: focusing one brings its pin
// into view and rings it on the canvas, pressing it selects the dealer.
// While fingers pinch, and during an animated zoom, the container is scaled
// as a whole; the pins are placed and painted anew when the zoom ends, and
// after a pan.
import type { LeafletMap } from '../../core/widgets/map/tiled-map';
import type { DealerData } from '../../core/services/content/place-records';
import type { GeoPoint } from '../../platform/geolocation';
import { dealerPoint } from './dealer-locator-logic';
import { kPinPictureSize, pinBitmap } from './pin-picture';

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
  private readonly pins = new Map<DealerData, Pin>();
  private readonly byElement = new WeakMap<Element, Pin>();
  private order: Pin[] = [];
  private readonly container: HTMLDivElement;
  private readonly list: HTMLDivElement;
  private focused: Pin | null = null;
  private readonly canvas: HTMLCanvasElement;
  private readonly scale = Math.min(kMaxCanvasScale, Math.max(1, Math.ceil(window.devicePixelRatio || 1)));
  private pictures: { normal: HTMLCanvasElement; selected: HTMLCanvasElement } | null = null;
  private dot: { el: HTMLElement; point: GeoPoint } | null = null;
  private placedAt: Placement;
  private disposed = false;

  constructor(
    private readonly map: LeafletMap,
    private readonly onTap: (index: number, dealer: DealerData) => void,
  ) {
    this.container = document.createElement('div');
    this.container.className = 'v-dealer-pins leaflet-zoom-animated';
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'v-dealer-pins__canvas';
    this.canvas.setAttribute('aria-hidden', 'true');
    this.container.appendChild(this.canvas);
    map.getPane('markerPane')!.appendChild(this.container);
    map.on('click', this.onMapClick);
    this.list = document.createElement('div');
    this.list.className = 'v-dealer-pins__list';
    map.getContainer().parentElement!.appendChild(this.list);
    this.list.addEventListener('click', this.onListClick);
    this.list.addEventListener('focusin', this.onFocus);
    this.list.addEventListener('focusout', this.onBlur);
    map.on('zoom', this.onZoom);
    map.on('viewreset zoomend', this.placeAll);
    map.on('moveend resize', this.paint);
    map.on('zoomanim', this.onZoomAnim);
    this.placedAt = { zoom: map.getZoom(), origin: map.getPixelOrigin() };
    void Promise.all([pinBitmap(false, this.scale), pinBitmap(true, this.scale)]).then(([normal, selected]) => {
      if (this.disposed || !normal || !selected) return;
      this.pictures = { normal, selected };
      this.paint();
    });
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
      let pin = this.pins.get(dealer);
      if (!pin) {
        const el = document.createElement('button');
        el.type = 'button';
        el.className = 'v-dealer-pin';
        el.textContent = dealer.name;
        pin = { dealer, el, point: dealerPoint(dealer), index, selected: false };
        this.byElement.set(el, pin);
        this.pins.set(dealer, pin);
      }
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
    this.place(this.dot.el, point, kDotHalf);
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('click', this.onMapClick);
    this.map.off('zoom', this.onZoom);
    this.map.off('viewreset zoomend', this.placeAll);
    this.map.off('moveend resize', this.paint);
    this.map.off('zoomanim', this.onZoomAnim);
    this.container.remove();
    this.list.remove();
    this.pins.clear();
    this.order = [];
    this.dot = null;
  }

  private layerPoint(p: GeoPoint): { x: number; y: number } {
    return this.map.latLngToLayerPoint([p.lat, p.lng]);
  }

  private place(el: HTMLElement, p: GeoPoint, half: number): void {
    const { x, y } = this.layerPoint(p);
    el.style.left = `${Math.round(x) - half}px`;
    el.style.top = `${Math.round(y) - half}px`;
  }

  private readonly placeAll = () => {
    this.container.style.transform = '';
    if (this.dot) this.place(this.dot.el, this.dot.point, kDotHalf);
    this.placedAt = { zoom: this.map.getZoom(), origin: this.map.getPixelOrigin() };
    this.paint();
  };

  /** Paints the pins in the list's order on the canvas, which covers the view and a margin around it. */
  private readonly paint = () => {
    if (this.disposed) return;
    const size = this.map.getSize();
    const mx = Math.round(size.x * kCanvasMargin);
    const my = Math.round(size.y * kCanvasMargin);
    const origin = this.map.containerPointToLayerPoint([-mx, -my]).round();
    const width = size.x + 2 * mx;
    const height = size.y + 2 * my;
    const c = this.canvas;
    if (c.width !== width * this.scale || c.height !== height * this.scale) {
      c.width = width * this.scale;
      c.height = height * this.scale;
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
    }
    c.style.left = `${origin.x}px`;
    c.style.top = `${origin.y}px`;
    const g = c.getContext('2d');
    if (!g) return;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, c.width, c.height);
    if (!this.pictures) return;
    g.setTransform(this.scale, 0, 0, this.scale, 0, 0);
    const half = kPinPictureSize / 2;
    for (const pin of this.order) {
      const p = this.layerPoint(pin.point);
      const x = Math.round(p.x) - origin.x;
      const y = Math.round(p.y) - origin.y;
      if (x < -half || y < -half || x > width + half || y > height + half) continue;
      g.drawImage(pin.selected ? this.pictures.selected : this.pictures.normal, x - half, y - half, kPinPictureSize, kPinPictureSize);
    }
    const f = this.focused;
    if (f) {
      // The keyboard's focus ring around the focused pin.
      const p = this.layerPoint(f.point);
      g.beginPath();
      g.arc(Math.round(p.x) - origin.x, Math.round(p.y) - origin.y, kPinHalf - 4, 0, 2 * Math.PI);
      g.lineWidth = 3;
      g.strokeStyle = getComputedStyle(this.list).color || '#0F1612';
      g.stroke();
    }
  };

  /** Scales the container from where its content was placed to the given zoom and pixel origin. */
  private scaleTo(zoom: number, origin: { x: number; y: number }): void {
    const at = this.placedAt;
    const s = this.map.getZoomScale(zoom, at.zoom);
    this.container.style.transform = `translate3d(${at.origin.x * s - origin.x}px, ${at.origin.y * s - origin.y}px, 0) scale(${s})`;
  }

  private readonly onZoom = (e: object) => {
    if ((e as { pinch?: boolean }).pinch) this.scaleTo(this.map.getZoom(), this.map.getPixelOrigin());
    else this.placeAll();
  };

  /** An animated zoom: the container follows the map's own transition to the target. */
  private readonly onZoomAnim = (e: object) => {
    const { center, zoom } = e as { center: unknown; zoom: number };
    this.scaleTo(zoom, (this.map as InnerMap)._getNewPixelOrigin(center, zoom));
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
      const p = this.layerPoint(pin.point);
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
