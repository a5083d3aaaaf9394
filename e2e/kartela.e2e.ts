// The collection sheet, its all-colours grid and the language picker in the
// real app (opened through the test hook), and the strip cards and brand
// badges of the component gallery.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, kOnboarded } from './fixtures';
import { touchDrag, touchSession } from './touch-drag';
import { expectAccessibleInBothThemes } from './a11y';

const STEP = 96 * 0.62;
// Indices of the built-in collections.
const kInterior = 0;
const kOrla = 6;

type Hook = { openKartela(i: number): Promise<void>; openDilSecici(): Promise<void> };

async function openApp(page: Page) {
  await seedStorage(page, kOnboarded);
  await page.goto('/home');
  await page.waitForFunction(() => '__velmora' in window);
}

async function openKartela(page: Page, index: number) {
  await page.evaluate((i) => void (window as unknown as { __velmora: Hook }).__velmora.openKartela(i), index);
  const sheet = page.getByTestId('kartela-sheet');
  await expect(sheet).toBeVisible();
  // Let the sheet finish sliding in.
  await page.waitForTimeout(400);
  return sheet;
}

const active = (page: Page) => page.getByTestId('kartela-active');

test('a fan dragged in the sheet moves the active colour after the snap; visualise pushes the encoded wall-painter address', async ({ page }) => {
  await openApp(page);
  const sheet = await openKartela(page, kInterior);
  await expect(sheet).toContainText('Su Bazlı İç Cephe Renkleri');
  await expect(sheet).toContainText('35 renk');
  await expect(active(page)).toHaveAttribute('data-code', '1001');
  await expectAccessibleInBothThemes(page, 'collection sheet');

  const sheetBox = (await sheet.boundingBox())!;
  const deck = (await sheet.locator('.fan-deck').boundingBox())!;
  const cdp = await touchSession(page);
  await touchDrag(page, cdp, { x: deck.x + deck.width / 2, y: deck.y + 120, dx: -(2 * STEP + 18), steps: 24, stepMs: 30, holdMs: 250 });
  // The snap is under way: the sheet has not taken the colour yet.
  await expect(active(page)).toHaveAttribute('data-code', '1001');
  await expect(active(page)).toHaveAttribute('data-code', '1003');
  await expect(active(page)).toContainText('Kırık Beyaz');
  // The drag belonged to the fan, not to the sheet.
  expect((await sheet.boundingBox())!.y).toBeCloseTo(sheetBox.y, 0);

  await sheet.getByRole('button', { name: 'Duvarımda Gör' }).click();
  await expect(page.getByTestId('kartela-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/wall-painter\?kartela=Su%20Bazl%C4%B1%20%C4%B0%C3%A7%20Cephe%20Renkleri&color=1003$/);
  // The wall painter shows the sample room in colour 1003 (of the built-in or the downloaded collection).
  await expect(page.getByRole('img', { name: 'Seçili renkte örnek oda' })).toHaveAttribute('data-wall-color', /^ff(efebe2|27374d)$/);
});

test('picking cell 10 of the all-colours grid closes it and shows that colour at once; the grid builds only what is in view', async ({ page }) => {
  await openApp(page);
  const sheet = await openKartela(page, kOrla);
  await expect(sheet).toContainText('2000 renk');
  await sheet.getByRole('button', { name: 'Tüm Renkler' }).click();
  const grid = page.getByTestId('all-colors');
  await expect(grid).toContainText('Tüm Renkler · 2000');
  await expect(grid.locator('.all-colors__cell[data-index="0"]')).toHaveAttribute('aria-current', 'true');
  expect(await grid.locator('.all-colors__cell').count()).toBeLessThan(100);
  await expectAccessibleInBothThemes(page, 'all-colours grid');

  // The far end of the grid is there once it is scrolled to.
  await page.getByTestId('all-colors-scroller').evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
  await expect(grid.locator('.all-colors__cell[data-index="1999"]')).toContainText('T100');
  await page.getByTestId('all-colors-scroller').evaluate((s) => s.scrollTo({ top: s.clientHeight * (0.35 / 0.95) }));
  await page.waitForTimeout(300);

  await grid.locator('.all-colors__cell[data-index="10"]').click();
  await expect(grid).toHaveCount(0);
  await expect(active(page)).toHaveAttribute('data-code', 'A011');
  // The fan follows with its snap.
  await expect(sheet.locator('.fan-deck__card[data-selected]')).toHaveAttribute('data-index', '10');
  await page.waitForTimeout(500);
  await expect(active(page)).toHaveAttribute('data-code', 'A011');

  // Dragged down to its lowest height the grid closes without a pick; it showed A011 as selected.
  await sheet.getByRole('button', { name: 'Tüm Renkler' }).click();
  await expect(grid.locator('.all-colors__cell[data-index="10"]')).toHaveAttribute('aria-current', 'true');
  await page.waitForTimeout(300);
  await page.getByTestId('all-colors-scroller').evaluate((s) => s.scrollTo({ top: 0 }));
  await expect(grid).toHaveCount(0);
  await expect(active(page)).toHaveAttribute('data-code', 'A011');
});

test('while the sheet rests the page under it is drawn only above it; a drag of the sheet and its closing give the page back whole', async ({ page }) => {
  await openApp(page);
  const layer = page.locator('[data-sheet-backdrop]:not([data-covered])').last();
  const clip = () => layer.evaluate((el) => el.style.clipPath);
  const sheet = await openKartela(page, kInterior);
  const top = (await page.locator('.v-sheet').boundingBox())!.y;
  // The band reaches past the sheet's top edge, where the page shows through its rounded corners.
  expect(await clip()).toBe(`inset(0px 0px ${Math.floor(844 - top - 40) - 2}px)`);

  // Pulled down by its header the sheet uncovers more of the page: the whole page is drawn again.
  const header = (await sheet.locator('.kartela-sheet__header').boundingBox())!;
  await page.mouse.move(header.x + 40, header.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(header.x + 40, header.y + 10 + i * 10, { steps: 2 });
  await expect.poll(clip).toBe('');
  await page.waitForTimeout(300);
  await page.mouse.up();
  // Back at rest after its way back up.
  await expect.poll(clip).toMatch(/^inset\(0px 0px \d+px\)$/);
  await expect(sheet).toBeVisible();

  await sheet.locator('.kartela-sheet__close').click();
  await expect(sheet).toHaveCount(0);
  expect(await clip()).toBe('');
});

test('the language picker marks the current language and switches the app to the one picked', async ({ page }) => {
  await openApp(page);
  const openPicker = async () => {
    await page.evaluate(() => void (window as unknown as { __velmora: Hook }).__velmora.openDilSecici());
    const picker = page.getByTestId('dil-secici');
    await expect(picker).toBeVisible();
    return picker;
  };
  let picker = await openPicker();
  await expect(picker.getByRole('heading')).toHaveText('Dil');
  // The backend's list, with a language only the backend offers.
  await expect(picker.getByRole('button', { name: 'فارسی' })).toBeVisible();
  await expect(picker.locator('[aria-current="true"]')).toHaveAttribute('data-code', 'tr');
  await expectAccessibleInBothThemes(page, 'language picker');

  await picker.getByRole('button', { name: 'English' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  picker = await openPicker();
  await expect(picker.getByRole('heading')).toHaveText('Language');
  await expect(picker.locator('[aria-current="true"]')).toHaveAttribute('data-code', 'en');
  await page.goBack();
  await expect(picker).toHaveCount(0);
  const sheet = await openKartela(page, kInterior);
  await expect(sheet).toContainText('35 colours');
  await expect(sheet.getByRole('button', { name: 'All colours' })).toBeVisible();
});

test('in the gallery a strip card opens its sheet, an empty one does not; the brand logos load', async ({ page }) => {
  await page.goto('/gallery.html');
  const section = page.getByTestId('section-catalogue');
  await section.getByRole('button', { name: 'Boş Kartela' }).click();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await section.getByRole('button', { name: 'Küçük Kartela' }).click();
  const sheet = page.getByTestId('kartela-sheet');
  await expect(sheet).toContainText('6 renk');
  await sheet.locator('.kartela-sheet__close').click();
  await expect(sheet).toHaveCount(0);

  const widths = await section.locator('img.v-brand-logo').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
  expect(widths).toHaveLength(6);
  expect(widths.every((w) => w > 0)).toBe(true);

  // Right to left, the staircase still starts at the left edge of the card.
  await page.evaluate(() => (document.documentElement.dir = 'rtl'));
  const card = section.getByRole('button', { name: 'Küçük Kartela' });
  // Measured in the card's own frame (the card is tilted).
  const bands = await card.locator('.v-strip-card__band').evaluateAll((els) => els.map((e) => ({ left: (e as HTMLElement).offsetLeft, width: (e as HTMLElement).offsetWidth })));
  expect(bands).toHaveLength(5);
  expect(bands.map((b) => b.left)).toEqual([0, 0, 0, 0, 0]);
  expect(bands[4].width).toBeLessThan(bands[0].width);
});
