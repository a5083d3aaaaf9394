// One product search row: a thumbnail, the title and subtitle, and a sign of
// where a tap leads (the product page, or the data sheet in another app).
// The row is a single button with its parts as direct children, so that a
// list showing many rows keeps few elements per row, and a row reused for
// another item changes texts and attributes rather than building elements;
// its picture comes from the picture pool.
import { memo } from 'react';
import { useContainer } from '../services/hooks';
import { routerProvider } from '../router/navigator';
import { VIcon } from './v-icon';
import { useInk } from './ink';
import { usePooledImage } from './image-pool';
import { openDocument, productPath, SearchResultKind, type SearchResultItem } from './product-search-results';
import './search-result-tile.css';

function Thumb({ item }: { item: SearchResultItem }) {
  const image = item.kind === SearchResultKind.product && item.imageUrl ? item.imageUrl : null;
  const picture = usePooledImage(image);
  // One element for every kind, so that a row reused for another kind of item
  // changes its class and content rather than building a new thumbnail.
  const pdf = item.kind === SearchResultKind.pdf;
  const shown = image !== null && !picture.failed;
  return (
    <span ref={picture.ref} className={'v-search-row__thumb' + (pdf ? ' v-search-row__thumb--pdf' : '')} aria-hidden="true">
      {pdf ? 'PDF' : shown ? null : <VIcon icon="inventory_2_outlined" size={22} />}
    </span>
  );
}

export const SearchResultTile = memo(function SearchResultTile({ item }: { item: SearchResultItem }) {
  const container = useContainer();
  const ink = useInk(true, { layerOnDemand: true });
  const tap = () => {
    if (item.kind === SearchResultKind.product && item.productId) void container.read(routerProvider).push(productPath(item.productId));
    else if (item.kind === SearchResultKind.pdf && item.pdfUrl) openDocument(item.pdfUrl);
  };
  return (
    <button type="button" className="v-search-row" data-kind={item.kind} onClick={tap} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      <Thumb item={item} />
      <span className="v-search-row__title">{item.title}</span>
      <span className="v-search-row__subtitle">{item.subtitle}</span>
      <VIcon icon={item.kind === SearchResultKind.pdf ? 'open_in_new' : 'chevron_right'} size={18} className="v-search-row__go" />
    </button>
  );
});
