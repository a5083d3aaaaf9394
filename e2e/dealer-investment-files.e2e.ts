/*
 * Exercises attaching files to the request form through the browser's real file chooser. A shared
 * helper opens a slot, picks a source and hands over an in-memory file. One test then walks a
 * photo, its duplicate, an oversized document and a small one through the same form, so each step
 * also checks that earlier attachments stayed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { bigPng, kStaff, signInAndOpen } from './tuvo-helpers';

/**
 * The slot is found by its accessible name. Several add buttons can match the pattern, so the
 * first is taken.
 */
async function pick(page: Page, slot: RegExp, source: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: slot }).first().click();
  // Start listening before the click that opens the chooser; the event could otherwise fire
  // unheard and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
}

test('photos are re-encoded as 1280-wide JPEGs, the same photo twice is refused, a 30 MB document is refused', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/form');
  await expect(page.getByRole('heading', { name: 'Yeni Bayi Yatırım Talebi' })).toBeVisible();
  const png = { name: 'vitrin.png', mimeType: 'image/png', buffer: await bigPng(page) };

  await pick(page, /^Bayi Fotoğrafları: .*ekle$/, 'Galeriden Seç', png);
  const photos = page.getByRole('region', { name: 'Bayi Fotoğrafları' });
  const img = photos.locator('img.tuvo-file__img');
  await expect(img).toHaveCount(1);
  // Decoding must finish first, because the natural size reads 0 until the image is available. The
  // first 23 characters are exactly the prefix "data:image/jpeg;base64,", enough to prove that the
  // PNG was converted.
  const decoded = await img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    return { src: el.src.slice(0, 23), width: el.naturalWidth, height: el.naturalHeight };
  });
  expect(decoded).toEqual({ src: 'data:image/jpeg;base64,', width: 1280, height: 960 });
  await expect(photos.getByTestId('photo-count')).toHaveText('1/3');

  // the same picture again: the snack bar and the dialog, nothing added
  await pick(page, /^Bayi Fotoğrafları: .*ekle$/, 'Galeriden Seç', png);
  const dialog = page.getByRole('alertdialog', { name: 'Bu dosya zaten eklendi' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  // Checked after the dialog is closed, so the refused copy was not added on dismissal either.
  await expect(img).toHaveCount(1);

  // a document of 30 MB is refused with the limit; the photo stays
  await pick(page, /^Ölçü \/ Kroki Dosyası: dosya ekle$/, 'Belge Seç (PDF/Word)', { name: 'kroki.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(30 * 1024 * 1024, 0x25) });
  await expect(page.getByText('Dosya çok büyük. Her dosya en fazla 10 MB olabilir.')).toBeVisible();
  await expect(img).toHaveCount(1);

  // a small one is attached as a document tile, and the section offers no second one
  await pick(page, /^Ölçü \/ Kroki Dosyası: dosya ekle$/, 'Belge Seç (PDF/Word)', { name: 'kroki.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  const sketch = page.getByRole('region', { name: 'Ölçü / Kroki Dosyası' });
  await expect(sketch.getByText('kroki.pdf')).toBeVisible();
  await expect(sketch.getByRole('button', { name: /dosya ekle/ })).toHaveCount(0);
});
