/*
 * Checks that the app loads at the phone size and that the page can sign in to the local backend.
 * The login is fetched inside the page, so it passes through the browser's own cross-origin rules.
 */
import { test, expect, BACKEND } from './fixtures';

test('the app opens in the phone viewport and the local backend answers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });

  const login = await page.evaluate(async (backend) => {
    const res = await fetch(`${backend}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'dealer@example.com', password: 'demo1234' }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }, BACKEND);
  expect(login.status).toBe(200);
  expect(typeof login.body.token).toBe('string');
});
