// The full-page home search over categories, brands, products, colours and
// (while the dealer map is on) dealers. Results follow the typing; a tap
// closes the search and opens the matching screen.
import { Fragment, memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/router/navigator';
import { TrMetin } from '../../core/extensions/tr-metin';
import type { ColorSwatchData, ProductData } from '../../core/services/content/catalogue-records';
import { collectionsProvider, dealersProvider, productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import type { DealerData } from '../../core/services/content/place-records';
import { useFeature } from '../../core/services/features';
import { cssColor } from '../../core/theme/color';
import { productImageSource } from '../../core/widgets/product-image';
import { VIcon } from '../../core/widgets/v-icon';
import { SearchResultTile } from '../../core/widgets/search-result-tile';
import { SearchResultKind, type SearchResultItem } from '../../core/widgets/product-search-results';
import { useT } from '../../l10n';
import { brandPath, buildSearchIndex, categoryPath, firstCards, isEmpty, kMaxColorCards, searchQuery, searchResults } from './search-sections';
import './home-search.css';

/** Opens the search above the current page; completes when it closes. */
export function openHomeSearch(nav: AppNavigator): Promise<void> {
  return nav
    .pushScreen<void>((close) => <HomeSearchPage nav={nav} close={() => close()} />, { name: 'home-search' })
    .then(() => undefined);
}

/**
 * Result cards are built in batches as the list scrolls, so that a keystroke
 * builds only what is in view: one batch fills the screen, shared by the
 * card sections in their order.
 */
const kCardBatch = 12;

/**
 * Cards are kept by their place in the list: when the results change, a card
 * shows the next result in place of being built anew, and a card whose
 * result stays the same does not draw again.
 */
const byPlace = (_item: unknown, i: number) => String(i);

function HomeSearchPage({ nav, close }: { nav: AppNavigator; close: () => void }) {
  const t = useT();
  // The results follow in the keystroke's own render, so that the field and
  // the results show in one frame.
  const [raw, setRaw] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const products = useContentList(productsProvider);
  const collections = useContentList(collectionsProvider);
  const dealers = useContentList(dealersProvider);
  const dealersOn = useFeature('dealers');
  const index = useMemo(() => buildSearchIndex(products, collections, dealers), [products, collections, dealers]);
  const q = searchQuery(raw);
  const results = useMemo(() => (q === '' ? null : searchResults(index, q, dealersOn)), [index, q, dealersOn]);
  const colors = useMemo(() => results?.colors.slice(0, kMaxColorCards) ?? [], [results]);
  const [firstProducts, firstColors, firstDealers] = firstCards([results?.products.length ?? 0, colors.length, results?.dealers.length ?? 0], kCardBatch);

  useEffect(() => input.current?.focus(), []);

  // The search closes first; the navigation runs on the page that opened it.
  const then = (go: () => void) => {
    close();
    go();
  };
  // One action for every colour card and one for every dealer card, the same from one render to the next.
  const latest = useRef({ close, nav });
  latest.current = { close, nav };
  const [openColors] = useState(() => () => {
    latest.current.close();
    latest.current.nav.go('/colors');
  });
  const [openDealers] = useState(() => () => {
    latest.current.close();
    void latest.current.nav.push('/dealers');
  });

  // The query as typed shows only in the nothing-found view.
  const shownQuery = results !== null && isEmpty(results) ? raw.trim() : '';
  // Built again only when the results change.
  const body = useMemo(
    () => (
      <div className="home-search__body">
        {results === null ? (
          <Message icon="search" title={t('search.startTitle')} text={t('search.startDesc')} />
        ) : isEmpty(results) ? (
          <Message icon="search_off" title={t('search.emptyTitle', { q: shownQuery })} text={t('search.emptyDesc')} />
        ) : (
          <div className="home-search__list" data-testid="search-results">
            {results.categories.length > 0 && (
              <Section title={t('search.section.categories')} count={results.categories.length}>
                <div className="home-search__chips">
                  {results.categories.map((c) => (
                    <Chip key={c} icon="category_outlined" text={c} onTap={() => then(() => nav.go(categoryPath(c)))} />
                  ))}
                </div>
              </Section>
            )}
            {results.brands.length > 0 && (
              <Section title={t('search.section.brands')} count={results.brands.length}>
                <div className="home-search__chips">
                  {results.brands.map(([id, label]) => (
                    <Chip key={id} icon="workspace_premium_outlined" text={label} onTap={() => then(() => nav.go(brandPath(id)))} />
                  ))}
                </div>
              </Section>
            )}
            {results.products.length > 0 && (
              <Section title={t('search.section.products')} count={results.products.length}>
                {/* The shared row pushes the product itself; the search closes first. */}
                <div className="home-search__rows" onClickCapture={close}>
                  <Batched items={results.products} first={firstProducts} itemKey={byPlace} render={(p) => <SearchResultTile item={productRow(p)} />} />
                </div>
              </Section>
            )}
            {results.colors.length > 0 && (
              <Section title={t('search.section.colors')} count={results.colors.length}>
                <Batched items={colors} first={firstColors} itemKey={byPlace} render={(s) => <ColorCard swatch={s} onTap={openColors} />} />
              </Section>
            )}
            {results.dealers.length > 0 && (
              <Section title={t('search.section.dealers')} count={results.dealers.length}>
                <Batched items={results.dealers} first={firstDealers} itemKey={byPlace} render={(d) => <DealerCard dealer={d} onTap={openDealers} />} />
              </Section>
            )}
          </div>
        )}
      </div>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [results, shownQuery, t],
  );

  return (
    <section className="home-search" data-testid="home-search">
      <header className="home-search__bar">
        <button type="button" className="home-search__icon" aria-label={t('common.back')} onClick={close}>
          <VIcon icon="arrow_back" size={22} />
        </button>
        <input
          ref={input}
          className="home-search__input"
          type="search"
          enterKeyHint="search"
          aria-label={t('home.search')}
          placeholder={t('home.search')}
          value={raw}
          onChange={(e) => setRaw(e.target.value)}
        />
        {raw !== '' && (
          <button
            type="button"
            className="home-search__icon"
            aria-label={t('search.clear')}
            onClick={() => {
              setRaw('');
              input.current?.focus();
            }}
          >
            <VIcon icon="clear" size={22} />
          </button>
        )}
      </header>
      {body}
    </section>
  );
}

function Message({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className="home-search__message">
      <VIcon icon={icon} size={48} />
      <h2 className="home-search__message-title">{title}</h2>
      <p className="home-search__message-text">{text}</p>
    </div>
  );
}

function Section({ title, count, children }: { title: string; count: number; children: ReactNode }) {
  return (
    <section className="home-search__section">
      <h2 className="home-search__header">
        <span className="home-search__header-title">{TrMetin.trUpper(title)}</span>
        <span className="home-search__count">{count}</span>
        <span className="home-search__rule" aria-hidden="true" />
      </h2>
      {children}
    </section>
  );
}

function Chip({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="home-search__chip" onClick={onTap}>
      <VIcon icon={icon} size={16} className="home-search__chip-icon" />
      {text}
    </button>
  );
}

/**
 * Builds the cards in batches while the end of the list comes into view,
 * starting with `first` of them; a new list starts again from there.
 */
function Batched<T>({ items, first, itemKey, render }: { items: readonly T[]; first: number; itemKey: (item: T, i: number) => string; render: (item: T) => ReactNode }) {
  const [state, setState] = useState({ items, shown: first });
  const shown = state.items === items ? state.shown : first;
  if (state.items !== items) setState({ items, shown: first });
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = end.current;
    if (!el || shown >= items.length || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setState((s) => ({ items: s.items, shown: s.shown + kCardBatch }));
    });
    io.observe(el);
    return () => io.disconnect();
  }, [shown, items]);
  return (
    <>
      {items.slice(0, shown).map((item, i) => (
        <Fragment key={itemKey(item, i)}>{render(item)}</Fragment>
      ))}
      {shown < items.length && <div ref={end} className="home-search__more" />}
    </>
  );
}

const kProductRows = new WeakMap<ProductData, SearchResultItem>();

/** A product as a shared search row: its name, and its brand with its subtitle when it has one. The same object for the same product. */
export function productRow(p: ProductData): SearchResultItem {
  let row = kProductRows.get(p);
  if (row === undefined) {
    const sub = p.subtitle.trim();
    const source = productImageSource(p.image);
    row = {
      kind: SearchResultKind.product,
      title: p.name,
      subtitle: sub !== '' ? `${p.brandLabel} · ${p.subtitle}` : p.brandLabel,
      imageUrl: source.kind === 'none' ? undefined : source.src,
      productId: p.id,
    };
    kProductRows.set(p, row);
  }
  return row;
}

const ColorCard = memo(function ColorCard({ swatch, onTap }: { swatch: ColorSwatchData; onTap: () => void }) {
  return (
    <button type="button" className="home-search__card" onClick={onTap}>
      <span className="home-search__thumb" style={{ background: cssColor(swatch.color) }} />
      <span className="home-search__card-text">
        <span className="home-search__card-title">{swatch.name}</span>
        <span className="home-search__card-sub">{swatch.code}</span>
      </span>
      <VIcon icon="chevron_right" size={20} className="home-search__chevron" />
    </button>
  );
});

const DealerCard = memo(function DealerCard({ dealer, onTap }: { dealer: DealerData; onTap: () => void }) {
  return (
    <button type="button" className="home-search__card" onClick={onTap}>
      <span className="home-search__thumb home-search__thumb--none">
        <VIcon icon="store_outlined" size={22} />
      </span>
      <span className="home-search__card-text">
        <span className="home-search__card-title">{dealer.name}</span>
        <span className="home-search__card-sub">{dealer.addr}</span>
      </span>
    </button>
  );
});
