// The brand page in the browser, against the local backend's catalogue.
import { test, expect, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

// Each test navigates only after this, so the first load already finds the onboarded state in
// storage.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, kOnboarded);
});

test('a brand: hero, counts, social chip, sections, search, and a category leading to the product list', async ({ page }) => {
  await page.goto('/brand/lumo');
  const hero = page.locator('.brand-hero');
  await expect(hero.getByRole('heading', { level: 1 })).toHaveText('Lümo');
  // Four of the backend's products and five of its collections are Lümo's.
  await expect(hero).toContainText('4 ürün · 5 kartela');
  await expect(hero.getByRole('button', { name: 'Instagram @lumoboya' })).toBeVisible();
  await expect(page.locator('.brand-page__strip--cards .v-strip-card')).toHaveCount(5);
  await expect(page.locator('.brand-product')).toHaveCount(4);
  await expectAccessibleInBothThemes(page, 'brand page');

  // The padding spaces must not count as part of the query. A search without hits shows the empty
  // text and takes the category section away.
  await page.getByRole('searchbox').fill('  zzz ');
  await expect(page.getByText('Bu markada aramana uygun ürün yok.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kategoriler' })).toHaveCount(0);
  await page.getByRole('searchbox').fill('dış');
  await expect(page.getByRole('button', { name: /Lümo Silikon Dış Cephe · TDS/ })).toBeVisible();
  // A query of spaces alone counts as no search, which brings the category buttons back for the
  // next click. The exact name is needed there, because by default Playwright matches substrings
  // and the product button "Lümo Silikon Dış Cephe · TDS" would match too.
  await page.getByRole('searchbox').fill('   ');
  await page.getByRole('button', { name: 'Dış Cephe', exact: true }).click();
  // The category travels percent-encoded as UTF-8: ı is %C4%B1, ş is %C5%9F, and the space is %20,
  // not a plus.
  await expect(page).toHaveURL(/\/products\?brand=lumo&category=D%C4%B1%C5%9F%20Cephe$/);
  // The locator is strict, so this also fails if more than one category is pressed.
  await expect(page.getByRole('group', { name: 'Kategoriler' }).getByRole('button', { pressed: true })).toHaveText('Dış Cephe');
});

test('the maker\'s id shows the first brand in the hero with the maker\'s own accounts and products; back without a page below goes to the products', async ({ page }) => {
  await page.goto('/brand/velmora');
  const hero = page.locator('.brand-hero');
  await expect(hero.getByRole('heading', { level: 1 })).toHaveText('Velmora Endüstri');
  await expect(hero.locator('.brand-hero__chip')).toHaveCount(4);
  await expect(hero).toContainText('2 ürün · 0 kartela');
  // The page was opened by its address, so no app page lies below it and Back falls through to the
  // product list.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/products$/);
});

test('an unknown brand shows the fallback hero and the empty text', async ({ page }) => {
  await page.goto('/brand/acme');
  await expect(page.locator('.brand-hero').getByRole('heading', { level: 1 })).toHaveText('Tova');
  await expect(page.locator('.brand-hero')).toContainText('0 ürün · 0 kartela');
  await expect(page.getByText('Bu markanın ürünleri ve kartelaları yakında burada.')).toBeVisible();
  // A count of 0 would also pass on a page still loading; the texts awaited above make it
  // meaningful.
  await expect(page.locator('.brand-hero__chip')).toHaveCount(0);
});
