/*
 * Opens the scanner where a camera exists but the page may not use it, and shows that a typed code
 * still earns points. The browser's launch options and permissions set up the refusal, and the
 * backend's log of scan requests shows which codes were really sent.
 */
import { test, expect, backendLog } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { pushPath, signIn } from './sign-in';

// The launch arguments of playwright.config.ts, plus a camera that the page may not use.
const kBaseArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const scans = async () => (await backendLog('/wallet/scan')).map((r) => (r.body as { code: string }).code);

// The fake device provides a camera, while the empty permission list grants no access to it.
test.use({ launchOptions: { executablePath: chromium, args: [...kBaseArgs, '--use-fake-device-for-media-stream'] }, permissions: [] });

test('shows the picture and its message; the torch does nothing; a typed code still earns points', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/qr');
  const screen = page.getByTestId('screen-QRScannerScreen');
  await expect(screen).toHaveAttribute('data-camera', 'off');
  await expect(page.getByTestId('qr-camera-bg')).toBeVisible();
  await expect(page.getByText('Kameraya erişilemiyor. Kodu elle girebilirsin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fener' })).toBeDisabled();
  await expectAccessibleInBothThemes(page, 'scanner without camera');

  await page.getByRole('button', { name: 'Kodu elle gir' }).click();
  const field = page.getByRole('textbox', { name: 'Ürün kodu' });
  await expect(field).toBeFocused();
  // The blanks around the code must be removed before sending: the log below holds the bare code,
  // and just one request.
  await field.fill('  VMR-APPR-0002 ');
  await field.press('Enter');
  await expect(page.getByTestId('qr-result-sheet')).toHaveAttribute('data-status', 'approved');
  expect(await scans()).toEqual(['VMR-APPR-0002']);
});
