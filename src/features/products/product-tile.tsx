// The product cards of the list: the grid cell and the list row, with the
// brand's colours, the picture or the drawn can, the coverage and the
// favourite button. A tap on the card opens the product's page; a tap on the
// favourite button only toggles the favourite.
import { memo, type CSSProperties } from 'react';
import type { BrandData, ProductData } from '../../core/services/content/catalogue-records';
import { kBuiltInBrands } from '../../core/services/catalogue';
import { useFavorites, favoritesProvider } from '../../core/services/favorites';
import { useContainer, useHolder } from '../../core/services/hooks';
import { routerProvider } from '../../core/router/navigator';
import { productPath } from '../../core/widgets/product-search-results';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { usePooledImage } from '../../core/widgets/image-pool';
import { useInk } from '../../core/widgets/ink';
import { useT } from '../../l10n';

/** The built-in brand of a product's card: its own by id, else the first ("tova"). */
export function cardBrand(product: ProductData): BrandData {
  // Brand ids are compared exactly and among the built-in brands only; an id not found there takes
  // the first brand's colours.
  return kBuiltInBrands.find((b) => b.id === product.brand) ?? kBuiltInBrands[0];
}

/**
 * Tells only that an image text is given, not that it loads; `Picture` adds the check for a failed
 * load.
 */
export function hasPicture(product: ProductData): boolean {
  return product.image !== undefined && product.image !== '';
}

/** The drawn paint can that stands in for a missing picture. */
export function ProductCan({ product }: { product: ProductData }) {
  return (
    <span className="products-can" aria-hidden="true">
      <span className="products-can__code">{product.code}</span>
    </span>
  );
}

/**
 * Chooses between picture and can in two separate steps: the background follows whether the
 * product has an image text, the content also whether that image loaded.
 */
function Picture({ product }: { product: ProductData }) {
  const brand = cardBrand(product);
  // Called with null when there is no picture rather than skipped, since hooks must run in the
  // same order on each render.
  const image = usePooledImage(hasPicture(product) ? product.image! : null);
  const picture = hasPicture(product) && !image.failed;
  // Uses `hasPicture`, not `picture`: after a failed load the can is drawn on the plain raised
  // surface. The grid tile picks the favourite button's glass look by the same test, so the glass
  // and the gradient go together.
  const style: CSSProperties = hasPicture(product)
    ? { background: 'var(--v-surface-raised)' }
    : { background: `linear-gradient(135deg, ${cssColor(brand.gradient.colors[0])}, ${cssColor(brand.gradient.colors[1])})` };
  return (
    <span className="products-picture" style={style} data-picture={picture ? 'image' : 'can'}>
      {picture ? <span ref={image.ref} className="products-picture__image" /> : <ProductCan product={product} />}
    </span>
  );
}

/**
 * Keeps no state of its own: whether it is on comes from the favourites, and a tap goes to their
 * holder. `place` is the class that positions it in a tile or a row.
 */
function FavoriteButton({ product, onGradient, place }: { product: ProductData; onGradient: boolean; place: string }) {
  const t = useT();
  const favorites = useFavorites();
  const holder = useHolder(favoritesProvider);
  const on = favorites.has(product.id);
  return (
    <button
      type="button"
      className={'products-fav ' + place + (onGradient ? ' products-fav--glass' : '')}
      aria-label={`${t('products.favorite')}: ${product.name}`}
      aria-pressed={on}
      onClick={(e) => {
        // The card's open button is a sibling, not a parent, so it does not get this click in any
        // case; stopping it here keeps it from handlers on the elements around the card.
        e.stopPropagation();
        void holder.toggle(product.id);
      }}
    >
      <VIcon icon={on ? 'favorite' : 'favorite_border'} size={18} color={on ? '#ff5a5f' : undefined} />
    </button>
  );
}

/**
 * The coverage is shown as stored, so a range stays a range: "10-12" reads "10-12 m²/L".
 */
function Coverage({ product }: { product: ProductData }) {
  return (
    <span className="products-coverage">
      <VIcon icon="bolt" size={14} className="products-coverage__icon" />
      <span className="products-coverage__text">{`${product.coverage} m²/L`}</span>
    </span>
  );
}

/** A touch on a card waits this long for a scroll before its ripple plays. */
const kTouchRippleDelayMs = 90;

/**
 * The container is taken during render, as a hook must be, while the router is read only when the
 * returned function runs on a tap.
 */
function useOpenProduct(product: ProductData) {
  const container = useContainer();
  return () => void container.read(routerProvider).push(productPath(product.id));
}

/**
 * Null and 0 differ: 0 still plays the entrance, without waiting, while null leaves out both the
 * entrance class and the delay.
 */
export interface TileEntrance {
  /** Start of the entrance after the tile is built, ms; null: shown at once. */
  delayMs: number | null;
}

function entranceStyle(delayMs: number | null): CSSProperties | undefined {
  return delayMs === null ? undefined : { animationDelay: `${delayMs}ms` };
}

/** A grid cell; compact in the three-column grid (two-line name, no subtitle). */
export const ProductTile = memo(function ProductTile({ product, compact, delayMs }: { product: ProductData; compact: boolean } & TileEntrance) {
  const open = useOpenProduct(product);
  const ink = useInk(true, { touchDelayMs: kTouchRippleDelayMs });
  return (
    <div
      className={'products-tile' + (compact ? ' products-tile--compact' : '') + (delayMs !== null ? ' products-enter-up' : '')}
      style={entranceStyle(delayMs)}
      data-testid="product-tile"
    >
      <button type="button" className="products-tile__open" aria-label={product.name} onClick={open} onPointerDown={ink.onPointerDown}>
        {ink.layer}
        <Picture product={product} />
        <span className="products-tile__text">
          <span className="products-tile__name">{product.name}</span>
          {!compact && <span className="products-tile__subtitle">{product.subtitle}</span>}
          <Coverage product={product} />
        </span>
      </button>
      <FavoriteButton product={product} onGradient={!hasPicture(product)} place="products-tile__fav" />
    </div>
  );
});

/** A row of the list view. */
export const ProductListTile = memo(function ProductListTile({ product, delayMs }: { product: ProductData } & TileEntrance) {
  const open = useOpenProduct(product);
  const ink = useInk(true, { touchDelayMs: kTouchRippleDelayMs });
  return (
    <div className={'products-row' + (delayMs !== null ? ' products-enter-side' : '')} style={entranceStyle(delayMs)} data-testid="product-row">
      <button type="button" className="products-row__open" aria-label={product.name} onClick={open} onPointerDown={ink.onPointerDown}>
        {ink.layer}
        <Picture product={product} />
        <span className="products-row__text">
          <span className="products-row__brand">{product.brandLabel}</span>
          <span className="products-row__name">{product.name}</span>
          <span className="products-row__subtitle">{product.subtitle}</span>
          <Coverage product={product} />
        </span>
      </button>
      <FavoriteButton product={product} onGradient={false} place="products-row__fav" />
    </div>
  );
});
