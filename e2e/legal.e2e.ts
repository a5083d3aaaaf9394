/*
 * Opens pages under /yasal/ in the real app and checks what a body turns into on screen: headings,
 * cards, and literal text where the markup is not taken up. The first test uses the backend's own
 * document, the second swaps the response with a fault set before the page loads. The last uses a
 * slug that must stop in the app, which the backend's request log confirms.
 */
import { test, expect, BACKEND, backendFault, backendLog, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

test('a document renders its lines; the browser button opens the same document on the backend', async ({ page, context }) => {
  await page.goto('/yasal/kullanim-kosullari');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kullanım Koşulları');
  await expect(page.getByText('Bu metin 2025-01-20 tarihinde güncellendi.')).toBeVisible();
  // Three data rows around a heading in the first table, one in the second.
  await expect(page.locator('.md-card')).toHaveCount(4);
  // Index 2 is the third card, the last row of the first table. Labels and values run together
  // because toHaveText reads the card's joined text content.
  await expect(page.locator('.md-card').nth(2)).toHaveText('Seviye: AltınEşik: 5.000Çarpan: 1,5xKampanyalarda ek puan');
  await expect(page.getByText('##### Bu satır başlık değildir')).toBeVisible();
  await expect(page.getByText('destek', { exact: true })).not.toHaveAttribute('href');
  await expectAccessibleInBothThemes(page, 'legal document');

  // The wait for the new page starts before the click; begun afterwards, it could miss a popup
  // that opens at once.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Tarayıcıda aç' }).click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${BACKEND}/yasal/kullanim-kosullari`);
  await expect(popup.getByRole('heading', { level: 1 })).toHaveText('Kullanım Koşulları');
  await popup.close();
});

test('raw HTML in a body shows as text and runs nothing', async ({ page }) => {
  // Heading, plain line and bold text each carry a payload with its own number, so a __ran of 2
  // would point at the plain line.
  const body = '# <script>window.__ran = 1</script>\n<img src="/x.png" onerror="window.__ran = 2">\n**<svg onload="window.__ran = 3">**';
  await backendFault({ method: 'GET', path: '/legal/gizlilik-politikasi', status: 200, body: { title: '<b>Başlık</b>', body } });
  const dialogs: string[] = [];
  page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
  await page.goto('/yasal/gizlilik-politikasi');

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('<b>Başlık</b>');
  await expect(page.getByText('<script>window.__ran = 1</script>')).toBeVisible();
  await expect(page.getByText('<img src="/x.png" onerror="window.__ran = 2">')).toBeVisible();
  await expect(page.getByText('<svg onload="window.__ran = 3">')).toBeVisible();
  // Visible text alone would not rule out real elements beside it, so the body is also searched
  // for the tags themselves.
  expect(await page.locator('.legal-body').locator('script, img, svg, b').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a deep link whose slug is not a document name shows the error without a request; back goes home', async ({ page }) => {
  await seedStorage(page, kOnboarded);
  // Decoded, the slug is ../auth/me, which joined to /legal/ would resolve to /auth/me; hence the
  // log is read for both prefixes.
  await page.goto('/yasal/..%2Fauth%2Fme');
  await expect(page.getByText('Metin yüklenemedi. İnternet bağlantınızı kontrol edin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  expect([...(await backendLog('/legal')), ...(await backendLog('/auth'))]).toEqual([]);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
