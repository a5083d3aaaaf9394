/*
 * Checks who may open the request form and what happens when it is sent incomplete. The staff test
 * runs as one chain: the refused send lists the gaps, closing the dialog scrolls to the first, and
 * filling that one moves the shortcut to the next. The backend log at the end shows that none of
 * this reached the server.
 */
import { test, expect, backendLog } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { chooseDealer, kDealer, kStaff, signInAndOpen } from './tuvo-helpers';

test('a staff member gets the form; with only a dealer, sending lists what is missing, sends nothing and leads to the first field', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/form');
  await expect(page.getByRole('heading', { name: 'Yeni Bayi Yatırım Talebi' })).toBeVisible();
  await expectAccessibleInBothThemes(page, 'request form');

  await chooseDealer(page, 'TU-35142', 'Örnek Boya');
  await page.getByRole('button', { name: 'Onaya Gönder' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Talep GÖNDERİLMEDİ' });
  await expect(dialog).toBeVisible();
  // allTextContents does not wait for anything, so the dialog must be visible before this line.
  const lines = await dialog.getByRole('listitem').allTextContents();
  // Only the first six lines and the last are pinned, so the order is checked at both ends while
  // the entries between may change.
  expect(lines.slice(0, 6)).toEqual(['• Bölge', '• İl', '• İlçe', '• Lokasyon tipi', '• Adres', '• Talep kalemi 1 — marka seçimi']);
  expect(lines.at(-1)).toBe('• En az 3 bayi fotoğrafı');
  await dialog.getByRole('button', { name: 'Alanları Düzelt' }).click();
  await expect(dialog).toHaveCount(0);

  // the first missing field sits at about 12 % of the visible height, marked
  const region = page.getByLabel('Bölge *', { exact: true });
  await expect(region).toHaveAttribute('aria-invalid', 'true');
  const scroller = page.locator('.tuvo-form__scroll');
  const [box, field] = [(await scroller.boundingBox())!, (await region.locator('xpath=ancestor::div[contains(@class,"tuvo-control")]').boundingBox())!];
  // For an area 600 high starting at y = 100, the field should sit at 172, give or take less than
  // 8 pixels.
  expect(Math.abs(field.y - box.y - 0.12 * box.height)).toBeLessThan(8);
  await expect(page.getByRole('alert', { name: 'Bu talep henüz GÖNDERİLMEDİ' })).toBeVisible();
  await expectAccessibleInBothThemes(page, 'request form with its marks');

  // "İlk eksik alana git" after filling the region goes to the province and focuses it
  await region.selectOption('Ege');
  await page.getByRole('button', { name: 'İlk eksik alana git' }).click();
  await expect(page.getByLabel(/^İl \*$/)).toBeFocused();
  // The log is read whatever the method, so not even a draft upload happened while the form stayed
  // open.
  expect(await backendLog('/dealer-investment-requests')).toEqual([]);
});

test('a user without the staff flag sees the lock view only', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/dealer-investment/form?id=r1');
  await expect(page.getByText('Bu sayfa yalnızca bölge sorumluları içindir.')).toBeVisible();
  // Checked after the lock text is visible; on a page still loading, a count of 0 would pass
  // without proving anything.
  await expect(page.getByRole('button', { name: 'Onaya Gönder' })).toHaveCount(0);
  await expectAccessibleInBothThemes(page, 'request form lock view');
});
