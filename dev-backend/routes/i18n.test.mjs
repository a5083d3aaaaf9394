// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realFetch, startBackend } from '../testing.mjs';

let be;
let base;

beforeAll(async () => {
  be = await startBackend();
  base = be.base;
});

afterAll(() => be.close());

const get = async (p) => {
  const res = await realFetch(base + p);
  return { status: res.status, body: await res.json() };
};

describe('translations', () => {
  it('offers the six built-in languages and one of its own, each with texts', async () => {
    const langs = await get('/i18n/languages');
    // The order is part of the check: the languages live in a Map, which keeps insertion order,
    // with the built-in ones added first and 'fa' last.
    expect(langs.body.map((l) => l.code)).toEqual(['tr', 'en', 'ru', 'de', 'fr', 'ar', 'fa']);
    for (const { code } of langs.body) {
      const { status, body } = await get(`/i18n/${code}`);
      expect(status).toBe(200);
      // A translation file that can't be read or parsed is seeded as an empty object without an
      // error. The language would still be listed, and this line is what notices the missing
      // texts.
      expect(body.values['role.painter']).toEqual(expect.any(String));
    }
    expect((await get('/i18n/es')).status).toBe(404);
  });

  it('changes a language through the test control until the next reset', async () => {
    const post = (p, body) => realFetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('/__test/i18n/en', { values: { 'role.painter': 'Master Painter' } })).status).toBe(200);
    const en = await get('/i18n/en');
    expect(en.body.values['role.painter']).toBe('Master Painter');
    // The control merges into the existing texts, so a key that was not sent keeps its value.
    expect(en.body.values['role.dealer']).toBe('Dealer');
    expect((await post('/__test/i18n/en', { values: 'x' })).status).toBe(400);
    await post('/__test/reset', {});
    // The reset seeds the languages again, which drops the merged text.
    expect((await get('/i18n/en')).body.values['role.painter']).toBe('Painter');
  });
});
