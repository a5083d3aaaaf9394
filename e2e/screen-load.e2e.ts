// A screen whose code cannot be fetched: a flaky network leaves a message
// with a retry on the page it was meant for (back still works); files that a
// newer version replaced make the app reload once onto it, at the same address.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const kLoginChunk = /\/assets\/login-screen-[\w-]+\.js(\?.*)?$/;
const push = (page: Page, path: string) => page.evaluate((p) => void window.__velmora.router.push(p), path);
const pathOf = (page: Page) => new URL(page.url()).pathname;

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('a screen that cannot be fetched shows a retry; back still works; the retry opens it', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/onboarding');
  await expect(page.getByTestId('screen-OnboardingScreen')).toBeVisible();
  await page.route(kLoginChunk, (route) => route.abort('connectionreset'));

  await push(page, '/login');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Bu sayfa açılamadı');
  expect(pathOf(page)).toBe('/login');

  await page.goBack();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('screen-OnboardingScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/onboarding');

  await push(page, '/login');
  await expect(failed).toBeVisible();
  await page.unroute(kLoginChunk);
  await failed.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('files replaced by a newer version: the app reloads once onto it, keeping the address', async ({ page }) => {
  // The server now hands out a version with another entry script, and the old login screen is gone.
  await page.route('**/index.html', async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    const html = await (await route.fetch()).text();
    await route.fulfill({ body: html.replace(/\/assets\/main-[\w-]+\.js/, '/assets/main-newer.js'), contentType: 'text/html' });
  });
  await page.route(kLoginChunk, (route) => route.fulfill({ status: 404, body: '' }));
  let loads = 0;
  page.on('load', () => (loads += 1));

  await page.goto('/onboarding');
  await expect(page.getByTestId('screen-OnboardingScreen')).toBeVisible();
  await push(page, '/login');

  // One reload, at the address of the page that failed; as its files are still missing there, the retry message stays.
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByTestId('screen-load-failed')).toBeVisible();
  expect(pathOf(page)).toBe('/login');
  await page.waitForTimeout(1000);
  expect(loads).toBe(2);
});
