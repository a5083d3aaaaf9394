// One colour collection as a card of stacked colour strips: five swatches of
// the collection in a staircase of bands, its title and its number of colours.
// Without a tap action of its own the card opens the collection sheet.
import type { KeyboardEvent } from 'react';
import type { ColorCollection, ColorSwatchData } from '../services/content/catalogue-records';
import { useT } from '../../l10n';
import { cssColor } from '../theme/color';
import { inkOnAt, relativeLuminance } from './swatch-ink';
import { VIcon } from './v-icon';
import { useInk } from './ink';
import './collection-strip-card.css';

const kBandCount = 5;

/**
 * The five swatches of the strips: picked evenly from the swatches that are
 * not near-white (luminance below 0.9) when there are at least five of
 * those, else from all of them; none for an empty collection.
 */
function _bands(swatches: readonly ColorSwatchData[]): ColorSwatchData[] {
  const coloured = swatches.filter((s) => relativeLuminance(s.color) < 0.9);
  const pool = coloured.length >= kBandCount ? coloured : swatches;
  const n = pool.length;
  if (n === 0) return [];
  return Array.from({ length: kBandCount }, (_, i) => pool[Math.min(n - 1, Math.max(0, Math.floor((n * i) / kBandCount)))]);
}

export interface CollectionStripCardProps {
  collection: ColorCollection;
  /** Rotation of the whole card about its centre, in radians. */
  tilt?: number;
  /** Absent: a tap opens the collection sheet. */
  onTap?: () => void;
}

export function CollectionStripCard({ collection, tilt = 0, onTap }: CollectionStripCardProps) {
  const t = useT();
  const ink = useInk(true);
  const bands = _bands(collection.swatches);
  const first = bands[0];
  const area = collection.applicationArea;
  const count = `${collection.swatches.length} ${t('home.colorsUnit')}` + (area ? ` · ${area}` : '');

  const tap = () => {
    if (onTap) {
      onTap();
      return;
    }
    // A collection without colours has nothing to show in the sheet.
    if (collection.swatches.length === 0) return;
    // The sheet's code loads on the first tap, so that pages showing cards stay light.
    void import('./fan-deck/kartela-sheet').then(({ showKartelaSheet }) => showKartelaSheet({ kartela: collection.title, swatches: collection.swatches, title: collection.title }));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };

  return (
    <div
      className="v-strip-card"
      role="button"
      tabIndex={0}
      aria-label={collection.title}
      style={tilt !== 0 ? { transform: `rotate(${tilt}rad)` } : undefined}
      onClick={tap}
      onKeyDown={onKeyDown}
      onPointerDown={ink.onPointerDown}
    >
      <div className="v-strip-card__strips" aria-hidden="true">
        {bands.map((s, i) => (
          <span key={i} className="v-strip-card__band" data-code={s.code} style={{ width: `${100 - 8 * i}%`, background: cssColor(s.color) }} />
        ))}
        {first && (
          <span className="v-strip-card__code" style={{ color: cssColor(inkOnAt(first.color, 0.8)) }}>
            {first.code}
          </span>
        )}
        {collection.aiColoringEnabled && (
          <span className="v-strip-card__ai">
            <VIcon icon="auto_awesome" size={10} />
            AI
          </span>
        )}
      </div>
      <div className="v-strip-card__caption" aria-hidden="true">
        <span className="v-strip-card__title">{collection.title}</span>
        <span className="v-strip-card__count">{count}</span>
      </div>
      {ink.layer}
    </div>
  );
}
