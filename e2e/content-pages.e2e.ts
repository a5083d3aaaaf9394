// Articles, announcements, campaigns and the corporate page in the browser.
import { test, expect, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { touchDrag, touchSession } from './touch-drag';

const kShellBar = ['[data-testid="shell-bar"]'];

test.beforeEach(async ({ page }) => {
  await seedStorage(page, kOnboarded);
});

test('the articles pager turns every 3 s, again 3 s after a swipe, and stands still under a pushed page', async ({ page }) => {
  await page.clock.install();
  await page.goto('/duyurular');
  const position = page.getByTestId('blog-hero-position');
  await expect(position).toHaveText('1 / 5');

  await page.clock.runFor(3100);
  await expect(position).toHaveText('2 / 5');

  // A swipe to the left at second 1.5 of the next period turns the page; the timer starts again from there.
  await page.clock.runFor(1500);
  const cdp = await touchSession(page);
  await touchDrag(page, cdp, { x: 300, y: 400, dx: -200, steps: 8, stepMs: 16, holdMs: 0 });
  await page.clock.runFor(400);
  await expect(position).toHaveText('3 / 5');
  await page.clock.runFor(2500);
  await expect(position).toHaveText('3 / 5');
  await page.clock.runFor(700);
  await expect(position).toHaveText('4 / 5');

  // An article pushed over the tab holds the pager.
  await page.getByRole('button', { name: 'Oku' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/blog\/silinebilir-boya-secimi$/);
  await page.clock.runFor(7000);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/duyurular$/);
  await expect(position).toHaveText('4 / 5');
});

test('the announcements tab lists every article and passes axe', async ({ page }) => {
  await page.goto('/duyurular');
  await expect(page.locator('.blog-list .blog-card')).toHaveCount(6);
  // Under the shell's translucent bar lies the list, not the dark photo.
  await page.locator('.blog-list .blog-card').last().scrollIntoViewIfNeeded();
  await expectAccessibleInBothThemes(page, 'announcements', kShellBar);
});

test('an article page reads its lines; the related row leads to another article', async ({ page }) => {
  await page.goto('/blog/tova-2026-su-bazli-vernik');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tova 2026: su bazlı vernik serisi');
  await expect(page.locator('.blog-related .blog-card')).toHaveCount(4);
  await expectAccessibleInBothThemes(page, 'article');
  await page.locator('.blog-related .blog-card').first().click();
  await expect(page).toHaveURL(/\/blog\/yatak-odasi-sakin-tonlar$/);
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/blog\/tova-2026-su-bazli-vernik$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Tova 2026: su bazlı vernik serisi' })).toBeVisible();
});

test('campaigns and the corporate page', async ({ page }) => {
  // The flags arrive from the backend after start; a deep link would find them off.
  await page.goto('/home');
  await expect.poll(() => page.evaluate(() => (window.__velmora?.router.go('/campaigns'), location.pathname))).toBe('/campaigns');
  await expect(page.getByTestId('campaign-featured')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'campaigns', kShellBar);
  await page.evaluate(() => void window.__velmora.router.push('/corporate'));
  await expect(page.getByText('3.000+')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'corporate');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/campaigns$/);
});
