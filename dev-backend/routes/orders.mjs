// Business orders of dealers (and the maker's staff ordering for them).
//
//   GET  /orders   the account's orders, newest first
//   POST /orders   {items: [{productId, qty}]} → 201 {order}
//
// An order: {id, orderNo, status, total, items: [{productId, name, qty,
// unitPrice}], createdAt}. Status values: "yeni", "onaylandi",
// "hazirlaniyor", "sevkiyatta", "teslim", "iptal"; a new order is "yeni".
// Unit prices are the product's dealer price, else its list price.
// Refusals: 403 "forbidden" for accounts that are neither dealers nor staff;
// 400 "validation" with missing ["items"] for no lines, a line whose product
// the catalogue does not know or whose qty is not a whole number from 1 to
// 9999.
import { fail } from '../lib.mjs';
import { products } from '../seed/products.mjs';
import { SEED_ORDERS } from '../seed/orders.mjs';

const MAX_QTY = 9999;
const MAX_LINES = 100;

function productById(id) {
  return products.find((p) => p.id === id);
}

function line(item) {
  const p = productById(item.productId);
  return { productId: p.id, name: p.name, qty: item.qty, unitPrice: p.dealerPrice ?? p.price ?? 0 };
}

function totalOf(items) {
  return Math.round(items.reduce((sum, i) => sum + i.qty * i.unitPrice, 0) * 100) / 100;
}

function validItems(body) {
  const items = body?.items;
  const ok =
    Array.isArray(items) &&
    items.length > 0 &&
    items.length <= MAX_LINES &&
    items.every((i) => i && typeof i.productId === 'string' && productById(i.productId) && Number.isSafeInteger(i.qty) && i.qty >= 1 && i.qty <= MAX_QTY);
  if (!ok) fail(400, 'validation', { missing: ['items'] });
  return items;
}

export function createOrders(ctx) {
  let orders = new Map(); // account id → orders, oldest first
  let nextId = 1;
  let nextNo = 143;

  function record(user, { orderNo, status, createdAt, items }) {
    const lines = items.map(line);
    const order = { id: nextId++, orderNo, status, total: totalOf(lines), items: lines, createdAt };
    let list = orders.get(user.id);
    if (!list) orders.set(user.id, (list = []));
    list.push(order);
    return order;
  }

  function reset() {
    orders = new Map();
    nextId = 1;
    nextNo = 143;
    for (const [email, list] of Object.entries(SEED_ORDERS)) {
      const user = ctx.auth.state.users.get(email);
      if (!user) continue;
      for (const o of [...list].reverse()) record(user, o);
    }
  }
  reset();

  function routes(r) {
    r.get('/orders', ({ req }) => {
      const user = ctx.auth.requireUser(req);
      return { status: 200, body: [...(orders.get(user.id) ?? [])].reverse() };
    });

    r.post('/orders', ({ req, body }) => {
      const user = ctx.auth.requireUser(req);
      if (user.role !== 'dealer' && !user.isStaff) fail(403, 'forbidden');
      const items = validItems(body);
      const orderNo = `SP-${new Date().getFullYear()}-${String(nextNo++).padStart(4, '0')}`;
      const order = record(user, { orderNo, status: 'yeni', createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '), items });
      return { status: 201, body: { order } };
    });
  }

  return { reset, routes };
}
