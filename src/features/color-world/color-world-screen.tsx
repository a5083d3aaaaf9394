// The colour world: every colour collection of the catalogue, narrowed by
// brand and by application area with two rows of chips; a card opens the
// collection sheet with its fan deck. The paint studio's colours page.
import { useState } from 'react';
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { brandsProvider, collectionsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { showKartelaSheet } from '../../core/widgets/fan-deck/kartela-sheet';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { entranceDelayMs } from '../products/products-filter';
import { areaSet, brandLabel, filterCollections, kAllFilter, sourceCollections } from './color-world';
import './color-world.css';

export interface ColorWorldScreenProps {
  /** Starting brand filter, a brand id; null for all brands. */
  brand: string | null;
  /** Inside the paint studio, which frames it. */
  embedded: boolean;
}

/** Step between the entrances of neighbouring cards, ms. */
const kCardStepMs = 50;

/**
 * Both filters are local state and the visible cards are derived from them on each render, so a
 * changed catalogue is filtered again with the same choices. An empty catalogue shows the built-in
 * collections; the empty message appears when no collection passes both filters.
 */
export function ColorWorldScreen({ brand }: ColorWorldScreenProps) {
  const t = useT();
  const collections = sourceCollections(useContentList(collectionsProvider));
  const brands = useContentList(brandsProvider);
  // Taken once: a later render with another brand keeps what the user chose.
  const [brandFilter, setBrandFilter] = useState(() => brand ?? kAllFilter);
  // Independent of the brand: switching brands keeps the chosen area, so a pair without matches,
  // such as a brand that has nothing for that area, shows the empty message.
  const [areaFilter, setAreaFilter] = useState(kAllFilter);
  // Taken from all collections, not the filtered ones, so the area chips stay put when a brand is
  // chosen. With no areas at all the whole row is left out.
  const areas = areaSet(collections);
  // A brand chip passes its id, which is compared with the collection's lower-cased brand; an id
  // containing capitals would therefore match nothing.
  const shown = filterCollections(collections, brandFilter, areaFilter);

  return (
    <div className="color-world" data-testid="screen-ColorWorldScreen">
      <div className="color-world__chips" role="group" aria-label={t('colors.brands')}>
        <FilterChip label={t('dealer.filter.all')} selected={brandFilter === kAllFilter} onTap={() => setBrandFilter(kAllFilter)} />
        {brands.map((b) => (
          <FilterChip key={b.id} label={b.name} selected={brandFilter === b.id} onTap={() => setBrandFilter(b.id)} />
        ))}
      </div>
      {areas.length > 0 && (
        <div className="color-world__chips color-world__chips--areas" role="group" aria-label={t('colors.areas')}>
          <FilterChip compact label={t('dealer.filter.all')} selected={areaFilter === kAllFilter} onTap={() => setAreaFilter(kAllFilter)} />
          {areas.map((a) => (
            <FilterChip compact key={a} label={a} selected={areaFilter === a} onTap={() => setAreaFilter(a)} />
          ))}
        </div>
      )}
      {shown.length === 0 ? (
        <p className="color-world__empty">{t('colors.empty')}</p>
      ) : (
        <ul className="color-world__cards">
          {shown.map((c, i) => (
            // Keyed by position: each position plays its entrance once, when it is first shown.
            <li key={i} className="color-world__entry" style={{ animationDelay: `${entranceDelayMs(i, kCardStepMs)}ms` }}>
              <KartelaListCard collection={c} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * One chip for both rows; the area row uses the compact form. The selected state goes to the style
 * and to aria-pressed, so it is not told by colour alone.
 */
function FilterChip({ label, selected, onTap, compact = false }: { label: string; selected: boolean; onTap: () => void; compact?: boolean }) {
  const cls = 'color-world-chip' + (compact ? ' color-world-chip--compact' : '') + (selected ? ' color-world-chip--on' : '');
  return (
    <button type="button" className={cls} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * A card with up to four swatches as a preview, each shifted 12 pixels from the one before: 0, 12,
 * 24 and 36. The count below covers all swatches, not just the previewed ones.
 */
function KartelaListCard({ collection }: { collection: ColorCollection }) {
  // The collection's title is passed twice, as the sheet's kartela and as its heading.
  const open = () => void showKartelaSheet({ kartela: collection.title, swatches: collection.swatches, title: collection.title });
  // Checked here because brandLabel falls back to the first built-in brand: without this test a
  // collection with no brand would be tagged with that name.
  const brand = collection.brand !== undefined && collection.brand !== '';
  const area = collection.applicationArea !== undefined && collection.applicationArea !== '';
  return (
    <button type="button" className="color-world-card" onClick={open}>
      <span className="color-world-card__preview" aria-hidden="true">
        {collection.swatches.slice(0, 4).map((s, k) => (
          <span key={k} className="color-world-card__chip" style={{ left: 12 * k, background: cssColor(s.color) }} />
        ))}
      </span>
      <span className="color-world-card__text">
        <span className="color-world-card__title">{collection.title}</span>
        {(brand || area) && (
          <span className="color-world-card__tags">
            {brand && <MiniTag text={brandLabel(collection)} />}
            {area && <MiniTag text={collection.applicationArea} />}
          </span>
        )}
        <span className="color-world-card__count">{`${collection.swatches.length} renk`}</span>
      </span>
      <VIcon icon="chevron_right" size={18} className="color-world-card__go" />
    </button>
  );
}

/**
 * Plain text in a pill, shared by the brand and area tags.
 */
function MiniTag({ text }: { text: string }) {
  return <span className="color-world-tag">{text}</span>;
}
