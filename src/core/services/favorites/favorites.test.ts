/*
 * Runs the real favourites controller and sign-in against an in-memory device store and a scripted
 * backend whose list changes as requests arrive. Each test builds its own setup through start,
 * then compares the set in memory, its stored copy and the requests sent. Creating the controller
 * before or after sign-in decides whether the auth subscription or the initial load starts the
 * synchronisation. Work started by an auth change is not awaited by the app code, so tests flush
 * timers before asserting.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '../../../platform/storage';
import { deferred, scriptedApi, type Reply } from '../../../../test/scripted-api';
import { apiServiceProvider, authProvider } from '../auth/auth-controller';
import { Container } from '../container';
import { favoritesProvider } from './favorites-controller';

const dealer = { id: 'u-dealer', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer' };

/**
 * Favourites over a scripted backend holding `server` as the account's list;
 * `list` may hold the GET answer back, `offline` cuts the favourites routes.
 */
function start(stored: string[] | null, server: unknown[], opts: { list?: Promise<void>; offline?: boolean } = {}) {
  const kvStore = new MemoryKeyValueStore(stored ? { favorite_products: stored } : {});
  // Must happen before the controller is created, because its constructor reads the stored list at
  // once.
  keyValueStore.set(kvStore);
  const { api, seen } = scriptedApi(async (req): Promise<Reply> => {
    // Answered ahead of the offline check, so signing in still works when the favourites routes
    // are cut.
    if (req.path === '/auth/login') return { status: 200, body: { token: 'T', user: dealer } };
    if (opts.offline) return 'offline';
    if (req.method === 'GET' && req.path === '/favorites') {
      // Copied before the wait: a held answer shows the list as it was when asked, without toggles
      // sent in the meantime.
      const answer = [...server];
      await opts.list;
      return { status: 200, body: answer };
    }
    if (req.method === 'POST' && req.path === '/favorites') server.push((req.body as { productId: string }).productId);
    // Splitting /favorites/B gives an empty part, favorites and B, so the id is at index 2.
    if (req.method === 'DELETE') server.splice(server.indexOf(decodeURIComponent(req.path.split('/')[2])), 1);
    return { status: 201, body: {} };
  });
  const c = new Container();
  c.override(apiServiceProvider, api);
  const stored_ = () => kvStore.getStringList('favorite_products');
  const favRequests = () => seen.filter((r) => r.path.startsWith('/favorites')).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`);
  const signIn = async () => {
    await c.read(authProvider).login('dealer@example.com', 'pw');
    await flush();
  };
  return {
    c,
    kvStore,
    /** Created on first use, like in the app. */
    get favorites() {
      // Destructuring the result of start runs this getter, so tests that unpack favorites create
      // the controller before signing in.
      return c.read(favoritesProvider);
    },
    stored: stored_,
    favRequests,
    signIn,
    server,
  };
}

/** Lets the synchronisation started by a change of sign-in run to its end. */
async function flush() {
  // Each zero-delay timer lets the pending promise steps run. The number of rounds is fixed, so
  // this returns even while a list answer is held back.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('favourites', () => {
  it('signed out: toggle appends or removes, and stores the set in order', async () => {
    const { favorites, stored, favRequests } = start(null, []);
    await favorites.loadFuture;
    expect([...favorites.favorites]).toEqual([]);
    await favorites.toggle('A');
    expect(stored()).toEqual(['A']);
    await favorites.toggle('B');
    await favorites.toggle('A');
    // The second toggle of A removed it, so this one adds it again at the end, after B.
    await favorites.toggle('A');
    expect([...favorites.favorites]).toEqual(['B', 'A']);
    expect(stored()).toEqual(['B', 'A']);
    expect(favRequests()).toEqual([]);
  });

  it('at sign-in: server ids first, then local-only ids, each uploaded once and in order', async () => {
    // The repeated A collapses in the set, B is already on the server and needs no upload, and the
    // number 7 becomes the id '7'.
    const { favorites, stored, favRequests, signIn } = start(['A', 'B', 'D', 'A'], ['B', 7]);
    await favorites.loadFuture;
    await signIn();
    expect(favRequests()).toEqual(['GET /favorites null', 'POST /favorites {"productId":"A"}', 'POST /favorites {"productId":"D"}']);
    expect([...favorites.favorites]).toEqual(['B', '7', 'A', 'D']);
    expect(stored()).toEqual(['B', '7', 'A', 'D']);
  });

  it('only texts and numbers from the server are ids', async () => {
    const { favorites, stored, signIn } = start([], ['S-1', null, true, { id: 'S-9' }, 12, ['S-2'], 'S-3']);
    await favorites.loadFuture;
    await signIn();
    expect(stored()).toEqual(['S-1', '12', 'S-3']);
  });

  it('a holder created while signed in synchronises on load', async () => {
    // The setup is kept whole, since unpacking favorites here would create the controller before
    // the login.
    const setup = start(['A'], ['C']);
    await setup.c.read(authProvider).login('dealer@example.com', 'pw');
    const favorites = setup.favorites;
    // With a token present at creation, loadFuture also covers the synchronisation, so no flush is
    // needed.
    await favorites.loadFuture;
    expect([...favorites.favorites]).toEqual(['C', 'A']);
  });

  it('toggles made while a synchronisation waits are kept by its merge', async () => {
    const list = deferred<void>();
    const { favorites, stored, server, signIn } = start(['A', 'B'], ['B', 'C'], { list: list.promise });
    await favorites.loadFuture;
    const signingIn = signIn();
    // Lets the login finish and the list request go out, so the toggles below fall inside the
    // running synchronisation.
    await flush();
    await favorites.toggle('X');
    await favorites.toggle('B');
    list.resolve();
    await signingIn;
    await flush();
    // The held answer is B, C. B was removed meanwhile, so the merge skips it and keeps C, then
    // appends the current A and X.
    expect([...favorites.favorites]).toEqual(['C', 'A', 'X']);
    expect(stored()).toEqual(['C', 'A', 'X']);
    // The toggles had already added X and deleted B; A is uploaded only after the list is
    // released, so it comes last.
    expect(server).toEqual(['C', 'X', 'A']);
  });

  it('offline while signed in: toggle completes, the local change stands', async () => {
    const { favorites, stored, signIn } = start(['A', 'B'], [], { offline: true });
    // No wait for loadFuture is needed: while signed out, the stored ids are set before the
    // constructor returns.
    await signIn();
    await expect(favorites.toggle('A')).resolves.toBeUndefined();
    expect(stored()).toEqual(['B']);
  });

  it('sign-out keeps the set and its stored copy', async () => {
    const { c, favorites, stored, favRequests, signIn } = start(['A'], ['C']);
    await signIn();
    // Signing in sends requests of its own, so only the count from here on shows what sign-out
    // adds.
    const before = favRequests().length;
    await c.read(authProvider).logout();
    await flush();
    expect([...favorites.favorites]).toEqual(['C', 'A']);
    expect(stored()).toEqual(['C', 'A']);
    expect(favRequests().length).toBe(before);
  });

  it('a failed store write reaches the caller before the server is told', async () => {
    const { favorites, kvStore, favRequests, signIn } = start([], []);
    await signIn();
    const before = favRequests().length;
    // Set after sign-in, so the toggle's own write is the one that rejects. Storing comes before
    // the server call, hence no new request.
    kvStore.failWrites = true;
    await expect(favorites.toggle('A')).rejects.toThrow();
    expect(favRequests().length).toBe(before);
  });
});
