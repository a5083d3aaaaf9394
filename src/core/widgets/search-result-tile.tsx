// One product search row: a thumbnail, the title and subtitle, and a sign of
// where a tap leads (the product page, or the data sheet in another app).
import { memo, useState } from 'react';
import { useContainer } from '../services/hooks';
import { routerProvider } from '../router/navigator';
import { VIcon } from './v-icon';
import { useInk } from './ink';
import { openDocument, productPath, SearchResultKind, type SearchResultItem } from './product-search-results';
import './search-result-tile.css';

function Thumb({ item }: { item: SearchResultItem }) {
  // The address that failed: a row reused for another product tries that product's picture.
  const [failed, setFailed] = useState<string | null>(null);
  if (item.kind === SearchResultKind.pdf) {
    return (
      <span className="v-search-row__thumb v-search-row__thumb--pdf" aria-hidden="true">
        PDF
      </span>
    );
  }
  const image = item.imageUrl;
  return (
    <span className="v-search-row__thumb" aria-hidden="true">
      {image && failed !== image ? (
        <img className="v-search-row__image" src={image} alt="" decoding="async" onError={() => setFailed(image)} />
      ) : (
        <VIcon icon="inventory_2_outlined" size={22} />
      )}
    </span>
  );
}

export const SearchResultTile = memo(function SearchResultTile({ item }: { item: SearchResultItem }) {
  const container = useContainer();
  const ink = useInk(true);
  const tap = () => {
    if (item.kind === SearchResultKind.product && item.productId) void container.read(routerProvider).push(productPath(item.productId));
    else if (item.kind === SearchResultKind.pdf && item.pdfUrl) openDocument(item.pdfUrl);
  };
  return (
    <button type="button" className="v-search-row" data-kind={item.kind} onClick={tap} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      <Thumb item={item} />
      <span className="v-search-row__text">
        <span className="v-search-row__title">{item.title}</span>
        <span className="v-search-row__subtitle">{item.subtitle}</span>
      </span>
      <VIcon icon={item.kind === SearchResultKind.pdf ? 'open_in_new' : 'chevron_right'} size={18} className="v-search-row__go" />
    </button>
  );
});
