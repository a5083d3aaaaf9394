// The product catalogue and the product page in the browser, against the
// local backend's catalogue.
import { test, expect, seedStorage, kOnboarded, BACKEND, backendLog } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

/**
 * Handed as third argument to the accessibility checks of the list screens; the check of the
 * product page goes without it.
 */
const kShellBar = ['[data-testid="shell-bar"]'];

/**
 * Sets the backend's catalogue from the test process, not from the page. Both callers do this
 * before they open a page, so that the app's first load already meets the changed list.
 */
async function catalogue(body: unknown) {
  await fetch(`${BACKEND}/__test/catalogue`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
}

/** Waits until the app has taken in the backend's product list (its product names are in view). */
async function backendListShown(page: import('@playwright/test').Page) {
  // The name must match exactly: by default a role name matches as a substring, and a card's heart
  // button carries the product name too ("Favorilere ekle: ..."), so a loose match could hit two
  // buttons and fail.
  await expect(page.getByRole('button', { name: 'Lümo Silikon Dış Cephe', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await seedStorage(page, kOnboarded);
});

test('search matches name, code, subtitle and category; chips filter; a brand chip clears the category', async ({ page }) => {
  await page.goto('/products');
  await backendListShown(page);
  const content = page.getByTestId('products-content');

  // The blanks around the term and its lower case are deliberate: "  cep " has to find "Cephe", so
  // the search must ignore both.
  await page.getByRole('searchbox').fill('  cep ');
  await expect(content).toHaveAttribute('data-view', 'search');
  // "Dış Cephe" by category and name, "İç Cephe" by category, with their data-sheet rows.
  await expect(content.getByRole('button', { name: /Lümo Silikon Dış Cephe · TDS/ })).toBeVisible();
  await expect(content.getByRole('button', { name: /Lümo Silikon Dış Cephe · SDS/ })).toBeVisible();
  // This name does not contain "cep", so its row can only come from a match on another field.
  await expect(content.getByRole('button', { name: /Lümo Minik Eller/ })).toBeVisible();
  await expectAccessibleInBothThemes(page, 'product search rows', kShellBar);
  await page.getByRole('searchbox').fill('zzzz');
  await expect(page.getByText('Sonuç bulunamadı')).toBeVisible();
  await page.getByRole('searchbox').fill('');
  // Emptying the field leaves the search view and brings back the two-column grid.
  await expect(content).toHaveAttribute('data-view', 'grid2');

  const categories = page.getByRole('group', { name: 'Kategoriler' });
  await categories.getByRole('button', { name: 'Ahşap' }).click();
  await expect(content.getByTestId('product-tile')).toHaveCount(2);
  await page.getByRole('group', { name: 'Markalar' }).getByRole('button', { name: 'Lümo' }).click();
  // The chip is found by its pressed state, not by its name. The check needs a single match, so it
  // also proves that no second category stays pressed.
  await expect(categories.getByRole('button', { pressed: true })).toHaveText('Tümü');
  // The category chips follow the chosen brand: "Ahşap" had two products before, but is no longer
  // offered under this one.
  await expect(categories.getByRole('button', { name: 'Ahşap' })).toHaveCount(0);

  // The view menu: three columns, then the list.
  await page.getByRole('button', { name: 'Görünümü değiştir' }).click();
  await page.getByRole('menuitemradio', { name: 'Sık ızgara' }).click();
  await expect(content).toHaveAttribute('data-view', 'grid3');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Görünümü değiştir' }).click();
  // The menu closed after the choice, so it is opened again to see that it marks the current view.
  await expect(page.getByRole('menuitemradio', { name: 'Sık ızgara' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('menuitemradio', { name: 'Liste' }).click();
  await expect(content.getByTestId('product-row').first()).toBeVisible();
  await expectAccessibleInBothThemes(page, 'product list', kShellBar);
});

test('a favourite tap does not open the product and survives a reload', async ({ page }) => {
  await page.goto('/products');
  await backendListShown(page);
  // The button keeps this name when pressed and only aria-pressed changes, so the same locator
  // works before and after the tap.
  const heart = page.getByRole('button', { name: 'Favorilere ekle: Pelta Epoksi Zemin Boyası' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The end anchor matters: an opened product would have an address of the form /product/ and its
  // id.
  await expect(page).toHaveURL(/\/products$/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Favorilere ekle: Pelta Epoksi Zemin Boyası' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessibleInBothThemes(page, 'product grid', kShellBar);
});

test('a category deep link on a cold start is chosen once the backend list has arrived', async ({ page }) => {
  // The parameter decodes to "Dış Cephe". The test does not wait for the backend list first,
  // because the choice has to survive its arrival.
  await page.goto('/products?category=D%C4%B1%C5%9F%20Cephe');
  const categories = page.getByRole('group', { name: 'Kategoriler' });
  await expect(categories.getByRole('button', { pressed: true })).toHaveText('Dış Cephe');
  await expect(page.getByTestId('product-tile')).toHaveCount(1);
});

test('the product page: consumption estimate, technical data as written, documents and the colour card', async ({ page }) => {
  await page.goto('/products');
  await backendListShown(page);
  await page.getByRole('button', { name: 'Lümo Silikonlu İç Cephe Boyası', exact: true }).click();
  await expect(page).toHaveURL(/\/product\/lumo-silikon-ic$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Lümo Silikonlu İç Cephe Boyası');
  const tech = page.locator('.pd-tech');
  // The trailing zero must stay: the value is shown as the text "15.0 L", not as a number printed
  // again as 15.
  await expect(tech.locator('.pd-tech__row', { hasText: 'Ambalaj' })).toContainText('15.0 L');
  await expect(tech.locator('.pd-tech__row', { hasText: 'Yoğunluk' })).toContainText('1.45 gr/cm³');

  await page.getByRole('button', { name: /Sarfiyat Hesabı/ }).click();
  await expect(page.getByRole('textbox', { name: /Verim/ })).toHaveValue('13.0');
  // A decimal comma must be read as a decimal point. With a yield of 11 the result is 24.5 × 2 /
  // 11 = 4.4545, shown as 4.45 L; the factor 2 is already in the form untouched.
  await page.getByRole('textbox', { name: /Alan/ }).fill('24,5');
  await page.getByRole('textbox', { name: /Verim/ }).fill('11');
  await expect(page.getByTestId('pd-litres')).toHaveText('4.45 L');

  // The colour card of the product's collection, from the detail answer.
  await page.getByRole('button', { name: 'Renk kartelası' }).click();
  await expect(page.getByTestId('kartela-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kartela-sheet')).toHaveCount(0);
  await expectAccessibleInBothThemes(page, 'product page');

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/products$/);
});

test('a product with coverage 10-12 starts at 11.0; a javascript: data sheet does nothing; an unknown id shows the first product', async ({ page, context }) => {
  // Both links would set window.__ran if they ran. The second spells the scheme with capitals, so
  // a comparison that minds case would not be enough to stop it.
  await catalogue({ extra: [{ id: 'kotu-link', name: 'Kötü Bağlantı', code: 'KB-1', coverage: '10-12', tdsUrl: 'javascript:window.__ran=1', sdsUrl: 'JavaScript:window.__ran=2' }] });
  await page.goto('/product/kotu-link');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kötü Bağlantı');
  await page.getByRole('button', { name: /Sarfiyat Hesabı/ }).click();
  // The range 10-12 becomes its middle, 11.0. The litres below fit an untouched area of 24: 24 × 2
  // / 11 = 4.3636, shown as 4.36.
  await expect(page.getByRole('textbox', { name: /Verim/ })).toHaveValue('11.0');
  await expect(page.getByTestId('pd-litres')).toHaveText('4.36 L');
  // Counted before the taps, so that a tab opened by either link would show as a difference.
  const pages = context.pages().length;
  await page.getByRole('button', { name: /Teknik Bilgi Föyü/ }).click();
  await page.getByRole('button', { name: /Güvenlik Bilgi Formu/ }).click();
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(context.pages().length).toBe(pages);

  await page.goto('/product/yok-b%C3%B6yle-bir-%C3%BCr%C3%BCn');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tova PU Parlak Vernik');
  // The colour card is asked for the path's id, encoded.
  await expect.poll(async () => (await backendLog('/products')).map((e) => e.path)).toContain('/products/yok-b%C3%B6yle-bir-%C3%BCr%C3%BCn');
});

test('sharing without a share sheet copies the text and says so', async ({ page, context }) => {
  // The app needs the write permission to copy; the read permission is for the test's own readText
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // An own property on navigator hides the inherited share method. It is set in an init script
    // so that it is in place before the app's code looks for it.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/product/tova-pu-vernik');
  await page.getByRole('button', { name: 'Paylaş' }).click();
  await expect(page.getByText('Bağlantı panoya kopyalandı')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Tova PU Parlak Vernik (PV-200) ürününe Velmora Kimya uygulamasında göz at.\nhttps://velmora.com.tr');
});

test('the grid of a 2 000-product catalogue builds only rows around the view, with no gap, down and back', async ({ page }) => {
  await catalogue({ size: 2000 });
  await page.goto('/products');
  await page.getByRole('group', { name: 'Kategoriler' }).waitFor();
  const content = page.getByTestId('products-content');
  const tiles = content.getByTestId('product-tile');
  // Kept for the end of the test, where the first card built must carry this name again.
  const firstName = await tiles.first().locator('.products-tile__open').getAttribute('aria-label');
  // What the view shows: two cards (or more, where rows meet) across every band of it, their pictures loaded; and how many cards are built.
  const view = () =>
    content.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cards = [...el.querySelectorAll<HTMLElement>('[data-testid="product-tile"]')].map((c) => ({ r: c.getBoundingClientRect(), img: c.querySelector('img') }));
      const bands: number[] = [];
      // Samples a horizontal line every 60 px and counts the cards touching it. The 12 px of slack
      // lets a line between two rows count its neighbours: with rows ending at 300 and starting at
      // 312, y = 306 counts both. A count below two means a hole.
      for (let y = box.top + 20; y < box.bottom - 20; y += 60) bands.push(cards.filter(({ r }) => r.top - 12 <= y && r.bottom + 12 >= y).length);
      const inView = cards.filter(({ r }) => r.bottom > box.top && r.top < box.bottom);
      // An image that failed to load is also "complete", so its natural width has to be above zero
      // as well.
      return { built: cards.length, bands, pictures: inView.every(({ img }) => img !== null && img.complete && img.naturalWidth > 0) };
    });
  await expect.poll(async () => (await view()).pictures).toBe(true);
  const wheel = async (dy: number, times: number) => {
    for (let i = 0; i < times; i++) {
      // The function runs in the page and cannot see the test's variables, so the distance is
      // passed in as d.
      await content.evaluate((el, d) => el.scrollBy(0, d), dy);
      await page.waitForTimeout(30);
    }
  };
  // 40 steps of 300 px go down up to 12,000 px. The way back asks for 30 × 500 = 15,000 px, so it
  // ends at the top, where scrolling stops by itself.
  await wheel(300, 40);
  await expect.poll(async () => (await view()).pictures).toBe(true);
  let shown = await view();
  expect(shown.bands.every((n) => n >= 2)).toBe(true);
  // Without this bound a grid that builds all 2,000 cards would pass the band check too.
  expect(shown.built).toBeLessThan(40);
  // Back up past where it started: the first card is the first product again.
  await wheel(-500, 30);
  // Read without polling: the rows must already be there after the last step's 30 ms pause.
  shown = await view();
  expect(shown.bands.every((n) => n >= 2)).toBe(true);
  expect(shown.built).toBeLessThan(40);
  await expect(tiles.first().locator('.products-tile__open')).toHaveAttribute('aria-label', firstName!);
});
