/*
 * Checks how a content list moves from its built-in entries to the backend's, without a network.
 * The first group drives a `ContentController` directly with small fetch functions. The second
 * reads the real list providers through the app container, with a client whose answers the test
 * releases by hand, which makes it possible to change the language or the user state while a
 * request is still open. In both groups `toBe` on a built-in list means that the very same array
 * is still in place.
 */
import { describe, expect, it } from 'vitest';
import { appContainer } from '../container';
import { kBuiltInCampaigns, kBuiltInNotifications, kBuiltInProducts } from '../catalogue';
import { ContentClient, overrideContentClient } from './content-client';
import { ContentController } from './content-controller';
import { campaignsProvider, notificationsProvider, productsProvider } from './content-lists';
import { setContentLanguage, setStoredUserState } from './list-keys';
import { xhrOver } from '../../../../test/fetch-xhr';

/**
 * The promise runs its callback at once, so both functions are assigned before the return; the "!"
 * marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, which
 * gives a released answer time to pass through decoding into the list.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ContentController', () => {
  const builtIn = ['built-in'];

  it.each<[string, () => Promise<readonly string[]>]>([
    ['an empty list', async () => []],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps the built-in list on %s', async (_name, fetcher) => {
    const c = new ContentController(appContainer.store, builtIn, fetcher);
    // Awaiting `_fetch` without a catch also checks that a failing fetcher does not make it
    // reject.
    await c._fetch();
    expect(c.list).toBe(builtIn);
  });

  it('takes the fetched list when it is not empty', async () => {
    const c = new ContentController(appContainer.store, builtIn, async () => ['a', 'b']);
    await c._fetch();
    expect(c.list).toEqual(['a', 'b']);
  });

  it('ignores a list that arrives after it was disposed', async () => {
    const answer = deferred<string[]>();
    const c = new ContentController(appContainer.store, builtIn, () => answer.promise);
    // Started but not awaited, so that the controller can be disposed while the answer is still
    // open. The order matters: resolving before `dispose` would test an ordinary fetch.
    const done = c._fetch();
    c.dispose();
    answer.resolve(['late']);
    await done;
    expect(c.list).toBe(builtIn);
  });
});

/** A content client over a scripted fetch; each request waits for its own answer. */
function scriptedClient() {
  // Requests are kept in the order they are sent, and `reply(i, ...)` answers the one at that
  // index; a request that gets no reply stays pending.
  const requests: { url: URL; headers: unknown; answer: ReturnType<typeof deferred<Response>> }[] = [];
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) => {
    const answer = deferred<Response>();
    requests.push({ url: new URL(input instanceof Request ? input.url : input.toString()), headers: init?.headers, answer });
    return answer.promise;
  }) as typeof fetch;
  overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
  const reply = (i: number, status: number, body: string) => requests[i].answer.resolve(new Response(body, { status }));
  return { requests, reply };
}

describe('content lists', () => {
  it('show the built-in list, then the backend list, and start over on a language change', async () => {
    const { requests, reply } = scriptedClient();
    const tr = appContainer.readKeyed(productsProvider);
    expect(tr.list).toBe(kBuiltInProducts);
    // There is no await before this line, so reading the holder is itself what sends the request.
    expect(requests.map((r) => `${r.url.pathname}${r.url.search}`)).toEqual(['/products?lang=tr']);
    expect(requests[0].headers).toEqual({});

    reply(0, 200, '[{"id": "p1", "name": "Lümo Mat"}]');
    await tick();
    expect(tr.list.map((p) => p.name)).toEqual(['Lümo Mat']);
    // With an unchanged key the container returns the same holder, and the count below shows that
    // no second request goes out.
    expect(appContainer.readKeyed(productsProvider)).toBe(tr);
    expect(requests).toHaveLength(1);

    setContentLanguage(appContainer, 'en');
    const en = appContainer.readKeyed(productsProvider);
    expect(en).not.toBe(tr);
    expect(en.list).toBe(kBuiltInProducts);
    expect(requests[1].url.searchParams.get('lang')).toBe('en');
    reply(1, 200, '[{"id": "p1", "name": "Lumo Matt"}]');
    await tick();
    expect(en.list.map((p) => p.name)).toEqual(['Lumo Matt']);
  });

  it('drop an answer for a replaced list', async () => {
    const { requests, reply } = scriptedClient();
    const tr = appContainer.readKeyed(productsProvider);
    setContentLanguage(appContainer, 'de');
    const de = appContainer.readKeyed(productsProvider);
    // Request 0 belongs to the Turkish holder, which was disposed when the German one was read.
    // Request 1 is left unanswered, so neither list may change.
    reply(0, 200, '[{"id": "late"}]');
    await tick();
    expect(tr.list).toBe(kBuiltInProducts);
    expect(de.list).toBe(kBuiltInProducts);
    expect(requests).toHaveLength(2);
  });

  // The two error statuses carry a valid list, so the status alone must reject them. The long case
  // has 49 good records, p0 to p48, and one without an id: a single bad record discards the whole
  // list, with no partial result.
  it.each([
    ['status 500', 500, '[{"id": "p"}]'],
    ['status 404', 404, '[{"id": "p"}]'],
    ['an empty list', 200, '[]'],
    ['an object', 200, '{"items": []}'],
    ['a body that is not JSON', 200, '<html>'],
    ['one of many without id', 200, `[${Array.from({ length: 49 }, (_, i) => `{"id": "p${i}"}`).join(',')}, {"name": "no id"}]`],
    ['an element that is not an object', 200, '[{"id": "p"}, "q"]'],
  ])('keep the built-in list on %s', async (_name, status, body) => {
    const { reply } = scriptedClient();
    const holder = appContainer.readKeyed(productsProvider);
    reply(0, status, body);
    await tick();
    expect(holder.list).toBe(kBuiltInProducts);
  });

  it('keep the notifications empty until the backend sends one', async () => {
    const { reply } = scriptedClient();
    const holder = appContainer.readKeyed(notificationsProvider);
    expect(holder.list).toBe(kBuiltInNotifications);
    reply(0, 200, '[]');
    await tick();
    expect(holder.list).toEqual([]);
  });

  it('request campaigns with the stored role and rebuild on any change of the stored user state', async () => {
    const { requests } = scriptedClient();
    const first = appContainer.readKeyed(campaignsProvider);
    expect(first.list).toBe(kBuiltInCampaigns);
    // With no role stored, the request is sent as "painter".
    expect(requests[0].url.search).toBe('?lang=tr&role=painter');

    // This field does not appear in the query, yet it still replaces the holder, because any
    // change of the user state counts as a new key.
    setStoredUserState(appContainer, { tourDone: true });
    const second = appContainer.readKeyed(campaignsProvider);
    expect(second).not.toBe(first);
    setStoredUserState(appContainer, { role: 'dealer' });
    // The read is needed even though its result is dropped: changing the state sends nothing until
    // a holder is built for it.
    appContainer.readKeyed(campaignsProvider);
    setContentLanguage(appContainer, 'ar');
    appContainer.readKeyed(campaignsProvider);
    // The first two queries are equal because the tour flag changed and the role did not; the
    // later two follow the new role and then the new language, which keeps the role.
    expect(requests.map((r) => r.url.search)).toEqual(['?lang=tr&role=painter', '?lang=tr&role=painter', '?lang=tr&role=dealer', '?lang=ar&role=dealer']);
  });
});
