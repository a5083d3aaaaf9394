// The dealer map tab against the local backend's dealers and tiles.
import type { Page } from '@playwright/test';
import geodesic from 'geographiclib-geodesic';
import { test, expect, backendLog, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { touchSession } from './touch-drag';

async function openMap(page: Page) {
  // Links the app opens are kept here instead of leaving the machine.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await expect(page.getByTestId('shell-pages')).toBeVisible();
  // The dealer map is off in the built-in flags and on in the backend's.
  await expect
    .poll(async () => {
      await page.evaluate(() => window.__velmora.router.go('/dealers'));
      return new URL(page.url()).pathname;
    })
    .toBe('/dealers');
  await expect(page.getByTestId('dealer-card')).toBeVisible();
  // The backend's list has replaced the built-in one.
  await expect(pins(page)).toHaveCount(14);
}

// One button per pin, for the keyboard and screen readers; the pins themselves are painted.
const pins = (page: Page) => page.locator('.v-dealer-pins__list button');
const card = (page: Page) => page.getByTestId('dealer-card');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('dealer map: chips, search and the selected dealer', async ({ page }) => {
  await openMap(page);
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Kadıköy');
  await expect(card(page)).toContainText('1.2 km');
  await expectAccessibleInBothThemes(page, 'dealer map');

  await page.getByRole('button', { name: 'Lümo', exact: true }).click();
  await expect(pins(page)).toHaveCount(4);
  for (const name of await pins(page).allTextContents()) expect(name).toContain('Lümo');
  await expect(page.getByRole('button', { name: 'Lümo', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // A pin reached by the keyboard selects with Enter.
  await pins(page).nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Renk Atölyesi · Ataşehir');

  // Tapping the third pin (off screen at the start) selects it and moves the camera there at zoom 13.
  await pins(page).nth(2).dispatchEvent('click');
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Bornova');
  await expect(pins(page).and(page.locator('[aria-current="true"]'))).toHaveText('Lümo Boya Merkezi · Bornova');
  await expect.poll(async () => (await backendLog('/__tiles')).some((r) => r.path.startsWith('/__tiles/13/'))).toBe(true);

  // The camera stays on Bornova when the chip changes; a tap on its pin in the middle of the map selects it.
  await page.getByRole('button', { name: 'Tümü' }).click();
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Kadıköy');
  await page.touchscreen.tap(195, 422);
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Bornova');
  await page.getByRole('button', { name: 'Lümo', exact: true }).click();
  await pins(page).nth(2).dispatchEvent('click');

  // Typing keeps the selection while it is still in the list, else the first is taken.
  const search = page.getByRole('searchbox');
  await search.fill('LÜMO');
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Bornova');
  await search.fill('boya');
  await expect(pins(page)).toHaveCount(2);
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Kadıköy');
  await search.fill('bornova');
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Bornova');
  await expect(pins(page)).toHaveCount(1);
  await search.fill('hiçbiri');
  await expect(pins(page)).toHaveCount(0);
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tümü' })).toBeVisible();
  await search.fill('   ');
  await expect(pins(page)).toHaveCount(4);
  await expect(card(page).getByRole('heading')).toHaveText('Lümo Boya Merkezi · Kadıköy');

  await card(page).getByRole('button', { name: 'Yol tarifi' }).click();
  expect(await opened(page)).toEqual(['https://maps.google.com/maps/dir/?api=1&destination=40.9869,29.0257']);
});

test('dealer map: with the position allowed the card shows the distance from the user', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0, longitude: 29.1 });
  await openMap(page);
  await page.getByRole('button', { name: 'Konumumu göster' }).click();
  await expect(page.getByTestId('user-dot')).toBeVisible();
  const metres = Math.round(geodesic.Geodesic.WGS84.Inverse(41.0, 29.1, 40.9869, 29.0257).s12!);
  await expect(card(page).locator('.v-dealer-card__stat-value').nth(1)).toHaveText(`${(metres / 1000).toFixed(1)} km`);

  await page.getByRole('button', { name: 'Tova', exact: true }).click();
  const tova = Math.round(geodesic.Geodesic.WGS84.Inverse(41.0, 29.1, 41.0439, 29.0021).s12!);
  await expect(card(page).locator('.v-dealer-card__stat-value').nth(1)).toHaveText(`${(tova / 1000).toFixed(1)} km`);
});

test('dealer map: a refused position says so and keeps the record distances', async ({ page }) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Konumumu göster' }).click();
  await expect(page.getByText('Konum izni verilmedi.')).toBeVisible();
  await expect(page.getByTestId('user-dot')).toHaveCount(0);
  await expect(card(page)).toContainText('1.2 km');
});

/** The zoom level of every tile on the map ({z} of its address), sorted. */
async function tileLevels(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="dealer-map"] img.leaflet-tile')]
      .map((img) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(img.src)?.[1]))
      .sort((a, b) => a - b),
  );
}

test('dealer map: a pinch scales the tiles in place, and the new level replaces them once the fingers lift', async ({ page }) => {
  await openMap(page);
  await expect.poll(() => tileLevels(page)).toContain(11);
  const cdp = await touchSession(page);
  const at = (gap: number) => [
    { x: 195 - gap / 2, y: 420, id: 1 },
    { x: 195 + gap / 2, y: 420, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(100) });
  for (let i = 1; i <= 10; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(100 + i * 30) });
  }
  await page.waitForTimeout(100);
  // Four times as far apart: more than a level deeper, still on the old level's tiles.
  expect(new Set(await tileLevels(page))).toEqual(new Set([11]));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => new Set(await tileLevels(page))).toEqual(new Set([13]));
});
