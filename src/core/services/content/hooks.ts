import { useKeyedHolder, useWatch } from '../hooks';
import type { ContentListProvider } from './content-lists';
import { productDetailProvider, type AsyncValue } from './product-detail';
import type { ProductDetail } from './catalogue-records';

/** The current list of a content list; follows its rebuilds and its downloaded list. */
export function useContentList<T>(p: ContentListProvider<T>): readonly T[] {
  return useWatch(useKeyedHolder(p).stateAtom);
}

/** The colour card of one product. */
export function useProductDetail(id: string): AsyncValue<ProductDetail> {
  return useWatch(useKeyedHolder(productDetailProvider(id)).stateAtom);
}
