/*
 * Drives the profile page in the browser: deleting an account, changing the photo, and what a
 * guest sees. Tests enter the app signed in or as a guest and then move to /profile with pushPath.
 * For the deletion, backendPost speaks to the backend directly, creating the account beforehand
 * and trying its login afterwards, so the result does not rest on the app's own word.
 * signedInEmail reads the app's side of the same fact.
 */
import { test, expect, BACKEND, kOnboarded, seedStorage } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { pushPath, signIn } from './sign-in';

const kShellBar = ['[data-testid="shell-bar"]'];
/**
 * Reads the session from the object the app keeps on window; null means that nobody is signed in.
 */
const signedInEmail = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __velmora: { signedInEmail(): string | null } }).__velmora.signedInEmail());

/**
 * fetch does not throw on an error status, so a refusal such as 404 comes back as a plain number
 * to compare.
 */
async function backendPost(path: string, body: unknown) {
  const res = await fetch(`${BACKEND}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  return res.status;
}

test('account deletion: a wrong password keeps the text; the right one, trailing blank and all, deletes and signs out', async ({ page }) => {
  const email = 'silinecek@example.com';
  // The blanks inside and at the end belong to the password. If the dialog trimmed its field, the
  // right password would be refused.
  const password = 'gizli sifre ';
  expect(await backendPost('/auth/register', { email, password, fullName: 'Silinecek Kişi', role: 'painter' })).toBe(201);
  await signIn(page, email, 'painter', password);
  await pushPath(page, '/profile');
  await page.waitForTimeout(400);
  await expectAccessibleInBothThemes(page, 'profile', kShellBar);

  await page.locator('[data-row="delete"]').click();
  const dialog = page.getByTestId('profile-delete-dialog');
  const field = dialog.getByLabel('Şifreni gir');
  await expect(field).toBeFocused();
  await field.fill('yanlis-sifre');
  await dialog.getByRole('button', { name: 'Hesabımı sil' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Şifre hatalı.');
  await expect(field).toHaveValue('yanlis-sifre');
  await expectAccessibleInBothThemes(page, 'deletion dialog', kShellBar);

  // fill replaces the wrong password left in the field, it does not append to it.
  await field.fill(password);
  await dialog.getByRole('button', { name: 'Hesabımı sil' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('status').getByText('Hesabın silindi. Bizi tercih ettiğin için teşekkürler.')).toBeVisible();
  // Read once, without retries, so it has to follow the waits for the new address and the message.
  expect(await signedInEmail(page)).toBeNull();
  // The account is gone: signing in is refused.
  expect(await backendPost('/auth/login', { email, password })).toBe(404);
});

test('a new photo shows at once and after a reload; the settings sheet passes axe', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  await pushPath(page, '/profile');
  // Draws a 900 × 600 picture in the page and returns only the base64 part after the comma, which
  // becomes the bytes of the chosen file.
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 900;
    c.height = 600;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2ba84a';
    g.fillRect(0, 0, 900, 600);
    g.fillStyle = '#ffffff';
    g.fillRect(300, 150, 300, 300);
    return c.toDataURL('image/png').split(',')[1];
  });
  await page.getByRole('button', { name: 'Profil fotoğrafı' }).click();
  // The wait starts before the click, otherwise the file chooser could open before anyone listens
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-photo-options').getByText('Galeriden seç').click();
  await (await chooser).setFiles({ name: 'ben.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByRole('status').getByText('Profil fotoğrafın güncellendi.')).toBeVisible();
  const photo = page.locator('.profile-avatar img.v-avatar__photo');
  await expect(photo).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The PNG was turned into a JPEG and scaled to a longest side of 512: 600 × 512 / 900 = 341.3,
  // so 341.
  expect(await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([512, 341]);
  // The home tab's top bar shows the same photo.
  const src = (await photo.getAttribute('src')) ?? '';
  // Moves through the app's router without loading the page again, so the bar must pick up the new
  // photo in the running app.
  await page.evaluate(() => window.__velmora.router.go('/home'));
  await expect(page.getByTestId('home-bar').locator('img.v-avatar__photo')).toHaveAttribute('src', src);

  await page.reload();
  await pushPath(page, '/profile');
  await expect(page.locator('.profile-avatar img.v-avatar__photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  await page.locator('[data-row="settings"]').click();
  await expect(page.getByTestId('profile-settings')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'settings sheet', kShellBar);
});

test('a guest sees the call to sign in', async ({ page }) => {
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await pushPath(page, '/profile');
  await expect(page.getByTestId('profile-auth-cta')).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessibleInBothThemes(page, 'profile for guests', kShellBar);
});
