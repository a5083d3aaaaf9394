import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { userSessionProvider } from '../../core/services/user-session';
import { ContentClient, overrideContentClient } from '../../core/services/content/content-client';
import { xhrOver } from '../../../test/fetch-xhr';
import { SnackBarHost } from '../../core/widgets/snack-bar';
import { textShare, type FakeTextShare } from '../../platform/share';
import { urlLauncher, type FakeUrlLauncher } from '../../platform/url-launcher';
import { S } from '../../l10n';
import { findScreen } from '../../../test/lazy-load';

/**
 * The first product pairs a `javascript:` data sheet with an https one, for the test of which
 * addresses get launched.
 */
const served = [
  { id: 'p-1', name: 'Lümo Dış', code: 'LD-300', coverage: '10-12', ecoTitle: '', tdsUrl: 'javascript:alert(1)', sdsUrl: 'https://docs.test/p-1-sds.pdf' },
  { id: 'p-2', name: 'Pelta Zemin', code: 'EZ', coverage: '8' },
];

/** Content answers by path; the product list waits for `sendList`. */
function backend(detail: (id: string) => unknown) {
  // A Promise runs its executor at once, so `sendList` is assigned before `backend` returns; the
  // `!` tells the compiler so.
  let sendList!: () => void;
  const listAnswered = new Promise<void>((resolve) => (sendList = resolve));
  const fetchImpl = (async (input: RequestInfo | URL) => {
    const path = new URL(input instanceof Request ? input.url : input.toString()).pathname;
    if (path === '/products') {
      await listAnswered;
      return new Response(JSON.stringify(served));
    }
    // The id is decoded here because `open` encodes it into the path. A detail of undefined
    // becomes a 404, while an empty object is a successful answer without a colour card.
    const m = /^\/products\/(.+)$/.exec(path);
    if (m) {
      const body = detail(decodeURIComponent(m[1]));
      return body === undefined ? new Response('', { status: 404 }) : new Response(JSON.stringify(body));
    }
    // Fetch rejects with a TypeError on a network failure, so every other path behaves as if
    // offline.
    throw new TypeError('offline');
  }) as typeof fetch;
  // Must come before `open`, so that the screen's first requests already reach this backend.
  overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
  // Wrapped in an async act so that the renders caused by the list are done before the next
  // assertion.
  return { sendList: () => act(async () => sendList()) };
}

/**
 * The snack bar host is mounted beside the router because the clipboard message is looked up
 * there.
 */
async function open(id: string) {
  appContainer.read(routerProvider).go(`/product/${encodeURIComponent(id)}`);
  render(
    <ContainerScope>
      <RouterView />
      <SnackBarHost />
    </ContainerScope>,
  );
  await findScreen('ProductDetailScreen');
  return userEvent.setup();
}

const swatches = [{ code: '1001', hex: '#ffffff', name: 'Kar' }];

beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
});

describe('ProductDetailScreen', () => {
  // The detail request goes by the path's id and does not wait for the list, so the palette button
  // can appear while the heading still names the fallback product.
  it('shows the first built-in product until the backend list brings the product of the path', async () => {
    const { sendList } = backend(() => ({ kartela: { title: 'Dış Cephe', swatches } }));
    await open('p-2');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Tova PU Parlak Vernik');
    // The palette follows the colour card of the path's id.
    expect(await screen.findByRole('button', { name: 'Renk kartelası' })).toBeInTheDocument();
    await sendList();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pelta Zemin');
  });

  // The third case passes undefined, which the backend turns into a 404.
  it.each([
    ['an empty swatch list', { kartela: { title: 'X', swatches: [] } }],
    ['no colour card', {}],
    ['a failed detail', undefined],
  ])('has no palette button with %s', async (_name, detail) => {
    backend(() => detail);
    // The button is also absent before any answer, so checking at once would pass without testing
    // anything.
    await open('p-1');
    // Wait for the answer to have been taken in.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('button', { name: 'Renk kartelası' })).toBeNull();
  });

  it('estimates the consumption from the coverage text', async () => {
    backend(() => undefined);
    const ev = await open('tova-pu-vernik');
    await ev.click(screen.getByRole('button', { name: /Sarfiyat Hesabı/ }));
    const coverage = screen.getByRole('textbox', { name: /Verim/ });
    // The mean of the numbers in the coverage text, with one decimal: "10-12" gives (10 + 12) / 2
    // = 11.0.
    expect(coverage).toHaveValue('11.0');
    expect(screen.getByTestId('pd-litres')).toHaveTextContent('4.36 L');
    const area = screen.getByRole('textbox', { name: /Alan/ });
    await ev.clear(area);
    await ev.type(area, '24,5');
    // The comma counts as a decimal point: 24.5 × 2 coats / 11 = 4.4545, shown as 4.45. The
    // earlier 4.36 is 24 × 2 / 11.
    expect(screen.getByTestId('pd-litres')).toHaveTextContent('4.45 L');
  });

  it('opens only web data sheets, and the contact page while the dealer map is off', async () => {
    const { sendList } = backend(() => ({}));
    const ev = await open('p-1');
    // The data sheets belong to the served product, so the list has to arrive before the buttons
    // are pressed.
    await sendList();
    const docs = screen.getByRole('heading', { name: 'Dokümanlar' }).parentElement!;
    await ev.click(within(docs).getByRole('button', { name: /Teknik Bilgi Föyü/ }));
    await ev.click(within(docs).getByRole('button', { name: /Güvenlik Bilgi Formu/ }));
    await ev.click(screen.getByRole('button', { name: 'Bize Ulaşın' }));
    // Three clicks leave two entries, in click order: the `javascript:` address never reaches the
    // launcher.
    expect((urlLauncher.get() as FakeUrlLauncher).launched).toEqual(['https://docs.test/p-1-sds.pdf', 'https://velmora.com.tr/iletisim']);
  });

  it('shares the product and says so when the text went to the clipboard', async () => {
    backend(() => ({}));
    const share = textShare.get() as FakeTextShare;
    // Set before the click, since the outcome of sharing decides whether the clipboard message
    // appears.
    share.outcome = 'copied';
    const ev = await open('tova-pu-vernik');
    await ev.click(screen.getByRole('button', { name: 'Paylaş' }));
    expect(share.shared).toEqual(['Tova PU Parlak Vernik (PV-200) ürününe Velmora Kimya uygulamasında göz at.\nhttps://velmora.com.tr']);
    expect(await screen.findByText('Bağlantı panoya kopyalandı')).toBeInTheDocument();
  });
});
