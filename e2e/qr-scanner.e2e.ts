/*
 * Lets the scanner read a QR code from a filmed picture and follows the result into the wallet,
 * the support page and the repeated scan. The launch options hold for the whole file, so the same
 * code is in front of the camera in each test. The sheet shows what the app made of the answer,
 * while scans reads from the backend's log how many requests were sent.
 */
import { test, expect, backendLog } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { fakeCameraArgs, qrVideo } from './fake-camera';
import { pushPath, signIn } from './sign-in';

// The launch arguments of playwright.config.ts, plus a camera that films a QR code.
const kBaseArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * The codes of the logged scan requests, one entry per request, so a comparison checks both their
 * content and their number.
 */
const scans = async () => (await backendLog('/wallet/scan')).map((r) => (r.body as { code: string }).code);

test.use({ launchOptions: { executablePath: chromium, args: [...kBaseArgs, ...fakeCameraArgs(qrVideo('VMR-APPR-0001'))] } });

test('one request for the code, the points sheet; the wallet replaces the scanner', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/qr');
  const sheet = page.getByTestId('qr-result-sheet');
  // The longer limit leaves time for the camera to start and the code to be read from the picture.
  await expect(sheet).toHaveAttribute('data-status', 'approved', { timeout: 20_000 });
  // Silver level: 120 base points × 1.25.
  await expect(page.getByTestId('qr-result-points')).toHaveText('+150');
  await expect(sheet.getByText('Tova Silikonlu İç Cephe Boyası 15 L')).toBeVisible();
  await expect(sheet.getByText(/^Makbuz: VK-\d{4}-\d{6}$/)).toBeVisible();
  // The camera keeps reading the code behind the sheet: still one request.
  await page.waitForTimeout(1500);
  expect(await scans()).toEqual(['VMR-APPR-0001']);

  await sheet.getByRole('button', { name: 'Cüzdanıma git' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('wallet-tx').first()).toContainText('+150');
  // The scanner left the history: back from the wallet does not return to it.
  expect(await page.evaluate(() => (window.__velmora.router as unknown as { canPop(): boolean }).canPop())).toBe(false);
  // The code is still being filmed, so a scanner left running behind the wallet would have time to
  // send it again.
  await page.waitForTimeout(1000);
  expect(await scans()).toEqual(['VMR-APPR-0001']);
});

test('after its sheet closes the same code waits 3 s, then answers "already used" with the way to support', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/qr');
  const sheet = page.getByTestId('qr-result-sheet');
  await expect(sheet).toHaveAttribute('data-status', 'approved', { timeout: 20_000 });
  await expectAccessibleInBothThemes(page, 'scan result sheet');

  // Taken before the key press, so the measured span also includes the closing of the sheet. The
  // limit of 2900 ms leaves 100 ms of tolerance below the 3 s.
  const closedAt = Date.now();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(sheet).toHaveAttribute('data-status', 'already_used', { timeout: 10_000 });
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(2900);
  // The second answer comes from a second request with the same code, not from something the app
  // remembered.
  expect(await scans()).toEqual(['VMR-APPR-0001', 'VMR-APPR-0001']);
  await expect(sheet.getByText('VMR-APPR-0001')).toBeVisible();

  await sheet.getByRole('button', { name: 'Destek talebi oluştur' }).click();
  await expect(page).toHaveURL(/\/service$/);
  // Covered by the service page, the scanner sends nothing more.
  await page.waitForTimeout(4000);
  expect(await scans()).toHaveLength(2);
});

test('the scanner in its main state passes axe', async ({ page }) => {
  // The scan never answers, so no sheet covers the page.
  await page.route('**/wallet/scan', () => undefined);
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/qr');
  await expect(page.getByTestId('screen-QRScannerScreen')).toHaveAttribute('data-camera', 'on');
  // A readyState of 2 or more means that the video has a frame to show, so the check sees the
  // scanner with its camera picture.
  await expect.poll(() => page.evaluate(() => (document.querySelector('video.qr-camera') as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await expectAccessibleInBothThemes(page, 'scanner');
});
