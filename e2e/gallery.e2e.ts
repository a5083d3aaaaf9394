/*
 * Checks the shared components on the gallery page, without the rest of the app around them. Each
 * test loads the page in a chosen theme, waits until theme and fonts are in place, and then either
 * compares a screenshot or works a component. Popups and the search field write their outcome into
 * the `popup-result` element, and the tests read it there to tell a chosen answer from a
 * dismissal.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

// Screenshots at scale 1 keep the committed images small.
test.use({ deviceScaleFactor: 1 });

async function openGallery(page: Page, theme: 'light' | 'dark') {
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-brightness', theme);
  // Waits for the fonts in the page; a screenshot taken earlier could show fallback faces.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

// Registers one test per theme, each with its own reference image.
for (const theme of ['light', 'dark'] as const) {
  test(`every component in the ${theme} theme`, async ({ page }) => {
    await openGallery(page, theme);
    // the Inter and Arabic faces come from the app itself
    expect(await page.evaluate(() => document.fonts.check('700 15px "Inter Variable"'))).toBe(true);
    await expect(page).toHaveScreenshot(`gallery-${theme}.png`, { fullPage: true, maxDiffPixels: 200 });
  });
}

test('a theme change moves every colour over about 200 ms', async ({ page }) => {
  await openGallery(page, 'light');
  // The sampling runs entirely inside the page, once per animation frame, because a round trip
  // from the test for each read could miss the short transition.
  const samples = await page.evaluate(async () => {
    const read = () => getComputedStyle(document.documentElement).getPropertyValue('--v-background').trim();
    // The first sample is taken before the click, so it is the plain light colour.
    const seen: string[] = [read()];
    (document.querySelector('[role="switch"][aria-label="Dark theme"]') as HTMLElement).click();
    const start = performance.now();
    // 400 ms is twice the expected length, which leaves the last sample on the final dark colour.
    while (performance.now() - start < 400) {
      await new Promise(requestAnimationFrame);
      seen.push(read());
    }
    return seen;
  });
  expect(samples[0]).toBe('#f5f7f6');
  expect(samples.at(-1)).toBe('#0a0f0c');
  const between = samples.filter((s) => s !== '#f5f7f6' && s !== '#0a0f0c');
  // At least three samples must lie between the two end colours. A switch without a transition
  // would give none.
  expect(between.length).toBeGreaterThan(2);
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-brightness', 'dark');
});

test('a sheet over the page closes with the back button and completes without a result', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Kartela' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Going back completes the popup with undefined; the second round below gets "picked" from the
  // button instead.
  await expect(page.getByTestId('popup-result')).toHaveText('sheet:undefined');
  // still on the gallery: back closed the sheet, not the page
  await expect(page).toHaveURL(/gallery\.html\?theme=light$/);

  await page.getByRole('button', { name: 'Open sheet' }).click();
  // The locator is resolved afresh on each use, so `sheet` now finds the newly opened one.
  await sheet.getByRole('button', { name: 'Pick this colour' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('popup-result')).toHaveText('sheet:picked');
});

test('a sheet dragged down past half its height closes', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Kartela' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  // Measured after the 300 ms pause, so that the opening movement does not falsify the position
  // the drags are based on.
  const box = (await sheet.boundingBox())!;
  // a short drag springs back
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // From 10 px to 30 px below the top edge: a pull of 20 px.
  await page.mouse.move(box.x + box.width / 2, box.y + 30, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  // The half second before this matters: a sheet on its way out could still count as visible right
  // after the release.
  await expect(sheet).toBeVisible();
  // a long one closes
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // 70 % of the sheet's own height, clearly past the half that closes it, whatever size the sheet
  // has.
  await page.mouse.move(box.x + box.width / 2, box.y + 10 + box.height * 0.7, { steps: 20 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('popup-result')).toHaveText('sheet:undefined');
});

test('a dialog answers with the tapped action; a barrier tap dismisses it', async ({ page }) => {
  await openGallery(page, 'dark');
  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Taslak kaydedilsin mi?' });
  await dialog.getByRole('button', { name: 'Evet' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('popup-result')).toHaveText('dialog:true');

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(dialog).toBeVisible();
  // The point (20, 20) lies near the page corner, outside the dialog, so the barrier takes the
  // click.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);
  // A dismissal gives undefined, so it can be told apart from an answer such as true.
  await expect(page.getByTestId('popup-result')).toHaveText('dialog:undefined');
});

test('two snack bars in a row show one after the other', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'Two snack bars' }).click();
  const first = page.getByText('Birinci mesaj');
  const second = page.getByText('İkinci mesaj');
  await expect(first).toBeVisible();
  // The second message must wait its turn and not be in the DOM beside the first.
  await expect(second).toHaveCount(0);
  // The longer timeout covers the time the first bar stays up before it makes room.
  await expect(second).toBeVisible({ timeout: 4000 });
  await expect(first).toHaveCount(0);
  await expect(second).toHaveCount(0, { timeout: 4000 });
});

test('a read-only search field reports the tap and opens no keyboard', async ({ page }) => {
  await openGallery(page, 'light');
  const field = page.getByRole('searchbox', { name: 'Read-only, opens a search' });
  await field.click();
  await expect(page.getByTestId('popup-result')).toHaveText('search-tap');
  // `inputmode="none"` tells the browser to show no virtual keyboard while the field has focus.
  await expect(field).toHaveAttribute('inputmode', 'none');
  // Real key presses, not `fill`, so the field itself has to refuse the characters.
  await field.pressSequentially('abc');
  await expect(field).toHaveValue('');
});
