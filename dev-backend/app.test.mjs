// @vitest-environment node
// The local backend as a test oracle: answers it must give whatever the body,
// and test controls that only the app may reach from a browser.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realFetch, startBackend } from './testing.mjs';
import { ApiService } from '../src/core/services/api/api-service';
import { xhrOver } from '../test/fetch-xhr';

/**
 * Equals the first entry of DEFAULT_APP_ORIGINS in app.mjs. The check there compares whole
 * strings, so scheme, host and port must all match.
 */
const kApp = 'http://127.0.0.1:5173';

let be;
// The limit is 65536 bytes, so the 100 and 200 KiB bodies below exceed it without anything near
// the default 60 MiB being sent.
beforeAll(async () => (be = await startBackend({ maxBodyBytes: 64 * 1024 })));
afterAll(() => be.close());

describe('bodies', () => {
  it('a body over the limit gets a 413 with its error code, not a reset connection', async () => {
    const res = await realFetch(`${be.base}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.c', password: 'x'.repeat(200 * 1024) }),
    });
    // Parsing the JSON as well shows that the connection stayed open until the answer was
    // delivered.
    expect([res.status, await res.json()]).toEqual([413, { error: 'too_large' }]);
  });

  it('the app shows its clear text for that answer', async () => {
    const api = new ApiService(be.base, xhrOver(realFetch));
    const token = await be.login('painter@example.com');
    // The 102400 base64 characters alone exceed the limit, so readBody rejects the request before
    // a route runs.
    await expect(api.updateProfile(token, 'data:image/jpeg;base64,' + 'A'.repeat(100 * 1024))).rejects.toMatchObject({
      message: 'Dosya çok büyük.',
      statusCode: 413,
    });
  });

  it('JSON nested thousands of levels deep is answered by the route, and logged cut short', async () => {
    // These 10000 characters are valid JSON and under the limit, so they reach the login route,
    // which finds no email in an array and answers 400.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const res = await realFetch(`${be.base}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: deep });
    expect(res.status).toBeLessThan(500);
    // Requests to the test controls are not logged, so the last entry is the login above, cut at
    // LOG_DEPTH.
    const log = (await be.call('GET', '/__test/log?path=/auth/login')).body;
    expect(JSON.stringify(log.at(-1).body)).toContain('nested deeper');
  });
});

describe('test controls', () => {
  it.each([
    ['a preflight', 'OPTIONS', '/__test/reset'],
    ['a reset', 'POST', '/__test/reset'],
    ['the request log', 'GET', '/__test/log'],
  ])('%s from another origin is refused without CORS headers', async (_n, method, path) => {
    const res = await realFetch(be.base + path, {
      method,
      headers: { Origin: 'https://example.com', 'Access-Control-Request-Method': 'POST' },
    });
    // The origin check runs before the OPTIONS branch; otherwise the preflight would get 204 with
    // CORS headers.
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('the app and callers without an origin reach them; other pages still reach the API', async () => {
    const fromApp = await realFetch(`${be.base}/__test/log`, { headers: { Origin: kApp } });
    expect([fromApp.status, fromApp.headers.get('access-control-allow-origin')]).toEqual([200, kApp]);
    expect((await realFetch(`${be.base}/__test/log`)).status).toBe(200);
    const api = await realFetch(`${be.base}/features`, { headers: { Origin: 'https://example.com' } });
    expect(api.status).toBe(200);
  });
});
