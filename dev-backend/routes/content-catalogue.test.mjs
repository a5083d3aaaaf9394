// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realFetch as fetch, startBackend } from '../testing.mjs';

describe('/products and the catalogue switch', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());

  it('serves every kind of product row in the seeded list', async () => {
    const { body } = await be.call('GET', '/products?lang=tr');
    expect(body.some((p) => p.tdsUrl && p.sdsUrl)).toBe(true);
    expect(body.some((p) => !p.tdsUrl)).toBe(true);
    expect(body.some((p) => p.category === 'Dış Cephe')).toBe(true);
    expect(body.some((p) => p.technicalData?.ambalaj_kg !== undefined && p.technicalData?.ambalaj_L === undefined)).toBe(true);
  });

  it('grows to a large catalogue with unique ids, serves extra products as given, and resets', async () => {
    const extra = [{ id: 'x-js', name: 'Zararlı', tdsUrl: 'javascript:alert(1)', category: 'Boya ' }];
    expect((await be.call('POST', '/__test/catalogue', { body: { size: 2000, extra } })).body).toEqual({ ok: true, count: 2001 });
    const { body } = await be.call('GET', '/products?lang=en');
    expect(body).toHaveLength(2001);
    expect(new Set(body.map((p) => p.id)).size).toBe(2001);
    expect(body.at(-1)).toEqual(extra[0]);
    const generated = body.find((p) => p.id === 'gen-0001');
    expect(generated.category).toBe('Interior');
    expect((await be.call('GET', '/products/gen-0001')).status).toBe(200);
    expect((await fetch(`${be.base}/media/products/gen-0001.svg`)).status).toBe(200);

    expect((await be.call('POST', '/__test/catalogue', { body: { size: 999999 } })).status).toBe(400);
    await be.reset();
    expect((await be.call('GET', '/products')).body.length).toBeLessThan(100);
  });
});
