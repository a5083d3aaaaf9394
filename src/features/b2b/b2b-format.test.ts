/*
 * Pins down how the ordering screen turns raw orders and a cart into texts and request lines. The
 * first group feeds single values and incomplete orders to the formatting functions. The second
 * builds carts by replaying taps through changeQty and then checks the order, sum and count that
 * come out.
 */
import { describe, expect, it } from 'vitest';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { cartCount, cartTotal, changeQty, fmtShort, orderCardNo, orderFigures, orderLines, orderTitle, priceLine, statusLook, type Cart } from './b2b-format';

describe('money and figures', () => {
  // The limit of 1000 is tested before rounding, so 999.6 becomes '1000' and not '1.0K'. There is
  // no step above K.
  it.each([
    [1300, '1.3K'],
    [1234.5, '1.2K'],
    [1_500_000, '1500.0K'],
    [999.6, '1000'],
    [42, '42'],
  ])('fmtShort(%d) is %s', (x, text) => expect(fmtShort(x)).toBe(text));

  it('revenue sums every total, cancelled ones too; open counts all but delivered and cancelled', () => {
    // The sum is 600 + 700 = 1300; the text 'x' and the missing total add nothing. The order
    // without a status counts as open, as does the shipped one.
    const orders = [{ total: 600, status: 'iptal' }, { total: 700 }, { status: 'teslim', total: 'x' }, { status: 'sevkiyatta' }];
    expect(orderFigures(orders)).toEqual({ revenue: '₺1.3K', open: 2, count: 4 });
    expect(orderFigures([{ total: 999.6 }]).revenue).toBe('₺1000');
    expect(orderFigures([]).revenue).toBe('—');
  });

  // 'constructor' exists on every plain object by inheritance, so a careless lookup by key would
  // find it; it must be treated like any unknown status.
  it.each([
    ['yeni', 0, 'warning', 'b2b.status.yeni'],
    ['hazirlaniyor', 2, 'warning', 'b2b.status.hazirlaniyor'],
    ['sevkiyatta', 3, 'info', 'b2b.status.sevkiyatta'],
    ['teslim', 4, 'success', 'b2b.status.teslim'],
    ['iptal', null, 'danger', 'b2b.status.iptal'],
    ['iade', -1, 'warning', 'b2b.status.other'],
    ['constructor', -1, 'warning', 'b2b.status.other'],
  ])('status %s: stage %s, %s', (status, stage, color, labelKey) => {
    expect(statusLook(status)).toEqual({ stage, color, labelKey });
  });

  it('an order without number shows # and its id on the card and no title in the detail', () => {
    expect([orderCardNo({ id: 17 }), orderTitle({ id: 17 }), orderCardNo({ orderNo: 'SP-1', id: 2 })]).toEqual(['#17', '', 'SP-1']);
  });
});

describe('the cart', () => {
  const product = (id: string, f: Partial<ProductData> = {}) => ({ id, name: id, volume: '15 L', ...f }) as ProductData;
  const products = [product('A', { price: 100, dealerPrice: 80 }), product('B', { price: 50 }), product('C')];
  // Replays the taps from an empty cart, each one working on the cart the previous one returned.
  const taps = (list: [string, 1 | -1][]) => list.reduce<Cart>((c, [id, d]) => changeQty(c, id, d), new Map());

  it('A+, A+, B+, A-, A-, A+ sends B before A', () => {
    // A falls to 0 and leaves the cart, so the last tap adds it anew behind B.
    const cart = taps([
      ['A', 1],
      ['A', 1],
      ['B', 1],
      ['A', -1],
      ['A', -1],
      ['A', 1],
    ]);
    expect(orderLines(cart)).toEqual([
      { productId: 'B', qty: 1 },
      { productId: 'A', qty: 1 },
    ]);
  });

  it('values each line at the dealer price, else the list price; a product gone from the list adds nothing but counts', () => {
    const cart = taps([
      ['A', 1],
      ['A', 1],
      ['B', 1],
      ['C', 1],
      ['GONE', 1],
    ]);
    // A counts 2 × 80 and B 50; C has no price and GONE no product, which leaves 210 for 5 pieces.
    expect(cartTotal(cart, products)).toBe(210);
    expect(cartCount(cart)).toBe(5);
    expect(orderLines(cart).map((l) => l.productId)).toEqual(['A', 'B', 'C', 'GONE']);
  });

  it('the price line shows the dealer price first, and the volume alone without a price', () => {
    expect(products.map(priceLine)).toEqual(['₺80 · 15 L', '₺50 · 15 L', '15 L']);
  });
});
