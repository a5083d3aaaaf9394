// The product catalogue: every product of the product list, narrowed by a
// brand and a category chosen with chips, searchable by text, shown as a
// two- or three-column grid or a list. The "/products" tab, and embedded
// (without title and page frame) in the paint studio.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { brandsProvider, productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { kBuiltInProducts } from '../../core/services/catalogue';
import { VSearchField } from '../../core/widgets/v-search-field';
import { useT } from '../../l10n';
import { brandProducts, categoriesOf, categoryState, kAllBrands, productsContent, ViewMode } from './products-filter';
import { prepareProductSearch } from '../../core/widgets/product-search-results';
import { ViewModeButton } from './view-mode-menu';
import { ProductsContentView, whenIdle } from './products-content';
import { CatalogueSearch } from './catalogue-search';
import { followTypedText } from '../../core/extensions/typed-text';
import './products.css';

export interface ProductsScreenProps {
  /** Starting brand filter; null for all brands. */
  brand: string | null;
  /** Starting category filter; null for none. */
  category: string | null;
  /** True inside another screen: no page title and frame. */
  embedded: boolean;
}

export function ProductsScreen({ brand, category, embedded }: ProductsScreenProps) {
  const t = useT();
  const brands = useContentList(brandsProvider);
  const products = useContentList(productsProvider);
  // Taken once: a later render with other arguments keeps what the user chose.
  const [activeBrand, setActiveBrand] = useState(() => brand ?? kAllBrands);
  const [activeCategory, setActiveCategory] = useState<string | null>(() => category);
  // The query lives in the search, which writes the rows for each key: a
  // key renders nothing.
  const [search] = useState(() => new CatalogueSearch());
  const [viewMode, setViewMode] = useState<ViewMode>(ViewMode.grid2);

  const brandList = useMemo(() => brandProducts(products, activeBrand), [products, activeBrand]);
  const categories = useMemo(() => categoriesOf(brandList), [brandList]);
  const state = categoryState(activeCategory, categories, products === kBuiltInProducts);
  // A category the backend's list does not have is dropped (no message).
  if (state === 'dropped') setActiveCategory(null);
  const applied = state === 'applied' ? activeCategory : null;
  const shownProducts = useMemo(() => {
    const shown = productsContent(brandList, applied, '');
    return shown.kind === 'products' ? shown.products : [];
  }, [brandList, applied]);
  // The search covers the whole brand list (the category does not narrow it).
  useLayoutEffect(() => search.setList(brandList), [search, brandList]);

  // The searched texts are made while the browser is idle, not by the first key.
  useEffect(
    () =>
      whenIdle(() => {
        prepareProductSearch(products);
        search.prepare();
      }),
    [products, brandList, search],
  );
  // The field keeps its own text and shows each key at once; the search
  // writes the rows in the same task.
  const searchBox = useRef<HTMLDivElement>(null);
  useEffect(() => followTypedText(searchBox.current!, (text) => search.setText(text)), [search]);

  const chooseBrand = (id: string) => {
    setActiveBrand(id);
    setActiveCategory(null);
  };

  const column = (
    <div className={'products' + (embedded ? ' products--embedded' : '')} data-testid="screen-ProductsScreen">
      <div className="products__title-row">
        {!embedded && <h1 className="products__title">{t('products.title')}</h1>}
        <ViewModeButton mode={viewMode} onChanged={setViewMode} />
      </div>
      <div ref={searchBox} className="products__search">
        <VSearchField hint={t('home.search')} />
      </div>
      <div className="products__chips" role="group" aria-label={t('products.brands')}>
        <BrandFilter label={t('dealer.filter.all')} selected={activeBrand === kAllBrands} onTap={() => chooseBrand(kAllBrands)} />
        {brands.map((b) => (
          <BrandFilter key={b.id} label={b.name} selected={activeBrand === b.id} onTap={() => chooseBrand(b.id)} />
        ))}
      </div>
      {categories.length > 0 && (
        <div className="products__chips products__chips--categories" role="group" aria-label={t('products.categories')}>
          <CategoryChip label={t('dealer.filter.all')} selected={applied === null} onTap={() => setActiveCategory(null)} />
          {categories.map((c) => (
            <CategoryChip key={c} label={c} selected={c === applied} onTap={() => setActiveCategory(c)} />
          ))}
        </div>
      )}
      <ProductsContentView products={shownProducts} search={search} viewMode={viewMode} />
    </div>
  );
  return embedded ? column : <section className="products-page">{column}</section>;
}

function BrandFilter({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'products-brand-chip' + (selected ? ' products-brand-chip--on' : '')} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function CategoryChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'products-category-chip' + (selected ? ' products-category-chip--on' : '')} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
