// The catalogue's search while it is typed: the query and the products
// searched, and the rows they give, handed to the rows' view as they change.
// A key goes from the field to the rows without a render of the screen; the
// screen renders only when the query turns blank or stops being blank.
import type { ProductData } from '../../core/services/content/catalogue-records';
import { searchKey, searchRowsOf, type SearchResultItem } from '../../core/widgets/product-search-results';
import { SearchNarrowing } from './products-filter';

export interface SearchRowsView {
  setRows(rows: readonly SearchResultItem[]): void;
}

const kNoRows: readonly SearchResultItem[] = [];

export class CatalogueSearch {
  private list: readonly ProductData[] = [];
  private key = '';
  private readonly narrowing = new SearchNarrowing();
  private matched: readonly ProductData[] | null = null;
  private rowList: readonly SearchResultItem[] = kNoRows;
  private view: SearchRowsView | null = null;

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
    this.update();
  }

  /** Takes the field's text; answers whether the query is not blank. */
  setText(text: string): boolean {
    const key = searchKey(text);
    if (key !== this.key) {
      this.key = key;
      this.update();
    }
    return key !== '';
  }

  attach(view: SearchRowsView): () => void {
    this.view = view;
    view.setRows(this.rowList);
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  private update(): void {
    const matched = this.key === '' ? null : this.narrowing.candidates(this.list, this.key);
    // The same products as before (a key that changes no match) keep the same rows.
    if (matched !== this.matched) {
      this.matched = matched;
      this.rowList = matched === null ? kNoRows : searchRowsOf(matched);
    }
    this.view?.setRows(this.rowList);
  }
}
