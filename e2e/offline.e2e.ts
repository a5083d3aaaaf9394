import type { Page } from '@playwright/test';
import { test, expect, seedStorage, kOnboarded } from './fixtures';

// These tests are about the service worker, so it may register here.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has stored the app and answers the page's requests. */
async function untilServedByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

test('the app can be installed on a phone: manifest, icons, portrait, and a worker that answers', async ({ page }) => {
  await page.goto('/');
  await untilServedByWorker(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href!)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'Velmora Kimya', start_url: '/', display: 'standalone', orientation: 'portrait' });
  const sizes = (manifest.icons as { sizes: string }[]).map((i) => i.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // The test browser's contexts are incognito ones, which no browser installs from; every other reason counts.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test('once loaded, the app starts without network: splash, built-in texts, then home', async ({ page, context }) => {
  await seedStorage(page, kOnboarded);
  await page.goto('/');
  await untilServedByWorker(page);
  await expect(page.getByTestId('shell-bar')).toBeVisible();

  // No network at all from here on: neither the app's server nor the backend.
  await context.setOffline(true);
  const ownFiles: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).origin === new URL(page.url()).origin) ownFiles.push({ url: r.url(), fromWorker: r.fromServiceWorker() });
  });
  // The app's own address again, as when it is opened from the home screen.
  await page.goto('/');
  await expect(page.getByTestId('splash-tagline')).toHaveText('RENK · KORUMA · GÜVEN');
  await expect(page.getByTestId('shell-bar').getByRole('button', { name: 'Ürünler' })).toBeVisible({ timeout: 10_000 });
  expect(new URL(page.url()).pathname).toBe('/home');
  // The page, its code and the splash photo all came from the worker.
  expect(ownFiles.some((f) => f.url.endsWith('.js'))).toBe(true);
  expect(ownFiles.some((f) => f.url.endsWith('.jpg'))).toBe(true);
  expect(ownFiles.filter((f) => !f.fromWorker)).toEqual([]);
});
