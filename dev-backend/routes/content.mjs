// The public content endpoints (no sign-in): the catalogue lists, the
// product detail with its colour card, and the media they point at.
import { fail } from '../lib.mjs';
import { brands } from '../seed/brands.mjs';
import { campaigns } from '../seed/campaigns.mjs';
import { collections } from '../seed/collections.mjs';
import { courses } from '../seed/academy.mjs';
import { dealers } from '../seed/dealers.mjs';
import { diagnoses } from '../seed/diagnoses.mjs';
import { langOf, localize } from '../seed/i18n.mjs';
import { brandSvg, productPng, productSvg, simplePdf } from '../seed/media.mjs';
import { notifications } from '../seed/notifications.mjs';
import { products as seededProducts } from '../seed/products.mjs';
import { largeCatalogue } from '../seed/catalogue.mjs';
import { stringifyRaw } from '../seed/raw-json.mjs';

const kRoles = new Set(['painter', 'furniture', 'architect', 'dealer', 'industrial', 'consumer']);

/** The address media links point at: the host the request came to, when it looks like one. */
function originOf(req) {
  const host = String(req.headers.host ?? '');
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1:8787';
}

const json = (value) => ({ status: 200, body: stringifyRaw(value), headers: { 'Content-Type': 'application/json; charset=utf-8' } });

const MAX_CATALOGUE = 5000;
const MAX_EXTRA = 200;

function productOut(p, lang, origin) {
  // Products given through the test control go out exactly as they were given.
  if (p.asGiven) return p.asGiven;
  const { docs, ...rest } = localize(p, lang);
  const out = { ...rest, image: `${origin}/media/products/${p.id}.png` };
  if (docs) {
    out.tdsUrl = `${origin}/media/docs/${p.id}-tds.pdf`;
    out.sdsUrl = `${origin}/media/docs/${p.id}-sds.pdf`;
  }
  return out;
}

export function createContent() {
  let products = seededProducts;
  // Drawn pictures by product; the drawing depends on the brand and code only.
  const pictures = new Map();
  function pngOf(p) {
    const key = `${p.id}\u0000${p.brand}\u0000${p.code}`;
    let png = pictures.get(key);
    if (!png) {
      png = productPng(p);
      pictures.set(key, png);
    }
    return png;
  }

  function reset() {
    products = seededProducts;
  }

  function routes(r) {
    // {size?, extra?}: `size` products in all (the seeded ones, then generated
    // ones), followed by the `extra` product objects served as they are.
    r.post('/__test/catalogue', ({ body }) => {
      const size = Number(body?.size ?? 0);
      const extra = body?.extra ?? [];
      if (!Number.isInteger(size) || size < 0 || size > MAX_CATALOGUE) fail(400, 'validation', { message: `size: 0 to ${MAX_CATALOGUE}` });
      if (!Array.isArray(extra) || extra.length > MAX_EXTRA) fail(400, 'validation', { message: `extra: a list of at most ${MAX_EXTRA} products` });
      products = [...largeCatalogue(size), ...extra.map((p) => ({ id: String(p?.id ?? ''), asGiven: p }))];
      return { status: 200, body: { ok: true, count: products.length } };
    });
    r.delete('/__test/catalogue', () => {
      reset();
      return { status: 200, body: { ok: true } };
    });

    r.get('/products', ({ req, query }) => {
      const lang = langOf(query);
      const origin = originOf(req);
      return json(products.map((p) => productOut(p, lang, origin)));
    });

    r.get('/products/:id', ({ req, params, query }) => {
      const p = products.find((x) => x.id === params.id);
      if (!p) fail(404, 'not_found');
      const lang = langOf(query);
      const out = { ...productOut(p, lang, originOf(req)) };
      const c = collections.find((x) => x.id === p.collectionId);
      if (c) {
        const card = localize(c, lang);
        out.kartela = { title: card.title, swatches: card.swatches };
      }
      return json(out);
    });

    r.get('/collections', ({ query }) => json(localize(collections, langOf(query))));

    r.get('/brands', ({ req, query }) => {
      const origin = originOf(req);
      return json(localize(brands, langOf(query)).map((b) => ({ ...b, logo: `${origin}/media/brands/${b.id}.svg` })));
    });

    r.get('/dealers', () => json(dealers));
    r.get('/notifications', ({ query }) => json(localize(notifications, langOf(query))));
    r.get('/academy', ({ query }) => json(localize(courses, langOf(query))));

    // The campaigns for everyone plus those of the given role.
    r.get('/campaigns', ({ query }) => {
      const role = String(query.get('role') ?? '');
      const fit = campaigns.filter((c) => c.audience === 'all' || (kRoles.has(role) && c.audience === role));
      return json(localize(fit, langOf(query)));
    });

    r.get('/diagnoses', ({ query }) => json(localize(diagnoses, langOf(query))));

    // The product lists point at the PNG; the SVG drawing still answers at
    // the old address.
    r.get('/media/products/:file', ({ params }) => {
      const m = /^(.+)\.(png|svg)$/.exec(params.file);
      const p = m && products.find((x) => x.id === m[1]);
      if (!p) fail(404, 'not_found');
      const headers = { 'Content-Type': m[2] === 'png' ? 'image/png' : 'image/svg+xml', 'Cache-Control': 'max-age=3600' };
      return { status: 200, body: m[2] === 'png' ? pngOf(p) : productSvg(p), headers };
    });

    r.get('/media/brands/:file', ({ params }) => {
      const b = brands.find((x) => `${x.id}.svg` === params.file);
      if (!b) fail(404, 'not_found');
      return { status: 200, body: brandSvg(b), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
    });

    r.get('/media/docs/:file', ({ params }) => {
      const m = /^(.+)-(tds|sds)\.pdf$/.exec(params.file);
      const p = m && products.find((x) => x.id === m[1] && x.docs);
      if (!p) fail(404, 'not_found');
      const tr = localize(p, 'tr');
      const kind = m[2] === 'tds' ? 'Teknik Bilgi Foyu' : 'Guvenlik Bilgi Formu';
      const lines = [`${tr.code} - ${tr.subtitle}`, `Sarfiyat: ${tr.coverage} m2/L`, `Kuruma: ${tr.dryTime}`, `Sistem: ${tr.component}`];
      return { status: 200, body: simplePdf(`${tr.name} - ${kind}`, lines), headers: { 'Content-Type': 'application/pdf' } };
    });
  }
  return { reset, routes };
}
