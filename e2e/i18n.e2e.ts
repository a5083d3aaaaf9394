import type { Page } from '@playwright/test';
import { test, expect, BACKEND, backendLog } from './fixtures';

async function setBackendTexts(code: string, values: Record<string, string>) {
  const res = await fetch(`${BACKEND}/__test/i18n/${code}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ values }),
  });
  expect(res.status).toBe(200);
}

/** The value stored on the device under a key (the app's IndexedDB store). */
function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('settings').objectStore('settings').get(k);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        };
      }),
    key,
  );
}

async function documentLanguage(page: Page) {
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

test('a text changed on the backend shows in its language, and from the cache once the backend is gone', async ({ page }) => {
  await setBackendTexts('en', { 'role.painter': 'Master Painter' });
  await page.goto('/');
  await expect(page.getByTestId('role-title')).toHaveText('Boya Ustası');

  await page.getByTestId('lang-en').click();
  await expect(page.getByTestId('role-title')).toHaveText('Master Painter');
  await expect(page.getByTestId('role-tagline')).toHaveText('For painters and master decorators');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
  const log = await backendLog('/i18n');
  expect(log.filter((e) => e.path === '/i18n/en')).toHaveLength(1);
  expect(log.filter((e) => e.path === '/i18n/tr')).toHaveLength(1);
  await expect.poll(() => storedValue(page, 'i18n_cached_codes')).toEqual(['tr', 'en']);

  // From here on the backend does not answer.
  await page.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByTestId('lang-en')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('role-title')).toHaveText('Master Painter');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
});

test('right-to-left languages, also one only the backend offers, turn the document around', async ({ page }) => {
  await page.goto('/');
  expect(await documentLanguage(page)).toEqual(['tr', 'ltr']);

  await page.getByTestId('lang-ar').click();
  await expect(page.getByTestId('role-title')).toHaveText('دهّان');
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);

  await page.getByTestId('lang-de').click();
  await expect(page.getByTestId('role-title')).toHaveText('Maler');
  expect(await documentLanguage(page)).toEqual(['de', 'ltr']);

  await page.getByTestId('lang-fa').click();
  await expect(page.getByTestId('role-title')).toHaveText('نقاش ساختمان');
  await expect.poll(() => documentLanguage(page)).toEqual(['fa', 'rtl']);

  // A language only the backend offers is not restored at the next start.
  await expect.poll(() => storedValue(page, 'app_locale')).toBe('fa');
  await page.reload();
  await expect(page.getByTestId('role-title')).toHaveText('Boya Ustası');
  expect(await documentLanguage(page)).toEqual(['tr', 'ltr']);
});
