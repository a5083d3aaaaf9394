/*
 * Drives the product detail holder through a real content client whose transport is replaced by
 * canned answers. Each case installs its client before the first read of a holder, then waits for
 * the holder to leave its loading state. The cases cover caching per language, a missing card,
 * failures and the encoding of the id in the path.
 */
import { describe, expect, it } from 'vitest';
import { appContainer } from '../container';
import { ContentClient, overrideContentClient } from './content-client';
import { setContentLanguage } from './list-keys';
import { productDetailProvider } from './product-detail';
import { xhrOver } from '../../../../test/fetch-xhr';

function clientAnswering(answer: (url: URL) => Response | Promise<Response>) {
  // The caller gets this same array, so requests made later still show up in it.
  const urls: URL[] = [];
  const fetchImpl = (async (input: RequestInfo | URL) => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    urls.push(url);
    return answer(url);
  }) as typeof fetch;
  overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
  return urls;
}

const settled = async (id: string) => {
  const holder = appContainer.readKeyed(productDetailProvider(id));
  // The load finishes asynchronously, so each turn yields to the timer queue. After 20 turns the
  // loop gives up and a stuck load is returned as loading, which fails the expectation instead of
  // hanging.
  for (let i = 0; i < 20 && holder.value.status === 'loading'; i++) await new Promise((r) => setTimeout(r, 0));
  return holder.value;
};

describe('productDetailProvider', () => {
  it('loads the colour card of one product in the current language, once per language', async () => {
    const urls = clientAnswering(
      (url) => new Response(JSON.stringify({ id: 'x', kartela: { title: url.searchParams.get('lang'), swatches: [{ code: '1001', hex: '#FFFFFF' }] } })),
    );
    expect(appContainer.readKeyed(productDetailProvider('lumo-1')).value).toEqual({ status: 'loading' });
    expect(await settled('lumo-1')).toEqual({ status: 'data', value: { title: 'tr', swatches: [{ code: '1001', color: 0xffffffff, name: '' }] } });
    await settled('lumo-1');
    // The second read finds the settled holder and sends no request.
    expect(urls).toHaveLength(1);

    setContentLanguage(appContainer, 'en');
    expect(await settled('lumo-1')).toMatchObject({ status: 'data', value: { title: 'en' } });
    expect(urls.map((u) => u.searchParams.get('lang'))).toEqual(['tr', 'en']);
  });

  it('gives no title and no swatches without a card', async () => {
    clientAnswering(() => new Response('{"id": "x"}'));
    expect(await settled('p')).toEqual({ status: 'data', value: { swatches: [] } });
  });

  it.each([
    ['a list', () => new Response('[]')],
    ['a 404', () => new Response('{"error": "not_found"}', { status: 404 })],
    ['a broken swatch', () => new Response('{"kartela": {"swatches": [{"hex": 1}]}}')],
  ])('fails on %s', async (_name, answer) => {
    clientAnswering(answer);
    expect((await settled('p')).status).toBe('error');
  });

  it('keeps the id inside one path segment', async () => {
    const urls = clientAnswering(() => new Response('{}'));
    await settled('a/../b?c');
    // Unencoded, the URL parser would resolve "a/../b?c" to /products/b and turn "c" into a query.
    expect(urls[0].pathname).toBe('/products/a%2F..%2Fb%3Fc');
    expect(urls[0].search).toBe('?lang=tr');
  });

});
