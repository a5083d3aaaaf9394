// The page of one paint brand ("/brand/:id"): a photo hero with the brand's
// logo, name, counts and social accounts, three quick actions, a search over
// the brand's products and, while nothing is searched, its collections,
// categories and featured products.
import { useState, type ReactNode } from 'react';
import type { BrandData, ProductData } from '../../core/services/content/catalogue-records';
import { brandsProvider, collectionsProvider, productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { kSocialPlatformLabels, type SocialAccount, type SocialBrand } from '../../core/services/catalogue/social-links';
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { BrandLogoBadge, brandLogoAsset } from '../../core/widgets/brand-logo';
import { CollectionStripCard } from '../../core/widgets/collection-strip-card';
import { productImage } from '../../core/widgets/product-image';
import { buildProductSearchResults, productPath, searchKey } from '../../core/widgets/product-search-results';
import { SearchResultTile } from '../../core/widgets/search-result-tile';
import { VSearchField } from '../../core/widgets/v-search-field';
import { VIcon } from '../../core/widgets/v-icon';
import { urlLauncher } from '../../platform/url-launcher';
import { useT } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import { brandLinks, categoryCounts, collectionsOfBrand, heroPicture, productsOfBrand, shownBrand, socialBrandOf } from './brand-page';
import '../../core/widgets/screen-frame.css';
import './brand-detail.css';

export interface BrandDetailScreenProps {
  brandId: string;
}

/**
 * An upper limit, taken in list order: a brand with 12 products shows the first 8, one with 3
 * shows all 3. The "see all" link leads to the full list.
 */
const kFeaturedCount = 8;

/**
 * The page holds one piece of state, the search text; the rest is derived again on each render
 * from the three content lists and the id. The helpers from brand-page pick out the brand's share,
 * and the child components receive finished values and callbacks.
 */
export function BrandDetailScreen({ brandId }: BrandDetailScreenProps) {
  const t = useT();
  const nav = useNavigator();
  const covered = useIsCovered();
  useLightStatusBarIcons(!covered);
  const [search, setSearch] = useState('');
  // An unknown id still yields a brand, so the hero needs no missing case. The links below carry
  // the id of the brand shown, whereas the lookups that follow use the id from the route.
  const brand = shownBrand(useContentList(brandsProvider), brandId);
  // The match is exact here but ignores case for collections: on the page of "tova", a product
  // stored under "TOVA" is left out while a collection stored that way is shown.
  const products = productsOfBrand(useContentList(productsProvider), brandId);
  const collections = collectionsOfBrand(useContentList(collectionsProvider), brandId);
  // Counted over all the brand's products, so typing a search does not change the numbers.
  // Products with a blank category are skipped: with three products, one of them blank, the hero
  // says 3 and the tiles add up to 2.
  const categories = categoryCounts(products);
  const social = socialBrandOf(brandId);
  // The choice between results and sections tests this key, not the typed text, so input that
  // searchKey reduces to nothing leaves the sections in place.
  const query = searchKey(search);
  // Empty in two cases, nothing searched and nothing found. The markup therefore checks the query
  // first and shows the "no results" note only for a real query.
  const rows = query === '' ? [] : buildProductSearchResults(products, query);

  // With nothing to pop, as when the page was opened directly by its address, back leads to the
  // product list.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/products'));

  // Each section disappears with its header when its list is empty. The closing "empty" note needs
  // only products and collections to be checked, because categories are derived from products.
  // Collection keys include the index since titles may repeat, and the same index alternates the
  // tilt: the first card gets -0.035, the second 0.035.
  return (
    <section className="v-screen" data-testid="screen-BrandDetailScreen">
      <div className="brand-page__scroll">
        <BrandHero brand={brand} productCount={products.length} collectionCount={collections.length} social={social} onBack={back} />
        <QuickActions brandId={brand.id} />
        <div className="brand-page__search">
          <VSearchField hint={t('home.search')} onChanged={setSearch} />
        </div>
        {query !== '' ? (
          rows.length === 0 ? (
            <p className="brand-page__note">{t('brand.noResults')}</p>
          ) : (
            <div className="brand-page__rows">
              {rows.map((r, i) => (
                <SearchResultTile key={i} item={r} />
              ))}
            </div>
          )
        ) : (
          <>
            {collections.length > 0 && (
              <>
                <Header title={t('brand.colors')} action={t('home.seeAll')} onAction={() => nav.go(brandLinks.colors(brand.id))} />
                <div className="brand-page__strip brand-page__strip--cards">
                  {collections.map((c, i) => (
                    <CollectionStripCard key={`${i}:${c.title}`} collection={c} tilt={i % 2 === 1 ? 0.035 : -0.035} />
                  ))}
                </div>
              </>
            )}
            {categories.length > 0 && (
              <>
                <Header title={t('brand.categories')} />
                <div className="brand-page__categories">
                  {categories.map(([category, count]) => (
                    <CategoryTile key={category} category={category} count={count} onTap={() => nav.go(brandLinks.category(brand.id, category))} />
                  ))}
                </div>
              </>
            )}
            {products.length > 0 && (
              <>
                <Header title={t('brand.featured')} action={t('home.seeAll')} onAction={() => nav.go(brandLinks.products(brand.id))} />
                <div className="brand-page__strip">
                  {products.slice(0, kFeaturedCount).map((p) => (
                    <ProductCardV1 key={p.id} product={p} onTap={() => void nav.push(productPath(p.id))} />
                  ))}
                </div>
              </>
            )}
            {products.length === 0 && collections.length === 0 && <p className="brand-page__note brand-page__note--center">{t('brand.empty')}</p>}
          </>
        )}
        <div className="brand-page__end" aria-hidden="true" />
      </div>
    </section>
  );
}

/**
 * Draws what it is given and leaves navigation to the page. The row of social chips is left out
 * both when the brand has no entry and when its entry lists no accounts.
 */
function BrandHero({
  brand,
  productCount,
  collectionCount,
  social,
  onBack,
}: {
  brand: BrandData;
  /**
   * The brand's full count, unaffected by the search.
   */
  productCount: number;
  collectionCount: number;
  /**
   * Undefined for an id without an entry among the social brands.
   */
  social: SocialBrand | undefined;
  onBack: () => void;
}) {
  const t = useT();
  return (
    <header className="brand-hero">
      <img className="brand-hero__picture" src={heroPicture(brand.id)} alt="" />
      <span className="brand-hero__shade" aria-hidden="true" />
      <button type="button" className="brand-hero__back" aria-label={t('brand.back')} onClick={onBack}>
        <VIcon icon="arrow_back" size={20} />
      </button>
      <div className="brand-hero__bottom">
        <span className="brand-hero__logo">
          <LogoContent brand={brand} />
        </span>
        <h1 className="brand-hero__name">{brand.name}</h1>
        <p className="brand-hero__counts">{`${productCount} ${t('brand.productsUnit')} · ${collectionCount} ${t('brand.colorsUnit')}`}</p>
        {social !== undefined && social.accounts.length > 0 && (
          <div className="brand-hero__social">
            {social.accounts.map((a, i) => (
              <SocialChip key={i} account={a} />
            ))}
          </div>
        )}
      </div>
    </header>
  );
}

/**
 * Tries three sources in order: the brand's own logo, then the badge for its id, then its code as
 * text. The order matters, since a logo delivered with the brand data has to win over the badge.
 */
function LogoContent({ brand }: { brand: BrandData }) {
  // An empty string counts as no logo, just like a missing one.
  if (brand.logo !== undefined && brand.logo !== '') return productImage(brand.logo, 'brand-hero__logo-image');
  // Null means that no asset exists for the id, in which case the code below is shown. The badge
  // is 40 high for "velmora" and 28 for the others.
  if (brandLogoAsset(brand.id, false) !== null) return <BrandLogoBadge brandId={brand.id} height={brand.id === 'velmora' ? 40 : 28} />;
  return <span className="brand-hero__code">{brand.code}</span>;
}

function SocialChip({ account }: { account: SocialAccount }) {
  const label = kSocialPlatformLabels[account.platform];
  // The launcher is fetched at the click, not at render. A rejected launch is turned into false
  // and then dropped, so it causes no unhandled rejection, and the user sees no message.
  const open = () => void urlLauncher.get().launch(account.url).catch(() => false);
  return (
    <button type="button" className="brand-hero__chip" aria-label={`${label} ${account.handle}`} onClick={open}>
      <VIcon icon="open_in_new" size={13} />
      {`${label} · ${account.handle}`}
    </button>
  );
}

/**
 * Built once when the module loads, before any translator is at hand, so it holds text keys that
 * QuickActions translates while rendering. The label key doubles as the React key and must stay
 * unique. Each path takes the brand id, though the paint action ignores it.
 */
const kQuickActions: readonly { icon: string; labelKey: TextKey; path: (id: string) => string }[] = [
  { icon: 'inventory_2_outlined', labelKey: 'brand.products', path: brandLinks.products },
  { icon: 'palette_outlined', labelKey: 'brand.colors', path: brandLinks.colors },
  { icon: 'auto_fix_high', labelKey: 'brand.paint', path: () => '/paint' },
];

/**
 * The tiles move with go, as do the "see all" links and the categories; product cards use push, so
 * that back from a product returns to this page.
 */
function QuickActions({ brandId }: { brandId: string }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <div className="brand-actions">
      {kQuickActions.map((a) => (
        <button key={a.labelKey} type="button" className="brand-actions__tile" onClick={() => nav.go(a.path(brandId))}>
          <span className="brand-actions__icon" aria-hidden="true">
            <VIcon icon={a.icon} size={20} />
          </span>
          <span className="brand-actions__label">{t(a.labelKey)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The button appears whenever an action text is given, regardless of the handler, so pass both or
 * neither. The categories heading passes neither and is a bare title.
 */
function Header({ title, action, onAction }: { title: string; action?: string; onAction?: () => void }) {
  return (
    <div className="brand-page__header">
      <h2 className="brand-page__heading">{title}</h2>
      {action !== undefined && (
        <button type="button" className="brand-page__action" onClick={onAction}>
          {action}
        </button>
      )}
    </div>
  );
}

/**
 * The name is shown as stored, not translated, so "Zemin" and "Zemin " would be two tiles. The
 * aria-label replaces the content as the button's accessible name.
 */
function CategoryTile({ category, count, onTap }: { category: string; count: number; onTap: () => void }) {
  const t = useT();
  return (
    <button type="button" className="brand-category" aria-label={category} onClick={onTap}>
      <span className="brand-category__top" aria-hidden="true">
        <span className="brand-category__icon">
          <VIcon icon="category_outlined" size={18} />
        </span>
        <VIcon icon="arrow_outward" size={18} className="brand-category__go" />
      </span>
      <span className="brand-category__name">{category}</span>
      <span className="brand-category__count">{`${count} ${t('brand.productsUnit')}`}</span>
    </button>
  );
}

/**
 * The last line prefers the coverage: "11" becomes "11 m²/L", and an empty coverage gives way to
 * the subtitle.
 */
function ProductCardV1({ product, onTap }: { product: ProductData; onTap: () => void }): ReactNode {
  // A missing image and an empty string are treated alike; both get the icon instead of a picture.
  const hasImage = product.image !== undefined && product.image !== '';
  return (
    <button type="button" className="brand-product" aria-label={product.name} onClick={onTap}>
      <span className="brand-product__picture" aria-hidden="true">
        {hasImage ? productImage(product.image) : <VIcon icon="inventory_2_outlined" size={28} />}
      </span>
      <span className="brand-product__name">{product.name}</span>
      <span className="brand-product__line">{product.coverage !== '' ? `${product.coverage} m²/L` : product.subtitle}</span>
    </button>
  );
}
