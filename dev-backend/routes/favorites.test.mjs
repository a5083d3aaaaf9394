// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';

describe('/favorites', () => {
  let be;
  let painter;
  let dealer;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());
  // The tests reuse product ids and some expect an empty list, so the favourites have to be
  // cleared before each one. The logins follow the reset, so that both tokens belong to the state
  // the test runs against.
  beforeEach(async () => {
    await be.reset();
    painter = await be.login('painter@example.com');
    dealer = await be.login('dealer@example.com');
  });

  it.each([
    ['GET', '/favorites', undefined],
    ['POST', '/favorites', { productId: 'a' }],
    ['DELETE', '/favorites/a', undefined],
  ])('%s %s answers 401 without a valid token', async (method, path, body) => {
    // The routes call requireUser before they look at the body or the list. That is why DELETE of
    // an id nobody added answers 401 here and not 404.
    for (const token of [undefined, 'not-a-token']) {
      const res = await be.call(method, path, { token, body });
      expect(res).toEqual({ status: 401, body: { error: 'unauthorized' } });
    }
  });

  it('keeps a list per account, in the order added, without repeats', async () => {
    // The second 'lumo-ic-cephe' finds itself in the list and changes nothing, so it keeps its
    // first place. The number 42 is stored as the text '42'.
    for (const productId of ['lumo-ic-cephe', 'tova-astar', 'lumo-ic-cephe', 42]) {
      await be.call('POST', '/favorites', { token: painter, body: { productId } });
    }
    await be.call('POST', '/favorites', { token: dealer, body: { productId: 'pelta-epoksi' } });

    expect((await be.call('GET', '/favorites', { token: painter })).body).toEqual(['lumo-ic-cephe', 'tova-astar', '42']);
    expect((await be.call('GET', '/favorites', { token: dealer })).body).toEqual(['pelta-epoksi']);

    // DELETE searches the caller's own list, so the dealer gets 404 for an id that only the
    // painter has, and the painter's entry must survive it.
    expect((await be.call('DELETE', '/favorites/tova-astar', { token: dealer })).status).toBe(404);
    expect((await be.call('DELETE', '/favorites/tova-astar', { token: painter })).status).toBe(200);
    expect((await be.call('GET', '/favorites', { token: painter })).body).toEqual(['lumo-ic-cephe', '42']);
  });

  it('removes an id that needs escaping in the path', async () => {
    await be.call('POST', '/favorites', { token: painter, body: { productId: 'tova/ç 1' } });
    // Unescaped, the slash in the id would split it into two path segments, and
    // '/favorites/:productId' takes one.
    expect((await be.call('DELETE', `/favorites/${encodeURIComponent('tova/ç 1')}`, { token: painter })).status).toBe(200);
    expect((await be.call('GET', '/favorites', { token: painter })).body).toEqual([]);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. 1.5 is neither
  // a whole number nor a text, 101 characters is one over the limit, and the line break counts as
  // a control character.
  it.each([[undefined], [''], ['   '], [null], [1.5], [{ id: 'a' }], ['x'.repeat(101)], ['a\nb']])(
    'refuses productId %j',
    async (productId) => {
      const res = await be.call('POST', '/favorites', { token: painter, body: { productId } });
      expect(res.status).toBe(400);
      expect(res.body.error).toBe('validation');
      // An empty list shows that the refusal came before anything was stored.
      expect((await be.call('GET', '/favorites', { token: painter })).body).toEqual([]);
    },
  );
});
