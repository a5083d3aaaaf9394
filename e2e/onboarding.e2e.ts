import type { Page } from '@playwright/test';
import { test, expect, storedValue } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';


const pathOf = (page: Page) => new URL(page.url()).pathname;
const onboarding = (page: Page) => page.getByTestId('screen-OnboardingScreen');

/** Stops the page clock; from here on time moves only when the test says so. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

// While the clock stands still, a page whose screen module is still loading
// does not appear (the reveal waits on a timer): the tests let time flow
// again, or look at the address, when they open another page.

/** Opens onboarding on a first start and stops the page clock, restarting page 0 at a known moment. */
async function openOnboarding(page: Page) {
  await page.clock.install();
  await page.goto('/onboarding');
  await expect(onboarding(page)).toHaveAttribute('data-page', '0');
  await pauseClock(page);
  // A tap on the left of page 0 starts it again from an empty bar.
  await page.touchscreen.tap(20, 420);
  await expect(onboarding(page)).toHaveAttribute('data-page', '0');
}

test('first start: stories every 6 s, the consent page waits, then role selection and home, kept after a reload', async ({ page }) => {
  await openOnboarding(page);
  await page.clock.runFor(5900);
  await expect(onboarding(page)).toHaveAttribute('data-page', '0');
  await page.clock.runFor(100);
  await expect(onboarding(page)).toHaveAttribute('data-page', '1');
  await page.clock.runFor(6000);
  await expect(onboarding(page)).toHaveAttribute('data-page', '2');
  await page.clock.runFor(6000);
  await expect(onboarding(page)).toHaveAttribute('data-page', '3');

  // Without consent the consent page waits, also for taps on the right.
  await page.clock.runFor(120_000);
  await page.touchscreen.tap(350, 120);
  await page.clock.runFor(10_000);
  await expect(onboarding(page)).toHaveAttribute('data-page', '3');
  expect(pathOf(page)).toBe('/onboarding');
  // The consent page waits without a clock of its own: time may run while axe looks at it.
  await page.clock.resume();
  await expectAccessibleInBothThemes(page, 'the consent page of onboarding');
  await pauseClock(page);

  await page.getByRole('button', { name: 'Okudum, onaylıyorum' }).click();
  await expect(onboarding(page).getByRole('status')).toHaveText('Onayın alındı');
  await expect.poll(() => storedValue(page, 'kvkk_accepted')).toBe(true);
  expect(await storedValue(page, 'onboarding_done')).toBeUndefined();

  await page.clock.runFor(5900);
  expect(pathOf(page)).toBe('/onboarding');
  await page.clock.runFor(100);
  await expect.poll(() => pathOf(page)).toBe('/role');
  expect(await storedValue(page, 'onboarding_done')).toBe(true);
  await page.clock.resume();
  const role = page.getByTestId('screen-RoleSelectionScreen');
  await expect(role).toBeVisible();
  // Opened after onboarding there is nothing to go back to. (Under the page
  // clock the leaving onboarding page may linger in its exit, so look inside
  // role selection only.)
  await expect(role.getByRole('button', { name: 'Geç' })).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'Boya Ustası' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Bayi' }).click();
  await expect(page.getByRole('button', { name: 'Bayi' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
  await expect.poll(() => storedValue(page, 'user_role')).toBe('dealer');

  // After a reload the stored state holds: the splash goes on to home (not to
  // onboarding), and role selection shows the stored role.
  await page.goto('/');
  await expect(page.getByTestId('screen-SplashScreen')).toBeVisible();
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await page.evaluate(() => void (window as unknown as { __velmora: { router: { push(p: string): Promise<unknown> } } }).__velmora.router.push('/role'));
  await expect(page.getByRole('button', { name: 'Bayi' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Geç' })).toBeVisible();
});

test('the legal notice opened from the consent page and closed again leaves onboarding where it was', async ({ page }) => {
  await openOnboarding(page);
  await page.clock.runFor(3000);
  await page.touchscreen.tap(300, 420);
  await expect(onboarding(page)).toHaveAttribute('data-page', '1');
  await page.getByRole('button', { name: 'Geç' }).click();
  await expect(onboarding(page)).toHaveAttribute('data-page', '3');

  // Without consent nothing runs on this page, so time may flow here.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Aydınlatma metninin tamamını oku' }).click();
  await expect(page.getByTestId('screen-LegalScreen')).toBeVisible();
  expect(pathOf(page)).toBe('/yasal/kvkk-aydinlatma');
  await page.goBack();
  await expect(page.getByTestId('screen-LegalScreen')).toHaveCount(0);
  await expect(onboarding(page)).toHaveAttribute('data-page', '3');
  await expect(page.getByRole('button', { name: 'Okudum, onaylıyorum' })).toBeVisible();

  // With consent the page's clock runs, and stands still while the notice lies over it.
  await pauseClock(page);
  await page.getByRole('button', { name: 'Okudum, onaylıyorum' }).click();
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'Aydınlatma metninin tamamını oku' }).click();
  await expect(page.getByTestId('screen-LegalScreen')).toBeVisible();
  await page.clock.runFor(30_000);
  expect(pathOf(page)).toBe('/yasal/kvkk-aydinlatma');
  await page.goBack();
  await expect(onboarding(page)).toHaveAttribute('data-page', '3');
  expect(pathOf(page)).toBe('/onboarding');
  await page.clock.runFor(2900);
  expect(pathOf(page)).toBe('/onboarding');
  await page.clock.runFor(100);
  await expect.poll(() => pathOf(page)).toBe('/role');
  expect(await storedValue(page, 'onboarding_done')).toBe(true);
});

test('role selection: the glare follows a hovering pointer, and the tilt of the phone once it reports', async ({ page }) => {
  await page.goto('/role');
  const sheen = page.getByTestId('role-sheen');
  await expect(page.getByTestId('role-hint')).toHaveText('Telefonunu eğ, ışık seninle hareket etsin');
  await expectAccessibleInBothThemes(page, 'role selection');

  await page.mouse.move(0, 0);
  await expect(sheen).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -150, -180)');
  await page.mouse.move(195, 422);
  await expect(sheen).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

  await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: -5, y: 6, z: 9.8 } })));
  await expect(page.getByTestId('role-hint')).toHaveText('Hareket sensörü açık: ışık telefonunla birlikte hareket ediyor');
  // 18 % of the way from the pointer's place to the tilt's target (120, 0).
  await expect(sheen).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 21.6, 0)');
  await page.mouse.move(0, 0);
  await expect(sheen).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 21.6, 0)');
});
