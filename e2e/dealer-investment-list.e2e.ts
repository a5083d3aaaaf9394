// The investment request list and the manager's approvals against the local
// backend's seeded requests.
import type { Page } from '@playwright/test';
import { test, expect, backendLog, seedStorage, storedValue, BACKEND } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { kManager, kStaff, signInAndOpen } from './tuvo-helpers';

/**
 * Signs in from the test process, not the page, so a test can act as another user while the page
 * keeps its own session.
 */
async function tokenOf(email: string): Promise<string> {
  const res = await fetch(`${BACKEND}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: 'demo1234' }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Ids of the staff account's requests as the backend has them, fetched afresh on each call.
 */
async function mine(): Promise<string[]> {
  const res = await fetch(`${BACKEND}/dealer-investment-requests/mine`, { headers: { Authorization: `Bearer ${await tokenOf(kStaff)}` } });
  return ((await res.json()) as { id: string }[]).map((r) => r.id);
}

/**
 * The button's accessible name starts with the dealer followed by a comma, as in "Deniz Boya,
 * Gönderildi, yeni". Anchoring on both keeps a longer dealer name from matching. The name goes
 * into the pattern unescaped, so pass only plain text.
 */
const row = (page: Page, name: string) => page.locator('.tuvo-row').filter({ has: page.getByRole('button', { name: new RegExp(`^${name},`) }) });
/**
 * The button itself, for opening a request or reading its status and badge; row gives the whole
 * entry, with its note and delete button.
 */
const opener = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });

test('request list: the "yeni" badge until opened and again after a change on the server; a deleted draft leaves the server and the device', async ({ page }) => {
  // A device copy of a request the server also has, so that the deletion at the end has two places
  // to clear.
  await seedStorage(page, { 'tuvo_draft_tr-taslak': JSON.stringify({ kaydedildi: '2026-12-01T10:00:00.000', govde: { bayiAdi: 'Yıldız Yapı Market' }, hesap: kStaff }) });
  await signInAndOpen(page, kStaff, '/dealer-investment');
  // A string is compared with the whole accessible name, so the same check without ", yeni"
  // further down proves that the badge has gone.
  await expect(opener(page, 'Deniz Boya')).toHaveAccessibleName('Deniz Boya, Gönderildi, yeni');
  await expectAccessibleInBothThemes(page, 'request list');

  // Opened read-only, then back: the badge is gone.
  await opener(page, 'Deniz Boya').click();
  // Wait for the detail address before going back, or the step back could leave the list instead
  // of returning to it.
  await expect(page).toHaveURL(/\/dealer-investment\/talep\/tr-gonderildi$/);
  await page.goBack();
  await expect(opener(page, 'Deniz Boya')).toHaveAccessibleName('Deniz Boya, Gönderildi');

  // The manager sends it back: after the next reload it carries the badge again.
  await fetch(`${BACKEND}/dealer-investment-requests/tr-gonderildi/karar`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(kManager)}` },
    body: JSON.stringify({ aksiyon: 'revizyon', not: 'Teklif eksik' }),
  });
  // Opening another request and returning makes the list load again. Deniz Boya itself is not
  // opened, since that would count as seen and clear the badge being tested.
  await opener(page, 'Doğu Dekor').click();
  // Back only once the detail's own history entry is there.
  await expect(page).toHaveURL(/\/dealer-investment\/talep\/[^/]+$/);
  await page.goBack();
  await expect(opener(page, 'Deniz Boya')).toHaveAccessibleName('Deniz Boya, Revizyonda, yeni');
  // The manager's note from the decision call appears in the row as the reason.
  await expect(row(page, 'Deniz Boya')).toContainText('Gerekçe: Teklif eksik');

  const draft = row(page, 'Yıldız Yapı Market');
  await draft.getByRole('button', { name: 'Taslağı sil' }).click();
  await expect(page.getByText('Yıldız Yapı Market silinecek. Bu işlem geri alınamaz.')).toBeVisible();
  // Exact is needed: names otherwise match by part and without regard to case, so "Sil" would also
  // find "Taslağı sil".
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Taslak silindi.')).toBeVisible();
  await expect(opener(page, 'Yıldız Yapı Market')).toHaveCount(0);
  // The success message and the vanished row are only the page's word, so the server's list and
  // the device key are checked as well.
  expect(await mine()).not.toContain('tr-taslak');
  expect(await storedValue(page, 'tuvo_draft_tr-taslak')).toBeUndefined();
});

test('approvals: a rejection needs a note, which is sent trimmed; the request leaves the list', async ({ page }) => {
  await signInAndOpen(page, kManager, '/dealer-investment/onaylarim');
  const deniz = page.locator('.tuvo-row').filter({ hasText: 'Deniz Boya' });
  await expect(deniz).toContainText('118.500 ₺');
  await expectAccessibleInBothThemes(page, 'approvals');

  await deniz.getByRole('button', { name: 'Reddet' }).click();
  const dialog = page.getByRole('dialog', { name: 'Talebi Reddet' });
  // First attempt with the note left empty: the dialog must stay open and say that a note is
  // required.
  await dialog.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog.getByText('Not zorunludur.')).toBeVisible();
  await dialog.getByLabel('Karar notu').fill('   Bütçe bu yıl yok  ');
  await dialog.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByText('Talep reddedildi.')).toBeVisible();
  await expect(deniz).toHaveCount(0);
  // Takes the first logged decision. Had the empty attempt been sent, it would come first and fail
  // the comparison below.
  const [decision] = await backendLog('/dealer-investment-requests/tr-gonderildi/karar');
  // Three spaces before the note and two after it were typed, and none of them may reach the
  // server.
  expect(decision.body).toEqual({ aksiyon: 'red', not: 'Bütçe bu yıl yok' });
});

test('approvals opened cold from the address bar wait for the stored sign-in', async ({ page }) => {
  await signInAndOpen(page, kManager, '/dealer-investment/onaylarim');
  await expect(page.locator('.tuvo-row').filter({ hasText: 'Deniz Boya' })).toBeVisible();
  // A reload starts the app again from what the browser has stored, with no sign-in step before
  // the page opens.
  await page.reload();
  await expect(page.locator('.tuvo-row').filter({ hasText: 'Deniz Boya' })).toBeVisible();
  // Read once the row is back, when loading has finished, so the page did not settle on the
  // signed-out message.
  await expect(page.getByText('Oturum bulunamadı.')).toHaveCount(0);
});

// Being signed in as staff is not enough: this page asks for the manager role, unlike the request
// form.
test('approvals: a staff member who is not a manager sees the managers-only page', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/onaylarim');
  await expect(page.getByText('Bu sayfa yalnızca departman yöneticileri içindir.')).toBeVisible();
});
