/*
 * Checks the path from a typed address to a stored link in three steps: reading the geocoder's
 * answer, sending the request, and formatting the point. No network is used, since each request
 * goes through a `fetchImpl` passed in by the test. Failures are expected to come out as null and
 * not as a rejected promise. The time-out test runs on fake timers, which are put back after each
 * test of its group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPlacePoint, geocodeAddress, kGeocodeTimeoutMs } from './geocode-address';
import { konumBaglantisi } from './maps-link';

describe('geocoder answer', () => {
  // Each row is a name, a raw answer and the expected point. The first row has two places to show
  // that only the first counts; the blank longitude matters because Number(' ') would be 0, a
  // valid coordinate.
  it.each<[string, unknown, { lat: number; lng: number } | null]>([
    ['texts, as the service sends them', [{ lat: '41.0602', lon: '28.9877' }, { lat: '1', lon: '2' }], { lat: 41.0602, lng: 28.9877 }],
    ['numbers', [{ lat: 39, lon: -3.5 }], { lat: 39, lng: -3.5 }],
    ['an empty list', [], null],
    ['not a list', { lat: '1', lon: '2' }, null],
    ['a first entry that is not an object', ['41,29'], null],
    ['an unreadable latitude', [{ lat: 'north', lon: '29' }], null],
    ['a blank longitude', [{ lat: '41', lon: ' ' }], null],
    ['a missing longitude', [{ lat: '41' }], null],
    ['a coordinate that is not finite', [{ lat: 'Infinity', lon: '29' }], null],
  ])('%s', (_, answer, point) => {
    expect(firstPlacePoint(answer)).toEqual(point);
  });
});

describe('geocodeAddress', () => {
  afterEach(() => vi.useRealTimers());

  it('asks the search operation for one JSON place of the address', async () => {
    // The mock declares its URL parameter so that the recorded call can be read back with a type
    // below.
    const fetchImpl = vi.fn(async (_url: string) => new Response(JSON.stringify([{ lat: '38.4622', lon: '27.2176' }])));
    // The address holds '&', '/', spaces and Turkish letters: without encoding, the '&' would cut
    // the query short.
    const point = await geocodeAddress('Kazımdirik Mah. 372. Sok. No:14 & 15, Bornova/İzmir', { baseUrl: 'http://geo.test', fetchImpl: fetchImpl as unknown as typeof fetch });
    expect(point).toEqual({ lat: 38.4622, lng: 27.2176 });
    const url = new URL(fetchImpl.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('http://geo.test/search');
    // Compared as ordered pairs after decoding, so a missing, extra or reordered parameter fails
    // the test.
    expect([...url.searchParams]).toEqual([
      ['q', 'Kazımdirik Mah. 372. Sok. No:14 & 15, Bornova/İzmir'],
      ['format', 'json'],
      ['limit', '1'],
    ]);
  });

  // The 503 row carries a well-formed place on purpose: only the status check can turn it into
  // null.
  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => new Response('[{"lat":"1","lon":"2"}]', { status: 503 })],
    ['a body that is not JSON', async () => new Response('<html>')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives null on %s', async (_, answer) => {
    expect(await geocodeAddress('Ankara Çankaya', { fetchImpl: answer })).toBeNull();
  });

  it('gives up after the time-out', async () => {
    // Must come before the call, or the time-out would be set on the real clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchImpl = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signal = init?.signal ?? undefined;
        // Imitates how fetch rejects when its signal aborts; without this the promise would stay
        // pending for good.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const result = geocodeAddress('Ankara Çankaya', { fetchImpl });
    // One millisecond short of the limit (7999 of 8000) the request is still alive; the next step
    // reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(kGeocodeTimeoutMs - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
  });
});

describe('maps link', () => {
  // The rows cover padding to six decimals, rounding (41.00823456 becomes 41.008235) and negative
  // signs.
  it.each([
    [{ lat: 39, lng: 35 }, 'https://maps.test/?q=39.000000,35.000000'],
    [{ lat: 41.00823456, lng: 28.9784 }, 'https://maps.test/?q=41.008235,28.978400'],
    [{ lat: -33.8688, lng: -151.2093 }, 'https://maps.test/?q=-33.868800,-151.209300'],
  ])('%j gives %s', (point, link) => {
    expect(konumBaglantisi(point, 'https://maps.test')).toBe(link);
  });
});
