// The catalogue's search rows, written in place. A fixed set of row buttons
// is kept; row r of the results always shows in button r mod the set's size,
// placed by its top. A new query writes into the buttons in view only what
// differs from what they showed; a scroll by one row rewrites one button.
// No React render runs for a key, so a key's work is the matching, the texts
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

interface Slot {
  readonly parts: SearchRowParts;
  /** The row shown, or -1. */
  row: number;
}

export class SearchRowList {
  private rows: readonly SearchResultItem[] = [];
  private geometry: SearchRowGeometry | null = null;
  private scrollTop = 0;
  private slots: Slot[] = [];
  private height = -1;
  private empty: boolean | null = null;

  /**
   * `box` holds the rows (its height is that of all rows); `none` is the
   * nothing-found message, shown when there are no rows.
   */
  constructor(
    private readonly box: HTMLElement,
    private readonly none: HTMLElement,
    private readonly onTap: (item: SearchResultItem) => void,
  ) {}

  setRows(rows: readonly SearchResultItem[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.write();
  }

  setGeometry(g: SearchRowGeometry): void {
    const before = this.geometry;
    if (before && before.viewHeight === g.viewHeight && before.rowHeight === g.rowHeight && before.stride === g.stride && before.topPadding === g.topPadding && before.overscan === g.overscan) return;
    this.geometry = g;
    if (before === null || before.rowHeight !== g.rowHeight || buttonsNeeded(before) !== buttonsNeeded(g)) {
      // Rows move to other buttons: every button is placed again.
      for (const s of this.slots) s.row = -1;
    }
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
    const n = buttonsNeeded(g);
    this.ensureSlots(n);
    const { from, to } = rowsInView(this.scrollTop, g, count);
    // Buttons whose row is out of the window are hidden, unless the window gives them another.
    for (let k = 0; k < this.slots.length; k++) {
      const s = this.slots[k];
      if (k >= n || s.row < from || s.row >= to) {
        if (s.row !== -2) {
          // At the top, so that it does not lengthen the scrolled area.
          s.parts.button.hidden = true;
          s.parts.button.style.top = '0px';
          s.row = -2;
        }
      }
    }
    for (let r = from; r < to; r++) {
      const s = this.slots[r % n];
      if (s.row !== r) {
        const b = s.parts.button;
        b.style.top = `${g.topPadding + r * g.stride}px`;
        b.style.height = `${g.rowHeight}px`;
        if (s.row === -2) b.hidden = false;
        s.row = r;
      }
      s.parts.show(this.rows[r]);
    }
  }

  private ensureSlots(n: number): void {
    while (this.slots.length < n) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'v-search-row';
      button.hidden = true;
      const parts = new SearchRowParts(button);
      button.addEventListener('click', () => {
        const item = parts.shown;
        if (item) this.onTap(item);
      });
      button.addEventListener('pointerdown', (e) => playRowInk(button, e));
      this.slots.push({ parts, row: -2 });
      this.box.append(button);
    }
  }
}
