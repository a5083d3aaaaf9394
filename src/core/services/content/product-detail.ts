// The colour card of one product, per product id and per language: loading,
// then its data or its error. Computed on first use and kept until the
// language changes; a failed detail stays failed.

import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { keyedProvider, type Container, type Disposable, type KeyedProvider, type Store } from '../container';
import { path } from '../api/http-client';
import { productDetailFromJson, type ProductDetail } from './catalogue-records';
import { contentClientProvider } from './content-client';
import { asObject } from './json-fields';
import { contentLanguageAtom } from './list-keys';

/**
 * The value exists only under 'data' and the error only under 'error', so readers must check
 * status before touching either.
 */
export type AsyncValue<T> = { readonly status: 'loading' } | { readonly status: 'data'; readonly value: T } | { readonly status: 'error'; readonly error: unknown };

/**
 * An unreadable body rejects just like a failed request, so both reach the holder as its error
 * state.
 */
async function fetchProductDetail(c: Container, id: string, lang: string): Promise<ProductDetail> {
  const body = await c.read(contentClientProvider).getJson(path`/products/${id}`, { lang });
  return productDetailFromJson(asObject(body, 'product detail'));
}

export class ProductDetailHolder implements Disposable {
  private readonly state: PrimitiveAtom<AsyncValue<ProductDetail>> = atom<AsyncValue<ProductDetail>>({ status: 'loading' });
  private alive = true;

  constructor(
    private readonly store: Store,
    load: () => Promise<ProductDetail>,
  ) {
    // Loading starts on construction. Both outcomes go to one then call, so a rejected load
    // becomes state instead of an unhandled rejection.
    void load().then(
      (value) => this.settle({ status: 'data', value }),
      (error: unknown) => this.settle({ status: 'error', error }),
    );
  }

  get stateAtom(): Atom<AsyncValue<ProductDetail>> {
    return this.state;
  }

  get value(): AsyncValue<ProductDetail> {
    return this.store.get(this.state);
  }

  /**
   * An answer that arrives after dispose is dropped, so a holder that was let go no longer writes
   * to the store.
   */
  private settle(v: AsyncValue<ProductDetail>): void {
    if (this.alive) this.store.set(this.state, v);
  }

  dispose(): void {
    this.alive = false;
  }
}

/**
 * Keeps one provider per id for the whole run, so repeated calls with the same id return the same
 * provider object.
 */
const kMembers = new Map<string, KeyedProvider<string, ProductDetailHolder>>();

/** The detail holder of one product id. */
export function productDetailProvider(id: string): KeyedProvider<string, ProductDetailHolder> {
  let p = kMembers.get(id);
  if (!p) {
    // The load closure captures this lang, so a holder stays with one language for life; another
    // language needs a new holder.
    p = keyedProvider(`productDetail(${id})`, contentLanguageAtom, (c, lang) => new ProductDetailHolder(c.store, () => fetchProductDetail(c, id, lang)));
    kMembers.set(id, p);
  }
  return p;
}
