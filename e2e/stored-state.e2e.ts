// The app over databases an interrupted first start or an older build left
// behind: the database is there, its object store is not. Settings and the
// sign-in must still be kept.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Creates the named databases at version 1 with no object store, from a plain file of the app's origin. */
async function bareDatabases(page: Page, names: string[]) {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (name) =>
            new Promise<void>((resolve, reject) => {
              const open = indexedDB.open(name, 1);
              open.onsuccess = () => {
                open.result.close();
                resolve();
              };
              open.onerror = () => reject(open.error);
            }),
        ),
      ),
    names,
  );
}

const signedInEmail = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora?: { signedInEmail(): string | null } }).__velmora?.signedInEmail() ?? null);

for (const names of [['velmora'], ['velmora-secure'], ['velmora', 'velmora-secure']]) {
  test(`the app keeps onboarding and the sign-in over ${names.join(' and ')} without its store`, async ({ page }) => {
    await bareDatabases(page, names);
    await page.goto('/login');
    await expect(page.getByLabel('E-posta')).toBeVisible();
    await page.evaluate(() => window.__velmora.setOnboardingDone(true));
    await page.getByLabel('E-posta').fill('painter@example.com');
    await page.getByLabel('Şifre', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // No snack bar: the sign-in is kept.
    await expect(page.getByText('hatırlayamıyor', { exact: false })).toHaveCount(0);

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => signedInEmail(page)).toBe('painter@example.com');
  });
}
