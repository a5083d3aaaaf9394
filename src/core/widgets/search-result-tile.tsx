// One product search row: a thumbnail, the title and subtitle, and a sign of
// where a tap leads (the product page, or the data sheet in another app).
// The row is a single button holding the thumbnail, the column of the two
// texts and the sign, written in place by `SearchRowParts`: a row shown for another item changes the texts
// and the parts that differ rather than building elements, so a list that
// rewrites its rows on every key of a query keeps its work small. Its
// picture comes from the picture pool.
import { memo, useLayoutEffect, useRef } from 'react';
import { useContainer } from '../services/hooks';
import { routerProvider } from '../router/navigator';
import type { Container } from '../services/container';
import { iconElement } from './v-icon';
import { playRowInk } from './row-ink';
import { PictureSlot } from './image-pool';
import { openDocument, productPath, SearchResultKind, type SearchResultItem } from './product-search-results';
import './search-result-tile.css';

/** What a tap on a row does: a product row opens the product's page, a data-sheet row the document; any other row nothing. */
export function openSearchResult(container: Container, item: SearchResultItem): void {
  if (item.kind === SearchResultKind.product && item.productId) void container.read(routerProvider).push(productPath(item.productId));
  else if (item.kind === SearchResultKind.pdf && item.pdfUrl) openDocument(item.pdfUrl);
}

type ThumbShows = 'pdf' | 'picture' | 'icon';

/**
 * The parts of a row inside its button, written for each item it shows.
 * Every part is built once and stays: the signs of both kinds of row and
 * both stand-ins of the thumbnail are always there, the ones not in use
 * invisible (the row's and the thumbnail's data attributes choose), so a
 * row that shows another kind of item inserts no element and lays out
 * nothing but its texts.
 */
export class SearchRowParts {
  private readonly thumb: HTMLSpanElement;
  private readonly title = document.createTextNode('');
  private readonly subtitle = document.createTextNode('');
  private readonly picture: PictureSlot;
  private item: SearchResultItem | null = null;
  private thumbShows: ThumbShows | null = null;

  constructor(readonly button: HTMLElement) {
    this.thumb = document.createElement('span');
    this.thumb.className = 'v-search-row__thumb';
    this.thumb.setAttribute('aria-hidden', 'true');
    const pdf = document.createElement('span');
    pdf.className = 'v-search-row__pdf';
    pdf.textContent = 'PDF';
    this.thumb.append(iconElement('inventory_2_outlined', 22, 'v-search-row__stock'), pdf);
    const text = document.createElement('span');
    text.className = 'v-search-row__text';
    const title = document.createElement('span');
    title.className = 'v-search-row__title';
    title.append(this.title);
    const subtitle = document.createElement('span');
    subtitle.className = 'v-search-row__subtitle';
    subtitle.append(this.subtitle);
    text.append(title, subtitle);
    button.append(
      this.thumb,
      text,
      iconElement('chevron_right', 18, 'v-search-row__go v-search-row__go--product'),
      iconElement('open_in_new', 18, 'v-search-row__go v-search-row__go--pdf'),
    );
    this.picture = new PictureSlot(this.thumb, () => this.showThumb('icon'));
  }

  /** Shows `item`, writing only what differs from the item shown before. */
  show(item: SearchResultItem): void {
    const before = this.item;
    if (item === before) return;
    this.item = item;
    if (before?.kind !== item.kind) this.button.dataset.kind = item.kind;
    if (before?.title !== item.title) this.title.data = item.title;
    if (before?.subtitle !== item.subtitle) this.subtitle.data = item.subtitle;
    if (item.kind === SearchResultKind.pdf) {
      this.picture.release();
      this.showThumb('pdf');
    } else {
      const src = item.imageUrl ? item.imageUrl : null;
      this.showThumb(this.picture.show(src) ? 'picture' : 'icon');
    }
  }

  /** The item shown, if any. */
  get shown(): SearchResultItem | null {
    return this.item;
  }

  /** Gives the picture back to the pool (the row is taken down); a later `show` writes the row afresh. */
  release(): void {
    this.picture.release();
    this.item = null;
    this.thumbShows = null;
  }

  private showThumb(shows: ThumbShows): void {
    if (this.thumbShows === shows) return;
    this.thumbShows = shows;
    this.thumb.dataset.shows = shows;
  }
}

export const SearchResultTile = memo(function SearchResultTile({ item }: { item: SearchResultItem }) {
  const container = useContainer();
  const button = useRef<HTMLButtonElement>(null);
  const parts = useRef<SearchRowParts | null>(null);
  useLayoutEffect(() => {
    parts.current ??= new SearchRowParts(button.current!);
    parts.current.show(item);
  }, [item]);
  useLayoutEffect(() => () => parts.current?.release(), []);
  return (
    <button
      ref={button}
      type="button"
      className="v-search-row"
      onClick={() => openSearchResult(container, item)}
      onPointerDown={(e) => playRowInk(e.currentTarget, e)}
    />
  );
});
