/*
 * Drives the dealer investment form in the browser and follows a draft between the app's key-value
 * store and the local backend. A test types into the form or seeds the store with a draft plus the
 * list of draft keys waiting for upload, then leaves, reloads or sends. The outcome is compared in
 * the page, in the stored keys and in the backend's log and request list. Order matters: seeding
 * comes before signing in, and a fault is set just before the action that should meet it.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendFault, backendLog, seedStorage, storedValue, kOnboarded, BACKEND } from './fixtures';
import { chooseDealer, kStaff, signInAndOpen } from './tuvo-helpers';

const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The content is the same for every quote; only the file name differs, such as "Ege Tabela.pdf".
 */
const pdf = (ad: string) => ({ ad, mime: 'application/pdf', data: 'data:application/pdf;base64,JVBERi0xLjQK' });

/** A complete request body as the form stores it. */
function completeBody(over: Record<string, unknown> = {}) {
  const quote = (tedarikci: string, tutar: number) => ({ tedarikci, tutar, termin: '12 gün', garanti: '24 ay', not: '', dosyalar: [pdf(`${tedarikci}.pdf`)] });
  // The overrides are spread last and replace whole top-level values. Passing kalemler swaps the
  // entire item list instead of merging into the single item here, while the top-level talepTuru
  // and olcu stay as they are.
  return {
    bayiKodu: 'TU-35142', yeniBayi: false, bayiAdi: 'Örnek Boya', bayiTuru: null, bolge: 'Ege', il: 'Manisa', ilce: 'Turgutlu', bolgeMd: '',
    lokasyon: 'Ana Cadde', mapsLink: 'https://www.google.com/maps/?q=38.500000,27.700000', adres: 'Cumhuriyet Mah. Turgutlu/Manisa',
    kalemler: [{ id: 'k-e2e', markalar: ['velmora'], talepTuru: 'Tabela', tabelaTipi: 'Totem', olcuEnCm: 300, olcuBoyCm: 100, mevcutTabela: null, mevcutDurum: '', rakipYogunluk: 2, aracModeli: '' }],
    talepTuru: 'Tabela', tabelaTipi: 'Totem', mevcutTabela: null, olcu: '300 cm x 100 cm', mevcutDurum: '', rakipYogunluk: 2, oncelik: null,
    ciro2025: 1000000, kg2025: 12000, hedef2025: 1200000, hedefKg: null, ytdCiro: 500000, ytdKg: null, tahsilatRiski: 'Hayır', acikRisk: 0,
    gerekce: 'Görünürlük düşük.', fayda: 'Ek satış.', teklifler: [quote('Işık Reklam', 125000), quote('Ege Tabela', 118500), quote('Mavi Reklam', 131000)],
    fotolar: [1, 2, 3].map((n) => ({ ad: `vitrin-${n}.png`, mime: 'image/png', data: pixel })), olcuDosyalari: [], olcuKrokiNot: '',
    ...over,
  };
}

/**
 * The result is a JSON string, not an object, so a test that reads a draft back must parse it
 * first. The account is the same kStaff that the tests sign in with.
 */
const stored = (govde: object) => JSON.stringify({ kaydedildi: '2026-12-01T10:00:00.000', govde, hesap: kStaff });

/**
 * Reads the backend's own list with a separate login, so it does not depend on the app's session
 * or on what the form shows. The callback runs inside the page and cannot see module constants, so
 * BACKEND is handed in as an argument.
 */
async function serverRequests(page: Page) {
  return page.evaluate(async (backend) => {
    const login = await fetch(`${backend}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'staff@example.com', password: 'demo1234' }) });
    const { token } = (await login.json()) as { token: string };
    const res = await fetch(`${backend}/dealer-investment-requests/mine`, { headers: { Authorization: `Bearer ${token}` } });
    return (await res.json()) as { id: string; bayiAdi: string; status: string }[];
  }, BACKEND);
}

/**
 * Draft uploads and final sends post to the same path, so this counts both; isDraft in the body
 * marks a draft.
 */
const posts = async () => (await backendLog('/dealer-investment-requests')).filter((r) => r.method === 'POST');

test('typed work survives a reload within 800 ms; leaving uploads it as a server draft', async ({ page }) => {
  await signInAndOpen(page, kStaff, '/dealer-investment/form');
  await chooseDealer(page, 'TU-77001', 'Yeniden Boya');
  await page.getByLabel('İl *', { exact: true }).fill('İzmir');
  // No wait comes before the reload, so a draft saved only after a pause in typing would lose the
  // province.
  await page.reload();
  await expect(page.getByText('Kaydedilmemiş taslağınız geri yüklendi.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Bayi Yeniden Boya/ })).toBeVisible();
  await expect(page.getByLabel('İl *', { exact: true })).toHaveValue('İzmir');
  // the restore uploads it; the form takes the id the backend gave
  await expect(page.getByRole('heading', { name: 'Bayi Yatırım Talebi' })).toBeVisible();
  await expect.poll(async () => (await serverRequests(page)).filter((r) => r.bayiAdi === 'Yeniden Boya').length).toBe(1);

  await page.getByLabel('İlçe *', { exact: true }).fill('Bornova');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByRole('button', { name: 'Taslak Olarak Çık' }).click();
  // The upload after the restore is already in the log, so the poll waits until a newer post
  // carrying the district is the last one.
  await expect.poll(async () => (await posts()).at(-1)?.body).toMatchObject({ ilce: 'Bornova', isDraft: true });
  // Still one request: the second upload updated the first instead of creating another.
  expect((await serverRequests(page)).filter((r) => r.bayiAdi === 'Yeniden Boya')).toHaveLength(1);
  await expect.poll(() => storedValue(page, 'tuvo_draft_bekleyen')).toEqual([]);
});

test('sending: the server missing labels are mapped and listed; a successful send shows the number and leaves no draft', async ({ page }) => {
  // A request without an id is kept under the ___yeni__ key; one with an id has that id in its
  // key, as in tuvo_draft_tr-revizyon.
  await seedStorage(page, { ...kOnboarded, tuvo_draft___yeni__: stored(completeBody()), tuvo_draft_bekleyen: ['tuvo_draft___yeni__'] });
  await signInAndOpen(page, kStaff, '/dealer-investment/form');
  await expect(page.getByRole('button', { name: /^Bayi Örnek Boya/ })).toBeVisible();
  // The seeded draft must finish posting before the fault is set. Otherwise that upload could use
  // up the single 400 meant for the send.
  await expect.poll(async () => (await posts()).length).toBe(1);

  // The first two labels belong to the address field and the second quote. The third matches no
  // field, so it can only appear as text in the alert. With times at 1, the second send goes
  // through.
  await backendFault({ method: 'POST', path: '/dealer-investment-requests', status: 400, body: { error: 'validation', missing: ['Adres bulunamadı', 'Teklif 2: dosya okunamadı', 'Başka bir şey'] }, times: 1 });
  await page.getByRole('button', { name: 'Onaya Gönder' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Talep GÖNDERİLMEDİ' });
  await expect(dialog.getByRole('listitem')).toHaveText(['• Adres bulunamadı', '• Teklif 2: dosya okunamadı', '• Başka bir şey']);
  await dialog.getByRole('button', { name: 'Alanları Düzelt' }).click();
  await expect(page.getByLabel('Adres *', { exact: true })).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('group', { name: 'Teklif 2' })).toHaveClass(/tuvo-quote--error/);
  await expect(page.getByRole('alert', { name: 'Bu talep henüz GÖNDERİLMEDİ' })).toContainText('Başka bir şey');

  await page.getByRole('button', { name: 'Onaya Gönder' }).click();
  const sent = page.getByRole('alertdialog', { name: 'Talep gönderildi' });
  await expect(sent).toContainText(/Talep numaranız: TUVO-2026-\d{4}/);
  await sent.getByRole('button', { name: 'Tamam' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Leaves time for a late save or upload to show itself; checking at once could miss a draft that
  // is written back.
  await page.waitForTimeout(1500);
  expect(await storedValue(page, 'tuvo_draft___yeni__')).toBeUndefined();
  expect(await storedValue(page, 'tuvo_draft_bekleyen')).toEqual([]);
  expect((await serverRequests(page)).find((r) => r.bayiAdi === 'Örnek Boya' && r.status === 'Gönderildi')).toBeTruthy();

  // a new form opens empty
  await page.evaluate(() => void (window as unknown as { __velmora: { router: { push(p: string): Promise<unknown> } } }).__velmora.router.push('/dealer-investment/form'));
  await expect(page.getByRole('heading', { name: 'Yeni Bayi Yatırım Talebi' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Bayi Bayi seçin/ })).toBeVisible();
});

test('offline, the device copy of a request survives; a dropped upload leaves it, and a later one sends it once', async ({ page }) => {
  // The "(cihaz)" suffix tells the device copy from the backend's record with the same id.
  const local = completeBody({ bayiAdi: 'Akdeniz Dekor (cihaz)', il: 'Antalya', ilce: 'Muratpaşa' });
  await seedStorage(page, { ...kOnboarded, 'tuvo_draft_tr-revizyon': stored(local), tuvo_draft_bekleyen: ['tuvo_draft_tr-revizyon'] });
  await backendFault({ method: 'GET', path: '/dealer-investment-requests/tr-revizyon', drop: true, times: 5 });
  await signInAndOpen(page, kStaff, '/dealer-investment/form?id=tr-revizyon');
  // Five dropped connections in a row: the browser may try each dropped request once more before the load gives up.
  await expect(page.getByText('Talep yüklenemedi.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Bayi Akdeniz Dekor \(cihaz\)/ })).toBeVisible();
  // The failed load must not have overwritten the stored body.
  expect(JSON.parse((await storedValue(page, 'tuvo_draft_tr-revizyon')) as string).govde.bayiAdi).toBe('Akdeniz Dekor (cihaz)');

  // the upload on leaving loses its connection: the draft stays (twice: the
  // browser itself may send a request again once on a connection it reused)
  await backendFault({ method: 'POST', path: '/dealer-investment-requests', drop: true, times: 2 });
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(async () => (await posts()).length).toBeGreaterThanOrEqual(1);
  // the browser's own second try, when it makes one, comes a moment later; then the fault goes
  await page.waitForTimeout(1500);
  // If the browser did not retry, one of the two drops is still pending and would hit the next
  // upload.
  await fetch(`${BACKEND}/__test/fault`, { method: 'DELETE' });
  expect(await storedValue(page, 'tuvo_draft_bekleyen')).toEqual(['tuvo_draft_tr-revizyon']);
  // The dropped attempts are in the log too, one or more of them, so the later check compares
  // against this count and not a fixed total.
  const before = (await posts()).length;

  // next time the form is left, it goes up once and leaves the device
  await page.evaluate(() => void (window as unknown as { __velmora: { router: { push(p: string): Promise<unknown> } } }).__velmora.router.push('/dealer-investment/form?id=tr-revizyon'));
  await expect(page.getByRole('button', { name: /^Bayi Akdeniz Dekor \(cihaz\)/ })).toBeVisible();
  // the system back button this time: the same leave guard
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => storedValue(page, 'tuvo_draft_bekleyen')).toEqual([]);
  expect((await posts()).length - before).toBe(1);
  expect((await serverRequests(page)).find((r) => r.id === 'tr-revizyon')).toMatchObject({ bayiAdi: 'Akdeniz Dekor (cihaz)', status: 'Revizyonda' });
});

test('a server label far down a long request scrolls to its field at about 12 % of the height', async ({ page }) => {
  const item = (i: number) => ({ id: `k-${i}`, markalar: ['velmora'], talepTuru: 'Tabela', tabelaTipi: 'Totem', olcuEnCm: 300, olcuBoyCm: 100, mevcutTabela: null, mevcutDurum: '', rakipYogunluk: 2, aracModeli: '' });
  // Twenty items make the form long enough that the justification field starts far below the
  // visible part.
  const body = completeBody({ kalemler: Array.from({ length: 20 }, (_, i) => item(i)) });
  await seedStorage(page, { ...kOnboarded, tuvo_draft___yeni__: stored(body), tuvo_draft_bekleyen: ['tuvo_draft___yeni__'] });
  await signInAndOpen(page, kStaff, '/dealer-investment/form');
  await expect(page.getByRole('group', { name: 'Talep Kalemi 20' })).toHaveCount(1);
  await backendFault({ method: 'POST', path: '/dealer-investment-requests', status: 400, body: { error: 'validation', missing: ['Gerekçe ve beklenen fayda'] }, times: 1 });
  await page.getByRole('button', { name: 'Onaya Gönder' }).click();
  await page.getByRole('alertdialog', { name: 'Talep GÖNDERİLMEDİ' }).getByRole('button', { name: 'Alanları Düzelt' }).click();
  // The server's label and the field's label differ, so the invalid mark shows that one was mapped
  // to the other.
  const field = page.getByLabel('Talep Gerekçesi *', { exact: true });
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  const scroller = page.locator('.tuvo-form__scroll');
  // Both boxes are measured from the viewport, so their difference is the position inside the
  // scroller. The whole control is measured, not just its input.
  const [box, control] = [(await scroller.boundingBox())!, (await field.locator('xpath=ancestor::div[contains(@class,"tuvo-control")]').boundingBox())!];
  // With a scroller at y 100 and 700 high, the target is 100 + 84 = 184, and a control between 176
  // and 192 passes.
  expect(Math.abs(control.y - box.y - 0.12 * box.height)).toBeLessThan(8);
});
