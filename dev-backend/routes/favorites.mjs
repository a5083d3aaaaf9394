// Favourite products per account: GET /favorites answers the account's
// product ids in the order they were added; POST /favorites {productId} adds
// one (201, or 200 when it is already there); DELETE /favorites/<productId>
// removes one (200, or 404 when it was not there). Every route needs a
// signed-in account. Accounts start without favourites.
import { fail } from '../lib.mjs';

const MAX_ID_LENGTH = 100;
const MAX_FAVORITES = 500;
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/** A product id as the app sends it (a text; a whole number is taken as its text), or null. */
function productIdOf(value) {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value !== 'string') return null;
  if (!value.trim() || value.length > MAX_ID_LENGTH || CONTROL_CHARS.test(value)) return null;
  return value;
}

export function createFavorites(ctx) {
  /** @type {Map<string, string[]>} account id → product ids */
  let byAccount = new Map();

  function reset() {
    byAccount = new Map();
  }

  const listOf = (user) => byAccount.get(user.id) ?? [];

  function routes(r) {
    r.get('/favorites', ({ req }) => ({ status: 200, body: [...listOf(ctx.auth.requireUser(req))] }));

    r.post('/favorites', ({ req, body }) => {
      const user = ctx.auth.requireUser(req);
      const id = productIdOf(body?.productId);
      if (id === null) fail(400, 'validation', { missing: ['productId'] });
      const list = listOf(user);
      if (list.includes(id)) return { status: 200, body: { ok: true } };
      if (list.length >= MAX_FAVORITES) fail(400, 'too_many', { message: `En fazla ${MAX_FAVORITES} favori ürün saklanabilir.` });
      byAccount.set(user.id, [...list, id]);
      return { status: 201, body: { ok: true } };
    });

    r.delete('/favorites/:productId', ({ req, params }) => {
      const user = ctx.auth.requireUser(req);
      const list = listOf(user);
      if (!list.includes(params.productId)) fail(404, 'not_found');
      byAccount.set(user.id, list.filter((id) => id !== params.productId));
      return { status: 200, body: { ok: true } };
    });
  }

  return { reset, routes };
}
