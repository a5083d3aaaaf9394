import type { Page } from '@playwright/test';
import { test, expect, backendFault, backendLog, seedStorage, kOnboarded } from './fixtures';

async function open(page: Page, path: string, role = 'painter') {
  await seedStorage(page, { ...kOnboarded, user_role: role });
  await page.goto(path);
}

const signedInEmail = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: { signedInEmail(): string | null } }).__velmora.signedInEmail());

test('sign-in: a wrong password shows the backend text, a double press and Enter send one request, success lands home signed in', async ({ page }) => {
  await open(page, '/login');
  const email = page.getByLabel('E-posta');
  const password = page.getByLabel('Şifre', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');

  await email.fill('  dealer@example.com ');
  await password.fill('yanlis-sifre');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByRole('alert')).toHaveText('Şifre hatalı.');

  await backendFault({ method: 'POST', path: '/auth/login', delayMs: 800, times: 1 });
  await password.fill('demo1234');
  await page.getByRole('button', { name: 'Giriş Yap' }).dblclick();
  await expect(page.getByRole('button', { name: 'Giriş yapılıyor…' })).toBeDisabled();
  await password.press('Enter');
  await email.press('Enter');

  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInEmail(page)).toBe('dealer@example.com');
  const logins = await backendLog('/auth/login');
  expect(logins.map((r) => r.body)).toEqual([
    { email: 'dealer@example.com', password: '***' },
    { email: 'dealer@example.com', password: '***' },
  ]);
});

test('registration: length check, the company only for dealers, then the new account signs in at once', async ({ page }) => {
  await open(page, '/register', 'dealer');
  await expect(page.getByRole('button', { name: 'Bayi' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('Ad Soyad').fill('Zeynep Kaya');
  await page.getByLabel('E-posta').fill('zeynep@example.com');
  await page.getByLabel('Şifre', { exact: true }).fill('12345');
  await page.getByLabel('Firma adı').fill('Kaya Yapı');
  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(page.getByRole('alert')).toHaveText('Şifre en az 6 karakter olmalı.');
  expect(await backendLog('/auth/register')).toEqual([]);

  // A dealer's company is sent.
  await backendFault({ method: 'POST', path: '/auth/register', status: 503, body: {}, times: 1 });
  await page.getByLabel('Şifre', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bir hata oluştu, tekrar dene.');

  // As a painter the field goes, and so does the company.
  await page.getByRole('button', { name: 'Boya Ustası' }).click();
  await expect(page.getByLabel('Firma adı')).toHaveCount(0);
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInEmail(page)).toBe('zeynep@example.com');

  const sent = (await backendLog('/auth/register')).map((r) => r.body);
  expect(sent).toEqual([
    { email: 'zeynep@example.com', password: '***', fullName: 'Zeynep Kaya', role: 'dealer', companyName: 'Kaya Yapı' },
    { email: 'zeynep@example.com', password: '***', fullName: 'Zeynep Kaya', role: 'painter' },
  ]);

  // The new account signs in.
  await page.goto('/login');
  await page.getByLabel('E-posta').fill('zeynep@example.com');
  await page.getByLabel('Şifre', { exact: true }).fill('123456');
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInEmail(page)).toBe('zeynep@example.com');
});

test('the consent line opens the terms over the registration page; back returns to it', async ({ page }) => {
  await open(page, '/register');
  await page.getByRole('button', { name: 'Kullanım Koşulları' }).click();
  await expect(page).toHaveURL(/\/yasal\/kullanim-kosullari$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kullanım Koşulları');
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('button', { name: 'Kayıt Ol' })).toBeVisible();
});
