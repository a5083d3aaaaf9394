// The catalogue's search rows, written in place. A fixed set of row buttons
// is kept, each placed by a transform. A button keeps its item while the item
// stays in view: a new query or a scroll moves the buttons whose items stay
// and writes only the items that come into view into the buttons left over.
// No React render runs for a key, so a key's work is the matching, the items
// written and their layout and paint.
import type { SearchResultItem } from '../../core/widgets/product-search-results';
import { SearchRowParts } from '../../core/widgets/search-result-tile';
import { playRowInk } from '../../core/widgets/row-ink';

export interface SearchRowGeometry {
  /** Height of the scrolling view. */
  viewHeight: number;
  /** Height of a row. */
  rowHeight: number;
  /** Row height and the space below it. */
  stride: number;
  /** Space above the first row. */
  topPadding: number;
  /** Rows kept beyond each edge of the view. */
  overscan: number;
}

/** The rows in view for a scroll position, with `overscan` more on either side: [from, to). */
export function rowsInView(scrollTop: number, g: SearchRowGeometry, rowCount: number): { from: number; to: number } {
  if (g.stride <= 0 || rowCount === 0) return { from: 0, to: 0 };
  const top = Math.max(0, scrollTop - g.topPadding);
  const first = Math.floor(top / g.stride);
  const last = Math.ceil((top + g.viewHeight) / g.stride);
  return { from: Math.max(0, first - g.overscan), to: Math.min(rowCount, last + g.overscan) };
}

/** How many buttons any window of `rowsInView` needs. */
export function buttonsNeeded(g: SearchRowGeometry): number {
  return g.stride <= 0 ? 0 : Math.ceil(g.viewHeight / g.stride) + 1 + 2 * g.overscan;
}

let lists = 0;

interface Slot {
  readonly parts: SearchRowParts;
  /** The row shown, or -1 for a button out of sight. */
  row: number;
  /** The pass of `write` that last gave the button a row. */
  pass: number;
}

export class SearchRowList {
  private rows: readonly SearchResultItem[] = [];
  private geometry: SearchRowGeometry | null = null;
  private scrollTop = 0;
  private slots: Slot[] = [];
  private pass = 0;
  private height = -1;
  private empty: boolean | null = null;
  private order = '';
  private readonly idPrefix = `search-row-${++lists}-`;

  /**
   * `box` holds the rows (its height is that of all rows); `none` is the
   * nothing-found message, shown when there are no rows.
   */
  constructor(
    private readonly box: HTMLElement,
    private readonly none: HTMLElement,
    private readonly onTap: (item: SearchResultItem) => void,
  ) {
    box.addEventListener('focusin', () => this.orderForFocus());
  }

  setRows(rows: readonly SearchResultItem[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.write();
  }

  setGeometry(g: SearchRowGeometry): void {
    const before = this.geometry;
    if (before && before.viewHeight === g.viewHeight && before.rowHeight === g.rowHeight && before.stride === g.stride && before.topPadding === g.topPadding && before.overscan === g.overscan) return;
    this.geometry = g;
    // Every button is placed again.
    for (const s of this.slots) s.row = -2;
    this.write();
  }

  /** Follows the scroll position; writes only when the rows in view change. */
  setScrollTop(top: number): void {
    if (top === this.scrollTop) return;
    const g = this.geometry;
    const moved = g === null || rowsInView(top, g, this.rows.length).from !== rowsInView(this.scrollTop, g, this.rows.length).from;
    this.scrollTop = top;
    if (moved) this.write();
  }

  /** The scroll position last followed. */
  get scrolledTo(): number {
    return this.scrollTop;
  }

  /** Builds the buttons a window needs ahead of the first query. */
  prepare(): void {
    if (this.geometry) this.ensureSlots(buttonsNeeded(this.geometry));
  }

  /** Gives the pictures back (the list is taken down). */
  dispose(): void {
    for (const s of this.slots) s.parts.release();
    this.slots = [];
  }

  /**
   * Shows the rows in view. A button keeps the item it shows for as long as
   * the item is in view, and only moves when the item's place changes (a
   * transform, which lays nothing out); the buttons left over take the items
   * that came into view. A button out of sight keeps its item too, so an
   * item that comes back (a key taken back) shows without being written.
   */
  private write(): void {
    const g = this.geometry;
    const count = this.rows.length;
    const empty = count === 0;
    if (empty !== this.empty) {
      this.empty = empty;
      this.none.hidden = !empty;
    }
    if (g === null) return;
    const height = g.topPadding + count * g.stride;
    if (height !== this.height) {
      this.height = height;
      this.box.style.height = `${height}px`;
    }
    this.ensureSlots(buttonsNeeded(g));
    const { from, to } = rowsInView(this.scrollTop, g, count);
    const pass = ++this.pass;
    const byItem = new Map<SearchResultItem, Slot>();
    for (const s of this.slots) if (s.parts.shown) byItem.set(s.parts.shown, s);
    const unplaced: number[] = [];
    for (let r = from; r < to; r++) {
      const s = byItem.get(this.rows[r]);
      if (s === undefined) unplaced.push(r);
      else this.place(s, r, pass);
    }
    // The buttons left over, those shown longest ago first (the items last
    // shown stay written the longest), one that showed the same kind of item
    // before the others (its thumbnail and sign stay as they are).
    const free = this.slots.filter((s) => s.pass !== pass).sort((a, b) => a.pass - b.pass);
    for (const r of unplaced) {
      const item = this.rows[r];
      const s = free.find((f) => f.pass !== pass && f.parts.shown?.kind === item.kind) ?? free.find((f) => f.pass !== pass)!;
      s.parts.show(item);
      this.place(s, r, pass);
    }
    for (const s of free) {
      if (s.pass === pass || s.row === -1) continue;
      s.parts.button.hidden = true;
      s.row = -1;
    }
    const order = this.ownOrder(from, to);
    if (order !== this.order) {
      this.order = order;
      this.box.setAttribute('aria-owns', order);
    }
    if (this.box.contains(document.activeElement)) this.orderForFocus();
  }

  /**
   * While a row has the focus, the buttons stand in the order of their rows,
   * so that the focus moves from row to row. (Only then: a move lays the
   * button out and paints it again.) The focused button itself stays put,
   * the others are moved around it, so it keeps the focus.
   */
  private orderForFocus(): void {
    const focused = document.activeElement;
    const order = this.slots
      .filter((s) => s.row >= 0)
      .sort((a, b) => a.row - b.row)
      .map((s) => s.parts.button);
    let before: Element | null = null;
    for (const b of order) {
      if (b !== focused) {
        if (before === null) {
          if (this.box.firstElementChild !== b) this.box.prepend(b);
        } else if (before.nextElementSibling !== b) before.after(b);
      }
      before = b;
    }
  }

  private place(s: Slot, r: number, pass: number): void {
    s.pass = pass;
    if (s.row === r) return;
    const b = s.parts.button;
    if (s.row === -2) b.style.height = `${this.geometry!.rowHeight}px`;
    b.style.transform = `translateY(${this.geometry!.topPadding + r * this.geometry!.stride}px)`;
    if (s.row < 0) b.hidden = false;
    s.row = r;
  }

  /** The buttons in the order of their rows, for assistive technology (their order among the elements is not that of the rows). */
  private ownOrder(from: number, to: number): string {
    const ids: string[] = new Array<string>(to - from);
    for (const s of this.slots) if (s.row >= from && s.row < to) ids[s.row - from] = s.parts.button.id;
    return ids.join(' ');
  }

  private ensureSlots(n: number): void {
    while (this.slots.length < n) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'v-search-row';
      button.hidden = true;
      button.id = `${this.idPrefix}${this.slots.length}`;
      const parts = new SearchRowParts(button);
      button.addEventListener('click', () => {
        const item = parts.shown;
        if (item) this.onTap(item);
      });
      button.addEventListener('pointerdown', (e) => playRowInk(button, e));
      this.slots.push({ parts, row: -2, pass: 0 });
      this.box.append(button);
    }
  }
}
