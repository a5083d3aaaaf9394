// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';

describe('/features', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());

  it('serves the seeded flags without sign-in, each key once, with the three fields', async () => {
    const { status, body } = await be.call('GET', '/features');
    expect(status).toBe(200);
    // A Set drops repeats, so its size equals the list's length only when no key occurs twice.
    expect(new Set(body.map((f) => f.key)).size).toBe(body.length);
    for (const f of body) {
      expect(typeof f.key).toBe('string');
      expect(typeof f.enabled).toBe('boolean');
      expect(Array.isArray(f.roles)).toBe(true);
    }
    expect(body.find((f) => f.key === 'wallet')).toEqual({ key: 'wallet', roles: ['painter', 'furniture'], enabled: true });
  });

  it('serves what the test control sends, unchanged, until DELETE or a reset', async () => {
    // Both flags are malformed on purpose: one lacks roles and enabled, the other has a text for
    // enabled. The control checks just that the body is a list of at most 200 entries.
    const served = [{ key: 'wallet' }, { key: 'b2b', roles: ['painter'], enabled: 'yes' }];
    expect((await be.call('POST', '/__test/features', { body: served })).status).toBe(200);
    expect((await be.call('GET', '/features')).body).toEqual(served);

    await be.call('DELETE', '/__test/features');
    const seeded = (await be.call('GET', '/features')).body;
    expect(seeded.length).toBeGreaterThan(served.length);

    // An empty list is a valid body, so the app can be tried with no flags at all. It also makes
    // the reset below prove something, as the answer has to grow back to what DELETE restored.
    await be.call('POST', '/__test/features', { body: [] });
    expect((await be.call('GET', '/features')).body).toEqual([]);
    await be.reset();
    expect((await be.call('GET', '/features')).body).toEqual(seeded);
  });

  it('refuses a test control body that is not a list', async () => {
    // The body is checked before the served flags are replaced, so a refused request must leave
    // the earlier list in place.
    expect((await be.call('POST', '/__test/features', { body: { key: 'wallet' } })).status).toBe(400);
    expect((await be.call('GET', '/features')).body.length).toBeGreaterThan(1);
  });
});
