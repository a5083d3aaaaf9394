// The for-you feed, the home screen's middle tab: the timed hero slider with
// the search field, the collections row, the brand tiles, six products, the
// editorial row and, while campaigns are on, a teaser of the first campaign.
// Everything leads elsewhere by path.
import type { RefObject } from 'react';
import type { TextKey } from '../../l10n/text-key';
import { kTourCollectionsKey, kTourHeroCtaKey, kTourSearchKey } from '../../core/router/home-keys';
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { kBrandCoverImages, kPictures } from '../../core/services/catalogue/pictures';
import { blogPostMeta } from '../../core/services/catalogue/blog-posts';
import { brandsProvider, campaignsProvider, collectionsProvider, productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { useFeature } from '../../core/services/features';
import { BrandLogoBadge } from '../../core/widgets/brand-logo';
import { CollectionStripCard } from '../../core/widgets/collection-strip-card';
import { PageView, useAutoAdvance, usePage, usePageController } from '../../core/widgets/page-view';
import { productImage } from '../../core/widgets/product-image';
import { VIcon } from '../../core/widgets/v-icon';
import { VSearchField } from '../../core/widgets/v-search-field';
import { useT } from '../../l10n';
import {
  brandCountText,
  collectionTilt,
  collectionsForRow,
  editorialPosts,
  kBrandTileIds,
  productCardLine,
  productsForGrid,
  teaserCampaign,
  teaserLine,
} from './for-you-rows';
import './for-you.css';

/**
 * The home screen owns the scroller ref and both callbacks, so this page holds no scroll state of
 * its own and only wires them to its elements.
 */
export interface ForYouPageProps {
  /** The list's scroller; the home screen reads its offset. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Fires on every scroll event and carries no offset; the receiver has to read it from scrollRef.
   */
  onScroll: () => void;
  /**
   * Shared by the read-only search field and the camera button inside it, so both open the same
   * search.
   */
  onSearch: () => void;
  /** Whether its tab is the one shown; the hero turns only then. */
  shown?: boolean;
}

/**
 * Texts are held as keys, not as translated strings, because the slide list is built once when the
 * module loads, while t() runs at each render and so can follow the language.
 */
interface _HeroSlide {
  readonly image: string;
  readonly chipIcon: string;
  readonly chipKey: TextKey;
  readonly titleKey: TextKey;
  readonly descKey: TextKey;
  readonly ctaKey: TextKey;
  readonly ctaIcon: string;
  /**
   * Handed to nav.go as it stands when the slide's button is tapped, so it must be a complete
   * route path.
   */
  readonly path: string;
}

/**
 * The length of this list drives the pages, the dots and the auto-advance count together, so a
 * slide can be added or removed here alone. The order matters at the front: the tour's hero step
 * points at the button of whichever slide is first.
 */
export const kHeroSlides: readonly _HeroSlide[] = [
  {
    image: kPictures.heroBedroom,
    chipIcon: 'auto_awesome',
    chipKey: 'home.hero.v1.chip',
    titleKey: 'home.hero.v1.title',
    descKey: 'home.hero.v1.desc',
    ctaKey: 'home.hero.v1.cta',
    ctaIcon: 'photo_camera_outlined',
    path: '/paint',
  },
  {
    image: kPictures.heroSofa,
    chipIcon: 'palette_outlined',
    chipKey: 'home.hero.s2.chip',
    titleKey: 'home.hero.s2.title',
    descKey: 'home.hero.s2.desc',
    ctaKey: 'home.hero.s2.cta',
    ctaIcon: 'palette_outlined',
    path: '/colors',
  },
  {
    image: kPictures.heroLiving,
    chipIcon: 'calculate_outlined',
    chipKey: 'home.hero.s3.chip',
    titleKey: 'home.hero.s3.title',
    descKey: 'home.hero.s3.desc',
    ctaKey: 'home.hero.s3.cta',
    ctaIcon: 'calculate_outlined',
    path: '/calc',
  },
];

/**
 * Both timings are in milliseconds and go to useAutoAdvance as a pair. If you shorten the period,
 * keep it well above the 700 of the step, or a slide would have little time to be read.
 */
export const kHeroPeriodMs = 4500;
const kHeroStepMs = 700;

/**
 * Stacks the sections in one scrolling element. Each section reads its own content list through
 * useContentList, so only the teaser's data is fetched here. The section headers are rendered
 * whether or not their rows have anything to show.
 */
export function ForYouPage({ scrollRef, onScroll, onSearch, shown = true }: ForYouPageProps) {
  const t = useT();
  const nav = useNavigator();
  const campaignsOn = useFeature('campaigns');
  const campaigns = useContentList(campaignsProvider);
  // Null when the feature is off or the campaign list is empty, and then the whole teaser button
  // is left out. With two campaigns and the feature on, only the first is shown.
  const teaser = teaserCampaign(campaignsOn, campaigns);
  return (
    <div ref={scrollRef} className="for-you" data-testid="for-you" onScroll={onScroll}>
      <HeroSlider onSearch={onSearch} shown={shown} />
      <SectionHeader title={t('home.collections')} action={t('home.seeAll')} onAction={() => void nav.push('/colors')} />
      <div ref={kTourCollectionsKey.ref}>
        <CollectionsRow />
      </div>
      <SectionHeader title={t('home.brands')} action={t('home.seeAll')} onAction={() => nav.go('/products')} />
      <BrandTiles />
      <SectionHeader title={t('home.featuredProducts')} action={t('home.seeAll')} onAction={() => nav.go('/products')} />
      <ProductGrid />
      <SectionHeader title={t('home.forYou')} action={t('home.more')} onAction={() => nav.go('/duyurular')} />
      <EditorialRow />
      {teaser !== null && (
        <button type="button" className="fy-teaser" data-testid="campaign-teaser" onClick={() => void nav.push('/campaigns')}>
          <img className="fy-cover" src={kPictures.campChair} alt="" />
          <span className="fy-teaser__scrim" />
          <span className="fy-teaser__text">
            <span className="fy-teaser__line">{teaserLine(teaser)}</span>
            <span className="fy-teaser__title">{teaser.title}</span>
            <span className="fy-teaser__descr">{teaser.descr}</span>
          </span>
        </button>
      )}
      <div className="fy-bottom-space" />
    </div>
  );
}

function SectionHeader({ title, action, onAction }: { title: string; action: string; onAction: () => void }) {
  return (
    <div className="fy-section">
      <h2 className="fy-section__title">{title}</h2>
      <button type="button" className="fy-section__action" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/**
 * One controller ties the parts together: the PageView turns its pages through it, useAutoAdvance
 * moves it on a timer, and usePage reads the current page back for the dots.
 */
function HeroSlider({ onSearch, shown }: { onSearch: () => void; shown: boolean }) {
  const t = useT();
  const nav = useNavigator();
  const covered = useIsCovered();
  const controller = usePageController();
  // Compared with each dot's index below, so exactly the dot of the current page gets the "on"
  // class; with page 1 that is the second of three.
  const page = usePage(controller);
  // Paused under a pushed page and while another tab is shown.
  useAutoAdvance(controller, kHeroSlides.length, kHeroPeriodMs, kHeroStepMs, covered || !shown);
  // Only the first slide's button takes the tour ref. A ref holds one element, so giving it to
  // every slide would leave it on the last one mounted, and the tour would point at the wrong
  // button.
  const pages = kHeroSlides.map((s, i) => (
    <div key={i} className="fy-slide">
      <img className="fy-cover" src={s.image} alt="" draggable={false} />
      <div className="fy-slide__scrim" />
      <div className="fy-slide__text">
        <span className="fy-chip">
          <VIcon icon={s.chipIcon} size={14} />
          {t(s.chipKey)}
        </span>
        <h2 className="fy-slide__title">{t(s.titleKey)}</h2>
        <p className="fy-slide__desc">{t(s.descKey)}</p>
        <button type="button" ref={i === 0 ? kTourHeroCtaKey.ref : undefined} className="fy-white-button" onClick={() => nav.go(s.path)}>
          <VIcon icon={s.ctaIcon} size={18} />
          {t(s.ctaKey)}
        </button>
      </div>
    </div>
  ));
  // The search field sits beside the slides' container and not inside a page, so it stays in place
  // while the pictures turn. The dots are hidden from assistive technology because they only
  // repeat the pager's position.
  return (
    <div className="fy-hero" data-testid="hero">
      <div className="fy-hero__slides">
        <PageView controller={controller} pages={pages} label={t('home.tab.forYou')} testId="hero-pager" />
        <div className="fy-dots" aria-hidden="true" data-testid="hero-dots">
          {kHeroSlides.map((_, i) => (
            <span key={i} className={'fy-dot' + (i === page ? ' fy-dot--on' : '')} />
          ))}
        </div>
      </div>
      <div className="fy-search" ref={kTourSearchKey.ref}>
        <VSearchField
          hint={t('home.search')}
          readOnly
          onTap={onSearch}
          trailing={
            <button type="button" className="fy-search__camera" aria-label={t('home.search')} onClick={onSearch}>
              <VIcon icon="photo_camera_outlined" size={18} />
            </button>
          }
        />
      </div>
    </div>
  );
}

/**
 * collectionsForRow drops collections with fewer than four swatches and caps the rest at eight, so
 * the row can be empty even when the content list is not.
 */
function CollectionsRow() {
  const collections = collectionsForRow(useContentList(collectionsProvider));
  // An empty row still leaves a gap element, which stands between this section's header and the
  // next one.
  if (collections.length === 0) return <div className="fy-gap" />;
  // The index is part of each key because two collections may share a title; it also picks the
  // tilt, -0.035 for the first card, 0.035 for the second, and so on in turn.
  return (
    <div className="fy-row fy-row--collections" data-testid="collections-row">
      {collections.map((c, i) => (
        <CollectionStripCard key={`${c.title}-${i}`} collection={c} tilt={collectionTilt(i)} />
      ))}
    </div>
  );
}

/**
 * The tiles come from the fixed id list, not from the loaded brands, so all of them appear even
 * while the brand list is empty. The loaded data adds only the product count.
 */
function BrandTiles() {
  const nav = useNavigator();
  const brands = useContentList(brandsProvider);
  return (
    <div className="fy-brands" data-testid="brand-tiles">
      {kBrandTileIds.map((id) => {
        // An empty string means no usable count was found for this id, and the count label is then
        // not rendered at all.
        const count = brandCountText(brands, id);
        // The id is encoded because it becomes a single path segment; a slash or a space in it
        // would otherwise change the route.
        return (
          <button key={id} type="button" className="fy-brand" data-brand={id} aria-label={id} onClick={() => void nav.push(`/brand/${encodeURIComponent(id)}`)}>
            <img className="fy-cover" src={kBrandCoverImages[id]} alt="" />
            <span className="fy-brand__scrim" />
            {count !== '' && <span className="fy-brand__count">{count}</span>}
            <span className="fy-brand__logo">
              <BrandLogoBadge brandId={id} height={18} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * productsForGrid prefers products with a picture and does not fill up with others: if two have
 * one, the grid shows two cards. Only when none has a picture do the first six appear, each with
 * its brand label as a placeholder.
 */
function ProductGrid() {
  const nav = useNavigator();
  const products = productsForGrid(useContentList(productsProvider));
  // Unlike the collections row, an empty product list leaves no gap element behind.
  if (products.length === 0) return null;
  return (
    <div className="fy-products" data-testid="product-grid">
      {products.map((p) => {
        // The finish if it is not empty, otherwise the category; null when neither is given, and
        // the card then ends with the name.
        const line = productCardLine(p);
        return (
          <button key={p.id} type="button" className="fy-product" onClick={() => void nav.push(`/product/${encodeURIComponent(p.id)}`)}>
            <span className="fy-product__image">{p.image ? productImage(p.image) : <span className="fy-product__placeholder">{p.brandLabel}</span>}</span>
            <span className="fy-product__brand">{p.brandLabel.toUpperCase()}</span>
            <span className="fy-product__name">{p.name}</span>
            {line !== null && <span className="fy-product__line">{line}</span>}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The posts come from a fixed list of article ids, not from a content provider, so the row needs
 * no loading state. An id that has no post is dropped, which makes the row shorter but does not
 * break it.
 */
function EditorialRow() {
  const t = useT();
  const nav = useNavigator();
  return (
    <div className="fy-row" data-testid="editorial-row">
      {editorialPosts().map((p) => (
        <button key={p.id} type="button" className="fy-editorial" onClick={() => void nav.push(`/blog/${encodeURIComponent(p.id)}`)}>
          <img className="fy-cover" src={p.image} alt="" />
          <span className="fy-editorial__scrim" />
          <span className="fy-editorial__text">
            <span className="fy-editorial__category">{p.category}</span>
            <span className="fy-editorial__title">{p.title}</span>
            <span className="fy-editorial__meta">
              {t('blog.readMin', { n: p.readMinutes })} · {blogPostMeta(p)}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
