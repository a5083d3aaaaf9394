/*
 * Checks the app's start and its frame at phone size: the splash and where it leads, the bar with
 * its tabs and the assistant button, and how text follows the user's font size. Most splash tests
 * stop the clock before loading, move it by hand and let it run again once the next page is due.
 * Shell tests seed storage before the first load, so that the app starts past onboarding. Where a
 * browser setting has to be fixed at launch or on creating the context, the test opens its own and
 * closes it in a `finally` block.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, BACKEND, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

const bar = (page: Page) => page.getByTestId('shell-bar');
/**
 * Paths in the order of the bar. This reads at once and gives an empty list when no item is there
 * yet, so wait for the page first or poll it.
 */
const barPaths = (page: Page) => bar(page).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));
/**
 * Waits for a marked item and fails if there are two, so it also holds the bar to one current
 * item.
 */
const activePath = (page: Page) => bar(page).locator('[aria-current="page"]').getAttribute('data-path');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens the app with the clock stopped: the splash's wait moves only with `page.clock.runFor`. */
async function startWithClock(page: Page, path = '/') {
  // Both clock calls come before `goto`, so that the timers the page sets belong to the stopped
  // clock.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(path);
  // The splash must be on screen before a test moves the clock; time run earlier would not count
  // towards its wait.
  await expect(page.getByTestId('splash-tagline')).toHaveText('RENK · KORUMA · GÜVEN');
}

test.describe('splash', () => {
  test("the first frame needs only the HTML: without scripts the logo and the loading bar show", async ({ browser, baseURL }) => {
    // Scripts can only be switched off when a context is created, so the shared `page` cannot
    // serve here.
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // Requests to other hosts are cut off, so the first frame has to stand on local files alone.
      await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
      await page.goto('/');
      const logo = page.locator('#v-boot img.v-boot__logo');
      await expect(logo).toBeVisible();
      // An image that failed to load can still take up space and count as visible; its natural
      // width stays 0.
      await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await expect(page.locator('#v-boot svg.v-boot__track')).toBeVisible();
      // Centred once it has risen into place, as the splash that takes over draws it.
      await expect.poll(async () => Math.round(await logo.evaluate((img) => img.getBoundingClientRect().top + img.getBoundingClientRect().height / 2))).toBe(422);
    } finally {
      await context.close();
    }
  });

  test('a first start stays on the splash 2.6 s, then goes to onboarding', async ({ page }) => {
    await startWithClock(page);
    await expect(page.getByTestId('splash-years')).toHaveText('50 YIL');
    // The maker's light logo; the first frame of index.html has made way for it.
    await expect(page.getByTestId('screen-SplashScreen').locator('img.v-brand-logo')).toHaveAttribute('src', /velmora-dark-v3/);
    await expect(page.locator('#v-boot')).toHaveCount(0);
    // 2500 ms is still short of the 2.6 s wait, and the further 200 ms make 2700, just past it.
    // Together they pin the wait to within 100 ms on either side.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('screen-SplashScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/');
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/onboarding$/);
    // Time runs again, so that the next page's reveal is not held back.
    await page.clock.resume();
    await expect(page.getByTestId('screen-OnboardingScreen')).toBeVisible();
    await expect(page.getByTestId('screen-SplashScreen')).toHaveCount(0);
  });

  test('after onboarding the splash goes home, to the shell with its bar and AI button', async ({ page }) => {
    await seedStorage(page, kOnboarded);
    await startWithClock(page);
    await expectAccessibleInBothThemes(page, 'splash', { pausedClock: true });
    await page.clock.runFor(2700);
    await expect(page).toHaveURL(/\/home$/);
    await page.clock.resume();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The order counts as well. The raised paint button is one of the bar's buttons and stands in
    // the middle.
    expect(await barPaths(page)).toEqual(['/home', '/products', '/paint', '/duyurular', '/profile']);
    expect(await activePath(page)).toBe('/home');
    await expect(page.getByRole('button', { name: 'Yapay zekâ asistanı' })).toBeVisible();
    await expectAccessibleInBothThemes(page, 'the main shell over home');
  });
});

test.describe('main shell', () => {
  test('tapping an item goes to its tab; the AI button pushes the assistant over the shell', async ({ page }) => {
    await seedStorage(page, kOnboarded);
    await page.goto('/home');
    await bar(page).getByRole('button', { name: 'Ürünler' }).click();
    await expect(page.getByTestId('screen-ProductsScreen')).toBeVisible();
    // Going to a tab takes the previous page away, unlike the assistant below, which is pushed and
    // leaves the profile page attached.
    await expect(page.getByTestId('screen-HomeScreen')).toHaveCount(0);
    expect(pathOf(page)).toBe('/products');
    expect(await activePath(page)).toBe('/products');

    await bar(page).getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByTestId('screen-ProfileScreen')).toBeVisible();
    expect(await activePath(page)).toBe('/profile');

    await page.getByRole('button', { name: 'Yapay zekâ asistanı' }).click();
    await expect(page.getByTestId('screen-AIAssistantScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/ai');
    // The shell stays below, covered.
    await expect(page.getByTestId('screen-ProfileScreen')).toBeAttached();
    await expect(bar(page)).toBeHidden();
  });

  test('the bar floats over the page, clear of the screen edges', async ({ page }) => {
    await seedStorage(page, kOnboarded);
    await page.goto('/home');
    const box = (await bar(page).boundingBox())!;
    const paint = (await bar(page).getByRole('button', { name: 'Boya Stüdyosu' }).boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    // 390 and 844 are the viewport's width and height; strict comparisons demand a gap on the
    // right and at the bottom.
    expect(box.x + box.width).toBeLessThan(390);
    expect(box.y + box.height).toBeLessThan(844);
    // The paint button rises above the bar's top edge, centred.
    expect(paint.y).toBeLessThan(box.y);
    // Compares centres with less than 1 px of play. A bar at x = 20 and 350 wide has its centre at
    // 195, so the button's would have to lie between 194 and 196.
    expect(Math.abs(paint.x + paint.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
  });

  for (const [role, opens] of [
    ['dealer', true],
    ['painter', false],
  ] as const) {
    // The role comes from seeded storage alone; no account is signed in.
    test(`B2B inside the shell for a ${role}: ${opens ? 'opens' : 'goes home'}`, async ({ page }) => {
      await seedStorage(page, { ...kOnboarded, user_role: role });
      await page.goto('/b2b');
      if (opens) {
        await expect(page.getByTestId('screen-B2BScreen')).toBeVisible();
        expect(pathOf(page)).toBe('/b2b');
        // A tab without an item marks Home.
        expect(await activePath(page)).toBe('/home');
      } else {
        await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
        expect(pathOf(page)).toBe('/home');
      }
      await expect(bar(page)).toBeVisible();
    });
  }

  test('with the paint studio switched off by the backend: four items, no raised button', async ({ page }) => {
    // Sent from the test process, before the page loads, so the app meets the switched-off flag on
    // its first request.
    const res = await fetch(`${BACKEND}/__test/features`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ key: 'paint_studio', roles: ['all'], enabled: false }]),
    });
    // A failed setup should show up here and not as a wrong bar later.
    expect(res.status).toBe(200);
    await seedStorage(page, kOnboarded);
    await page.goto('/products');
    // Polled, since the flags come from the backend and the bar may first be drawn without them.
    await expect.poll(() => barPaths(page)).toEqual(['/home', '/products', '/duyurular', '/profile']);
    await expect(page.locator('.v-shell__center')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Yapay zekâ asistanı' })).toBeVisible();
    // The four items share the bar evenly.
    const widths = await bar(page)
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // Widths are rounded to whole pixels so that fractions do not count; a set of one means that
    // all are equal.
    expect(new Set(widths).size).toBe(1);
    // The paint studio itself is closed.
    await page.evaluate(() => window.__velmora.router.go('/paint'));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/home');
  });
});

test.describe('text size', () => {
  // The browser's default font size is the user's text setting.
  for (const [defaultPx, scale] of [
    [32, 1.3],
    [12, 0.9],
  ] as const) {
    // Against the usual default of 16 px, 32 would be a factor of 2 and 12 one of 0.75. The
    // expected 1.3 and 0.9 show the scale being held back at both ends.
    test(`a default font size of ${defaultPx}px scales text by ${scale}, and boxes not at all`, async ({ baseURL }) => {
      // A profile directory of its own for each run, as the font size is a browser preference and
      // not a context option.
      const dir = mkdtempSync(join(tmpdir(), 'velmora-text-'));
      mkdirSync(join(dir, 'Default'));
      // Has to be written before the launch, because Chromium reads its preferences when it
      // starts.
      writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: defaultPx } } }));
      const context = await chromium.launchPersistentContext(dir, {
        executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
        baseURL,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      try {
        // A persistent context normally starts with a page already open; a new one is made only if
        // there is none.
        const page = context.pages()[0] ?? (await context.newPage());
        await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
        await seedStorage(page, kOnboarded);
        await page.goto('/home');
        const label = bar(page).getByText('Ana Sayfa');
        await expect(label).toBeVisible();
        // The label is 10 px at normal size, so 13px is expected at 1.3 and 9px at 0.9.
        expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${10 * scale}px`);
        // The same 64 px in both runs shows that the bar's box does not follow the text.
        expect((await bar(page).boundingBox())!.height).toBe(64);
        // A screen of its own: the sign-in title (24 px) follows as well.
        await page.goto('/login');
        const title = page.getByRole('heading', { level: 1 });
        await expect(title).toBeVisible();
        // 24 px gives 31.2px or 21.6px. Rounding to a tenth removes floating-point residue that
        // would break the string comparison.
        expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${Math.round(24 * scale * 10) / 10}px`);
      } finally {
        // The browser goes first, as it still uses the profile directory removed next.
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
