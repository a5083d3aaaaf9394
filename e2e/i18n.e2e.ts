/*
 * Checks how texts from the backend, the built-in languages and the local cache work together when
 * the language changes. The tests place texts on the test backend first, open home in Turkish,
 * switch the language through the app's hook, and read the result from the bottom bar and from the
 * `lang` and `dir` of the document. Text changes arrive asynchronously, so a wait on a bar item
 * comes before the single reads.
 */
import type { Page } from '@playwright/test';
import { test, expect, BACKEND, backendLog, backendFault, seedStorage, kOnboarded, storedValue } from './fixtures';

async function setBackendTexts(code: string, values: Record<string, string>) {
  const res = await fetch(`${BACKEND}/__test/i18n/${code}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ values }),
  });
  // Stops here if the texts were not accepted, instead of failing later on a wrong label.
  expect(res.status).toBe(200);
}


async function documentLanguage(page: Page) {
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

/**
 * Returns without waiting for the new language to show; callers wait on a bar item.
 */
const setLocale = (page: Page, code: string) => page.evaluate((c) => window.__velmora.setLocale(c), code);
/** The bar item of a tab, found by its path. */
const barItem = (page: Page, path: string) => page.getByTestId('shell-bar').locator(`[data-path="${path}"]`);

async function openHome(page: Page) {
  await seedStorage(page, kOnboarded);
  await page.goto('/home');
  // The seeded storage holds no language, and the app then starts in Turkish.
  await expect(barItem(page, '/home')).toHaveText('Ana Sayfa');
}

test('a text changed on the backend shows in its language, and from the cache once the backend is gone', async ({ page }) => {
  await setBackendTexts('en', { 'nav.home': 'Start page' });
  await openHome(page);

  await setLocale(page, 'en');
  await expect(barItem(page, '/home')).toHaveText('Start page');
  // One key was changed; the others keep their usual English text.
  await expect(barItem(page, '/products')).toHaveText('Products');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
  const log = await backendLog('/i18n');
  expect(log.filter((e) => e.path === '/i18n/en')).toHaveLength(1);
  // One request per language: Turkish for the start, English for the switch.
  expect(log.filter((e) => e.path === '/i18n/tr')).toHaveLength(1);
  // Both codes must be in the store before the backend is cut off, or the reload would have
  // nothing to fall back on.
  await expect.poll(() => storedValue(page, 'i18n_cached_codes')).toEqual(['tr', 'en']);

  // From here on the backend does not answer.
  await page.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  // "Start page" was set on the backend, so after this reload it can come just from the cache.
  await expect(barItem(page, '/home')).toHaveText('Start page');
  await expect(barItem(page, '/profile')).toHaveText('Profile');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
});

test('right-to-left languages, also one only the backend offers, turn the app around', async ({ page }) => {
  await setBackendTexts('fa', { 'nav.home': 'خانه' });
  await openHome(page);
  expect(await documentLanguage(page)).toEqual(['tr', 'ltr']);
  // Measures once, so the bar must already show the expected language.
  const leftOf = (path: string) => barItem(page, path).evaluate((el) => el.getBoundingClientRect().left);
  expect(await leftOf('/home')).toBeLessThan(await leftOf('/profile'));

  await setLocale(page, 'ar');
  await expect(barItem(page, '/home')).toHaveText('الرئيسية');
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  // Laid out right to left: the first item is now on the right.
  expect(await leftOf('/home')).toBeGreaterThan(await leftOf('/profile'));

  // Going back to a left-to-right language must undo the direction as well.
  await setLocale(page, 'de');
  await expect(barItem(page, '/home')).toHaveText('Start');
  expect(await documentLanguage(page)).toEqual(['de', 'ltr']);

  // Persian comes only from the backend: Turkish until its texts are in.
  await backendFault({ method: 'GET', path: '/i18n/fa', delayMs: 1500, times: 1 });
  // The answer for Persian is held back by 1.5 s, which opens a window to look at the state in
  // between.
  await setLocale(page, 'fa');
  await expect(barItem(page, '/home')).toHaveText('Ana Sayfa');
  // While waiting, language and direction are those of the Turkish fallback, not of the German
  // shown before.
  expect(await documentLanguage(page)).toEqual(['tr', 'ltr']);
  await expect(barItem(page, '/home')).toHaveText('خانه');
  // Polled, as the attributes may change a moment after the text.
  await expect.poll(() => documentLanguage(page)).toEqual(['fa', 'rtl']);
  // Keys the backend has no Persian text for fall back to Turkish.
  await expect(barItem(page, '/products')).toHaveText('Ürünler');

  // A language only the backend offers is not restored at the next start.
  await expect.poll(() => storedValue(page, 'app_locale')).toBe('fa');
  // The stored choice is "fa" at this point, so the Turkish start below is not due to a missing
  // value.
  await page.reload();
  await expect(barItem(page, '/home')).toHaveText('Ana Sayfa');
  expect(await documentLanguage(page)).toEqual(['tr', 'ltr']);
});
