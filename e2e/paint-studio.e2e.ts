// The paint studio and the colour world in the browser.
import { test, expect, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

/**
 * Selector of the app's shell bar, handed to the accessibility checks of this file along with the
 * page and a label.
 */
const kShellBar = ['[data-testid="shell-bar"]'];

// Storage is seeded before the test body runs, so it is in place ahead of the first page.goto.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, kOnboarded);
});

const studio = (page: import('@playwright/test').Page) => page.getByTestId('screen-PaintStudioScreen');
/**
 * A locator is looked up anew at each use, so a constant made from this follows whichever studio
 * page is shown at that moment, not the one shown when it was made.
 */
const shownPage = (page: import('@playwright/test').Page) => studio(page).locator('.paint-studio__page--shown');

test('"urunler" opens the products page; its search survives a trip to the colours page', async ({ page }) => {
  await page.goto('/paint?tab=urunler');
  await expect(studio(page)).toHaveAttribute('data-tab', 'products');
  const products = shownPage(page);
  await expect(products.getByRole('heading', { name: 'Ürünler' })).toHaveCount(0);
  await products.getByRole('searchbox').fill('vernik');
  await expect(products.getByTestId('products-content')).toHaveAttribute('data-view', 'search');

  const tabs = page.getByRole('group', { name: 'Boya stüdyosu bölümleri' });
  await tabs.getByRole('button', { name: 'Kartelalar' }).click();
  await expect(studio(page)).toHaveAttribute('data-tab', 'colors');
  await expect(shownPage(page).getByTestId('screen-ColorWorldScreen')).toBeVisible();
  await tabs.getByRole('button', { name: 'Ürünler' }).click();
  // Both the text and its results must be back: the field still holds "vernik" and the matching
  // product is listed without typing again.
  await expect(shownPage(page).getByRole('searchbox')).toHaveValue('vernik');
  await expect(shownPage(page).getByRole('button', { name: /PU Parlak Vernik/ }).first()).toBeVisible();
});

test('the paint page: the room card, the steps and the AI-ready row lead to the wall painter', async ({ page }) => {
  await page.goto('/paint');
  await expect(studio(page)).toHaveAttribute('data-tab', 'paint');
  const paint = shownPage(page);
  // Names match by part and without regard to case unless exact is set, so a plain "Oda" would
  // also accept a longer label that contains it.
  await expect(paint.getByRole('button', { name: 'Oda', exact: true })).toBeVisible();
  await expect(paint.locator('.surface-card')).toHaveCount(1);
  await expect(paint.locator('.steps-strip__step')).toHaveCount(3);
  // The backend's list: "Selülozik" (recolouring off) and "Zemin" (recolouring not set) are out, as are cards with fewer than four colours.
  const row = paint.locator('.ai-ready__row');
  // This wait comes before the check for zero below, which would also pass on a row that has not
  // been filled yet.
  await expect(row.getByRole('button', { name: 'Toprak Tonları' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Selülozik Boya Renkleri' })).toHaveCount(0);
  await expectAccessibleInBothThemes(page, 'paint page', kShellBar);

  await row.getByRole('button', { name: 'Toprak Tonları' }).click();
  // The card's name travels percent-encoded: a blank is %20 and "ı" is %C4%B1. The closing $ also
  // makes sure that no colour is added to the address here.
  await expect(page).toHaveURL(/\/wall-painter\?kartela=Toprak%20Tonlar%C4%B1$/);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/paint$/);
  await paint.getByRole('button', { name: 'Oda', exact: true }).click();
  await expect(page).toHaveURL(/\/wall-painter\?surface=room$/);
});

test('"/colors?brand=LUMO" shows the empty text with no chip selected; a chip and a card lead on to the wall painter', async ({ page }) => {
  // The address says LUMO while the chip is labelled "Lümo". The value still filters, hence the
  // empty text, but it presses no chip.
  await page.goto('/colors?brand=LUMO');
  await expect(studio(page)).toHaveAttribute('data-tab', 'colors');
  const world = shownPage(page);
  await expect(world.getByText('Bu seçime uygun kartela yok.')).toBeVisible();
  const brands = world.getByRole('group', { name: 'Markaya göre' });
  await expect(brands.getByRole('button', { pressed: true })).toHaveCount(0);

  await brands.getByRole('button', { name: 'Lümo' }).click();
  // The locator must match a single element, so this also proves that no second brand chip is
  // pressed.
  await expect(brands.getByRole('button', { pressed: true })).toHaveText('Lümo');
  const areas = world.getByRole('group', { name: 'Uygulama alanına göre' });
  await areas.getByRole('button', { name: 'İç Cephe' }).click();
  const cards = world.locator('.color-world-card');
  // Waiting for the count first means that first() below reads the list after both the brand and
  // the area have been applied.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Su Bazlı İç Cephe Renkleri');
  await expect(cards.first()).toContainText('40 renk');
  await expectAccessibleInBothThemes(page, 'colour world', kShellBar);

  await cards.first().click();
  const sheet = page.getByTestId('kartela-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Duvarımda Gör' }).click();
  // The pattern stops at "color=" with no $, so a colour has to be passed on but its value is left
  // open. The part before it is "Su Bazlı İç Cephe Renkleri", percent-encoded.
  await expect(page).toHaveURL(/\/wall-painter\?kartela=Su%20Bazl%C4%B1%20%C4%B0%C3%A7%20Cephe%20Renkleri&color=/);
  await expect(page.getByTestId('screen-AIWallPainterScreen')).toBeVisible();
});
