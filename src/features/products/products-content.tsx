// The content below the chips: the grid or the list of products, or the
// search rows. Only the rows in view (and a few around them) are built, so a
// catalogue of thousands scrolls and filters without delay.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { SearchResultTile } from '../../core/widgets/search-result-tile';
import { entranceDelayMs, ViewMode, type ProductsContent } from './products-filter';
import { ProductListTile, ProductTile } from './product-tile';

const kPadding = 16;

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

export function ProductsContentView({ content, viewMode }: { content: ProductsContent; viewMode: ViewMode }) {
  if (content.kind === 'search' && content.rows.length === 0) {
    return (
      <div className="products-content products-content--empty">
        <p className="products-content__none">Sonuç bulunamadı</p>
      </div>
    );
  }
  // A new kind of content starts at the top with fresh entrances.
  const kind = content.kind === 'search' ? 'search' : viewMode;
  return <VirtualContent key={kind} content={content} viewMode={viewMode} />;
}

function VirtualContent({ content, viewMode }: { content: ProductsContent; viewMode: ViewMode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Indices whose entrance has been played; a tile scrolled back into view shows at once.
  const [entered] = useState(() => new Set<number>());

  useLayoutEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const measure = () => setWidth(s.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(s);
    return () => observer.disconnect();
  }, []);

  const grid = content.kind === 'products' && viewMode !== ViewMode.list ? kGrids[viewMode] : null;
  const columns = grid?.columns ?? 1;
  const tileWidth = grid ? Math.max(0, (width - 2 * kPadding - (columns - 1) * grid.gap) / columns) : 0;
  const tileHeight = grid ? tileWidth / grid.ratio : 0;
  const itemCount = content.kind === 'search' ? content.rows.length : content.products.length;
  const rowCount = Math.ceil(itemCount / columns);
  const rowGap = grid ? grid.gap : content.kind === 'search' ? 8 : 10;
  const estimate = grid ? tileHeight + rowGap : content.kind === 'search' ? 64 + rowGap : 116 + rowGap;

  // The app is not built with the React compiler, so nothing memoises around the virtualiser.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 3,
    paddingStart: 4,
    // Rows are laid out after the scroll event, not inside it.
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, estimate]);

  const rows: ReactNode[] = [];
  if (width > 0) {
    for (const row of virtualizer.getVirtualItems()) {
      const first = row.index * columns;
      let cells: ReactNode;
      if (content.kind === 'search') {
        cells = <SearchResultTile item={content.rows[first]} />;
      } else if (grid) {
        cells = content.products.slice(first, first + columns).map((p: ProductData, k) => {
          const i = first + k;
          return <ProductTile key={p.id} product={p} compact={viewMode === ViewMode.grid3} delayMs={entered.has(i) ? null : entranceDelayMs(i, kGridStepMs)} />;
        });
      } else {
        const p = content.products[first];
        cells = <ProductListTile key={p.id} product={p} delayMs={entered.has(first) ? null : entranceDelayMs(first, kListStepMs)} />;
      }
      rows.push(
        <Row
          key={row.key}
          index={row.index}
          first={first}
          count={columns}
          entered={entered}
          top={row.start}
          height={grid ? tileHeight : undefined}
          gap={rowGap}
          columns={grid ? columns : 1}
          columnGap={grid?.gap ?? 0}
          measure={grid ? undefined : virtualizer.measureElement}
        >
          {cells}
        </Row>,
      );
    }
  }

  return (
    <div ref={scroller} className="products-content" data-testid="products-content" data-view={content.kind === 'search' ? 'search' : viewMode}>
      <div className="products-content__rows" style={{ height: virtualizer.getTotalSize() }}>
        {rows}
      </div>
      <div className="products-content__end" aria-hidden="true" />
    </div>
  );
}

interface RowProps {
  index: number;
  first: number;
  count: number;
  entered: Set<number>;
  top: number;
  /** Fixed height of the grid's rows; list rows are measured. */
  height: number | undefined;
  gap: number;
  columns: number;
  columnGap: number;
  measure: ((el: Element | null) => void) | undefined;
  children: ReactNode;
}

function Row({ index, first, count, entered, top, height, gap, columns, columnGap, measure, children }: RowProps) {
  useEffect(() => {
    for (let i = first; i < first + count; i++) entered.add(i);
  }, [entered, first, count]);
  return (
    <div
      ref={measure}
      data-index={index}
      className="products-content__row"
      style={{
        transform: `translateY(${top}px)`,
        height: height === undefined ? undefined : height + gap,
        paddingBottom: gap,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
      }}
    >
      {children}
    </div>
  );
}
