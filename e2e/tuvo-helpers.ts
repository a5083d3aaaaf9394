// Shared steps of the investment-request browser tests: signing in as one of
// the seeded accounts and opening a page of the workflow.
import type { Page } from '@playwright/test';
import { expect, seedStorage, kOnboarded } from './fixtures';

export const kStaff = 'staff@example.com';
export const kManager = 'manager@example.com';
export const kDealer = 'dealer@example.com';

/** Signs in through the sign-in page, then opens `path` (a deep link the app restores into). */
export async function signInAndOpen(page: Page, email: string, path: string) {
  await seedStorage(page, { ...kOnboarded, user_role: 'dealer' });
  await page.goto('/login');
  await page.getByLabel('E-posta').fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // push completes only when the page is popped; the test does not wait for that.
  await page.evaluate((p) => {
    void (window as unknown as { __velmora: { router: { push(p: string): Promise<unknown> } } }).__velmora.router.push(p);
  }, path);
}

/** Chooses the dealer of the request form: a new one, added to the dealer list through the picker. */
export async function chooseDealer(page: Page, code: string, name: string) {
  await page.getByRole('button', { name: /^Bayi Bayi seçin/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Bayi seç' });
  await sheet.getByRole('button', { name: 'Yeni bayi ekle' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Yeni bayi ekle' });
  await dialog.getByLabel('Bayi Kodu *').fill(code);
  await dialog.getByLabel('Bayi Adı *').fill(name);
  await dialog.getByRole('button', { name: 'Kaydet ve seç' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^Bayi ${name}`) })).toBeVisible();
}

/** A 4000 × 3000 PNG made in the page. */
export async function bigPng(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#2ba84a';
    ctx.fillRect(0, 0, 4000, 3000);
    ctx.fillStyle = '#f5f7f6';
    for (let i = 0; i < 40; i++) ctx.fillRect(i * 97, (i * 61) % 2800, 180, 120);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}
