/*
 * Checks the dealer's colour-centre list, the detail pages it opens and the way from it to a new
 * draft, against requests the backend already holds. Rows are found by request number, or by their
 * whole accessible name for a draft. The "yeni" pill depends on a marker that opening a request
 * puts in browser storage, so the first test has to pass through the detail before the pill can
 * go. It then changes the request on the backend and reloads to see the pill again.
 */
import { test, expect, BACKEND, storedValue } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { kDealer, signInAndOpen } from './tuvo-helpers';

/**
 * The number may stand anywhere in the row's name. The locator is looked up anew at each use, so
 * one `row` result stays good after going back or reloading.
 */
const row = (page: import('@playwright/test').Page, no: string) => page.getByRole('button', { name: new RegExp(no) });

test('"yeni" marks what changed: opening stores the marker, coming back removes the pill, a later change brings it back', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/renk-merkezi');
  await expect(page.getByRole('heading', { name: 'Renk Merkezi' })).toBeVisible();
  const waiting = row(page, 'RM-2026-0027');
  // `exact` also makes the match case-sensitive: the pill reads "yeni" and the status "Yeni", and
  // a loose match would mix them up.
  await expect(waiting.getByText('yeni', { exact: true })).toBeVisible();
  // just sent: no pill, the status says "Yeni"
  await expect(row(page, 'RM-2026-0031').getByText('yeni', { exact: true })).toHaveCount(0);
  await expect(row(page, 'RM-2026-0031').getByText('Yeni', { exact: true })).toBeVisible();
  await expectAccessibleInBothThemes(page, 'colour-centre list');

  await waiting.click();
  await expect(page.getByRole('heading', { name: 'Renk Formül Talebi' })).toBeVisible();
  await expect(page.getByText('Renk Merkezi bildiriminizi aldı, sıraya alındı.')).toBeVisible();
  // Polled, since the marker may be written after the text shows. Going back before it is stored
  // could leave the pill in place.
  await expect.poll(() => storedValue(page, 'rm_seen_rm-beklemede')).toBe('2026-03-16T11:15:00.000Z');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(waiting.getByText('yeni', { exact: true })).toHaveCount(0);

  // This changes the backend behind the page's back, hence the reload that follows.
  await fetch(`${BACKEND}/__test/renk-merkezi/requests/rm-beklemede`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ durum: 'baslanildi' }) });
  await page.reload();
  await expect(waiting.getByText('yeni', { exact: true })).toBeVisible();
  await expect(waiting.getByText('Başlanıldı')).toBeVisible();
});

test('detail: the result with its pictures, and a sent picture whose Base64 is broken as a document tile', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/renk-merkezi');
  await row(page, 'RM-2026-0019').click();
  await expect(page.getByText('Renk Merkezi Sonucu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sonuç görseli büyüt' })).toBeVisible();
  await expectAccessibleInBothThemes(page, 'colour-centre detail');
  await page.getByRole('button', { name: 'Sonuç formülü büyüt' }).click();
  await expect(page.getByRole('dialog', { name: 'Sonuç formülü' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Sonuç formülü' }).click();
  await expect(page.getByRole('dialog', { name: 'Sonuç formülü' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();

  await row(page, 'RM-2026-0024').click();
  await expect(page.getByText('Renk Merkezi bildiriminiz üzerinde çalışmaya başladı.')).toBeVisible();
  // One picture falls back to a tile while the other keeps its enlarge button, so a broken one
  // does not spoil its neighbour.
  await expect(page.getByTestId('tuvo-doc-tile')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Formül ekranı büyüt' })).toBeVisible();
});

test('a new draft from the list: the type sheet, the form, "Taslak Kaydet" on leaving, and the list shows it', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/renk-merkezi');
  await page.getByRole('button', { name: 'Yeni Bildirim Oluştur' }).click();
  await page.getByRole('dialog', { name: 'Ne bildirmek istiyorsunuz?' }).getByRole('button', { name: /Hatalı Renk Bildirimi/ }).click();
  await page.getByLabel('Marka').selectOption('BRENVIK');
  await page.getByLabel('Renk Kodu', { exact: true }).fill('RAL 8017');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Taslak Kaydet' }).click();
  // Opened from the list, the form returns there; opened by address, it ends on "/home" instead.
  await expect(page).toHaveURL(/\/renk-merkezi$/);
  // Anchored at both ends, so the name must be exactly type, status, then brand and code, with no
  // request number.
  const draft = page.getByRole('button', { name: /^Hatalı Renk Bildirimi, Taslak, BRENVIK · RAL 8017$/ });
  await expect(draft).toBeVisible();
  await expect(draft.getByText('Yarım kaldı — devam etmek için dokunun')).toBeVisible();
  await draft.click();
  await expect(page.getByRole('textbox', { name: 'Renk Kodu', exact: true })).toHaveValue('RAL 8017');
});
