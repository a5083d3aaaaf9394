// Signing a seeded account in through the sign-in page, for browser tests of
// screens that need an account. Ends on "/home" with the backend's feature
// flags in place.
import { expect, type Page } from '@playwright/test';
import { kOnboarded, seedStorage } from './fixtures';

export const kDemoPassword = 'demo1234';

export async function signIn(page: Page, email: string, role = 'painter', password = kDemoPassword): Promise<void> {
  // The home tour is done, so that it does not lie over the pages under test.
  await seedStorage(page, { ...kOnboarded, user_role: role, home_tour_done: true });
  const flags = page.waitForResponse((r) => new URL(r.url()).pathname === '/features');
  await page.goto('/login');
  await page.getByLabel('E-posta').fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await flags;
}

/**
 * Pushes a path through the app's navigator, as a tap on a link would, and
 * waits until it is shown (a path behind a feature flag goes home until the
 * flags have arrived).
 */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => window.__velmora !== undefined);
  await expect
    .poll(async () => {
      if (new URL(page.url()).pathname !== path) await page.evaluate((p) => void window.__velmora.router.push(p), path);
      return new URL(page.url()).pathname;
    })
    .toBe(path);
}
