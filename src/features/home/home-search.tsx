// The full-page home search over categories, brands, products, colours and
// (while the dealer map is on) dealers. Results follow the typing; a tap
// closes the search and opens the matching screen.
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppNavigator } from '../../core/router/navigator';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { collectionsProvider, dealersProvider, productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { useFeature } from '../../core/services/features';
import { useContainer } from '../../core/services/hooks';
import { productImageSource } from '../../core/widgets/product-image';
import { VIcon } from '../../core/widgets/v-icon';
import { openSearchResult } from '../../core/widgets/search-result-tile';
import { SearchResultKind, type SearchResultItem } from '../../core/widgets/product-search-results';
import { useT, type TFunction } from '../../l10n';
import { brandPath, buildSearchIndex, categoryPath, isEmpty, SearchMatcher, searchQuery, type SearchResults } from './search-sections';
import { SearchResultsView, type ResultActions } from './search-results-view';
import { followTypedText } from '../../core/extensions/typed-text';
import './home-search.css';

/** Opens the search above the current page; completes when it closes. */
export function openHomeSearch(nav: AppNavigator): Promise<void> {
  return nav
    .pushScreen<void>((close) => <HomeSearchPage nav={nav} close={() => close()} />, { name: 'home-search' })
    .then(() => undefined);
}

function HomeSearchPage({ nav, close }: { nav: AppNavigator; close: () => void }) {
  const t = useT();
  const products = useContentList(productsProvider);
  const collections = useContentList(collectionsProvider);
  const dealers = useContentList(dealersProvider);
  const dealersOn = useFeature('dealers');
  const container = useContainer();
  const index = useMemo(() => buildSearchIndex(products, collections, dealers), [products, collections, dealers]);
  const matcher = useMemo(() => new SearchMatcher(index, dealersOn), [index, dealersOn]);

  // One action for every card of a kind, the same from one render to the next;
  // the search closes first and the navigation runs on the page that opened it.
  const latest = useRef({ close, nav, container });
  latest.current = { close, nav, container };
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
      openProduct: (item) => openSearchResult(latest.current.container, item),
    };
  });

  return <SearchView t={t} matcher={matcher} actions={actions} />;
}

/**
 * The field and what follows it. A keystroke renders nothing: the field's
 * own listener matches the query and writes the results in place, in the
 * keystroke's own task, so that the field and the results show in one
 * frame. The clear button is shown and hidden by the same listener.
 */
const SearchView = memo(function SearchView({ t, matcher, actions }: { t: TFunction; matcher: SearchMatcher; actions: ResultActions }) {
  const input = useRef<HTMLInputElement>(null);
  const clear = useRef<HTMLButtonElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const view = useRef<SearchResultsView | null>(null);
  const latest = useRef({ t, matcher });
  latest.current = { t, matcher };

  useLayoutEffect(() => {
    const field = input.current!;
    const clearButton = clear.current!;
    const box = body.current!;
    const v = new SearchResultsView(box, latest.current.t, actions, productRow);
    view.current = v;
    const onText = (raw: string) => {
      const empty = raw === '';
      if (clearButton.hidden !== empty) clearButton.hidden = empty;
      v.show(...resultsOf(latest.current.matcher, raw));
    };
    clearButton.hidden = field.value === '';
    const unfollow = followTypedText(field, onText);
    field.focus();
    return () => {
      unfollow();
      v.dispose();
      box.replaceChildren();
      view.current = null;
    };
  }, [actions]);

  // Another language, or the lists changed: the results are written again.
  useLayoutEffect(() => {
    const v = view.current;
    if (!v) return;
    v.setT(t);
    v.show(...resultsOf(matcher, input.current?.value ?? ''));
  }, [t, matcher]);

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
        />
        <button
          ref={clear}
          type="button"
          className="home-search__icon"
          aria-label={t('search.clear')}
          onClick={(e) => {
            const field = input.current;
            if (!field) return;
            field.value = '';
            e.currentTarget.hidden = true;
            view.current?.show(null, '');
            field.focus();
          }}
        >
          <VIcon icon="clear" size={22} />
        </button>
      </header>
      <div ref={body} className="home-search__body" />
    </section>
  );
});

/** The results of the text in the field (null for nothing typed) and the query as typed, shown only in the nothing-found view. */
function resultsOf(matcher: SearchMatcher, raw: string): [SearchResults | null, string] {
  const q = searchQuery(raw);
  if (q === '') return [null, ''];
  const results = matcher.results(q);
  return [results, isEmpty(results) ? raw.trim() : ''];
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
