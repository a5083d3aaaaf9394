// The content below the chips: the grid or the list of products, or the
// search rows. Rows have fixed heights, so only the rows in view (and a few
// around them) are built, and a catalogue of thousands scrolls and filters
// without delay. Rows that scroll out of view stay built for a few rows
// more and are dropped along with the next build.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { useContainer } from '../../core/services/hooks';
import { openSearchResult } from '../../core/widgets/search-result-tile';
import { keptRows, kNoRows, spanCovers, type RowSpan } from '../../core/widgets/kept-rows';
import { preloadPooledImage } from '../../core/widgets/image-pool';
import { entranceDelayMs, ViewMode } from './products-filter';
import { hasPicture, ProductListTile, ProductTile } from './product-tile';
import type { CatalogueSearch } from './catalogue-search';
import { SearchRowList } from './search-row-list';

const kPadding = 16;
const kTopPadding = 4;
/** Rows built beyond each edge of the view. */
const kOverscanRows = 2;
/** Rows of the grid and the list kept built beyond those, on either side. */
const kKeptRows = 3;
/** Rows beyond the built ones whose pictures are fetched ahead, in the direction of the scroll. */
const kPictureRowsAhead = 2;

interface GridGeometry {
  columns: number;
  gap: number;
  /** Width : height of a tile. */
  ratio: number;
}

const kGrids: Record<'grid2' | 'grid3', GridGeometry> = {
  grid2: { columns: 2, gap: 12, ratio: 0.78 },
  grid3: { columns: 3, gap: 10, ratio: 0.62 },
};

/** Steps between the entrances of neighbouring tiles, ms. */
const kGridStepMs = 50;
const kListStepMs = 40;

export interface RowGeometry {
  columns: number;
  /** Height of a row's content. */
  height: number;
  /** Space below each row. */
  gap: number;
  columnGap: number;
}

/** Row sizes of a view for the content's width and the user's text scale. */
export function rowGeometry(kind: 'search' | ViewMode, width: number, textScale: number): RowGeometry {
  if (kind === 'search') return { columns: 1, height: Math.max(64, Math.ceil(18 + 36 * textScale)), gap: 8, columnGap: 0 };
  if (kind === ViewMode.list) return { columns: 1, height: Math.max(112, Math.ceil(24 + 88 * textScale)), gap: 10, columnGap: 0 };
  const g = kGrids[kind];
  const tileWidth = Math.max(0, (width - 2 * kPadding - (g.columns - 1) * g.gap) / g.columns);
  return { columns: g.columns, height: tileWidth / g.ratio, gap: g.gap, columnGap: g.gap };
}

/** The rows to build for a scroll position: the rows in view and a few on either side. */
export function rowWindow(scrollTop: number, viewHeight: number, stride: number, rowCount: number): RowSpan {
  if (stride <= 0 || rowCount === 0) return { from: 0, to: 0 };
  const first = Math.floor(Math.max(0, scrollTop - kTopPadding) / stride);
  const last = Math.ceil((Math.max(0, scrollTop - kTopPadding) + viewHeight) / stride);
  return { from: Math.max(0, first - kOverscanRows), to: Math.min(rowCount, last + kOverscanRows) };
}

function textScaleNow(): number {
  const v = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--v-text-scale'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

export interface ProductsContentViewProps {
  /** The brand's products in the applied category. */
  products: readonly ProductData[];
  /** The search, whose rows show while its query is not blank. */
  search: CatalogueSearch;
  viewMode: ViewMode;
}

/**
 * The products in the chosen view, or the search rows over them, one over
 * the other in the same area. Both stay built and laid out, the one not in
 * use hidden (neither painted nor reached by taps, focus or assistive
 * technology): the first key of a search writes rows into the search's kept
 * buttons instead of taking the grid down and building a list, and clearing
 * the query shows the grid as it was left, where it was scrolled to. Which
 * one shows is switched here on the elements, as the search says, without a
 * render.
 */
export function ProductsContentView({ products, search, viewMode }: ProductsContentViewProps) {
  // Both fill the same area: the size measured by the one shown serves the
  // other, so the search rows are placed before they are first shown.
  const [box, setBox] = useState<ContentBox>(kNoBox);
  const contents = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const [grid, rows] = Array.from(contents.current!.children) as HTMLElement[];
    const show = (searching: boolean) => {
      showContent(grid, !searching);
      showContent(rows, searching);
    };
    show(search.searching);
    return search.watchSearching(show);
  }, [search]);
  return (
    <div ref={contents} className="products-contents">
      <WindowedContent products={products} kind={viewMode} box={box} onBox={setBox} />
      <SearchContent search={search} box={box} onBox={setBox} />
    </div>
  );
}

/** Shows or hides one of the contents; the one shown is the one tests find. */
function showContent(content: HTMLElement, shown: boolean) {
  content.classList.toggle('products-content--hidden', !shown);
  if (shown) content.dataset.testid = 'products-content';
  else delete content.dataset.testid;
}

interface ContentBox {
  width: number;
  height: number;
  textScale: number;
}

const kNoBox: ContentBox = { width: 0, height: 0, textScale: 1 };

interface WindowedContentProps {
  products: readonly ProductData[];
  kind: ViewMode;
  /** The content's size, as last measured. */
  box: ContentBox;
  onBox: (update: (box: ContentBox) => ContentBox) => void;
}

/**
 * One scrolling content. It stays while its content changes (each key of a
 * query, a view mode chosen): its size is known, so new rows are built in the
 * same pass, without measuring the page again.
 */
const WindowedContent = memo(function WindowedContent({ products, kind, box, onBox }: WindowedContentProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Only the tiles of the first screen of a kind play their entrance; tiles
  // scrolled into view later show at once, so that scrolling never uncovers
  // blank tiles. A new kind of content starts at the top with fresh entrances.
  const [firstScreen] = useState(() => ({ kind, shown: false }));
  const [shownKind, setShownKind] = useState(kind);
  // The rows kept built: those the view needs and a few behind them.
  const [built, setBuilt] = useState<RowSpan>(kNoRows);
  if (shownKind !== kind) {
    setShownKind(kind);
    setScrollTop(0);
    setBuilt(kNoRows);
  }
  // Where the content was last scrolled to: setting the position (which lays
  // the page out at once) only when it is not at the top already.
  const scrolledTo = useRef(0);
  useLayoutEffect(() => {
    if (firstScreen.kind === kind) return;
    firstScreen.kind = kind;
    firstScreen.shown = false;
    if (scroller.current && scrolledTo.current !== 0) scroller.current.scrollTop = 0;
    scrolledTo.current = 0;
  }, [kind, firstScreen]);

  const geometry = rowGeometry(kind, box.width, box.textScale);
  const stride = geometry.height + geometry.gap;
  const itemCount = products.length;
  const rowCount = Math.ceil(itemCount / geometry.columns);
  const needed = rowWindow(scrollTop, box.height, stride, rowCount);
  const span = keptRows(built, needed, kKeptRows, rowCount);
  // Kept for the next render (a pass that starts over for a new kind keeps nothing).
  if (shownKind === kind && (span.from !== built.from || span.to !== built.to)) setBuilt(span);
  const { from, to } = span;

  useContentBox(scroller, box.width > 0, onBox);

  // The window moves by whole rows: a scroll within the rows kept built builds nothing.
  const shownSpan = useRef(span);
  shownSpan.current = span;
  const direction = useRef<1 | -1>(1);
  useEffect(() => {
    const s = scroller.current;
    if (!s || stride <= 0) return;
    const onScroll = () => {
      const top = s.scrollTop;
      if (top !== scrolledTo.current) direction.current = top > scrolledTo.current ? 1 : -1;
      scrolledTo.current = top;
      if (!spanCovers(shownSpan.current, rowWindow(top, s.clientHeight, stride, rowCount))) setScrollTop(top);
    };
    s.addEventListener('scroll', onScroll, { passive: true });
    return () => s.removeEventListener('scroll', onScroll);
  }, [stride, rowCount]);

  // The pictures of the next rows are fetched before those rows are built,
  // so a card shows its picture in its first frame instead of laying out
  // and painting again when it arrives.
  useEffect(() => {
    if (to <= from) return;
    const ahead = direction.current > 0 ? { from: to, to: to + kPictureRowsAhead } : { from: from - kPictureRowsAhead, to: from };
    for (let i = Math.max(0, ahead.from * geometry.columns); i < Math.min(itemCount, ahead.to * geometry.columns); i++) {
      const p = products[i];
      if (hasPicture(p)) preloadPooledImage(p.image!);
    }
  }, [from, to, products, geometry.columns, itemCount]);

  useEffect(() => {
    if (box.width > 0) firstScreen.shown = true;
  }, [box.width, kind, firstScreen]);

  // Read while the cells are built, after the layout effect above has reset it for a new kind.
  const played = () => firstScreen.shown && firstScreen.kind === kind;
  const rows: ReactNode[] = [];
  if (box.width > 0) {
    for (let r = from; r < to; r++) {
      const first = r * geometry.columns;
      rows.push(
        <Row key={r} top={kTopPadding + r * stride} geometry={geometry}>
          {cellsOf(products, kind, first, geometry.columns, played)}
        </Row>,
      );
    }
  }

  return (
    <div
      ref={scroller}
      // Shown and hidden by `ProductsContentView`.
      className="products-content"
      data-testid="products-content"
      data-view={kind}
    >
      <div className="products-content__rows" style={rowsStyle(geometry, kTopPadding + rowCount * stride)}>
        {rows}
      </div>
      <div className="products-content__end" aria-hidden="true" />
    </div>
  );
});

function cellsOf(products: readonly ProductData[], kind: ViewMode, first: number, columns: number, played: () => boolean): ReactNode {
  if (kind === ViewMode.list) {
    const p = products[first];
    return <ProductListTile key={p.id} product={p} delayMs={played() ? null : entranceDelayMs(first, kListStepMs)} />;
  }
  return products.slice(first, first + columns).map((p: ProductData, k) => {
    const i = first + k;
    return <ProductTile key={p.id} product={p} compact={kind === ViewMode.grid3} delayMs={played() ? null : entranceDelayMs(i, kGridStepMs)} />;
  });
}

interface RowProps {
  top: number;
  geometry: RowGeometry;
  children: ReactNode;
}

function Row({ top, geometry, children }: RowProps) {
  // The columns come from the rows' box (`rowsStyle`): a row writes its place and height only.
  return (
    <div className="products-content__row" style={{ top, height: geometry.height }}>
      {children}
    </div>
  );
}

function rowsStyle(geometry: RowGeometry, height: number): CSSProperties {
  return { height, '--products-columns': geometry.columns, '--products-column-gap': `${geometry.columnGap}px` } as CSSProperties;
}

/**
 * Reports the content's size through `onBox`: measured at once only when no
 * size is known yet (reading it lays the page out); afterwards the observer
 * reports changes after each layout. A hidden content keeps the size it had,
 * ready for when it is shown again.
 */
function useContentBox(scroller: RefObject<HTMLDivElement | null>, known: boolean, onBox: (update: (box: ContentBox) => ContentBox) => void) {
  useLayoutEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const measure = () => {
      const width = s.clientWidth;
      const height = s.clientHeight;
      if (width === 0) return;
      const textScale = textScaleNow();
      onBox((b) => (b.width === width && b.height === height && b.textScale === textScale ? b : { width, height, textScale }));
    };
    if (!known) measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(s);
    return () => observer.disconnect();
    // Set up once; `known` only says whether to measure at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onBox]);
}

interface SearchContentProps {
  search: CatalogueSearch;
  box: ContentBox;
  onBox: (update: (box: ContentBox) => ContentBox) => void;
}

/**
 * The search rows: their buttons are written by a `SearchRowList` as the
 * search's rows change, not rendered here, so a key renders nothing. A
 * search shown again starts at the top.
 */
const SearchContent = memo(function SearchContent({ search, box, onBox }: SearchContentProps) {
  const container = useContainer();
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const none = useRef<HTMLDivElement>(null);
  const [list] = useState(() => ({ current: null as SearchRowList | null }));
  useLayoutEffect(() => {
    const rows = new SearchRowList(rowsBox.current!, none.current!, (item) => openSearchResult(container, item));
    list.current = rows;
    const detach = search.attach(rows);
    const s = scroller.current!;
    const onScroll = () => rows.setScrollTop(s.scrollTop);
    s.addEventListener('scroll', onScroll, { passive: true });
    // The buttons are built while the browser is idle, not by the first key.
    const cancel = whenIdle(() => rows.prepare());
    // Shown again: back at the top, for a new query. (The position is the
    // one the list was told of: reading it would lay the page out.)
    const stopWatching = search.watchSearching((searching) => {
      if (!searching || rows.scrolledTo === 0) return;
      s.scrollTop = 0;
      rows.setScrollTop(0);
    });
    return () => {
      cancel();
      stopWatching();
      s.removeEventListener('scroll', onScroll);
      detach();
      rows.dispose();
      list.current = null;
    };
  }, [search, container, list]);

  const geometry = rowGeometry('search', box.width, box.textScale);
  useLayoutEffect(() => {
    if (box.width === 0) return;
    list.current?.setGeometry({ viewHeight: box.height, rowHeight: geometry.height, stride: geometry.height + geometry.gap, topPadding: kTopPadding, overscan: kOverscanRows });
  }, [list, box.width, box.height, geometry.height, geometry.gap]);

  useContentBox(scroller, box.width > 0, onBox);

  return (
    <div
      ref={scroller}
      // Shown and hidden by `ProductsContentView`.
      className="products-content products-content--hidden"
      data-view="search"
    >
      <div ref={none} className="products-content__empty" hidden>
        <p className="products-content__none">Sonuç bulunamadı</p>
      </div>
      <div ref={rowsBox} className="products-content__rows products-content__rows--search" />
      <div className="products-content__end" aria-hidden="true" />
    </div>
  );
});

/** Runs `work` once the browser is idle; returns the cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
