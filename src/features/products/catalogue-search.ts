// The catalogue's search while it is typed: the query and the products
// searched, and the rows they give, handed to the rows' view as they change.
// A key goes from the field to the rows without a render of the screen, and
// the rows' view shows or hides itself when the query stops or starts being
// blank.
import type { ProductData } from '../../core/services/content/catalogue-records';
import { productMatches, productSearchText, searchKey, searchRowsOf, type SearchResultItem } from '../../core/widgets/product-search-results';

export interface SearchRowsView {
  setRows(rows: readonly SearchResultItem[]): void;
}

const kNoRows: readonly SearchResultItem[] = [];

/** A product as searched: its searched text and its rows, looked up once per list. */
interface Entry {
  readonly product: ProductData;
  readonly text: string;
  readonly rows: readonly SearchResultItem[];
}

/** The character that joins the searched fields: a query holding it is matched field by field. */
const kJoiner = '\u0000';

export class CatalogueSearch {
  private list: readonly ProductData[] = [];
  private entries: readonly Entry[] | null = null;
  private key = '';
  /** The entries that match `key`, or null while it is blank. */
  private matched: readonly Entry[] | null = null;
  private rowList: readonly SearchResultItem[] = kNoRows;
  /** The rows of the whole list, handed to the view while the query is blank; null until looked up. */
  private standbyRows: readonly SearchResultItem[] | null = null;
  private view: SearchRowsView | null = null;
  private readonly searchingWatchers = new Set<(searching: boolean) => void>();

  /** The query as compared (lower-cased, trimmed); empty while the query is blank. */
  get query(): string {
    return this.key;
  }

  /** The rows for the query, in product order: each product's row, then its data sheets. */
  get rows(): readonly SearchResultItem[] {
    return this.rowList;
  }

  /** The products searched: the brand's whole list, whatever category is chosen. */
  setList(list: readonly ProductData[]): void {
    if (list === this.list) return;
    this.list = list;
    this.entries = null;
    this.standbyRows = null;
    this.matched = null;
    this.update();
  }

  /** Looks up what the search of the list needs, so that the first key does not pay for it. */
  prepare(): void {
    this.entriesOf();
    if (this.key === '') this.view?.setRows(this.standby());
  }

  /** Whether the query is not blank. */
  get searching(): boolean {
    return this.key !== '';
  }

  /** Takes the field's text. */
  setText(text: string): void {
    const key = searchKey(text);
    if (key === this.key) return;
    const was = this.searching;
    const before = this.key;
    this.key = key;
    this.update(before);
    if (this.searching !== was) for (const w of this.searchingWatchers) w(this.searching);
  }

  /** Calls `watcher` whenever the query turns blank or stops being blank; returns the stop. */
  watchSearching(watcher: (searching: boolean) => void): () => void {
    this.searchingWatchers.add(watcher);
    return () => this.searchingWatchers.delete(watcher);
  }

  attach(view: SearchRowsView): () => void {
    this.view = view;
    view.setRows(this.viewRows());
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /**
   * What the view shows. While the query is blank the view is hidden and
   * shows the whole list's rows (once the list has been looked up): the
   * first key then finds most of its rows written and laid out already, and
   * their pictures loaded.
   */
  private viewRows(): readonly SearchResultItem[] {
    return this.key === '' ? this.standby() : this.rowList;
  }

  private standby(): readonly SearchResultItem[] {
    if (this.entries === null) return kNoRows;
    if (this.standbyRows === null) {
      const rows: SearchResultItem[] = [];
      for (const e of this.entries) for (const r of e.rows) rows.push(r);
      this.standbyRows = rows;
    }
    return this.standbyRows;
  }

  private entriesOf(): readonly Entry[] {
    this.entries ??= this.list.map((product) => ({ product, text: productSearchText(product), rows: searchRowsOf([product]) }));
    return this.entries;
  }

  /**
   * Matches the query. A key usually lengthens the query: only the products
   * that matched the shorter query can match the longer one, so the search
   * goes on from those; a key that drops none keeps the rows as they were.
   */
  private update(before = ''): void {
    const key = this.key;
    if (key === '') {
      this.matched = null;
      this.rowList = kNoRows;
    } else {
      const narrowed = this.matched !== null && before !== '' && key.includes(before);
      const from = narrowed ? this.matched! : this.entriesOf();
      const found = key.includes(kJoiner) ? from.filter((e) => productMatches(e.product, key)) : from.filter((e) => e.text.includes(key));
      if (!narrowed || found.length !== from.length) {
        this.matched = found;
        const rows: SearchResultItem[] = [];
        for (const e of found) for (const r of e.rows) rows.push(r);
        this.rowList = rows;
      }
    }
    this.view?.setRows(this.viewRows());
  }
}
