/*
 * Drives a dealer's orders, proposals and service tickets through the interface, then compares
 * what the screens show with the request bodies the backend logged. Each test signs in first and
 * then pushes the path of the screen it needs. A backend fault has to be set before the action
 * that triggers its request, and with times: 1 it answers a single request, so the following one
 * reaches the real backend. The log is read only after the screen has confirmed the send, when the
 * request is sure to have arrived.
 */
import { test, expect, backendFault, backendLog } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { pushPath, signIn } from './sign-in';

const kShellBar = ['[data-testid="shell-bar"]'];

test('dealer ordering: figures, the cart order of the lines, a failure keeps the cart, then the order lands in the list', async ({ page }) => {
  // This made-up list serves the first load only. Its second order has no status and must still be
  // listed and counted: 600 + 700 = 1300, shown as ₺1.3K.
  await backendFault({ method: 'GET', path: '/orders', status: 200, body: [{ orderNo: 'SP-1', total: 600, status: 'teslim' }, { orderNo: 'SP-2', total: 700 }], times: 1 });
  await signIn(page, 'dealer@example.com', 'dealer');
  await pushPath(page, '/b2b');
  await expect(page.getByTestId('b2b-stat').first()).toHaveText('₺1.3KCiro');
  await expect(page.getByTestId('b2b-order')).toHaveCount(2);
  await expectAccessibleInBothThemes(page, 'dealer orders', kShellBar);

  await page.getByRole('button', { name: 'Yeni sipariş ver' }).click();
  const sheet = page.getByTestId('b2b-order-sheet');
  const row = (id: string) => sheet.locator(`[data-testid="b2b-product"][data-id="${id}"]`);
  const plus = (id: string) => row(id).getByRole('button', { name: 'Bir artır' }).click();
  const minus = (id: string) => row(id).getByRole('button', { name: 'Bir azalt' }).click();
  // The clicks take the varnish to 2, add one silicone, take the varnish down to 0 and add it
  // again. Reaching 0 drops its line, so the new one goes to the end and the cart order becomes
  // silicone, varnish. Had the line kept its place, the varnish would come first.
  await plus('tova-pu-vernik');
  await plus('tova-pu-vernik');
  await plus('lumo-silikon-ic');
  await minus('tova-pu-vernik');
  await minus('tova-pu-vernik');
  await plus('tova-pu-vernik');
  await expectAccessibleInBothThemes(page, 'order sheet', kShellBar);

  await backendFault({ method: 'POST', path: '/orders', status: 500, body: { error: 'server_error' }, times: 1 });
  await sheet.getByRole('button', { name: 'Siparişi onayla' }).click();
  await expect(page.getByRole('status').getByText('Sipariş gönderilemedi. Lütfen tekrar dene.')).toBeVisible();
  // Both counts are still 1 after the error, so the second confirm below needs no new picking.
  await expect(row('tova-pu-vernik').locator('.b2b-product__count')).toHaveText('1');
  await expect(row('lumo-silikon-ic').locator('.b2b-product__count')).toHaveText('1');

  await sheet.getByRole('button', { name: 'Siparişi onayla' }).click();
  await expect(page.getByRole('status').getByText(/^Siparişin alındı: SP-\d{4}-0143$/)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The failed attempt is logged as well, so two posts are expected. Array order matters to
  // toEqual, which makes this the check of the cart order and of the retry sending the same lines.
  const posts = (await backendLog('/orders')).filter((r) => r.method === 'POST').map((r) => r.body);
  const lines = { items: [{ productId: 'lumo-silikon-ic', qty: 1 }, { productId: 'tova-pu-vernik', qty: 1 }] };
  expect(posts).toEqual([lines, lines]);
  // The seeded four and the new one.
  await expect(page.getByTestId('b2b-order')).toHaveCount(5);
  // The new order comes first in the list.
  await expect(page.getByTestId('b2b-order').first()).toHaveAttribute('data-status', 'yeni');
});

test('a proposal is stored by the backend; the service form passes axe', async ({ page }) => {
  await signIn(page, 'dealer@example.com', 'dealer');
  await pushPath(page, '/proposal');
  await page.waitForTimeout(500);
  await expectAccessibleInBothThemes(page, 'proposals');
  await page.getByRole('button', { name: 'Yeni teklif iste' }).click();
  const form = page.getByTestId('proposal-form');
  await form.getByLabel('Proje adı').fill('Okul boyası');
  // The decimal comma is kept as typed: the area is sent as the text "12,5 m²", not as a number.
  await form.getByLabel('Alan (m²)').fill('12,5');
  await expectAccessibleInBothThemes(page, 'proposal form');
  await form.getByRole('button', { name: 'Teklif iste' }).click();
  await expect(page.getByTestId('request-card').first()).toContainText('TKL-322');
  // The project name arrives as details, while projectType carries the form's preset, since the
  // test never picks one. The single entry also proves that the form was sent once.
  expect((await backendLog('/proposals')).map((r) => r.body)).toEqual([{ projectType: 'İç Cephe', area: '12,5 m²', details: 'Okul boyası' }]);

  await pushPath(page, '/service');
  // The cards' entrance is over.
  await page.waitForTimeout(500);
  await expectAccessibleInBothThemes(page, 'service tickets');
  await page.getByRole('button', { name: 'Yeni servis talebi' }).click();
  await expectAccessibleInBothThemes(page, 'service form');
});
