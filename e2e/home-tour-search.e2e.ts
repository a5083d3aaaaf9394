// The first-run tour and the home search in the browser.
import { test, expect, seedStorage, kOnboarded, BACKEND, storedValue } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

/**
 * Fetches the current flags, drops those with a key given here, and posts the rest together with
 * the new ones. With `paint_studio` passed in, its seeded entry is replaced and not sent twice,
 * while the other flags keep their values. The tests call it before opening the app.
 */
async function setFlags(flags: { key: string; roles: string[]; enabled: boolean }[]) {
  const seeded = (await (await fetch(`${BACKEND}/features`)).json()) as { key: string }[];
  const keys = new Set(flags.map((f) => f.key));
  await fetch(`${BACKEND}/__test/features`, { method: 'POST', body: JSON.stringify([...seeded.filter((f) => !keys.has(f.key)), ...flags]), headers: { 'Content-Type': 'application/json' } });
}

const step = (page: import('@playwright/test').Page) => page.getByTestId('home-tour').getAttribute('data-step');

test('the tour starts on first run, runs its six steps and stays done after a reload', async ({ page }) => {
  // The override has to follow the spread, since `kOnboarded` already marks the tour as done.
  await seedStorage(page, { ...kOnboarded, home_tour_done: false });
  await page.goto('/home');
  await expect(page.getByTestId('tour-card')).toBeVisible();
  expect(await step(page)).toBe('1');
  await expectAccessibleInBothThemes(page, 'home tour', ['[data-testid="shell-bar"]']);
  // Taps on the dim layer reach nothing below.
  await page.mouse.click(200, 600);
  // The click at (200, 600) must leave the home screen on its first tab.
  await expect(page.getByTestId('screen-HomeScreen')).toHaveAttribute('data-tab', 'forYou');
  // The tour stands on step 1, so five presses lead through steps 2 to 6.
  for (const n of ['2', '3', '4', '5', '6']) {
    await page.getByRole('button', { name: 'İleri' }).click();
    // Waiting for the number before the next press keeps two presses from landing on the same
    // step.
    await expect(page.getByTestId('home-tour')).toHaveAttribute('data-step', n);
    await expect(page.getByTestId('tour-card')).toBeVisible();
  }
  // The last step has a different button, which ends the tour.
  await page.getByRole('button', { name: 'Başlayalım' }).click();
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  // The reload must wait for the stored flag; without it the tour could start again.
  await expect.poll(() => storedValue(page, 'home_tour_done')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // Gives a tour that wrongly starts late the time to appear. The check for absence below would
  // otherwise pass at once.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
});

test('without the paint studio the dots go from 4 to 6; a target taken off the page is skipped and taps reach the app', async ({ page }) => {
  await setFlags([{ key: 'paint_studio', roles: ['all'], enabled: false }]);
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // Makes sure the flag has taken effect before the tour runs, because the paint entry of the bar
  // is what step 5 needs.
  await expect(page.locator('[data-path="/paint"]')).toHaveCount(0);
  // The tour is stored as done, so it has to be started by its button.
  await page.getByRole('button', { name: 'Turu yeniden başlat' }).click();
  for (const n of ['2', '3', '4']) {
    await page.getByRole('button', { name: 'İleri' }).click();
    await expect(page.getByTestId('home-tour')).toHaveAttribute('data-step', n);
  }
  await page.getByRole('button', { name: 'İleri' }).click();
  // Steps keep their numbers when one is left out: 5 is passed over and the next is 6, not a
  // renumbered 5.
  await expect(page.getByTestId('home-tour')).toHaveAttribute('data-step', '6');
  await page.getByRole('button', { name: 'Geç' }).click();

  // The search field goes away while the tour runs: its step is skipped.
  await page.getByRole('button', { name: 'Turu yeniden başlat' }).click();
  await expect(page.getByTestId('tour-card')).toBeVisible();
  // Removed while step 1 is showing, so the tour has to look for its target when it moves on, not
  // just at the start.
  await page.evaluate(() => document.querySelector('.fy-search')?.remove());
  await page.getByRole('button', { name: 'İleri' }).click();
  await expect(page.getByTestId('home-tour')).toHaveAttribute('data-step', '2');
  await page.getByRole('button', { name: 'İleri' }).click();
  // Step 3 belongs to the search field, so step 2 leads straight to step 4.
  await expect(page.getByTestId('home-tour')).toHaveAttribute('data-step', '4');
  await page.getByRole('button', { name: 'Geç' }).click();
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  // With the overlay gone, a tap on a tab must work again.
  await page.getByRole('tab', { name: 'Takip' }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toHaveAttribute('data-tab', 'follow');
});

test('search " CEP " leads to the encoded category with its chip; no dealer section without the dealer map', async ({ page }) => {
  await setFlags([{ key: 'dealers', roles: ['all'], enabled: false }]);
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Ürün, renk veya kod ara' }).click();
  // Scoped to the search overlay, because the home screen has a search box of its own.
  const field = page.getByTestId('home-search').getByRole('searchbox');
  // The spaces and capitals are deliberate: the query has to be trimmed and matched regardless of
  // case.
  await field.fill(' CEP ');
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'home search');
  await field.fill('bayi');
  await expect(page.getByText('BAYİLER')).toHaveCount(0);
  await field.fill(' CEP ');
  // An exact name keeps longer labels that contain the same words from matching.
  await page.getByRole('button', { name: 'Dış Cephe', exact: true }).click();
  // The category is percent-encoded UTF-8 in the address: ı becomes %C4%B1, ş becomes %C5%9F and
  // the space %20.
  await expect(page).toHaveURL(/\/products\?category=D%C4%B1%C5%9F%20Cephe$/);
});
