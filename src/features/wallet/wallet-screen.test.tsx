/*
 * Drives the wallet page against a scripted backend and reads the result by test id and by its
 * Turkish texts, so a changed translation can fail a test here. `open` answers the loads of the
 * wallet and the rewards and passes other requests to the test's own function, which is where
 * redemptions get their reply. Tests that look at the state between a request and its answer hold
 * the reply back with `deferred` and release it inside `act`.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { deferred, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { openScreen } from '../../../test/screen-harness';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';

const painter = { id: 'u1', email: 'painter@example.com', fullName: 'Mert Usta', role: 'painter' };
const reward = (id: number, points: number, title = `Ödül ${id}`) => ({ id, title, descr: 'Açıklama', points, emoji: '🎁' });
/**
 * The two costs lie on either side of a balance of 500: the first is just affordable, the second
 * is one point short.
 */
const rewards = [reward(1, 500, 'Market çeki'), reward(2, 501, 'Akaryakıt çeki')];

/**
 * The two fixed paths are answered before `extra` is asked, so `extra` cannot replace them. A test
 * that wants to delay the wallet itself has to call openScreen directly, as the loading test does.
 */
function open(wallet: unknown, extra: (req: SeenRequest) => Reply | Promise<Reply> | undefined = () => undefined, signedIn = true) {
  return openScreen(
    '/wallet',
    (req) => {
      if (req.path === '/wallet') return { status: 200, body: wallet };
      if (req.path === '/rewards') return { status: 200, body: rewards };
      return extra(req);
    },
    { user: signedIn ? painter : undefined, features: ['wallet'], screenName: 'WalletScreen' },
  );
}

/**
 * Keeps the bodies rather than a count, so one comparison shows both how many redemptions were
 * sent and for which reward.
 */
const redeems = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/wallet/redeem').map((r) => r.body);
/**
 * The `!` only quiets the type: while no card has the title, this gives undefined. The tests
 * therefore make their first lookup inside `waitFor`, which repeats it until the loaded rewards
 * have replaced the built-in ones.
 */
const rewardCard = (title: string) => screen.getAllByTestId('wallet-reward').find((c) => within(c).queryByText(title))!;

describe('WalletScreen', () => {
  it('a guest sees the invitation and the ways to sign in', async () => {
    const { nav, ev } = await open({}, undefined, false);
    expect(screen.getByTestId('wallet-guest')).toBeInTheDocument();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    // The button belongs to the screen and not to the guest card, so it is looked up on the whole
    // page.
    await ev.click(screen.getByRole('button', { name: 'Giriş yap' }));
    await waitFor(() => expect(nav.state.stack.at(-1)).toMatchObject({ kind: 'page', location: { path: '/login' } }));
  });

  it('the balance card: level without an id is bronze, no pending pill at 0, the bar clamped', async () => {
    // The level has no id on purpose, while `nextThreshold` is set because the bar is drawn only
    // with one. A progress of 1.4 would make the bar 140% wide without the clamp.
    await open({ balance: 500, pendingPoints: 0, level: { multiplier: 1.25, nextThreshold: 2500, progress: 1.4 }, balanceTl: 125, transactions: [] });
    const card = await screen.findByTestId('wallet-balance');
    // The card is on screen before the wallet's answer, drawn from what the holder has so far.
    // Waiting for 500 makes sure the checks below read the loaded wallet.
    await waitFor(() => expect(within(card).getByTestId('wallet-balance-value')).toHaveTextContent('500'));
    expect(within(card).getByTestId('wallet-level')).toHaveTextContent('🥉Bronz×1.25');
    expect(within(card).getByText('≈ ₺125.00')).toBeInTheDocument();
    expect(within(card).queryByTestId('wallet-pending')).toBeNull();
    expect(within(card).getByTestId('wallet-progress')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('Henüz puan hareketin yok. İlk ürün kodunu okutarak başla.')).toBeInTheDocument();
  });

  it('a reward that costs exactly the balance can be redeemed; a double confirm spends once and shows the voucher', async () => {
    // The held-back reply keeps the redemption running, which leaves room to press the card again
    // before the answer.
    const answer = deferred<Reply>();
    const { seen, ev } = await open({ balance: 500, transactions: [] }, (req) => (req.path === '/wallet/redeem' ? answer.promise : undefined));
    // The attribute depends on two loads, the balance and the rewards, so it is waited for before
    // the locked card is checked.
    await waitFor(() => expect(rewardCard('Market çeki')).toHaveAttribute('data-affordable'));
    expect(rewardCard('Akaryakıt çeki')).not.toHaveAttribute('data-affordable');
    expect(within(rewardCard('Akaryakıt çeki')).queryByRole('button')).toBeNull();

    await ev.click(within(rewardCard('Market çeki')).getByRole('button'));
    const confirm = within(await screen.findByTestId('wallet-redeem-sheet')).getByRole('button', { name: 'Puanlarımla al' });
    // Both clicks hit the same confirm button; the comparison at the end of the test proves that
    // they led to one request.
    await ev.dblClick(confirm);
    // While it runs, the card starts nothing further.
    await ev.click(within(rewardCard('Market çeki')).getByRole('button'));
    // No sheet opens because `redeem` in WalletScreen returns at once while its `redeeming` flag
    // is set, even though the card itself still has its button.
    expect(screen.queryByTestId('wallet-redeem-sheet')).toBeNull();
    await act(async () => answer.resolve({ status: 201, body: { balance: 0, transactions: [], receipt: 'VK-9', voucher: 'MKT-2026-1001' } }));
    const success = await screen.findByTestId('wallet-redeem-success');
    expect(within(success).getByTestId('wallet-voucher')).toHaveTextContent('MKT-2026-1001');
    expect(within(success).getByText('Makbuz: VK-9')).toBeInTheDocument();
    // The list must hold exactly one body: a second entry would mean that points were spent twice.
    expect(redeems(seen)).toEqual([{ rewardId: 1 }]);
  });

  // The first reply carries a message of its own, yet the expected text is the app's, chosen by
  // the error code. The 503 reply has no code and so ends at the connection message, the default
  // of redeemErrorKey.
  it.each([
    [{ status: 409, body: { error: 'insufficient_points', message: 'Puan yetmiyor.' } }, 'Bu ödül için puanın yetmiyor.'],
    [{ status: 409, body: { error: 'reward_unavailable' } }, 'Bu ödül şu an verilemiyor.'],
    [{ status: 503, body: {} }, 'Ödül alınamadı. Bağlantını kontrol edip tekrar dene.'],
  ] as [Reply, string][])('a refused redemption shows its message (%j)', async (reply, message) => {
    // A balance of 900 covers either reward, so the refusal comes from the reply and not from a
    // locked card.
    const { ev } = await open({ balance: 900, transactions: [] }, (req) => (req.path === '/wallet/redeem' ? reply : undefined));
    await waitFor(() => expect(rewardCard('Market çeki')).toHaveAttribute('data-affordable'));
    await ev.click(within(rewardCard('Market çeki')).getByRole('button'));
    await ev.click(within(await screen.findByTestId('wallet-redeem-sheet')).getByRole('button', { name: 'Puanlarımla al' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('wallet-redeem-success')).toBeNull();
    // The snack bar is controlled by a module function and not by the screen, so each row takes
    // its own down before the next one runs.
    act(() => hideCurrentSnackBar());
  });

  it('history: an entry without a title shows its type, its receipt keeps the detail empty', async () => {
    // Both `title` and `ref` are empty, which the receipt treats differently: the title keeps its
    // row, the reference loses it.
    const tx = { receipt: 'VK-2026-000007', type: 'earn_course', points: 200, status: 'pending', title: '', ref: '', createdAt: '2026-03-05 09:07:55+03:00' };
    // The second entry has a type without a text, but its title comes first, so the type's
    // fallback is not needed.
    const { ev } = await open({ balance: 0, transactions: [tx, { receipt: 'VK-8', type: 'new_kind', points: -5, status: 'cancelled', title: 'İade' }] });
    const [first, second] = await screen.findAllByTestId('wallet-tx');
    expect(first).toHaveTextContent('Akademi eğitimi');
    expect(first).toHaveTextContent('Onay bekliyor');
    expect(within(second).getByTestId('wallet-tx-amount')).toHaveTextContent('-5');
    expect(second).toHaveTextContent('İptal edildi');

    await ev.click(within(first).getByRole('button'));
    const sheet = await screen.findByTestId('wallet-receipt-sheet');
    const rows = [...sheet.querySelectorAll('.wallet-receipt-row')].map((r) => [...r.children].map((c) => c.textContent));
    // Compares all rows in order, which also proves that no reference row was drawn. The time is
    // the one written in `createdAt`, 09:07, not converted to the zone of the machine running the
    // test.
    expect(rows).toEqual([
      ['Makbuz no', 'VK-2026-000007'],
      ['İşlem', 'Akademi eğitimi'],
      ['Açıklama', ''],
      ['Tarih', '05.03.2026 09:07'],
      ['Durum', 'Onay bekliyor'],
    ]);
  });

  it('while the first load runs the history shows a progress indicator', async () => {
    const answer = deferred<Reply>();
    await openScreen('/wallet', (req) => (req.path === '/wallet' ? answer.promise : undefined), { user: painter, features: ['wallet'], screenName: 'WalletScreen' });
    expect(within(screen.getByTestId('wallet-history')).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.resolve({ status: 200, body: { balance: 1, transactions: [] } }));
    // The answer brings no entries either, so the indicator can only go because loading has ended,
    // not because the list has filled.
    await waitFor(() => expect(within(screen.getByTestId('wallet-history')).queryByRole('progressbar')).toBeNull());
  });
});
