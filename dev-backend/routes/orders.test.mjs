// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';

// Runs the order routes against one backend that all the tests share. Every test starts from the
// seeded orders because the state is reset before it, and signs in only after that reset. Listing,
// numbering and prices are checked together in the first test, refusals in the other two.
describe('/orders', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());
  beforeEach(() => be.reset());

  it('lists the account’s own orders, newest first, and adds a new one on top', async () => {
    const dealer = await be.login('dealer@example.com');
    const staff = await be.login('staff@example.com');
    const seeded = (await be.call('GET', '/orders', { token: dealer })).body;
    expect(seeded.map((o) => o.status)).toEqual(['sevkiyatta', 'hazirlaniyor', 'teslim', 'iptal']);
    // A different account gets an empty list rather than the dealer's orders, even though it is
    // staff.
    expect((await be.call('GET', '/orders', { token: staff })).body).toEqual([]);

    const res = await be.call('POST', '/orders', { token: dealer, body: { items: [{ productId: 'tova-pu-vernik', qty: 2 }, { productId: 'lumo-silikon-ic', qty: 1 }] } });
    expect(res.status).toBe(201);
    // The ending 0143 is exact, so it depends on the reset also restarting the order numbers; the
    // four digits in the middle are left open.
    expect(res.body.order).toMatchObject({ status: 'yeni', orderNo: expect.stringMatching(/^SP-\d{4}-0143$/) });
    expect(res.body.order.items.map((i) => [i.productId, i.qty])).toEqual([
      ['tova-pu-vernik', 2],
      ['lumo-silikon-ic', 1],
    ]);
    // The second price is read from the answer, so only 1049 is fixed here: 2 × 1049 = 2098 plus
    // that price. Rounding to two decimals matters because toBe compares floating-point sums
    // exactly.
    expect(res.body.order.total).toBe(Math.round((2 * 1049 + res.body.order.items[1].unitPrice) * 100) / 100);
    expect((await be.call('GET', '/orders', { token: dealer })).body[0].orderNo).toBe(res.body.order.orderNo);
  });

  it.each([
    ['no lines', { items: [] }],
    ['no list', {}],
    ['a product the catalogue does not know', { items: [{ productId: 'nope', qty: 1 }] }],
    ['a quantity of 0', { items: [{ productId: 'tova-pu-vernik', qty: 0 }] }],
    ['a fractional quantity', { items: [{ productId: 'tova-pu-vernik', qty: 1.5 }] }],
  ])('refuses %s', async (_, body) => {
    const dealer = await be.login('dealer@example.com');
    // Whatever is wrong inside a line, its product or its quantity, the answer names the whole
    // "items" field.
    expect(await be.call('POST', '/orders', { token: dealer, body })).toEqual({ status: 400, body: { error: 'validation', missing: ['items'] } });
  });

  it('orders only for dealers and staff, and only signed in', async () => {
    const painter = await be.login('painter@example.com');
    const body = { items: [{ productId: 'tova-pu-vernik', qty: 1 }] };
    expect((await be.call('POST', '/orders', { token: painter, body })).status).toBe(403);
    expect((await be.call('GET', '/orders')).status).toBe(401);
  });
});
