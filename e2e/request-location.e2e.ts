// The investment-request form's map picker and dealer picker in the built
// app, opened through the test hook, against the local backend's geocoder,
// tiles and TUVO dealer list.
import type { Page } from '@playwright/test';
import { test, expect, backendFault, backendLog, seedStorage, kOnboarded, BACKEND } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

/**
 * Degrees, in the shape the hook both takes and returns, so one literal can serve as the start and
 * as the expected answer.
 */
interface Point {
  lat: number;
  lng: number;
}

/**
 * The part of `window.__velmora` used here. A picker's promise stays pending while it is open; the
 * map picker settles it with the point on confirming and with undefined on going back.
 */
type Hook = {
  openMapPicker(start: Point | null): Promise<Point | undefined>;
  geocodeAddress(address: string): Promise<Point | null>;
  openDealerPicker(): Promise<Record<string, string> | undefined>;
};

/**
 * Only storage is seeded, without signing in. The home tour is marked as done so that it does not
 * lie over the page.
 */
async function openHome(page: Page) {
  await seedStorage(page, { ...kOnboarded, user_role: 'dealer', home_tour_done: true });
  await page.goto('/home');
  await expect(page.getByTestId('shell-pages')).toBeVisible();
}

/** Opens the picker and keeps its answer in window.__answer. */
async function openPicker(page: Page, start: Point | null) {
  // The promise is parked on `window` and not returned, because `evaluate` waits for a returned
  // promise and would hang until the picker closed.
  await page.evaluate((s) => {
    const w = window as unknown as { __velmora: Hook; __answer?: Promise<Point | undefined> };
    w.__answer = w.__velmora.openMapPicker(s);
  }, start);
  await expect(page.getByTestId('map-picker')).toBeVisible();
  // The zoom checks read the backend's tile log right after this, so at least one tile has to have
  // arrived.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

async function answer(page: Page): Promise<Point | undefined> {
  // Here the promise is returned on purpose, so this waits for the picker's answer; call it after
  // the click that confirms or leaves. The count below then makes sure the picker is gone before
  // another is opened.
  const result = await page.evaluate(() => (window as unknown as { __answer: Promise<Point | undefined> }).__answer);
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
  return result;
}

async function tileZooms(): Promise<Set<string>> {
  // "/__tiles/16/…" splits into "", "__tiles", "16" and so on, so index 2 is the zoom. A set,
  // because one view loads many tiles.
  return new Set((await backendLog('/__tiles')).map((r) => r.path.split('/')[2]));
}

test('map picker: the country view without a point, zoom 16 on a given one; confirming unmoved answers the start', async ({ page }) => {
  await openHome(page);
  await openPicker(page, null);
  expect(await tileZooms()).toEqual(new Set(['6']));
  await expectAccessibleInBothThemes(page, 'map picker');
  await page.getByRole('button', { name: 'Bu Konumu Seç' }).click();
  expect(await answer(page)).toEqual({ lat: 39, lng: 35 });

  // Without clearing the log, the zoom 6 tiles of the first picker would still be in the second
  // set.
  await fetch(`${BACKEND}/__test/log`, { method: 'DELETE' });
  await openPicker(page, { lat: 41.0602, lng: 28.9877 });
  expect(await tileZooms()).toEqual(new Set(['16']));
  await page.getByRole('button', { name: 'Bu Konumu Seç' }).click();
  expect(await answer(page)).toEqual({ lat: 41.0602, lng: 28.9877 });
});

test('map picker: dragging moves the chosen point, back answers nothing', async ({ page }) => {
  await openHome(page);
  await openPicker(page, { lat: 41.0602, lng: 28.9877 });
  // Drag the map 100 px down: the centre moves north.
  await page.mouse.move(195, 400);
  await page.mouse.down();
  // Ten steps of 10 px, from y = 400 to 500 with x fixed, so only the latitude should change.
  for (let i = 1; i <= 10; i++) await page.mouse.move(195, 400 + i * 10);
  await page.mouse.up();
  // Gives the map time to come to rest, so that the confirmed centre is the final one.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Bu Konumu Seç' }).click();
  const moved = (await answer(page))!;
  // At zoom 16 with 256 px tiles, 100 px is about 0.0016 degrees of latitude here. The bound of
  // 0.0005 leaves room for the first pixels, which may pass before the drag takes hold.
  expect(moved.lat).toBeGreaterThan(41.0602 + 0.0005);
  expect(moved.lng).toBeCloseTo(28.9877, 3);

  await openPicker(page, null);
  await page.getByRole('button', { name: 'Geri' }).click();
  expect(await answer(page)).toBeUndefined();
});

test('map picker: locate-me moves to the position when allowed and says so when refused', async ({ page, context }) => {
  await openHome(page);
  await openPicker(page, null);
  // No permission has been granted yet, so this first tap is refused. The button must be usable
  // again afterwards, as the same open picker is tapped once more below.
  await page.getByRole('button', { name: 'Konumumu kullan' }).click();
  await expect(page.getByText('Konum izni verilmedi.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Konumumu kullan' })).toBeEnabled();

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.4622, longitude: 27.2176 });
  await page.getByRole('button', { name: 'Konumumu kullan' }).click();
  // The picker opened at zoom 6, so a zoom 16 tile shows that the map has moved to the position.
  // Confirming sooner could still answer the country's centre.
  await expect.poll(async () => (await backendLog('/__tiles')).some((r) => r.path.startsWith('/__tiles/16/'))).toBe(true);
  await page.getByRole('button', { name: 'Bu Konumu Seç' }).click();
  expect(await answer(page)).toEqual({ lat: 38.4622, lng: 27.2176 });
});

test('geocoding goes to the local stand-in and finds a district', async ({ page }) => {
  await openHome(page);
  const point = await page.evaluate(() => (window as unknown as { __velmora: Hook }).__velmora.geocodeAddress('Halaskargazi Cad. No:233, Şişli/İstanbul'));
  // One decimal means within 0.05 degrees: right for a district, not for a house number.
  expect(point!.lat).toBeCloseTo(41.06, 1);
  expect(point!.lng).toBeCloseTo(28.99, 1);
  const [search] = await backendLog('/__geo/search');
  expect(search.query).toEqual({ q: 'Halaskargazi Cad. No:233, Şişli/İstanbul', format: 'json', limit: '1' });
});

test('dealer picker: "sisli" finds Şişli, the local match answers while the list is down, a row is chosen', async ({ page }) => {
  await seedStorage(page, { ...kOnboarded, user_role: 'dealer', home_tour_done: true });
  await page.goto('/login');
  await page.getByLabel('E-posta').fill('staff@example.com');
  await page.getByLabel('Şifre', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.evaluate(() => {
    const w = window as unknown as { __velmora: Hook; __dealer?: Promise<unknown> };
    w.__dealer = w.__velmora.openDealerPicker();
  });
  const sheet = page.getByTestId('dealer-sheet');
  await expect(sheet.getByText('50 bayi listelendi')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'dealer picker');

  await sheet.getByRole('searchbox').fill('sisli');
  // Waits until the unfiltered count has gone; the rows counted next could otherwise still be the
  // first 50.
  await expect(sheet.getByText(/bayi listelendi/)).not.toHaveText('50 bayi listelendi');
  const rows = sheet.getByRole('listitem');
  const found = await rows.count();
  expect(found).toBeGreaterThan(0);
  for (const text of await rows.allTextContents()) expect(text).toContain('Şişli/İstanbul');
  // Exactly two requests: the opening list without a search text, then one for the whole word, as
  // `fill` sets it in one go.
  expect((await backendLog('/tuvo-dealers')).map((r) => r.query.q ?? '')).toEqual(['', 'sisli']);

  // The list goes down: the dealers seen so far still answer.
  await backendFault({ method: 'GET', path: '/tuvo-dealers', drop: true });
  await sheet.getByRole('searchbox').fill('Şişli');
  await expect(sheet.getByText('Bağlantı yok — yalnızca daha önce yüklenen bayiler listeleniyor.')).toBeVisible();
  // The online result is the measure: "Şişli" matched locally must find as many dealers as "sisli"
  // did on the backend.
  await expect(rows).toHaveCount(found);
  await sheet.getByRole('searchbox').fill('sisli zzz');
  await expect(sheet.getByText('Bayi listesi alınamadı. Bağlantınızı kontrol edin veya yeni bayi ekleyin.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Aramayı temizle' }).click();
  await expect(sheet.getByText('Bağlantı yok — yalnızca daha önce yüklenen bayiler listeleniyor.')).toBeVisible();

  await sheet.getByRole('searchbox').fill('sisli');
  await rows.first().getByRole('button').click();
  const chosen = (await page.evaluate(() => (window as unknown as { __dealer: Promise<Record<string, string>> }).__dealer));
  // Compares the order of the keys too. The values are strings throughout, which is why the flag
  // below is 'false' in quotes.
  expect(Object.keys(chosen)).toEqual(['bayiKodu', 'bayiAdi', 'bayiTuru', 'bolge', 'il', 'ilce', 'bolgeMd', 'adres', 'mobilEklendi']);
  expect(chosen).toMatchObject({ il: 'İstanbul', ilce: 'Şişli', bolge: 'Marmara', mobilEklendi: 'false' });
});
