// The home screen and its for-you feed in the browser.
import { test, expect, seedStorage, kOnboarded, backendFault } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { touchDrag, touchSession } from './touch-drag';

const kShellBar = ['[data-testid="shell-bar"]'];

test.beforeEach(async ({ page }) => {
  // The storage must be filled before a test opens the app, which reads it on starting.
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
});

/**
 * Zero-based position of the lit dot in the hero's row of dots, which stands for the slide shown.
 */
const heroPage = (page: import('@playwright/test').Page) => page.getByTestId('hero-dots').locator('.fy-dot--on').evaluate((d) => [...d.parentElement!.children].indexOf(d));

test('a swipe on the hero turns the slide, a fast swipe elsewhere the tab; state survives a pushed page', async ({ page }) => {
  await page.goto('/home');
  const home = page.getByTestId('screen-HomeScreen');
  await expect(home).toHaveAttribute('data-tab', 'forYou');
  await expectAccessibleInBothThemes(page, 'home', kShellBar);
  const cdp = await touchSession(page);

  // Starts on the hero and runs 220 px to the left, from x 320 to x 100.
  await touchDrag(page, cdp, { x: 320, y: 300, dx: -220, steps: 8, stepMs: 16, holdMs: 0 });
  await expect.poll(() => heroPage(page)).toBe(1);
  // The hero keeps the swipe to itself; the same direction elsewhere would change the tab.
  await expect(home).toHaveAttribute('data-tab', 'forYou');

  // Down to the products, then a product page and back.
  await page.getByTestId('for-you').evaluate((el) => el.scrollTo({ top: 900 }));
  // The bar turns solid once the feed is scrolled.
  await expect(page.getByTestId('home-bar')).toHaveAttribute('data-solid');
  await page.getByTestId('product-grid').locator('button').first().click();
  await expect(page).toHaveURL(/\/product\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Read once without retrying: the position must already be back when the address is, to the
  // exact pixel.
  expect(await page.getByTestId('for-you').evaluate((el) => el.scrollTop)).toBe(900);
  expect(await heroPage(page)).toBe(1);
  await expect(home).toHaveAttribute('data-tab', 'forYou');

  // A fast swipe to the left over the brand tiles: the explore tab.
  const tiles = await page.getByTestId('brand-tiles').boundingBox();
  // The tiles' box is relative to the viewport, so it is measured at the current scroll position.
  // The drag covers 160 px in about 96 ms.
  await touchDrag(page, cdp, { x: 330, y: tiles!.y + 40, dx: -160, steps: 6, stepMs: 16, holdMs: 0 });
  await expect(home).toHaveAttribute('data-tab', 'explore');
  // The bar follows the tab shown, so the scrolled first tab no longer makes it solid.
  await expect(page.getByTestId('home-bar')).not.toHaveAttribute('data-solid');
  // A slow drag back changes nothing.
  await touchDrag(page, cdp, { x: 100, y: 500, dx: 60, steps: 20, stepMs: 40, holdMs: 200 });
  // 60 px in about 800 ms, then a 200 ms hold, is too slow to count as a swipe.
  await expect(home).toHaveAttribute('data-tab', 'explore');
});

test('the hero turns every 4.5 s and wraps, and rests while another tab is shown; the search field opens the search', async ({ page }) => {
  // Installed before the page loads, so that the hero's timer is created on the controlled clock.
  await page.clock.install();
  await page.goto('/home');
  await expect(page.getByTestId('hero-dots')).toBeVisible();
  // Three slides: 0 leads to 1, then 2, then back to 0.
  for (const expected of [1, 2, 0]) {
    // 4600 ms is just over one interval of 4500 ms. The three rounds add up to 13.8 s, which still
    // holds exactly three turns (13.5 s).
    await page.clock.runFor(4600);
    await expect.poll(() => heroPage(page)).toBe(expected);
  }
  await page.getByRole('tab', { name: 'Keşfet' }).click();
  // Long enough for two turns (9 s), had the timer kept running on the hidden tab.
  await page.clock.runFor(9200);
  await page.getByRole('tab', { name: 'Senin İçin' }).click();
  // Still the slide from before the tab change; missed turns are not made up.
  expect(await heroPage(page)).toBe(0);
  await page.clock.runFor(4600);
  await expect.poll(() => heroPage(page)).toBe(1);
  await page.getByRole('searchbox', { name: 'Ürün, renk veya kod ara' }).click();
  await expect(page.getByTestId('home-search')).toBeVisible();
});

test('the notification dot follows the list', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('notifications-dot')).toBeVisible();
  // From here the backend answers with an empty list, which the reload makes the app fetch.
  await backendFault({ method: 'GET', path: '/notifications', status: 200, body: [] });
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // Leaves time for the list to arrive, since a missing dot would also pass before the answer is
  // in.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('notifications-dot')).toHaveCount(0);
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByText('Yeni bildirim yok.')).toBeVisible();
});

// Records each script as it finishes loading, then follows the imports of the home screen's chunk
// through the recorded texts. The chunks found that way, apart from those already loaded by the
// time the splash showed, must not be larger than the home chunk itself.
test('after the splash, home needs no script chunk larger than its own', async ({ page }) => {
  const chunks = new Map<string, { bytes: number; text: string; afterSplash: boolean }>();
  let splashShown = false;
  page.on('requestfinished', (req) => {
    const url = req.url();
    if (!url.endsWith('.js')) return;
    // Taken before the body is awaited; read later, the flag could already be true for a script
    // that finished before the splash.
    const afterSplash = splashShown;
    void req.response().then(async (res) => {
      const body = (await res?.body()) ?? Buffer.alloc(0);
      // Keyed by bare file name, the form in which chunks name each other in `"./name.js"`.
      chunks.set(url.replace(/.*\//, ''), { bytes: body.length, text: body.toString(), afterSplash });
    });
  });
  await page.goto('/');
  await page.getByTestId('screen-SplashScreen').waitFor();
  splashShown = true;
  await expect(page.getByTestId('product-grid')).toBeVisible({ timeout: 15_000 });
  // The bodies are read in the background, so the last ones get a moment to reach the map.
  await page.waitForTimeout(300);
  const ownName = [...chunks.keys()].find((n) => /^home-screen-[^/]*\.js$/.test(n));
  expect(ownName, 'the home screen chunk').toBeDefined();
  const own = chunks.get(ownName!)!;
  // What the first home paint needs: the chunks the home screen imports, and what those import, less what the splash brought.
  const needed = new Set<string>();
  const visit = (text: string) => {
    // Matches static imports as they stand in built code, without spaces. A dynamic
    // `import("./x.js")` has a parenthesis and does not match, so chunks loaded on demand stay
    // out.
    for (const [, n] of text.matchAll(/(?:from|import)"\.\/([^"]+\.js)"/g)) {
      const chunk = chunks.get(n);
      // Skipping names already seen also ends import cycles. A chunk from before the splash is not
      // followed any further.
      if (needed.has(n) || !chunk?.afterSplash) continue;
      needed.add(n);
      visit(chunk.text);
    }
  };
  visit(own.text);
  // Name and size go into the list, so a failure shows which chunk is too large. Equal size
  // passes.
  const larger = [...needed].filter((n) => chunks.get(n)!.bytes > own.bytes).map((n) => `${n} ${chunks.get(n)!.bytes}`);
  expect(larger).toEqual([]);
});
