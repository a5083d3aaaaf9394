/*
 * Runs the dealer screen at its route against scripted backend replies and checks what a user can
 * read and tap. Each test opens the screen with its own reply function, and the harness hands back
 * the recorded requests, so the last test can check the visible text and the order bodies sent.
 * Snack bars raised along the way are taken down within the test that caused them.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { deferred, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { openScreen } from '../../../test/screen-harness';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';

const dealer = { id: 'u2', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer' };

/**
 * Opens as a signed-in dealer by default; with signedIn false no user is passed and the screen
 * takes its guest path.
 */
function open(reply: (req: SeenRequest) => Reply | Promise<Reply> | undefined, signedIn = true) {
  return openScreen('/b2b', reply, { user: signedIn ? dealer : undefined, features: ['b2b'], screenName: 'B2BScreen' });
}

/**
 * Bodies of the order requests in the order they were sent; the GET requests on the same path are
 * left out.
 */
const orderPosts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST' && r.path === '/orders').map((r) => r.body);
/**
 * Looks the row up anew on each call, so a count read after a tap comes from the current DOM.
 */
const productRow = (name: string) => screen.getAllByTestId('b2b-product').find((r) => within(r).queryByText(name))!;

describe('B2BScreen', () => {
  it('a guest is asked to sign in, and the order button leads there', async () => {
    const { nav, ev } = await open(() => undefined, false);
    expect(within(screen.getByTestId('b2b-orders')).getByText('Sipariş vermek ve siparişlerini görmek için giriş yap.')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Yeni sipariş ver' }));
    await waitFor(() => expect(nav.state.stack.at(-1)).toMatchObject({ kind: 'page', location: { path: '/login' } }));
    // The guest's tap raised a snack bar before the login page was pushed; act lets React finish
    // the removal here.
    act(() => hideCurrentSnackBar());
  });

  it('lists the orders with their figures; an order without status or number reads as new, #id', async () => {
    // 600 + 700 = 1300 reads "₺1.3K": the cancelled order still counts towards revenue and the
    // order count, but not towards the open ones, hence 1 open of 2.
    const { ev } = await open((req) => (req.path === '/orders' ? { status: 200, body: [{ id: 17, total: 600, items: [{ name: 'Vernik', qty: 2, unitPrice: 300 }] }, { orderNo: 'SP-9', status: 'iptal', total: 700 }] } : undefined));
    const [first, second] = await screen.findAllByTestId('b2b-order');
    expect(screen.getAllByTestId('b2b-stat').map((s) => s.textContent)).toEqual(['₺1.3KCiro', '1Açık sipariş', '2Sipariş', '2Stok uyarısı']);
    expect(first).toHaveTextContent('#17');
    expect(first).toHaveTextContent('Yeni');
    // A missing status falls back to "yeni", stage 0, which already lights one segment; "iptal"
    // has a null stage and so no bar at all.
    expect(first.querySelectorAll('.b2b-progress__seg--on')).toHaveLength(1);
    expect(within(second).queryByTestId('b2b-progress')).toBeNull();

    await ev.click(first);
    const detail = await screen.findByTestId('b2b-order-detail');
    // The card falls back to "#17" but the detail title has no such fallback, so the heading stays
    // empty.
    expect(within(detail).getByRole('heading')).toHaveTextContent(/^$/);
    expect(detail).toHaveTextContent('2 × ₺300');
  });

  it('one order at a time; a failure keeps the cart and says so, a success closes and reloads', async () => {
    // The reply function reads this variable at request time, so replacing it decides how the next
    // order is answered.
    let answer = deferred<Reply>();
    // Counts the list requests: the first gets an empty list, later ones get the new order, so the
    // order can only appear after a reload.
    let listed = 0;
    const { seen, ev } = await open((req) => {
      if (req.method === 'GET' && req.path === '/orders') return { status: 200, body: listed++ === 0 ? [] : [{ orderNo: 'SP-2026-0143', status: 'yeni', total: 2098 }] };
      if (req.method === 'POST' && req.path === '/orders') return answer.promise;
      return undefined;
    });
    await screen.findByText('Henüz siparişin yok.');
    await ev.click(screen.getByRole('button', { name: 'Yeni sipariş ver' }));
    await screen.findByTestId('b2b-order-sheet');
    // Matches both labels, because the button's text changes while an order is under way.
    const confirm = () => screen.getByRole('button', { name: /Siparişi onayla|Sipariş gönderiliyor…/ });
    expect(confirm()).toBeDisabled();
    await ev.click(within(productRow('Tova PU Parlak Vernik')).getByRole('button', { name: 'Bir artır' }));
    await ev.click(within(productRow('Tova PU Parlak Vernik')).getByRole('button', { name: 'Bir artır' }));
    await ev.click(confirm());
    // The second tap comes while the first order is still unanswered; the single body expected
    // below shows that it sent nothing.
    await ev.click(confirm());
    expect(confirm()).toHaveTextContent('Sipariş gönderiliyor…');
    expect(orderPosts(seen)).toEqual([{ items: [{ productId: 'tova-pu-vernik', qty: 2 }] }]);

    await act(async () => answer.resolve({ status: 500, body: {} }));
    expect(await screen.findByText('Sipariş gönderilemedi. Lütfen tekrar dene.')).toBeInTheDocument();
    act(() => hideCurrentSnackBar());
    expect(within(productRow('Tova PU Parlak Vernik')).getByText('2')).toBeInTheDocument();
    expect(confirm()).toHaveTextContent('Siparişi onayla');

    // Must be replaced before the next tap, or the retry would receive the 500 that has already
    // been resolved.
    answer = deferred<Reply>();
    await ev.click(confirm());
    await act(async () => answer.resolve({ status: 201, body: { order: { orderNo: 'SP-2026-0143' } } }));
    expect(await screen.findByText('Siparişin alındı: SP-2026-0143')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('b2b-order-sheet')).toBeNull());
    // A string query matches an element's whole text, so the longer snack bar message does not
    // satisfy this; the number has to come from the reloaded list.
    expect(await screen.findByText('SP-2026-0143')).toBeInTheDocument();
    // Two in all: the failed order and its retry.
    expect(orderPosts(seen)).toHaveLength(2);
    act(() => hideCurrentSnackBar());
  });
});
