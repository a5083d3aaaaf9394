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
import { useT, type TFunction } from '../../l10n';
import { brandPath, buildSearchIndex, categoryPath, firstCards, isEmpty, kMaxColorCards, SearchMatcher, searchQuery, type SearchResults } from './search-sections';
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
  const products = useContentList(productsProvider);
  const collections = useContentList(collectionsProvider);
  const dealers = useContentList(dealersProvider);
  const dealersOn = useFeature('dealers');
  const index = useMemo(() => buildSearchIndex(products, collections, dealers), [products, collections, dealers]);
  const matcher = useMemo(() => new SearchMatcher(index, dealersOn), [index, dealersOn]);

  // One action for every card of a kind, the same from one render to the next;
  // the search closes first and the navigation runs on the page that opened it.
  const latest = useRef({ close, nav });
  latest.current = { close, nav };
  const [actions] = useState<ResultActions>(() => {
    const then = (go: (nav: AppNavigator) => void) => {
      latest.current.close();
      go(latest.current.nav);
    };
    return {
      close: () => latest.current.close(),
      openCategory: (c) => then((n) => n.go(categoryPath(c))),
      openBrand: (id) => then((n) => n.go(brandPath(id))),
      openColors: () => then((n) => n.go('/colors')),
      openDealers: () => then((n) => void n.push('/dealers')),
    };
  });

  return <SearchView t={t} matcher={matcher} actions={actions} />;
}

/**
 * The field and what follows it. A keystroke renders only this part: the
 * lists and settings it reads are held by the page around it.
 */
const SearchView = memo(function SearchView({ t, matcher, actions }: { t: TFunction; matcher: SearchMatcher; actions: ResultActions }) {
  // The field keeps its own text (a keystroke does not write it back); the
  // results follow in the keystroke's own render, so that the field and the
  // results show in one frame.
  const [raw, setRaw] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const q = searchQuery(raw);
  const results = useMemo(() => (q === '' ? null : matcher.results(q)), [matcher, q]);

  useEffect(() => input.current?.focus(), []);

  // The query as typed shows only in the nothing-found view.
  const shownQuery = results !== null && isEmpty(results) ? raw.trim() : '';
  const body = <Results t={t} results={results} shownQuery={shownQuery} actions={actions} />;

  return (
    <section className="home-search" data-testid="home-search">
      <header className="home-search__bar">
        <button type="button" className="home-search__icon" aria-label={t('common.back')} onClick={actions.close}>
          <VIcon icon="arrow_back" size={22} />
        </button>
        <input
          ref={input}
          className="home-search__input"
          type="search"
          enterKeyHint="search"
          aria-label={t('home.search')}
          placeholder={t('home.search')}
          defaultValue=""
          onChange={(e) => setRaw(e.target.value)}
        />
        {raw !== '' && (
          <button
            type="button"
            className="home-search__icon"
            aria-label={t('search.clear')}
            onClick={() => {
              if (input.current) input.current.value = '';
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
});

interface ResultActions {
  close: () => void;
  openCategory: (category: string) => void;
  openBrand: (brand: string) => void;
  openColors: () => void;
  openDealers: () => void;
}

const kNoResults: SearchResults = { categories: [], brands: [], products: [], colors: [], dealers: [] };

/**
 * The start view, the nothing-found view or the sections. The list and a
 * section once shown stay in the page, hidden while they have nothing, with
 * their last cards: when there are results again the cards show them in
 * place of being built anew.
 */
const Results = memo(function Results({ t, results, shownQuery, actions }: { t: TFunction; results: SearchResults | null; shownQuery: string; actions: ResultActions }) {
  const listed = results !== null && !isEmpty(results);
  // While the list is hidden (nothing typed, or nothing found) it stays as it
  // last showed, so that hiding it and showing it again changes nothing inside.
  const lastListed = useRef(kNoResults);
  if (listed) lastListed.current = results;
  const r = lastListed.current;
  const colorCards = useMemo(() => r.colors.slice(0, kMaxColorCards), [r]);
  const [firstProducts, firstColors, firstDealers] = firstCards([r.products.length, colorCards.length, r.dealers.length], kCardBatch);
  const categories = useKept(r.categories);
  const brands = useKept(r.brands);
  const products = useKept(r.products);
  const colors = useKept(r.colors);
  const colorsShown = useKept(colorCards);
  const dealers = useKept(r.dealers);
  const categoryChips = useMemo(() => categories.map((c) => [c, c] as const), [categories]);
  const brandChips = useMemo(() => brands.map(([id, label]) => [label, id] as const), [brands]);
  const renderColor = useMemo(() => (s: ColorSwatchData) => <ColorCard swatch={s} onTap={actions.openColors} />, [actions]);
  const renderDealer = useMemo(() => (d: DealerData) => <DealerCard dealer={d} onTap={actions.openDealers} />, [actions]);
  // The nothing-found view once shown, with the last query it showed.
  const lastEmpty = useRef<string | null>(null);
  if (results !== null && !listed) lastEmpty.current = shownQuery;
  const emptyQuery = lastEmpty.current;
  return (
    <div className="home-search__body">
      <Message icon="search" title={t('search.startTitle')} text={t('search.startDesc')} kept={results !== null} />
      {emptyQuery !== null && <Message icon="search_off" title={t('search.emptyTitle', { q: emptyQuery })} text={t('search.emptyDesc')} kept={results === null || listed} />}
      <div className={kept('home-search__list', !listed)} inert={!listed} data-testid="search-results">
        <ChipSection title={t('search.section.categories')} chips={categoryChips} hidden={r.categories.length === 0} icon="category_outlined" onTap={actions.openCategory} />
        <ChipSection title={t('search.section.brands')} chips={brandChips} hidden={r.brands.length === 0} icon="workspace_premium_outlined" onTap={actions.openBrand} />
        {/* The shared row pushes the product itself; the search closes first. */}
        <CardSection title={t('search.section.products')} count={products.length} hidden={r.products.length === 0} items={products} first={firstProducts} render={renderProduct} className="home-search__rows" onClickCapture={actions.close} />
        <CardSection title={t('search.section.colors')} count={colors.length} hidden={r.colors.length === 0} items={colorsShown} first={firstColors} render={renderColor} className="home-search__cards" />
        <CardSection title={t('search.section.dealers')} count={dealers.length} hidden={r.dealers.length === 0} items={dealers} first={firstDealers} render={renderDealer} className="home-search__cards" />
      </div>
    </div>
  );
});

const renderProduct = (p: ProductData) => <SearchResultTile item={productRow(p)} />;

/** A section of chips (text and the value a tap gives); nothing until it has had chips once. */
const ChipSection = memo(function ChipSection(props: {
  title: string;
  chips: readonly (readonly [text: string, value: string])[];
  hidden: boolean;
  icon: string;
  onTap: (value: string) => void;
}) {
  const { title, chips, hidden, icon, onTap } = props;
  if (chips.length === 0) return null;
  return (
    <Section title={title} count={chips.length} hidden={hidden}>
      <div className="home-search__chips">
        {chips.map(([text, value], i) => (
          <Chip key={i} icon={icon} text={text} value={value} onTap={onTap} />
        ))}
      </div>
    </Section>
  );
});

interface CardSectionProps<T> {
  title: string;
  count: number;
  hidden: boolean;
  items: readonly T[];
  first: number;
  render: (item: T) => ReactNode;
  /** The product rows lie edge to edge, other cards with room between them. */
  className: 'home-search__rows' | 'home-search__cards';
  onClickCapture?: () => void;
}

/** A section of cards built in batches; nothing until it has had cards once. */
const CardSection = memo(function CardSection<T>({ title, count, hidden, items, first, render, className, onClickCapture }: CardSectionProps<T>) {
  if (items.length === 0) return null;
  return (
    <Section title={title} count={count} hidden={hidden}>
      <div className={className} onClickCapture={onClickCapture}>
        <Batched items={items} first={first} itemKey={byPlace} render={render} />
      </div>
    </Section>
  );
}) as <T>(props: CardSectionProps<T>) => ReactNode;

/** The last non-empty list given (the first one until then). */
function useKept<T>(items: readonly T[]): readonly T[] {
  const kept = useRef(items);
  if (items.length > 0) kept.current = items;
  return kept.current;
}

/** The class of a part of the page, kept (hidden) while it has nothing to show. */
const kept = (className: string, hidden: boolean) => (hidden ? `${className} home-search__kept` : className);

function Message({ icon, title, text, kept: hidden }: { icon: string; title: string; text: string; kept: boolean }) {
  return (
    <div className={kept('home-search__message', hidden)} inert={hidden}>
      <VIcon icon={icon} size={48} />
      <h2 className="home-search__message-title">{title}</h2>
      <p className="home-search__message-text">{text}</p>
    </div>
  );
}

function Section({ title, count, hidden, children }: { title: string; count: number; hidden: boolean; children: ReactNode }) {
  return (
    <section className={kept('home-search__section', hidden)} inert={hidden}>
      <h2 className="home-search__header">
        <span className="home-search__header-title">{TrMetin.trUpper(title)}</span>
        <span className="home-search__count">{count}</span>
        <span className="home-search__rule" aria-hidden="true" />
      </h2>
      {children}
    </section>
  );
}

const Chip = memo(function Chip({ icon, text, value, onTap }: { icon: string; text: string; value: string; onTap: (value: string) => void }) {
  return (
    <button type="button" className="home-search__chip" onClick={() => onTap(value)}>
      <VIcon icon={icon} size={16} className="home-search__chip-icon" />
      {text}
    </button>
  );
});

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
