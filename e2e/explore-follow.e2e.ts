// The explore feed's carousel and rail, and the follow tab, in the browser.
import { test, expect, seedStorage, kOnboarded, storedValue } from './fixtures';
import type { Page } from '@playwright/test';
import { expectAccessibleInBothThemes } from './a11y';
import { touchDrag, touchSession } from './touch-drag';

const kShellBar = ['[data-testid="shell-bar"]'];

/**
 * Goes through the test hook instead of tapping a tab. The product grid must be up first, because
 * `window.__velmora` belongs to the running app, and the `data-tab` wait makes sure the home
 * screen has taken the new value before the caller goes on.
 */
async function openTab(page: Page, tab: 'explore' | 'follow') {
  await page.goto('/home');
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await page.evaluate((t) => (window.__velmora.homeTab.value = t), tab);
  await expect(page.getByTestId('screen-HomeScreen')).toHaveAttribute('data-tab', tab);
}

/** Moves the vertical pager to the post of that kind. */
async function showPost(page: Page, post: string) {
  // Swipes upwards until the counter names the wanted post, at most five times. The pager
  // therefore has to stand at or before that post. For the first post (index 0) or a kind that is
  // not there (-1) the loop body does not run. It returns quietly when the tries run out, so
  // callers check the counter themselves.
  const cdp = await touchSession(page);
  for (let i = 0; i < 5 && (await page.locator('.explore-page').evaluateAll((ps, p) => ps.findIndex((e) => (e as HTMLElement).dataset.post === p), post)) > 0; i++) {
    const idx = await page.locator('.explore-page').evaluateAll((ps, p) => ps.findIndex((e) => (e as HTMLElement).dataset.post === p), post);
    const counter = await page.getByTestId('explore-counter').textContent();
    // The index counts from 0 and the counter from 1: index 2 looks for text starting with "3 ",
    // which "3 / 5" does. The space keeps "1" from matching a "10".
    if (counter?.startsWith(`${idx + 1} `)) return;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y: 600, id: 2 }] });
    // Six moves of 60 px take the finger from y 600 to y 240, a swipe of 360 px.
    for (let k = 1; k <= 6; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 40, y: 600 - k * 60, id: 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Lets the pager settle, since the next round reads the counter once, without retrying.
    await page.waitForTimeout(500);
  }
}

/**
 * Zero-based index of the lit dot among its siblings, read once, so callers poll it when a card is
 * still moving.
 */
const shownCard = (page: Page) => page.locator('.explore-dots--carousel .explore-dot--on').evaluate((d) => [...d.parentElement!.children].indexOf(d));

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
});

test('the carousel: a drag of 0.42 widths moves one card, taps step or open; a like stays on its page', async ({ page }) => {
  await openTab(page, 'explore');
  await expect(page.getByTestId('explore-counter')).toHaveText('1 / 5');
  await page.getByTestId('explore-like').first().click();
  await showPost(page, 'products');
  await expect(page.getByTestId('explore-counter')).toHaveText('3 / 5');
  await expectAccessibleInBothThemes(page, 'explore', kShellBar);
  // The carousel opens on its third card, which leaves neighbours on both sides for the steps
  // below.
  expect(await shownCard(page)).toBe(2);

  const cdp = await touchSession(page);
  const band = (await page.getByTestId('carousel-stage').boundingBox())!;
  const y = band.y + band.height / 2;
  // 0.42 × 390 ≈ 164 px to the left, released slowly: the next card.
  await touchDrag(page, cdp, { x: 300, y, dx: -164, steps: 20, stepMs: 16, holdMs: 150 });
  await expect.poll(() => shownCard(page)).toBe(3);
  // Only the shown card's caption is there to see.
  const captions = page.locator('[data-post="products"] .explore-caption__title');
  // Captions of the other cards are in the DOM too, hence the filter on visibility instead of a
  // plain count.
  await expect(captions.filter({ visible: true })).toHaveCount(1);
  await expect(captions.nth(3)).toBeVisible();
  // A tap on the left 30 % steps back, on the right 30 % forward.
  await page.mouse.click(60, y);
  // x 60 of 390 is about 15 % of the width, well inside the left zone that ends at 117 px.
  await expect.poll(() => shownCard(page)).toBe(2);
  await page.mouse.click(340, y);
  // x 340 is about 87 %, past the 273 px where the right zone begins.
  await expect.poll(() => shownCard(page)).toBe(3);
  // The middle opens the product shown.
  await page.waitForTimeout(450);
  // x 195 is the exact middle of the 390 px width, outside both stepping zones.
  await page.mouse.click(195, y);
  await expect(page).toHaveURL(/\/product\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('explore-counter')).toHaveText('3 / 5');

  // The like on the first page is still there; the third page's is not.
  await expect(page.getByTestId('explore-like').nth(0)).toHaveAttribute('aria-pressed', 'true');
  // The like buttons are indexed by page: 0 was pressed at the start of the test, 2 belongs to the
  // products post now shown.
  await expect(page.getByTestId('explore-like').nth(2)).toHaveAttribute('aria-pressed', 'false');
});

test('follow: an opened account is recorded and survives a reload; a refused one shows the error', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds this
  // `window.open` from the start. The reload below runs it again, which empties `__opened` and
  // drops `__refuse`.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __refuse: boolean };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      if (w.__refuse) throw new Error('blocked');
      w.__opened.push(String(url));
      // No real window opens. The app still counts the account as opened on this null; a throw is
      // what leads to the error message.
      return null;
    };
  });
  await openTab(page, 'follow');
  await expect(page.getByTestId('follow-ring')).toHaveText('0/5');
  await expectAccessibleInBothThemes(page, 'follow', kShellBar);
  await page.getByRole('button', { name: 'Instagram @tovavernik' }).click();
  await expect(page.getByTestId('follow-ring')).toHaveText('1/5');
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.instagram.com/tovavernik/']);
  // Polled because the write to IndexedDB may finish after the ring has changed. It also holds
  // back the reload until the value is stored.
  await expect.poll(() => storedValue(page, 'social_opened_v1')).toEqual(['tova:instagram']);

  await page.reload();
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // Sets the tab directly, as `openTab` would load the page a second time.
  await page.evaluate(() => (window.__velmora.homeTab.value = 'follow'));
  await expect(page.getByTestId('follow-ring')).toHaveText('1/5');
  // Has to come after the reload, which would have wiped the flag.
  await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = true));
  await page.getByRole('button', { name: 'Instagram @lumoboya' }).click();
  await expect(page.getByText('Bağlantı açılamadı.')).toBeVisible();
  await expect(page.getByTestId('follow-ring')).toHaveText('1/5');
  // The refused account must leave both the ring and the stored list as they were.
  expect(await storedValue(page, 'social_opened_v1')).toEqual(['tova:instagram']);
});
