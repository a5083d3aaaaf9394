/*
 * Drives the router in a real browser and checks where back, reloads, deep links and tab switches
 * end up. Most tests start through one opener, then move on with the app's test hook or the
 * browser's own history. The outcome is read from three places: the screen shown, the address, and
 * the hook's count of how often back left the app. That count separates a back the app handled
 * itself from one that went past it.
 */
import type { Page } from '@playwright/test';
import { test, expect, BACKEND, backendFault, seedStorage, kOnboarded } from './fixtures';

/**
 * Storage is seeded before the page loads, so the app's start already finds onboarding done.
 * Waiting for the router means later calls on the hook have something to act on. Pass onboarded:
 * false to see a first start.
 */
async function open(page: Page, path: string, { onboarded = true } = {}) {
  if (onboarded) await seedStorage(page, kOnboarded);
  await page.goto(path);
  await expect(page.getByTestId('router')).toBeAttached();
}

/**
 * The void drops the result of push. Returned from evaluate, a promise would be awaited, and the
 * test would hang if it settled only when the page closes.
 */
const push = (page: Page, path: string) => page.evaluate((p) => void window.__velmora.router.push(p), path);
const leftApp = (page: Page) => page.evaluate(() => window.__velmora.leftApp);
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
/**
 * The query is part of the result, so a check for '/home' also fails on a leftover parameter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('back closes an open dialog first and nothing else', async ({ page }) => {
  await open(page, '/products');
  await page.evaluate(() => void window.__velmora.openPopup(() => 'Test dialog', { kind: 'dialog', name: 'test' }));
  await expect(page.locator('[data-name="test"]')).toHaveText('Test dialog');
  await page.goBack();
  await expect(page.locator('[data-name="test"]')).toHaveCount(0);
  await expect(screenOf(page, 'ProductsScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/products');
  expect(await leftApp(page)).toBe(0);
});

test("back on a guarded page shows the guard's question and the app stays", async ({ page }) => {
  await open(page, '/home');
  await push(page, '/dealer-investment/form?id=7');
  await expect(screenOf(page, 'DealerInvestmentRequestScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/dealer-investment\/form\?id=7$/);
  await page.evaluate(() => {
    const v = window.__velmora;
    // The guard only opens the question and returns nothing; the checks below show that the page
    // and its address, query included, stay meanwhile.
    v.router.registerLeaveGuard(() => void v.openPopup(() => 'Formdan çıkılsın mı?', { kind: 'dialog', name: 'leave' }));
  });

  await page.goBack();
  await expect(page.locator('[data-name="leave"]')).toBeVisible();
  await expect(screenOf(page, 'DealerInvestmentRequestScreen')).toBeAttached();
  await expect(page).toHaveURL(/\/dealer-investment\/form\?id=7$/);

  // Back again closes the question; the page stays.
  await page.goBack();
  await expect(page.locator('[data-name="leave"]')).toHaveCount(0);
  await expect(screenOf(page, 'DealerInvestmentRequestScreen')).toBeVisible();
  expect(await leftApp(page)).toBe(0);
});

test('home on the explore tab: back goes to for-you, then back leaves the app', async ({ page }) => {
  // Loading a backend page first puts an entry before the app in the tab's history, so that
  // leaving the app has a known place to land.
  await page.goto(`${BACKEND}/__test/log`);
  await open(page, '/home');
  // The home screen starts on for-you when it is built; ask for another tab once it is there.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Senin İçin');
  await page.evaluate(() => (window.__velmora.homeTab.value = 'explore'));
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Keşfet');

  await page.goBack();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Senin İçin');
  expect(pathOf(page)).toBe('/home');
  expect(await leftApp(page)).toBe(0);

  await page.goBack();
  await expect(page).toHaveURL(`${BACKEND}/__test/log`);
  // The hook lives in the app's window, so the count can be read only after coming forward into
  // the app again.
  await page.goForward();
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  expect(await leftApp(page)).toBe(1);
});

test('a tab page pushed over home: back pops it rather than leaving the app', async ({ page }) => {
  await open(page, '/home');
  await push(page, '/colors');
  await expect(screenOf(page, 'PaintStudioScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/colors');
  await page.goBack();
  await expect(screenOf(page, 'PaintStudioScreen')).toHaveCount(0);
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
  expect(await leftApp(page)).toBe(0);
});

test('a covered page stays drawn while the page above comes in, then skips rendering until it is uncovered', async ({ page }) => {
  await open(page, '/home');
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  // Locators are resolved anew at each use, and the pushed page may match this one too; first()
  // keeps to the page that comes first in the document, home.
  const home = page.locator('[data-kind="tab"]').first();
  const shown = () =>
    home.evaluate((el) => {
      const s = getComputedStyle(el);
      return `${s.visibility} ${s.contentVisibility}`;
    });
  await push(page, '/colors');
  await expect(home).toHaveAttribute('data-covered', '');
  // Read once, without polling: the page must still be drawn right after it is marked as covered.
  // The poll on the next line then waits out the delay.
  expect(await shown()).toBe('visible visible');
  await expect.poll(shown).toBe('hidden hidden');
  await page.goBack();
  await expect(home).not.toHaveAttribute('data-covered', '');
  // Uncovered: shown again in the same frame, without the delay.
  expect(await shown()).toBe('visible visible');
});

test('a page pushed over the products tab: back goes home on the for-you tab', async ({ page }) => {
  await open(page, '/products?brand=lumo');
  // With the explore tab set beforehand, finding for-you selected after back proves that back
  // chose the tab rather than left it alone.
  await page.evaluate(() => (window.__velmora.homeTab.value = 'explore'));
  await push(page, '/product/p1');
  await expect(screenOf(page, 'ProductDetailScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/product\/p1$/);

  await page.goBack();
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Senin İçin');
  await expect(screenOf(page, 'ProductDetailScreen')).toHaveCount(0);
  // Home, not /products?brand=lumo: the tab page underneath is not what back returns to here.
  expect(pathOf(page)).toBe('/home');
});

test('role pushed from a shell tab: back goes home', async ({ page }) => {
  await open(page, '/profile');
  await push(page, '/role');
  await expect(screenOf(page, 'RoleSelectionScreen')).toBeVisible();
  await page.goBack();
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
});

test("a reload of a pushed page's address opens that page", async ({ page }) => {
  await open(page, '/home');
  await push(page, '/wall-painter?kartela=Su%20Bazl%C4%B1%20%C4%B0%C3%A7%20Cephe%20Renkleri&color=1003');
  await expect(screenOf(page, 'AIWallPainterScreen')).toBeVisible();
  // A reload discards the page stack held in memory, so only the address is left to rebuild the
  // screen from.
  await page.reload();
  await expect(screenOf(page, 'AIWallPainterScreen')).toBeVisible();
  // The arguments came along: the sample room is in colour 1003 of that collection.
  await expect(page.getByRole('img', { name: 'Seçili renkte örnek oda' })).toHaveAttribute('data-wall-color', /^ff(efebe2|27374d)$/);
  // Opened by its address, it is the current location: back goes home.
  await page.goBack();
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
});

test('the shell tabs switch by go, and links open their pages', async ({ page }) => {
  await open(page, '/home');
  await page.getByTestId('shell-bar').getByRole('button', { name: 'Boya Stüdyosu' }).click();
  // The same screen also serves /colors; reached through the shell bar it sits at /paint and
  // carries the tab's name.
  await expect(screenOf(page, 'PaintStudioScreen')).toHaveAttribute('data-tab', 'paint');
  expect(pathOf(page)).toBe('/paint');
  // Unlike after a push, home is gone from the document, which shows that the tab took its place
  // instead of lying over it.
  await expect(screenOf(page, 'HomeScreen')).toHaveCount(0);
});

test('before onboarding a guarded link opens onboarding; completing it changes nothing by itself', async ({ page }) => {
  await open(page, '/wallet', { onboarded: false });
  await expect(screenOf(page, 'OnboardingScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/onboarding');
  // Setting the flag does not redirect by itself; the explicit go below is what leaves onboarding,
  // and by then the guard lets it pass.
  await page.evaluate(() => window.__velmora.setOnboardingDone(true));
  await expect(screenOf(page, 'OnboardingScreen')).toBeVisible();
  await page.evaluate(() => window.__velmora.router.go('/dealer-investment'));
  await expect(screenOf(page, 'DealerInvestmentListScreen')).toBeVisible();
});

test('links that match no route show the error page with a way home', async ({ page, baseURL }) => {
  // Each path fails in its own way: a percent escape cut short, which cannot be decoded, a doubled
  // slash, and the wrong letter case.
  for (const path of ['/product/%E0%A4%A', '//wallet', '/WALLET']) {
    // The base address is written out because '//wallet' on its own would be resolved as a host
    // called wallet, not as a path.
    await open(page, `${baseURL}${path}`);
    await expect(page.getByTestId('route-error')).toBeVisible();
    await expect(screenOf(page, 'WalletScreen')).toHaveCount(0);
  }
  // After the loop the page still shows the error for the last path, /WALLET, so the button is
  // tried from there.
  await page.getByRole('button', { name: 'Ana sayfaya dön' }).click();
  await expect(screenOf(page, 'HomeScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
});

test("a cold deep link to a page that the backend's flags switch on waits for them (at most 3 s)", async ({ page }) => {
  // The seeded flags switch the wallet on for painters; built in it is off.
  await backendFault({ method: 'GET', path: '/features', delayMs: 1500, times: 1 });
  await open(page, '/wallet');
  await expect(screenOf(page, 'WalletScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/wallet');

  // Flags that do not come within 3 s: the start decides on the built-in ones.
  await backendFault({ method: 'GET', path: '/features', delayMs: 6000, times: 1 });
  const started = Date.now();
  await page.goto('/wallet');
  await expect(screenOf(page, 'HomeScreen')).toBeVisible({ timeout: 10_000 });
  expect(pathOf(page)).toBe('/home');
  // Home must not appear before the wait is over. The clock starts ahead of the navigation, so
  // loading time counts too, and 2900 leaves 100 ms of slack under the 3 s.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
});
