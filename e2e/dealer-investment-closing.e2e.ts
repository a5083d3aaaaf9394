// The closing package and the request detail against the local backend's
// seeded approved request "tr-onaylandi".
import type { Page } from '@playwright/test';
import { test, expect, backendFault, BACKEND } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { bigPng, kStaff, signInAndOpen } from './tuvo-helpers';

/**
 * Shared by the direct read of the record and by the fault on its closing endpoint, so both
 * address the same request.
 */
const kRequest = '/dealer-investment-requests/tr-onaylandi';

/**
 * Logs in on its own and reads the request straight from the backend, so the assertions see what
 * was stored and not what the page believes. Under kapanis a value is either a list of files or a
 * plain string, which is why callers cast the block they read. The response itself is cast without
 * any check of its shape.
 */
async function serverRecord(): Promise<{ status: string; kapanis?: Record<string, { ad: string; mime: string; data: string }[] | string> }> {
  const login = await fetch(`${BACKEND}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: kStaff, password: 'demo1234' }) });
  const { token } = (await login.json()) as { token: string };
  return (await (await fetch(`${BACKEND}${kRequest}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as never;
}

/** Width and height from a JPEG's frame header; null for bytes that are no JPEG. */
function jpegSize(b: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8; the first segment follows at offset 2.
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  // The frame header's width ends at i + 8, so this bound keeps all reads of a segment's header
  // inside the buffer.
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // Frame headers use the markers C0 to CF, except C4, C8 and CC, which mean other things. After
    // the two marker bytes come the length (2), the precision (1), the height (2) and the width
    // (2), hence the offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment of length 16
    // at offset 2 therefore leads to the next one at 2 + 2 + 16 = 20.
    i += 2 + b.readUInt16BE(i + 2);
  }
  return null;
}

/**
 * Adds one file through the interface: the tile in the named block opens the dialog, and the
 * source button opens the file chooser. The wait for the chooser starts before that click,
 * otherwise its event could be missed. Returning only once the dialog is gone lets calls follow
 * one another.
 */
async function add(page: Page, block: string, tile: string, source: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('region', { name: block }).getByRole('button', { name: tile }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('dialog', { name: 'Dosya ekle' })).toHaveCount(0);
}

const photos = (page: Page) => page.getByRole('region', { name: 'İş Sonu Görselleri' });
const invoices = (page: Page) => page.getByRole('region', { name: 'Fatura Belgesi' });
/**
 * Just a PDF header and an end mark, with no pages: enough for a file that is attached and listed
 * by name.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

test('closing: three 4000×3000 PNGs reach the server as JPEGs 1600 wide; the invoice block stays editable', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/kapanis/tr-onaylandi');
  await expect(page.getByRole('heading', { name: 'İş Kapanışı' })).toBeVisible();
  await expectAccessibleInBothThemes(page, 'closing package');

  const png = await bigPng(page);
  for (const n of [1, 2, 3]) {
    await add(page, 'İş Sonu Görselleri', `${n}. görsel`, 'Galeriden Seç', { name: `is-sonu-${n}.png`, mimeType: 'image/png', buffer: png });
    // One remove button per photo shows that photo n is in before the next is picked, which keeps
    // the order checked on the server below.
    await expect(photos(page).getByRole('button', { name: /kaldır$/ })).toHaveCount(n);
  }
  await add(page, 'Fatura Belgesi', 'fatura ekle', 'Belge Seç (PDF/Word)', pdf('fatura-1.pdf'));
  await expect(invoices(page).getByText('fatura-1.pdf')).toBeVisible();

  await photos(page).getByRole('button', { name: 'Görselleri Gönder' }).click();
  await expect(page.getByText('İş sonu görselleri gönderildi.')).toBeVisible();
  await expect(photos(page).getByText('GÖNDERİLDİ')).toBeVisible();
  // A sent block is closed for good: its remove buttons, its empty tiles and its send button are
  // all gone.
  await expect(photos(page).getByRole('button', { name: /kaldır$|görsel$|Gönder/ })).toHaveCount(0);
  // the invoice picked before the photos went is still there, and the block can be sent
  await expect(invoices(page).getByText('GÖNDERİLMEDİ')).toBeVisible();
  await expect(invoices(page).getByText('fatura-1.pdf')).toBeVisible();
  await expect(invoices(page).getByRole('button', { name: 'Faturaları Gönder' })).toBeEnabled();
  await expect(invoices(page).getByRole('button', { name: 'fatura ekle' })).toBeVisible();

  const record = await serverRecord();
  // Only one of the two blocks has been sent, so the request stays approved.
  expect(record.status).toBe('Onaylandı');
  const sent = record.kapanis!.gorseller as { ad: string; mime: string; data: string }[];
  // The names change along with the format: is-sonu-1.png arrives as is-sonu-1.jpg.
  expect(sent.map((f) => [f.ad, f.mime])).toEqual([1, 2, 3].map((n) => [`is-sonu-${n}.jpg`, 'image/jpeg']));
  for (const f of sent) {
    expect(f.data.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The size is read from the decoded bytes after the data URL's comma, not taken from the
    // declared type. 4000 × 3000 scaled by 0.4 gives 1600 × 1200.
    expect(jpegSize(Buffer.from(f.data.slice(f.data.indexOf(',') + 1), 'base64'))).toEqual({ width: 1600, height: 1200 });
  }
});

test('closing: a failed invoice send keeps the invoices; sent again, the request is complete and its detail says so', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/kapanis/tr-onaylandi');
  await expect(page.getByRole('heading', { name: 'İş Kapanışı' })).toBeVisible();
  await add(page, 'Fatura Belgesi', 'fatura ekle', 'Belge Seç (PDF/Word)', pdf('fatura-1.pdf'));
  await add(page, 'Fatura Belgesi', 'fatura ekle', 'Belge Seç (PDF/Word)', pdf('fatura-2.pdf'));

  // Only the next POST to the closing endpoint fails. The photos' send and the second invoice send
  // go through.
  await backendFault({ method: 'POST', path: `${kRequest}/kapanis`, status: 500, body: { error: 'server_error' }, times: 1 });
  await invoices(page).getByRole('button', { name: 'Faturaları Gönder' }).click();
  await expect(page.getByText('Sunucu hatası. Lütfen biraz sonra tekrar dene.')).toBeVisible();
  await expect(invoices(page).getByText('GÖNDERİLMEDİ')).toBeVisible();
  await expect(invoices(page).getByRole('button', { name: /kaldır$/ })).toHaveCount(2);
  await expect(invoices(page).getByRole('button', { name: 'Faturaları Gönder' })).toBeEnabled();

  // with the photos in too (camera this time), the retry completes the package
  const png = await bigPng(page);
  for (const n of [1, 2, 3]) await add(page, 'İş Sonu Görselleri', `${n}. görsel`, 'Fotoğraf Çek', { name: `kamera-${n}.png`, mimeType: 'image/png', buffer: png });
  await photos(page).getByRole('button', { name: 'Görselleri Gönder' }).click();
  await expect(photos(page).getByText('GÖNDERİLDİ')).toBeVisible();
  // The invoices are not picked again: what goes out now is what the failed send left in the
  // block.
  await invoices(page).getByRole('button', { name: 'Faturaları Gönder' }).click();
  await expect(invoices(page).getByText('GÖNDERİLDİ')).toBeVisible();
  const record = await serverRecord();
  // With both blocks delivered the status moves from approved to completed, and the invoices keep
  // the order they were picked in.
  expect(record.status).toBe('Tamamlandı');
  expect((record.kapanis!.faturalar as { ad: string }[]).map((f) => f.ad)).toEqual(['fatura-1.pdf', 'fatura-2.pdf']);

  await page.getByRole('button', { name: 'Talep Detayını Gör' }).click();
  await expect(page.getByRole('heading', { name: 'Kuzey Boya Evi' })).toBeVisible();
  await expect(page.getByText('Kapanış paketi teslim edildi, süreç tamamlandı.')).toBeVisible();
  await expect(page.getByText(/· 2 dosya$/)).toBeVisible();
  // A completed request no longer offers the way to the upload page.
  await expect(page.getByRole('button', { name: 'Kapanış dosyalarını yükle' })).toHaveCount(0);
  // The sends' messages (4 s each, one after the other) would be checked mid-fade.
  await expect(page.locator('.v-snack-bar')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessibleInBothThemes(page, 'request detail');
});

test('detail: an unknown request shows the 404 text', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/talep/yok-boyle-bir-talep');
  await expect(page.getByRole('alert')).toHaveText('Talep bulunamadı.');
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
});
