/*
 * Drives the sign-in and registration forms against the local backend and checks three things:
 * what the user sees, what the backend's log received, and which account the app then holds.
 * Faults planted just before a press make a request slow or let it fail once, and the following
 * attempt gets the real answer. The last two tests follow the consent line to the legal documents
 * and back, and check its reading direction in Arabic.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendFault, backendLog, seedStorage, kOnboarded } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

/**
 * The role goes into storage before the page loads; the registration form starts with it
 * preselected.
 */
async function open(page: Page, path: string, role = 'painter') {
  await seedStorage(page, { ...kOnboarded, user_role: role });
  await page.goto(path);
}

/**
 * Asks the app itself who is signed in, since reaching /home alone doesn't prove it.
 */
const signedInEmail = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: { signedInEmail(): string | null } }).__velmora.signedInEmail());

test('sign-in: a wrong password shows the backend text, a double press and Enter send one request, success lands home signed in', async ({ page }) => {
  await open(page, '/login');
  const email = page.getByLabel('E-posta');
  const password = page.getByLabel('Şifre', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expectAccessibleInBothThemes(page, 'sign-in');

  // The spaces are deliberate: the log below must show the address trimmed.
  await email.fill('  dealer@example.com ');
  await password.fill('yanlis-sifre');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByRole('alert')).toHaveText('Şifre hatalı.');

  // Only a delay, with no status, so the real answer still comes. The 800 ms keep the request open
  // while the extra presses are made.
  await backendFault({ method: 'POST', path: '/auth/login', delayMs: 800, times: 1 });
  await password.fill('demo1234');
  await page.getByRole('button', { name: 'Giriş Yap' }).dblclick();
  await expect(page.getByRole('button', { name: 'Giriş yapılıyor…' })).toBeDisabled();
  // Enter in a field can submit a form without its button, so the disabled button alone would not
  // prove that repeats are stopped.
  await password.press('Enter');
  await email.press('Enter');

  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInEmail(page)).toBe('dealer@example.com');
  const logins = await backendLog('/auth/login');
  // One entry for the wrong password and one for the right one; the second click and both Enters
  // added none. The log masks passwords, so the two look alike.
  expect(logins.map((r) => r.body)).toEqual([
    { email: 'dealer@example.com', password: '***' },
    { email: 'dealer@example.com', password: '***' },
  ]);
});

test('registration: length check, the company only for dealers, then the new account signs in at once', async ({ page }) => {
  await open(page, '/register', 'dealer');
  await expect(page.getByRole('button', { name: 'Bayi' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessibleInBothThemes(page, 'registration');
  await page.getByLabel('Ad Soyad').fill('Zeynep Kaya');
  await page.getByLabel('E-posta').fill('zeynep@example.com');
  // Five characters, one short of the minimum; the empty log below shows that the form stopped it
  // before any request.
  await page.getByLabel('Şifre', { exact: true }).fill('12345');
  await page.getByLabel('Firma adı').fill('Kaya Yapı');
  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(page.getByRole('alert')).toHaveText('Şifre en az 6 karakter olmalı.');
  expect(await backendLog('/auth/register')).toEqual([]);

  // A dealer's company is sent.
  await backendFault({ method: 'POST', path: '/auth/register', status: 503, body: {}, times: 1 });
  // Six characters, the shortest password accepted.
  await page.getByLabel('Şifre', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bir hata oluştu, tekrar dene.');

  // As a painter the field goes, and so does the company.
  await page.getByRole('button', { name: 'Boya Ustası' }).click();
  await expect(page.getByLabel('Firma adı')).toHaveCount(0);
  // The other fields are not filled again: they have to survive the failed attempt and the change
  // of role.
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInEmail(page)).toBe('zeynep@example.com');

  const sent = (await backendLog('/auth/register')).map((r) => r.body);
  // The first entry is the attempt that got the 503, the second the one that succeeded. The
  // company typed earlier is missing from the second, not sent as an empty value.
  expect(sent).toEqual([
    { email: 'zeynep@example.com', password: '***', fullName: 'Zeynep Kaya', role: 'dealer', companyName: 'Kaya Yapı' },
    { email: 'zeynep@example.com', password: '***', fullName: 'Zeynep Kaya', role: 'painter' },
  ]);

  // The new account signs in.
  await page.goto('/login');
  await page.getByLabel('E-posta').fill('zeynep@example.com');
  await page.getByLabel('Şifre', { exact: true }).fill('123456');
  // Registration had already signed the user in; this shows that the backend kept the account and
  // its password.
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInEmail(page)).toBe('zeynep@example.com');
});

test('the consent line opens the terms over the registration page; back, its own or the system one, returns to the form as typed', async ({ page }) => {
  await open(page, '/register');
  await page.getByLabel('Ad Soyad').fill('Zeynep Kaya');
  await page.getByRole('button', { name: 'Kullanım Koşulları' }).click();
  await expect(page).toHaveURL(/\/yasal\/kullanim-kosullari$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kullanım Koşulları');
  // The registration page underneath may have a back button of its own; `last` takes the one
  // further down the document, which belongs to the page on top.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('button', { name: 'Kayıt Ol' })).toBeVisible();

  await page.getByRole('button', { name: 'Gizlilik Politikası' }).click();
  await expect(page).toHaveURL(/\/yasal\/gizlilik-politikasi$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/register$/);
  // The name was typed before two visits to the documents, so the form was kept and not built
  // anew.
  await expect(page.getByLabel('Ad Soyad')).toHaveValue('Zeynep Kaya');
});

test('in Arabic the fixed Turkish consent line and documents read left to right', async ({ page }) => {
  await open(page, '/register');
  await expect(page.getByRole('button', { name: 'Kayıt Ol' })).toBeVisible();
  // Switched while the page is open, so the direction has to change without a reload.
  await page.evaluate(() => window.__velmora.setLocale('ar'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const line = page.locator('.auth-consent');
  await expect(line).toHaveCSS('direction', 'ltr');
  // Left edge of a piece of the line. Edges that grow in sentence order mean left to right; under
  // the page's rtl they would shrink.
  const x = async (text: string) => (await line.getByText(text, { exact: true }).boundingBox())!.x;
  expect(await x('Kaydolarak')).toBeLessThan(await x('Kullanım Koşulları'));
  expect(await x('Kullanım Koşulları')).toBeLessThan(await x('Gizlilik Politikası'));

  await page.getByRole('button', { name: 'Kullanım Koşulları' }).click();
  // The document, or its Turkish error text where the backend has none in this language.
  const content = page.locator('.legal-content');
  await expect(content).toBeVisible();
  await expect(content).toHaveCSS('direction', 'ltr');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCSS('direction', 'ltr');
});
