/*
 * Drives the wallet page in the browser against the local backend, as a signed-in painter and as a
 * guest. The signed-in tests go through the sign-in helper and then push the wallet's path, while
 * the guest test seeds storage and starts from the home page. What the screen shows is compared
 * with the backend's request log, and faults set just before a tap delay or replace its next
 * answer. The expected balance and number of entries are exact, so they change with the painter
 * account's data.
 */
import { test, expect, backendFault, backendLog, kOnboarded, seedStorage } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { pushPath, signIn } from './sign-in';

// The shell's bar over the tab page is checked by the shell's own test.
const kShellBar = ['[data-testid="shell-bar"]'];

test('the painter redeems a voucher: a double tap on confirm spends once; a refusal shows its text', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/wallet');
  const balance = page.getByTestId('wallet-balance-value');
  await expect(balance).toHaveText('6974');
  await expect(page.getByTestId('wallet-tx')).toHaveCount(18);
  await expectAccessibleInBothThemes(page, 'wallet', kShellBar);

  const card = page.getByTestId('wallet-reward').filter({ hasText: 'Market çeki 125 TL' });
  // Must be set before the confirmation: the delay holds the request open long enough for the
  // extra taps to land while it runs.
  await backendFault({ method: 'POST', path: '/wallet/redeem', delayMs: 600, times: 1 });
  await card.getByRole('button').click();
  // Two taps on the confirmation, both on the button.
  await page
    .getByTestId('wallet-redeem-sheet')
    .getByRole('button', { name: 'Puanlarımla al' })
    .evaluate((b: HTMLElement) => {
      // Both clicks run in one script call, so the page gets no turn between them to disable the
      // button. Two separate Playwright clicks would leave that gap.
      b.click();
      b.click();
    });
  // And one more on the card while the redemption runs.
  await card.getByRole('button').click();
  // Also shows that the tap on the card during the redemption left no second sheet open.
  await expect(page.getByTestId('wallet-redeem-sheet')).toHaveCount(0);
  const success = page.getByTestId('wallet-redeem-success');
  await expect(success.getByTestId('wallet-voucher')).toHaveText(/^MKT-\d{4}-\d{6}$/);
  await expectAccessibleInBothThemes(page, 'redeem success', kShellBar);
  await success.getByRole('button', { name: 'Tamam' }).click();
  // One voucher costs 500 points: 6974 − 500 = 6474. A second spend would have left 5974.
  await expect(balance).toHaveText('6474');
  // The log settles it on the backend's side: three extra chances to send, one request.
  expect((await backendLog('/wallet/redeem')).map((r) => r.body)).toEqual([{ rewardId: 1 }]);

  // Answers in place of the redemption, once. The text expected below is this body's `message`, so
  // it comes from the backend's answer.
  await backendFault({ method: 'POST', path: '/wallet/redeem', status: 409, body: { error: 'insufficient_points', message: 'Bu ödül için puanın yetmiyor.' }, times: 1 });
  await card.getByRole('button').click();
  await page.getByTestId('wallet-redeem-sheet').getByRole('button', { name: 'Puanlarımla al' }).click();
  await expect(page.getByRole('status').getByText('Bu ödül için puanın yetmiyor.')).toBeVisible();
  // Unchanged from the first redemption, so a refused one takes no points off the display.
  await expect(balance).toHaveText('6474');
});

test('a receipt shows the time as the backend wrote it', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/wallet');
  await page.getByTestId('wallet-tx').filter({ hasText: 'Akademi: Dış cephe uygulama teknikleri' }).getByRole('button').click();
  const sheet = page.getByTestId('wallet-receipt-sheet');
  // The row's label and value are separate elements with no space between their texts, so the
  // expected string runs them together.
  await expect(sheet.locator('.wallet-receipt-row').filter({ hasText: 'Tarih' })).toHaveText('Tarih05.03.2026 09:07');
  await expectAccessibleInBothThemes(page, 'receipt', kShellBar);
});

test('a guest sees the invitation and the way to sign in', async ({ page }) => {
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await pushPath(page, '/wallet');
  await expect(page.getByTestId('wallet-guest')).toBeVisible();
  // The invitation replaces the balance; it is not shown beside it.
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
  await expectAccessibleInBothThemes(page, 'wallet for guests', kShellBar);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
