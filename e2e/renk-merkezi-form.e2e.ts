/*
 * Drives the colour-centre form as a signed-in dealer and checks both what the page shows and what
 * reaches the backend. Each test opens the form by address, either fresh with a `tur` or on a
 * stored draft with an `id`, fills in fields and then saves, leaves or sends. Requests are read
 * back from the backend's log through one shared filter, so a test can show that nothing was sent
 * as well as that something was. Failures are set up on the backend before the click that has to
 * meet them.
 */
import { test, expect, backendFault, backendLog, BACKEND } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { kDealer, signInAndOpen } from './tuvo-helpers';

/**
 * The log also answers with longer paths that begin with the one asked for, as the tile checks of
 * the map picker rely on, so method and exact path are compared here. Otherwise reads of the list
 * could be counted as saves.
 */
const posts = async () => (await backendLog('/renk-merkezi/requests')).filter((r) => r.method === 'POST' && r.path === '/renk-merkezi/requests');

test('a draft: brand and code, "Taslağı Kaydet" keeps it under a new id and the title changes; back, "Taslak Kaydet" updates it and leaves', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/renk-merkezi/form?tur=formul_talebi');
  await expect(page.getByRole('heading', { name: 'Yeni Renk Merkezi Bildirimi' })).toBeVisible();
  // the dealer's profile has no job title: the identity block is open and says so
  await expect(page.getByText('1 alan eksik — tamamlamadan gönderemezsiniz')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'colour-centre form');

  await page.getByLabel('Marka').selectOption('LUMO');
  await page.getByLabel('Talep Edilen Renk Kodu').fill('RAL 6019');
  await page.getByRole('button', { name: 'Taslağı Kaydet' }).click();
  await expect(page.getByText('Taslak kaydedildi — "Taleplerim" ekranından devam edebilirsiniz.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Renk Merkezi Bildirimi' })).toBeVisible();
  // Read only after the saved message is visible, when the POST has surely reached the log.
  const first = await posts();
  expect(first).toHaveLength(1);
  expect(first[0].body).toMatchObject({ talepTuru: 'formul_talebi', marka: 'LUMO', renkKodu: 'RAL 6019', isDraft: true, acanRol: 'bayi', kullaniciAdi: 'Ayşe Demir' });
  expect(first[0].body).not.toHaveProperty('id');

  // a draft does not count as sent: leaving still asks
  await page.getByLabel('Talep Edilen Baz Kodu Serisi').fill('LM300.03');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('alertdialog', { name: 'Bildirim tamamlanmadı' }).getByRole('button', { name: 'Taslak Kaydet' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const all = await posts();
  expect(all).toHaveLength(2);
  // The first body had no id and this one has, so the form took over the id from the first answer.
  // The base code was typed after the first save, so its presence shows that the update carries
  // later input.
  expect(all[1].body).toMatchObject({ id: expect.stringMatching(/^rm-\d+$/), bazKodu: 'LM300.03', isDraft: true });
});

test('leaving without saving: "Kaydetme, Çık" sends nothing', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/renk-merkezi/form?tur=hatali_renk');
  // Labels match on substrings by default; `exact` keeps longer ones such as "Talep Edilen Renk
  // Kodu" out.
  await page.getByLabel('Renk Kodu', { exact: true }).fill('RAL 1019');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Kaydetme, Çık' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await posts()).toEqual([]);
});

test('sending: a 500 keeps everything typed and shows the message; a duplicate answer shows the duplicate dialog', async ({ page }) => {
  await signInAndOpen(page, kDealer, '/renk-merkezi/form?tur=formul_talebi');
  await page.getByLabel('Marka').selectOption('LUMO');
  // LUMO's NCS S 2010-Y was sent before (seeded as RM-2026-0030)
  await page.getByLabel('Talep Edilen Renk Kodu').fill('ncs s 2010-y');
  await page.getByLabel('Talep Edilen Baz Kodu Serisi').fill('LM200.02');
  // The profile lacks this field and sending is blocked without it. The last check of the test
  // reads the same text back.
  await page.getByLabel('Sorumluluk / Görev').fill('Renk uzmanı');

  // One use only: the first click meets the 500, and the second goes through with the form
  // untouched in between.
  await backendFault({ method: 'POST', path: '/renk-merkezi/requests', status: 500, body: { error: 'server_error' }, times: 1 });
  await page.getByRole('button', { name: 'Bildirimi Gönder' }).click();
  await expect(page.getByText('Renk Merkezi sistemine şu an ulaşılamıyor, biraz sonra tekrar deneyin.')).toBeVisible();
  await expect(page.getByLabel('Talep Edilen Renk Kodu')).toHaveValue('ncs s 2010-y');
  await expect(page.getByLabel('Sorumluluk / Görev')).toHaveValue('Renk uzmanı');

  await page.getByRole('button', { name: 'Bildirimi Gönder' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Bildiriminiz onaya alındı' });
  await expect(dialog).toContainText(/Talep numaranız: RM-2026-\d{4}/);
  await expect(dialog).toContainText('Bu renk için sistemde zaten bir bildirim bulunuyor (RM-2026-0030).');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // the dealer's profile took the job title
  const me = await page.evaluate(async (backend) => {
    // A new login returns the user as the backend holds it, not as the page remembers it. The
    // function runs in the browser, so the backend's address has to be passed in as an argument.
    const login = await fetch(`${backend}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'dealer@example.com', password: 'demo1234' }) });
    return ((await login.json()) as { user: { jobTitle?: string } }).user.jobTitle;
  }, BACKEND);
  expect(me).toBe('Renk uzmanı');
});

test('the colour centre unreachable: its own message, and the form stays', async ({ page }) => {
  await fetch(`${BACKEND}/__test/renk-merkezi/unavailable`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ error: 'renkmerkezi_unavailable' }) });
  await signInAndOpen(page, kDealer, '/renk-merkezi/form?id=rm-taslak');
  await expect(page.getByLabel('Talep Edilen Renk Kodu')).toHaveValue('RAL 5010');
  await page.getByLabel('Talep Edilen Baz Kodu Serisi').fill('PL300.01');
  await page.getByRole('button', { name: 'Bildirimi Gönder' }).click();
  await expect(page.getByText('Renk Merkezi sistemine şu an ulaşılamıyor. Talebiniz gönderilemedi — taslak olarak saklayıp daha sonra tekrar deneyin.')).toBeVisible();
  // The brand was never typed here, so it comes from the stored draft; `isDraft: false` tells this
  // attempt to send from a save.
  expect((await posts()).at(-1)?.body).toMatchObject({ id: 'rm-taslak', isDraft: false, marka: 'PELTA' });
  await expect(page.getByRole('heading', { name: 'Renk Merkezi Bildirimi' })).toBeVisible();
});
