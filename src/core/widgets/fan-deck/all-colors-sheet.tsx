// All colours of a collection as a grid of four columns, built lazily as the
// rows scroll into view (a collection may hold thousands of colours), rows
// behind the view kept built for a few rows more and dropped along with the
// next build, so that a scroll never spends a frame on a removal alone. The
// sheet opens at 85 % of the screen height and is dragged between half and
// 95 % of it; the drag and the grid's scroll are one gesture. A tap on a
// cell closes the sheet with that cell's index.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import type { ColorSwatchData } from '../../services/content/catalogue-records';
import { useT } from '../../../l10n';
import { cssColor } from '../../theme/color';
import { VIcon } from '../v-icon';
import { keptRows, kNoRows, type RowSpan } from '../kept-rows';

const kColumns = 4;
const kColumnGap = 8;
const kRowGap = 12;
/** Cell width : cell height. */
const kCellAspect = 0.8;
/** Sheet heights as shares of the screen: lowest, at opening, highest. */
const kMinExtent = 0.5;
const kInitialExtent = 0.85;
const kMaxExtent = 0.95;
/** Rows are built and dropped in pairs, so that a scroll changes the grid (and the compositor places it again) half as often. */
const kRowBlock = 2;
/** Rows built beyond the visible ones on each side, before rounding out to whole blocks. */
const kOverscan = 2;
/** Rows kept built beyond those, on either side: two blocks. */
const kKeptRows = 2 * kRowBlock;

/** The rows to build: the visible ones with the overscan, widened to whole blocks. */
export function blockRange({ startIndex, endIndex, count }: Range): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - kOverscan) / kRowBlock) * kRowBlock);
  const last = Math.min(count - 1, Math.ceil((endIndex + kOverscan + 1) / kRowBlock) * kRowBlock - 1);
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

export interface AllColorsSheetProps {
  swatches: readonly ColorSwatchData[];
  /** The cell shown as selected. */
  selectedIndex: number;
  /** Closes the sheet; with the picked index, or with nothing. */
  close: (index?: number) => void;
}

export function AllColorsSheet({ swatches, selectedIndex, close }: AllColorsSheetProps) {
  const t = useT();
  const scroller = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState({ width: 0, offset: 0 });

  const cellWidth = Math.max(0, (layout.width - (kColumns - 1) * kColumnGap) / kColumns);
  const cellHeight = cellWidth / kCellAspect;
  const stride = cellHeight + kRowGap;
  const rows = Math.ceil(swatches.length / kColumns);

  const kept = useRef<RowSpan>(kNoRows);
  const keptRange = useCallback((range: Range) => {
    const needed = blockRange(range);
    const span = keptRows(kept.current, needed.length ? { from: needed[0], to: needed[needed.length - 1] + 1 } : kNoRows, kKeptRows, range.count);
    kept.current = span;
    const out: number[] = [];
    for (let i = span.from; i < span.to; i++) out.push(i);
    return out;
  }, []);
  // The app is not built with the React compiler, so nothing memoises around the virtualiser.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => stride,
    rangeExtractor: keptRange,
    scrollMargin: layout.offset,
    // Rows are laid out after the scroll event, not inside it.
    useFlushSync: false,
    // The end of a scroll comes from the browser's own event, not from a timer set again at every scroll event.
    useScrollendEvent: true,
  });

  useLayoutEffect(() => {
    const s = scroller.current;
    const g = grid.current;
    if (!s || !g) return;
    // The scroller is as high as the sheet at its highest; at scroll 0 the sheet shows its lowest height.
    const screen = s.clientHeight / kMaxExtent;
    s.scrollTop = (kInitialExtent - kMinExtent) * screen;
    const measure = () => setLayout({ width: g.clientWidth, offset: g.offsetTop });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(g);
    observer.observe(s);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, stride]);

  useEffect(() => {
    const s = scroller.current;
    if (!s) return;
    // Dragged or flung down to its lowest height, the sheet closes.
    const onScrollEnd = () => {
      if (s.scrollTop <= 0) close();
    };
    s.addEventListener('scrollend', onScrollEnd);
    return () => s.removeEventListener('scrollend', onScrollEnd);
  }, [close]);

  return (
    <div className="all-colors" data-testid="all-colors">
      <div ref={scroller} className="all-colors__scroller" data-testid="all-colors-scroller">
        <div className="all-colors__spacer" aria-hidden="true" onClick={() => close()} />
        <div className="all-colors__body">
          <div className="all-colors__header">
            <span className="all-colors__handle" aria-hidden="true" />
            <div className="all-colors__bar">
              <span className="all-colors__title">{`${t('product.kartela.allColors')} · ${swatches.length}`}</span>
              <button type="button" className="all-colors__close" aria-label={t('common.close')} onClick={() => close()}>
                <VIcon icon="close" size={16} />
              </button>
            </div>
          </div>
          <div ref={grid} className="all-colors__grid" style={{ height: virtualizer.getTotalSize() }}>
            {layout.width > 0 &&
              virtualizer.getVirtualItems().map((row) => (
                <GridRow
                  key={row.key}
                  swatches={swatches}
                  first={row.index * kColumns}
                  top={row.start - layout.offset}
                  height={cellHeight}
                  selectedIndex={selectedIndex}
                  onPick={close}
                />
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}

interface GridRowProps {
  swatches: readonly ColorSwatchData[];
  /** Index of the row's first cell. */
  first: number;
  top: number;
  height: number;
  selectedIndex: number;
  onPick: (index: number) => void;
}

// Rows that stay in view while the grid scrolls are not drawn again.
const GridRow = memo(function GridRow({ swatches, first, top, height, selectedIndex, onPick }: GridRowProps) {
  return (
    <div className="all-colors__row" style={{ height, top }}>
      {swatches.slice(first, first + kColumns).map((s, k) => {
        const index = first + k;
        const selected = index === selectedIndex;
        return (
          <button key={index} type="button" className="all-colors__cell" data-index={index} aria-current={selected ? 'true' : undefined} onClick={() => onPick(index)}>
            <span className="all-colors__swatch" style={{ background: cssColor(s.color) }}>
              {selected && <VIcon icon="check" size={18} />}
            </span>
            <span className="all-colors__code">{s.code}</span>
            <span className="all-colors__name">{s.name}</span>
          </button>
        );
      })}
    </div>
  );
});
