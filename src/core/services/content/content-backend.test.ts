// @vitest-environment node
// The content lists against the real local backend, on a port of its own.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { realFetch, startBackend } from '../../../../dev-backend/testing.mjs';
import { appContainer } from '../container';
import { kBuiltInProducts } from '../catalogue';
import { ContentClient, overrideContentClient } from './content-client';
import {
  academyProvider,
  brandsProvider,
  campaignsProvider,
  collectionsProvider,
  dealersProvider,
  diagnosesProvider,
  notificationsProvider,
  productsProvider,
  type ContentListProvider,
} from './content-lists';
import { JsonDecimal, jsonTextForm } from './json';
import { setContentLanguage, setStoredUserState } from './list-keys';
import { productDetailProvider } from './product-detail';
import { submitProposal, submitServiceRequest } from './submissions';
import { xhrOver } from '../../../../test/fetch-xhr';

/**
 * One backend serves the whole run of this file; its address is known once it has started, so
 * tests must read `base` inside their bodies and not while they are being declared.
 */
let be: Awaited<ReturnType<typeof startBackend>>;
let base = '';

beforeAll(async () => {
  be = await startBackend();
  base = be.base;
});

afterAll(() => be.close());

// The exact request logs expected below depend on this reset. The override has to be registered
// before a list is read, because the container builds its content client once and keeps it. The
// node environment has no XMLHttpRequest, hence the request objects made over fetch.
beforeEach(async () => {
  await realFetch(`${base}/__test/reset`, { method: 'POST' });
  overrideContentClient(appContainer, new ContentClient(base, xhrOver(realFetch)));
});

/**
 * Polls up to 200 times with 10 ms pauses, so it gives up after roughly two seconds. `read` is
 * called afresh each round; pass a function that looks up the current value, not one that returns
 * a value captured earlier.
 */
async function until<T>(read: () => T, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = read();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('timed out waiting');
}

async function loggedQueries(path: string): Promise<Record<string, string>[]> {
  const log = (await (await realFetch(`${base}/__test/log?path=${path}`)).json()) as { path: string; query: Record<string, string> }[];
  // Compares the path exactly, so entries for longer paths such as "/products/x" can't slip into
  // the counts; the queries stay in log order.
  return log.filter((e) => e.path === path).map((e) => e.query);
}

describe('content lists against the local backend', () => {
  it('switch from the built-in products to the backend list and request again with a new language', async () => {
    const tr = appContainer.readKeyed(productsProvider);
    // A new holder starts with the built-in array itself, not a copy, so a change of identity is
    // enough to tell that the backend list has arrived.
    expect(tr.list).toBe(kBuiltInProducts);
    const trList = await until(() => tr.list, (l) => l !== kBuiltInProducts);
    expect(trList.length).toBeGreaterThan(kBuiltInProducts.length);
    expect(trList.find((p) => p.id === 'lumo-silikon-ic')?.subtitle).toBe('Silikon katkılı, silinebilir ipek mat iç cephe boyası');

    // The language is part of the holder's key: the next keyed read disposes the Turkish holder
    // and builds another, which starts from the built-in list again.
    setContentLanguage(appContainer, 'en');
    const en = appContainer.readKeyed(productsProvider);
    expect(en.list).toBe(kBuiltInProducts);
    const enList = await until(() => en.list, (l) => l !== kBuiltInProducts);
    expect(enList.find((p) => p.id === 'lumo-silikon-ic')?.subtitle).toBe('Washable silk-matt interior paint with silicone');
    // Exactly two entries show that each holder asked once, and that Turkish is the language when
    // none has been set.
    expect(await loggedQueries('/products')).toEqual([{ lang: 'tr' }, { lang: 'en' }]);
  });

  it('keep the built-in products while the backend fails', async () => {
    await realFetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/products', status: 500 }) });
    const holder = appContainer.readKeyed(productsProvider);
    // Nothing changes on a failure, so there is no new list to poll for; the test waits for the
    // request itself to finish.
    await holder.fetched;
    // Proves that the request did reach the backend, so the unchanged list below comes from the
    // failed answer and not from a request never sent.
    expect(await loggedQueries('/products')).toEqual([{ lang: 'tr' }]);
    expect(holder.list).toBe(kBuiltInProducts);
  });

  it.each(['tr', 'en'])('read every seeded list in %s, each longer than its built-in list', async (lang) => {
    setContentLanguage(appContainer, lang);
    const check = async <T,>(name: string, p: ContentListProvider<T>) => {
      const holder = appContainer.readKeyed(p);
      // Taken with no await after the holder is read, so no answer can have replaced the list yet.
      const builtIn = holder.list;
      const list = await until(() => holder.list, (l) => l !== builtIn);
      expect(list.length, name).toBeGreaterThan(builtIn.length);
    };
    await check('products', productsProvider);
    await check('collections', collectionsProvider);
    await check('brands', brandsProvider);
    await check('dealers', dealersProvider);
    await check('notifications', notificationsProvider);
    await check('academy', academyProvider);
    await check('campaigns', campaignsProvider);
    await check('diagnoses', diagnosesProvider);
  });

  it('send the stored role with the campaigns request', async () => {
    setStoredUserState(appContainer, { role: 'dealer' });
    const holder = appContainer.readKeyed(campaignsProvider);
    // Recognises the built-in campaigns by their shape, two entries of which the second is for
    // painters; anything else counts as the backend's answer.
    const list = await until(() => holder.list, (l) => l.length !== 2 || l[1].audience !== 'painter');
    // Sets ignore order and repeats: a dealer gets the general and the dealer campaigns, and none
    // for painters.
    expect(new Set(list.map((c) => c.audience))).toEqual(new Set(['all', 'dealer']));
    expect(await loggedQueries('/campaigns')).toEqual([{ lang: 'tr', role: 'dealer' }]);
  });

  it('read a product detail with its colour card and its numbers as written', async () => {
    const holder = appContainer.readKeyed(productDetailProvider('lumo-silikon-ic'));
    const v = await until(() => holder.value, (x) => x.status !== 'loading');
    // The status check narrows the type and also guards the result: on an error the expression is
    // false, which does not equal the title.
    expect(v.status === 'data' && v.value.title).toBe('Su Bazlı İç Cephe Renkleri');
    expect(v.status === 'data' && v.value.swatches.length).toBe(40);

    const products = appContainer.readKeyed(productsProvider);
    const list = await until(() => products.list, (l) => l !== kBuiltInProducts);
    const technical = list.find((p) => p.id === 'lumo-silikon-ic')?.technicalData;
    // Plain JSON parsing would turn 15.0 into 15. A number written with a point arrives as a
    // JsonDecimal that keeps its text, while the 20 checked last has no point and stays an
    // ordinary number.
    expect(jsonTextForm(technical?.ambalaj_L)).toBe('15.0');
    expect(jsonTextForm(technical?.yogunluk_gr_cm3)).toBe('1.45');
    expect(technical?.ambalaj_L).toBeInstanceOf(JsonDecimal);
    expect(list.find((p) => p.id === 'pelta-epoksi-zemin')?.technicalData?.ambalaj_kg).toBe(20);
  });

  it('fail the detail of an unknown product', async () => {
    const holder = appContainer.readKeyed(productDetailProvider('yok'));
    expect((await until(() => holder.value, (x) => x.status !== 'loading')).status).toBe('error');
  });
});

describe('submissions against the local backend', () => {
  it('post the texts in order and report success', async () => {
    expect(await submitProposal({ projectType: 'Konut', area: '420 m²', details: 'Ataşehir Konutları' })).toBe(true);
    expect(await submitServiceRequest({ subject: 'Renk farkı', message: 'İki parti arasında ton farkı var', product: 'Lümo Silikonlu İç Cephe Boyası' })).toBe(true);
    const log = (await (await realFetch(`${base}/__test/log`)).json()) as { method: string; path: string; body: Record<string, string> }[];
    const posts = log.filter((e) => e.method === 'POST');
    // `Object.keys` follows the order of the members in the posted JSON, so this checks the field
    // order as well as the names. The two submissions are awaited one after the other, which fixes
    // the order of the paths.
    expect(posts.map((e) => [e.path, Object.keys(e.body)])).toEqual([
      ['/proposals', ['projectType', 'area', 'details']],
      ['/service-requests', ['subject', 'message', 'product']],
    ]);
  });

  // Three ways to fail: two statuses outside 2xx and a connection that ends without an answer. In
  // each the caller gets false and no exception.
  it.each([
    ['a server error', { path: '/proposals', status: 500 }],
    ['a refusal', { path: '/proposals', status: 400, body: { error: 'validation' } }],
    ['a dropped connection', { path: '/proposals', drop: true }],
  ])('report failure on %s', async (_name, fault) => {
    await realFetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify(fault) });
    expect(await submitProposal({ projectType: 'a', area: 'b', details: 'c' })).toBe(false);
  });

  it('report failure without a backend', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves a port number on
    // which nothing listens, so the connection is refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    // Replaces the client registered in `beforeEach`; this works because nothing in the test has
    // used the content client yet.
    overrideContentClient(appContainer, new ContentClient(`http://127.0.0.1:${port}`, xhrOver(realFetch)));
    expect(await submitServiceRequest({ subject: 'a', message: 'b', product: 'c' })).toBe(false);
  });
});
