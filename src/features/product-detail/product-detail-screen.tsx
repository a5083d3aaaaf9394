// The page of one catalogue product ("/product/:id"): a hero with the
// picture or a drawn can, the product's texts and technical data, a
// consumption estimate, the data sheets and tags, and a floating bar with
// the colour card and the way to a dealer or to the maker.
import type { ReactNode } from 'react';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { productsProvider } from '../../core/services/content/content-lists';
import { useContentList, useProductDetail } from '../../core/services/content/hooks';
import { favoritesProvider, useFavorites } from '../../core/services/favorites';
import { useFeature } from '../../core/services/features';
import { useHolder } from '../../core/services/hooks';
import { kMakerContactUrl, kMakerWebsiteUrl } from '../../core/services/api/settings';
import { useNavigator } from '../../core/router/router-view';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { showKartelaSheet } from '../../core/widgets/fan-deck/kartela-sheet';
import { openDocument } from '../../core/widgets/product-search-results';
import { textShare } from '../../platform/share';
import { urlLauncher } from '../../platform/url-launcher';
import { useT, type TFunction } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import { _hasDoc, infoBlocks, kartelaTitle, pickProduct, shareText, technicalRows } from './product-page';
import { Can, ProductImage } from './product-visual';
import { ConsumptionCalcCard } from './consumption-card';
import './product-detail.css';

export interface ProductDetailScreenProps {
  productId: string;
}

/**
 * Joins two sources that can disagree for a while: the product comes from the list, the colour
 * card from a request for the path's id. Until the list holds that id, pickProduct supplies
 * another product, and the name, favourite, share text and data sheets all belong to that one.
 * Code added here has to choose between product.id and productId on purpose.
 */
export function ProductDetailScreen({ productId }: ProductDetailScreenProps) {
  const t = useT();
  const nav = useNavigator();
  const shown = useStillShown();
  const products = useContentList(productsProvider);
  // The colour card is always asked for the path's id, also when another product is shown.
  const detail = useProductDetail(productId);
  const favorites = useFavorites();
  // The holder is for toggling; the value read above it decides which heart icon is drawn.
  const favoritesHolder = useHolder(favoritesProvider);
  const dealers = useFeature('dealers');
  const product = pickProduct(products, productId);
  const favorite = favorites.has(product.id);
  // Loading and failure both become an empty list, so the palette button needs a single length
  // check.
  const swatches = detail.status === 'data' ? detail.value.swatches : [];

  // A page opened directly, with nothing beneath it to pop, goes home instead.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  // A rejected share becomes the outcome 'failed', so the click handler can drop the promise
  // without an unhandled rejection. The user may have left while the share was pending, which is
  // why shown.current is read after the await. Only 'copied' gets a message; other outcomes pass
  // silently.
  const share = async () => {
    const outcome = await textShare
      .get()
      .shareText(shareText(t('product.shareText'), product, kMakerWebsiteUrl))
      .catch(() => 'failed' as const);
    if (shown.current && outcome === 'copied') showSnackBar(t('product.shareCopied'));
  };
  const openPalette = () => {
    // The status check also narrows the type, without which detail.value could not be read below.
    if (detail.status !== 'data' || swatches.length === 0) return;
    void showKartelaSheet({ kartela: detail.value.title ?? null, swatches, title: kartelaTitle(detail.value.title) });
  };
  // The dealers feature picks label, icon and action together, so the three cannot drift apart. A
  // failed launch of the contact page is swallowed and the user stays here.
  const mainAction = dealers
    ? { label: t('product.cta.findDealer'), icon: 'location_on_outlined', run: () => nav.go('/dealers') }
    : { label: t('product.cta.contact'), icon: 'support_agent_outlined', run: () => void urlLauncher.get().launch(kMakerContactUrl).catch(() => false) };

  // A missing image and an empty string count the same: the drawn can is shown.
  const hasImage = product.image !== undefined && product.image !== '';
  const docs = _hasDoc(product.tdsUrl) || _hasDoc(product.sdsUrl);

  // The product id keys the picture and the calculator, so both are built anew when the backend
  // list replaces the stand-by product; the calculator then takes the new coverage and drops what
  // was typed. Tags are keyed by position because their texts may repeat.
  return (
    <section className="pd-page" data-testid="screen-ProductDetailScreen">
      <div className="pd-scroll">
        <header className="pd-hero">
          <div className="pd-hero__bar">
            <VIconButton icon="arrow_back" label={t('product.back')} onTap={back} />
            <span className="pd-hero__spacer" />
            <span className="pd-hero__toggle" data-testid="pd-favorite">
              <VIconButton icon={favorite ? 'favorite' : 'favorite_border'} label={t('products.favorite')} onTap={() => void favoritesHolder.toggle(product.id)} />
            </span>
            <VIconButton icon="share_outlined" label={t('product.share')} onTap={() => void share()} />
          </div>
          <div className="pd-hero__visual" key={product.id}>
            {hasImage ? <ProductImage image={product.image} /> : <Can product={product} />}
          </div>
        </header>
        <div className="pd-body">
          <h1 className="pd-name">{product.name}</h1>
          <p className="pd-subtitle">{product.subtitle}</p>
          {product.ecoTitle !== '' && <EcoBadge product={product} />}
          <RichInfoSections product={product} t={t} />
          <ConsumptionCalcCard key={product.id} product={product} />
          {docs && <Documents product={product} t={t} />}
          {product.tags.length > 0 && (
            <ul className="pd-tags">
              {product.tags.map((tag, i) => (
                <li key={i} className="pd-tag">
                  {tag}
                </li>
              ))}
            </ul>
          )}
          <div className="pd-end" aria-hidden="true" />
        </div>
      </div>
      <div className="pd-bar">
        {swatches.length > 0 && (
          <button type="button" className="pd-palette" aria-label={t('product.palette')} onClick={openPalette}>
            <VIcon icon="palette_outlined" size={22} />
          </button>
        )}
        <span className="pd-bar__main">
          <VPrimaryButton label={mainAction.label} icon={mainAction.icon} onPressed={mainAction.run} />
        </span>
      </div>
    </section>
  );
}

/**
 * The caller renders this only for a non-empty ecoTitle; ecoDesc gets no check of its own.
 */
function EcoBadge({ product }: { product: ProductData }) {
  return (
    <div className="pd-eco">
      <VIcon icon="eco" size={24} className="pd-eco__icon" />
      <span className="pd-eco__text">
        <strong className="pd-eco__title">{product.ecoTitle}</strong>
        <span className="pd-eco__desc">{product.ecoDesc}</span>
      </span>
    </div>
  );
}

/**
 * Returns nothing when there are neither texts nor technical rows, so no empty wrapper is left in
 * the layout. The technical heading depends on the rows alone. Title and label keys double as
 * React keys and so must not repeat within their list.
 */
function RichInfoSections({ product, t }: { product: ProductData; t: TFunction }) {
  const blocks = infoBlocks(product);
  const rows = technicalRows(product.technicalData);
  if (blocks.length === 0 && rows.length === 0) return null;
  return (
    <div className="pd-info">
      {blocks.map((b) => (
        <InfoBlock key={b.titleKey} title={t(b.titleKey)}>
          {b.body}
        </InfoBlock>
      ))}
      {rows.length > 0 && (
        <>
          <h2 className="pd-heading">{t('product.section.technicalData')}</h2>
          <dl className="pd-tech">
            {rows.map((r) => (
              <div key={r.labelKey} className="pd-tech__row">
                <dt className="pd-tech__label">{t(r.labelKey)}</dt>
                <dd className="pd-tech__value">{r.value}</dd>
              </div>
            ))}
          </dl>
        </>
      )}
    </div>
  );
}

/**
 * The children go inside a paragraph, so they have to be text or inline content.
 */
function InfoBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="pd-block">
      <h2 className="pd-heading">{title}</h2>
      <p className="pd-block__body">{children}</p>
    </div>
  );
}

/**
 * The caller has checked that at least one sheet exists, so the heading does not stand alone; each
 * row then repeats the check for its own link. A row does not promise that the link opens: a
 * script link still gets one, and openDocument launches nothing for it.
 */
function Documents({ product, t }: { product: ProductData; t: TFunction }) {
  return (
    <div className="pd-docs">
      <h2 className="pd-heading">{t('product.docs')}</h2>
      {_hasDoc(product.tdsUrl) && <DocItem badge="PDF" tone="red" titleKey="product.docs.tds" url={product.tdsUrl} t={t} />}
      {_hasDoc(product.sdsUrl) && <DocItem badge="SDS" tone="amber" titleKey="product.docs.sds" url={product.sdsUrl} t={t} />}
    </div>
  );
}

/**
 * Hands the url on unchanged and leaves the decision to openDocument. The tone completes a class
 * name, red giving pd-doc__badge--red, so a further tone needs its own style. The badge is hidden
 * from assistive technology, and the title and subtitle name the button.
 */
function DocItem({ badge, tone, titleKey, url, t }: { badge: string; tone: 'red' | 'amber'; titleKey: TextKey; url: string; t: TFunction }) {
  return (
    <button type="button" className="pd-doc" onClick={() => openDocument(url)}>
      <span className={`pd-doc__badge pd-doc__badge--${tone}`} aria-hidden="true">
        {badge}
      </span>
      <span className="pd-doc__text">
        <span className="pd-doc__title">{t(titleKey)}</span>
        <span className="pd-doc__subtitle">{t('product.docs.available')}</span>
      </span>
      <VIcon icon="file_download_outlined" size={20} className="pd-doc__icon" />
    </button>
  );
}
