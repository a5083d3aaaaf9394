// The product search rows shared by the product list and the brand page: a
// product row per matching product, followed by a row per data sheet it has.
import type { ProductData } from '../services/content/catalogue-records';
import { urlLauncher } from '../../platform/url-launcher';

export const SearchResultKind = { product: 'product', pdf: 'pdf' } as const;
export type SearchResultKind = (typeof SearchResultKind)[keyof typeof SearchResultKind];

export interface SearchResultItem {
  readonly kind: SearchResultKind;
  readonly title: string;
  readonly subtitle: string;
  /** Product rows: the product's picture. */
  readonly imageUrl?: string;
  /** Product rows: the product to open. */
  readonly productId?: string;
  /** Data sheet rows: the document to open. */
  readonly pdfUrl?: string;
}

/** A search text as it is compared: plain (locale-independent) lower case, trimmed. */
export function searchKey(query: string): string {
  return query.toLowerCase().trim();
}

// The searched fields of a product, lower-cased once per product record and
// joined by a character no query can hold (a query is typed text), so that
// one search of the joined text is a search of each field on its own.
const kSeparator = '\u0000';
const kSearchText = new WeakMap<ProductData, string>();

/** The searched text of a product: its searched fields, lower-cased and joined (a query without the joining character matches where this text holds it). */
export function productSearchText(p: ProductData): string {
  return searchText(p);
}

function searchText(p: ProductData): string {
  let s = kSearchText.get(p);
  if (s === undefined) {
    s = [p.name, p.code, p.subtitle, p.category ?? ''].map((f) => f.toLowerCase()).join(kSeparator);
    kSearchText.set(p, s);
  }
  return s;
}

/** Whether a product matches a search key (as `searchKey` gives it). */
export function productMatches(p: ProductData, q: string): boolean {
  return q.includes(kSeparator)
    ? [p.name, p.code, p.subtitle, p.category].some((f) => f !== undefined && f.toLowerCase().includes(q))
    : searchText(p).includes(q);
}

// A product's rows, built once per product record: a query that shows the
// product again gets the same row objects, so the tiles showing them need not
// draw again.
const kRows = new WeakMap<ProductData, readonly SearchResultItem[]>();

function rowsOf(p: ProductData): readonly SearchResultItem[] {
  let rows = kRows.get(p);
  if (rows === undefined) {
    const own: SearchResultItem[] = [
      {
        kind: SearchResultKind.product,
        title: p.name,
        subtitle: p.code !== '' ? `${p.code} · ${p.subtitle}` : p.subtitle,
        imageUrl: p.image,
        productId: p.id,
      },
    ];
    if (p.tdsUrl) own.push({ kind: SearchResultKind.pdf, title: `${p.name} · TDS`, subtitle: 'Teknik Föy (PDF)', pdfUrl: p.tdsUrl });
    if (p.sdsUrl) own.push({ kind: SearchResultKind.pdf, title: `${p.name} · SDS`, subtitle: 'Güvenlik Bilgi Formu (PDF)', pdfUrl: p.sdsUrl });
    rows = own;
    kRows.set(p, rows);
  }
  return rows;
}

/** The rows of products that are already known to match, in their order: each product's row, then its data sheets. */
export function searchRowsOf(products: readonly ProductData[]): SearchResultItem[] {
  const rows: SearchResultItem[] = [];
  for (const p of products) for (const r of rowsOf(p)) rows.push(r);
  return rows;
}

/** The rows for a query, in product order; none for an empty query. The brand label is never searched. */
export function buildProductSearchResults(products: readonly ProductData[], query: string): SearchResultItem[] {
  const q = searchKey(query);
  if (q === '') return [];
  return searchRowsOf(products.filter((p) => productMatches(p, q)));
}

/** Prepares the searched texts and the rows of a list, so that the first query does not pay for them. */
export function prepareProductSearch(products: readonly ProductData[]): void {
  for (const p of products) {
    searchText(p);
    rowsOf(p);
  }
}

/** A document address that may be opened: http or https only. */
export function documentUrl(url: string | null | undefined): string | null {
  if (url === undefined || url === null || url.trim() === '') return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens a data sheet in an external application; any other kind of address does nothing. The outcome is not examined. */
export function openDocument(url: string | null | undefined): void {
  const href = documentUrl(url);
  if (href === null) return;
  void urlLauncher
    .get()
    .launch(href)
    .catch(() => undefined);
}

/** The path of a product's page. */
export function productPath(id: string): string {
  return `/product/${encodeURIComponent(id)}`;
}
