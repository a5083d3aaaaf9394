// The collection sheet: one colour collection with the card of its active
// colour, the way into all its colours as a grid, the way to the wall
// painter with the active colour, and the fan deck. Sheet and deck keep one
// active index between them.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ColorSwatchData } from '../../services/content/catalogue-records';
import { useContainer } from '../../services/hooks';
import { routerProvider } from '../../router/navigator';
import { useT } from '../../../l10n';
import { cssColor } from '../../theme/color';
import { tokenVar } from '../../theme/colors';
import { clamp } from '../drag-snap/snap-math';
import { showModalBottomSheet } from '../bottom-sheet';
import { VIcon } from '../v-icon';
import { inkOn, inkOnAt } from '../swatch-ink';
import { FanDeckPicker } from './fan-deck-picker';
import { AllColorsSheet } from './all-colors-sheet';
import './kartela-sheet.css';

export const kKartelaBarrierColor = 0x80000000;

export interface KartelaSheetArgs {
  /** The collection's name for the wall painter; none gives an empty value. */
  kartela?: string | null;
  swatches: readonly ColorSwatchData[];
  /** The header text. */
  title: string;
}

/** Opens the collection sheet; completes when it closes, without a result. */
export function showKartelaSheet({ kartela = null, swatches, title }: KartelaSheetArgs): Promise<void> {
  return showModalBottomSheet<void>((close) => <KartelaSheetContent title={title} swatches={swatches} kartela={kartela} close={close} />, {
    name: 'kartela',
    label: title,
    isScrollControlled: true,
    maxHeight: 0.84,
    backgroundColor: 'transparent',
    barrierColor: kKartelaBarrierColor,
    coversPage: true,
  }).then(() => undefined);
}

interface ContentProps {
  title: string;
  swatches: readonly ColorSwatchData[];
  kartela: string | null;
  close: () => void;
}

function KartelaSheetContent({ title, swatches, kartela, close }: ContentProps) {
  const t = useT();
  const container = useContainer();
  const [activeIndex, setActiveIndex] = useState(0);
  // While the all-colours sheet lies over this one, the fan (its cards are layers of their own) is not drawn.
  const [underGrid, setUnderGrid] = useState(false);
  // Reports of the deck and picks of the grid that arrive after the sheet has closed are dropped.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const n = swatches.length;
  const active: ColorSwatchData | null = n > 0 ? swatches[clamp(activeIndex, 0, n - 1)] : null;

  const onDeckChanged = useCallback((i: number) => {
    if (shown.current) setActiveIndex(i);
  }, []);

  const openAllColors = async () => {
    setUnderGrid(true);
    const picked = await showModalBottomSheet<number>((done) => <AllColorsSheet swatches={swatches} selectedIndex={activeIndex} close={done} />, {
      name: 'kartela-all',
      label: t('product.kartela.allColors'),
      isScrollControlled: true,
      maxHeight: 0.95,
      backgroundColor: 'transparent',
      barrierColor: kKartelaBarrierColor,
      enableDrag: false,
    });
    if (!shown.current) return;
    setUnderGrid(false);
    if (picked !== undefined) setActiveIndex(picked);
  };

  const visualize = () => {
    if (!active) return;
    const path = `/wall-painter?kartela=${encodeURIComponent(kartela ?? '')}&color=${encodeURIComponent(active.code)}`;
    close();
    void container.read(routerProvider).push(path);
  };

  const ink = active ? inkOn(active.color) : 0;
  return (
    <div className={'kartela-sheet' + (underGrid ? ' kartela-sheet--covered' : '')} data-testid="kartela-sheet">
      {/* Only what lies above the deck scrolls (on a screen too short for it all), so that the fan's
          cards stay out of the scroller's rounded clip, which would cost every frame of a drag. */}
      <div className="kartela-sheet__scroll">
        <span className="kartela-sheet__handle" aria-hidden="true" />
        <div className="kartela-sheet__header">
          <div className="kartela-sheet__heading">
            <span className="kartela-sheet__title">{title}</span>
            <span className="kartela-sheet__count">{`${n} ${t('home.colorsUnit')}`}</span>
          </div>
          <button type="button" className="kartela-sheet__close" aria-label={t('common.close')} onClick={() => close()}>
            <VIcon icon="close" size={16} />
          </button>
        </div>

        {active ? (
          <>
            <div className="kartela-sheet__active" data-testid="kartela-active" data-code={active.code} style={{ background: cssColor(active.color), color: cssColor(ink) }}>
              <span className="kartela-sheet__active-code" style={{ color: cssColor(inkOnAt(active.color, 0.85)) }}>
                {active.code}
              </span>
              <span className="kartela-sheet__active-name">{active.name}</span>
            </div>
            <div className="kartela-sheet__actions">
              <KartelaActionButton icon="grid_view_rounded" label={t('product.kartela.allColors')} filled={false} onTap={() => void openAllColors()} />
              <KartelaActionButton icon="auto_awesome" label={t('product.kartela.visualize')} filled onTap={visualize} />
            </div>
          </>
        ) : (
          <div className="kartela-sheet__empty" data-testid="kartela-empty">
            <VIcon icon="palette_outlined" size={28} color={tokenVar.textTertiary} />
            <span>{t('kartela.empty')}</span>
          </div>
        )}
      </div>
      {active ? (
        <FanDeckPicker
          swatches={swatches}
          initialIndex={activeIndex}
          onChanged={onDeckChanged}
          height={170}
          cardWidth={96}
          cardHeight={210}
          bottomOffset={68}
          hint={t('kartela.drag')}
        />
      ) : null}
    </div>
  );
}

function KartelaActionButton({ icon, label, filled, onTap }: { icon: string; label: string; filled: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'kartela-sheet__action' + (filled ? ' kartela-sheet__action--filled' : '')} onClick={onTap}>
      <VIcon icon={icon} size={15} />
      <span className="kartela-sheet__action-label">{label}</span>
    </button>
  );
}
