/*
 * Renders the explore tab with a snack bar host and checks it through the DOM: which posts are
 * there and in what order, what the counter says, and what a press or a slider change does. One
 * test holds back the products answer to watch a page being inserted; the other covers the paint
 * estimate and sharing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ContainerScope } from '../../core/services/hooks';
import { S } from '../../l10n';
import { textShare, type FakeTextShare } from '../../platform/share';
import { SnackBarHost } from '../../core/widgets/snack-bar';
import { ExplorePage } from './explore-page';

beforeEach(() => S.loadAll());

function show() {
  return render(
    <ContainerScope>
      <ExplorePage />
      <SnackBarHost />
    </ContainerScope>,
  );
}

const posts = () => [...document.querySelectorAll<HTMLElement>('.explore-page')].map((p) => p.dataset.post);
const likes = () => document.querySelectorAll<HTMLButtonElement>('[data-testid="explore-like"]');

describe('ExplorePage', () => {
  it('likes stay with their page position when the carousel page comes in', async () => {
    // The products answer hangs on this promise until the test calls arrive, so the state before
    // it can be examined first.
    let arrive!: (body: unknown) => void;
    const products = new Promise((resolve) => (arrive = resolve));
    // The products answer comes later, with pictures.
    const { ContentClient, overrideContentClient } = await import('../../core/services/content/content-client');
    const { appContainer } = await import('../../core/services/container');
    const { xhrOver } = await import('../../../test/fetch-xhr');
    const fetchImpl = (async (input: RequestInfo | URL) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      if (path === '/products') return new Response(JSON.stringify(await products));
      // Requests other than /products fail the way fetch does without a network, so only the
      // products can change the page.
      throw new TypeError('no answer');
    }) as typeof fetch;
    // Has to happen before show(), or the page would ask the usual client.
    overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));

    show();
    expect(posts()).toEqual(['beforeAfter', 'kartela', 'calc', 'blog']);
    expect(screen.getByTestId('explore-counter')).toHaveTextContent('1 / 4');
    fireEvent.click(likes()[2]);
    expect(likes()[2]).toHaveAttribute('aria-pressed', 'true');

    arrive([1, 2, 3].map((i) => ({ id: `p${i}`, name: `Ürün ${i}`, brand: 'tova', brandLabel: 'TOVA', image: 'https://img.test/p.png', subtitle: '' })));
    // The carousel enters at index 2 and pushes calc to index 3. The like was given at index 2, so
    // it now shows on the products page and no longer on calc.
    await waitFor(() => expect(posts()).toEqual(['beforeAfter', 'kartela', 'products', 'calc', 'blog']));
    expect(likes()[2]).toHaveAttribute('aria-pressed', 'true');
    expect(likes()[3]).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('explore-counter')).toHaveTextContent('1 / 5');
  });

  it('the quantity post shows litres with a decimal comma; share shares the text', async () => {
    show();
    expect(screen.getByTestId('explore-litres')).toHaveTextContent('3,1');
    // hidden: true lets the role queries find controls that are outside the accessibility tree, as
    // on pages not currently shown.
    fireEvent.change(screen.getByRole('slider', { hidden: true }), { target: { value: '13' } });
    expect(screen.getByTestId('explore-litres')).toHaveTextContent('2,0');
    expect(screen.getByText('13 m² duvar')).toBeInTheDocument();

    fireEvent.click(screen.getAllByRole('button', { name: 'Paylaş', hidden: true })[0]);
    const fake = textShare.get() as FakeTextShare;
    // Sharing is asynchronous, so the text is waited for.
    await waitFor(() => expect(fake.shared).toHaveLength(1));
    expect(fake.shared[0]).toMatch(/^Velmora Kimya uygulamasında/);
  });
});
