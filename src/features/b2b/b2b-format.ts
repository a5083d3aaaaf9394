// What the dealer ordering screen shows of orders and carts: the short money
// text, the status vocabulary, the four figures, the cart's value and the
// lines that an order sends.
import type { JsonMap } from '../../core/services/api/api-service';
import type { ProductData } from '../../core/services/content/catalogue-records';
import type { TokenName } from '../../core/theme/colors';
import { builtKey, type TextKey } from '../../l10n/text-key';

/** "1.2K" at 1000 or more (one decimal), else whole ("1000" for 999.6). */
export function fmtShort(x: number): string {
  return x >= 1000 ? `${(x / 1000).toFixed(1)}K` : x.toFixed(0);
}

/** "₺" and two decimals. */
export function money2(x: number): string {
  return '₺' + x.toFixed(2);
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v));

export function orderStatus(order: JsonMap): string {
  return typeof order.status === 'string' ? order.status : 'yeni';
}

export function orderTotal(order: JsonMap): number {
  return num(order.total);
}

export function orderItems(order: JsonMap): JsonMap[] {
  return Array.isArray(order.items) ? order.items.filter((i): i is JsonMap => typeof i === 'object' && i !== null && !Array.isArray(i)) : [];
}

/** The card's number: "orderNo", else "#" and the id. */
export function orderCardNo(order: JsonMap): string {
  if (order.orderNo !== undefined && order.orderNo !== null) return text(order.orderNo);
  return '#' + text(order.id);
}

/** The detail sheet's title: "orderNo", else empty. */
export function orderTitle(order: JsonMap): string {
  return text(order.orderNo);
}

export function lineName(item: JsonMap): string {
  return text(item.name);
}

/** The line's quantity as it came. */
export function lineQty(item: JsonMap): string {
  return text(item.qty);
}

export function lineUnitPrice(item: JsonMap): number {
  return num(item.unitPrice);
}

const kStages: Readonly<Record<string, number>> = { yeni: 0, onaylandi: 1, hazirlaniyor: 2, sevkiyatta: 3, teslim: 4 };

export interface StatusLook {
  /** 0 … 4; -1 for a status outside the list (no segment filled); null for "iptal" (no bar). */
  readonly stage: number | null;
  readonly color: TokenName;
  readonly labelKey: TextKey;
}

export function statusLook(status: string): StatusLook {
  const labelKey = builtKey(`b2b.status.${Object.hasOwn(kStages, status) || status === 'iptal' ? status : 'other'}`);
  if (status === 'iptal') return { stage: null, color: 'danger', labelKey };
  const stage = Object.hasOwn(kStages, status) ? kStages[status] : -1;
  const color: TokenName = stage === 4 ? 'success' : stage === 3 ? 'info' : 'warning';
  return { stage, color, labelKey };
}

export interface OrderFigures {
  readonly revenue: string;
  readonly open: number;
  readonly count: number;
}

export function orderFigures(orders: readonly JsonMap[]): OrderFigures {
  const sum = orders.reduce((s, o) => s + orderTotal(o), 0);
  const open = orders.filter((o) => {
    const s = orderStatus(o);
    return s !== 'teslim' && s !== 'iptal';
  }).length;
  return { revenue: sum > 0 ? '₺' + fmtShort(sum) : '—', open, count: orders.length };
}

/** The dealer price, else the list price. */
export function unitPriceOf(p: ProductData): number | undefined {
  return p.dealerPrice ?? p.price;
}

/** "₺1049 · 2,5 L · Parlak", or the volume alone without a price. */
export function priceLine(p: ProductData): string {
  const price = unitPriceOf(p);
  return price === undefined ? p.volume : `₺${price.toFixed(0)} · ${p.volume}`;
}

/** Product id → quantity, in the order the products were added. */
export type Cart = ReadonlyMap<string, number>;

export function cartTotal(cart: Cart, products: readonly ProductData[]): number {
  let total = 0;
  for (const [id, qty] of cart) {
    const p = products.find((x) => x.id === id);
    if (p) total += (unitPriceOf(p) ?? 0) * qty;
  }
  return total;
}

export function cartCount(cart: Cart): number {
  let n = 0;
  for (const qty of cart.values()) n += qty;
  return n;
}

/** The cart after a tap on plus (+1) or minus (-1); at 1, minus takes the product out. */
export function changeQty(cart: Cart, id: string, delta: 1 | -1): Cart {
  const next = new Map(cart);
  const qty = (cart.get(id) ?? 0) + delta;
  if (qty <= 0) next.delete(id);
  else next.set(id, qty);
  return next;
}

export function orderLines(cart: Cart): { productId: string; qty: number }[] {
  return [...cart].map(([productId, qty]) => ({ productId, qty }));
}

/** The number of the order that an order's answer carries under "order"; empty when absent. */
export function createdOrderNo(answer: JsonMap): string {
  const order = answer.order;
  return typeof order === 'object' && order !== null && !Array.isArray(order) ? text((order as JsonMap).orderNo) : '';
}
