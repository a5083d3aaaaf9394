// The AI wall painter in the browser: the sample room, a photo through the
// file chooser re-encoded by the picker, the consent question, the edit with
// its scan band, the result, and a failing edit.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, kOnboarded, backendLog, backendFault, BACKEND } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { readJpegHeader } from '../src/platform/image-picker-encode';
import { cameraPhoto } from './camera-photo';


/**
 * The storage is seeded before the navigation, so the app finds the values on its first load.
 * `query` is joined to the path as it is: it brings its own `?` and its values must already be
 * encoded.
 */
async function openPainter(page: Page, query = '') {
  await seedStorage(page, kOnboarded);
  await page.goto(`/wall-painter${query}`);
  await expect(page.getByTestId('screen-AIWallPainterScreen')).toBeVisible();
}

/**
 * The wait for the file chooser starts before the tap, because the event can fire during the tap.
 * Awaiting it first would hang, as nothing would have opened the chooser yet.
 */
async function choose(page: Page, tile: 'Galeri' | 'Kamera', file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(file);
}

/**
 * Asked from the test process, not from the page, so the page's own traffic stays as the app made
 * it. The answer can be null, so a caller must know that an edit has gone out.
 */
const lastEdit = async () => (await (await fetch(`${BACKEND}/__test/fal-ai/last`)).json()) as { width: number; height: number; mime: string; prompt: string } | null;

test('a photo is repainted after consent: one request with an upright JPEG within 1600 × 1200, the band while it runs, then the result', async ({ page }) => {
  await openPainter(page, `?kartela=${encodeURIComponent('Su Bazlı İç Cephe Renkleri')}`);
  const room = page.getByRole('img', { name: 'Seçili renkte örnek oda' });
  await expect(room).toBeVisible();
  // The canvas is drawn at the screen's pixel ratio.
  const canvas = await room.evaluate((c: HTMLCanvasElement) => ({ w: c.width, css: c.getBoundingClientRect().width }));
  // The 3 is the `deviceScaleFactor` of playwright.config.ts, and the two must change together. A
  // canvas 300 CSS px wide must hold 900 pixels.
  expect(canvas.w).toBe(Math.round(canvas.css * 3));
  await expectAccessibleInBothThemes(page, 'wall painter, first look');

  const photo = await cameraPhoto(page);
  // Written out instead of calling `choose`, because the chooser's input is inspected before it
  // gets its file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Kamera' }).click();
  const fc = await chooser;
  // `environment` asks a phone for the camera that faces away from the user.
  expect(await fc.element().getAttribute('capture')).toBe('environment');
  await fc.setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('img', { name: 'Seçtiğin fotoğraf' })).toBeVisible();
  await expect(page.getByTestId('wall-state-badge')).toHaveText('Önce');

  // A colour of the palette, then apply: the consent sheet, dismissed, sends nothing.
  await page.getByRole('group', { name: 'Renk seç' }).getByRole('button').nth(2).click();
  // The name is read now and compared later with the prompt, which proves that the colour on
  // screen is the one sent.
  const chosen = (await page.locator('.wall-pick__name').textContent())!;
  const apply = page.getByRole('button', { name: 'Duvarları boya' });
  await apply.click();
  const sheet = page.getByRole('dialog', { name: 'Yapay zekâ ile duvar boyama' });
  await expect(sheet).toBeVisible();
  // A tap goes to the middle of its target by default, where the sheet may lie over the barrier.
  // The corner position keeps it on the barrier.
  await page.getByTestId('popup-barrier').tap({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Onay vermeden bu yapay zekâ özelliği kullanılamaz.')).toBeVisible();
  // The empty log is the real proof that a dismissed question sends nothing; the message alone
  // would not show it.
  expect(await backendLog('/fal-ai/edit')).toEqual([]);

  // The dismissal was not stored as an answer, so the same button has to ask again.
  await apply.click();
  await sheet.getByRole('button', { name: 'Onaylıyorum' }).click();
  // The band and the badge exist only while the edit runs, so both are checked before the result
  // is awaited.
  await expect(page.getByTestId('wall-scan')).toBeVisible();
  await expect(page.getByTestId('wall-state-badge')).toHaveText('İşleniyor…');
  await expect(page.getByRole('img', { name: 'Yeni renkle boyanmış oda' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wall-scan')).toHaveCount(0);
  await expect(page.getByTestId('wall-state-badge')).toHaveText('Sonra');
  await expect(page.getByText('AI ile üretildi')).toBeVisible();

  // Counts from the start of the test: the dismissed attempt and the accepted one together made a
  // single request.
  expect(await backendLog('/fal-ai/edit')).toHaveLength(1);
  const got = (await lastEdit())!;
  expect(got).toMatchObject({ mime: 'image/jpeg', width: 1600, height: 1200 });
  // Turns the computed colour into the form the prompt uses: `rgb(43, 168, 74)` becomes `2BA84A`.
  // The slice drops an alpha value if there is one, and the padding keeps a small channel at two
  // digits, so 5 gives `05`.
  const hex = (await page.locator('.wall-pick__dot').evaluate((e) => getComputedStyle(e).backgroundColor))
    .match(/\d+/g)!
    .slice(0, 3)
    .map((n) => Number(n).toString(16).toUpperCase().padStart(2, '0'))
    .join('');
  expect(got.prompt).toContain(`#${hex}`);
  // The label has parts joined by ` · `, and the second one must be in the prompt. A label without
  // the separator would give undefined and fail here.
  expect(got.prompt).toContain(chosen.split(' · ')[1]);
  await expectAccessibleInBothThemes(page, 'wall painter, result');

  // A failing edit keeps the result and says why.
  const resultSrc = await page.getByRole('img', { name: 'Yeni renkle boyanmış oda' }).getAttribute('src');
  // Set before the tap and used up by one request. No consent step follows this time: the answer
  // given above still holds.
  await backendFault({ method: 'POST', path: '/fal-ai/edit', status: 502, body: { error: 'server_error' }, times: 1 });
  await apply.click();
  await expect(page.getByText('Sunucu hatası. Lütfen biraz sonra tekrar dene.')).toBeVisible();
  await expect(apply).toBeEnabled();
  // An equal `src` shows that the very same result is still there, not merely some picture under
  // the same label.
  await expect(page.getByRole('img', { name: 'Yeni renkle boyanmış oda' })).toHaveAttribute('src', resultSrc!);
});

test('the picker turns a photo upright from its orientation; a file that is no picture keeps the earlier photo', async ({ page }) => {
  await openPainter(page);
  // A 400 × 200 picture, left half red, stored turned: EXIF orientation 6 (a quarter turn clockwise).
  const turned = await page.evaluate(async () => {
    const c = new OffscreenCanvas(400, 200);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 200, 200);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(200, 0, 200, 200);
    const jpg = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    const tiff = [0x49, 0x49, 42, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0];
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // Splices the orientation in as a segment of its own right after the JPEG's first two bytes.
    // The segment's length is written high byte first and counts its own two bytes, hence the `+
    // 2`.
    const out = [...jpg.subarray(0, 2), 0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 255, ...body, ...jpg.subarray(2)];
    // Spreading all bytes as arguments works because this picture is small. A large one has to go
    // in slices, as `bigPng` does in e2e/tuvo-helpers.ts.
    return btoa(String.fromCharCode(...out));
  });
  await choose(page, 'Galeri', { name: 'dik.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(turned, 'base64') });
  const img = page.getByRole('img', { name: 'Seçtiğin fotoğraf' });
  await expect(img).toBeVisible();
  const sent = await img.evaluate(async (el: HTMLImageElement) => {
    // The pixels must be decoded before they are drawn, or the samples could be read from an empty
    // canvas.
    await el.decode();
    const c = new OffscreenCanvas(el.naturalWidth, el.naturalHeight);
    const ctx = c.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    // Samples one pixel in the middle column, five pixels from an edge, well away from the border
    // between the two colours.
    const at = (y: number) => Array.from(ctx.getImageData(el.naturalWidth / 2, y, 1, 1).data.slice(0, 3));
    return { w: el.naturalWidth, h: el.naturalHeight, top: at(5), bottom: at(el.naturalHeight - 5), src: el.src.slice(0, 23) };
  });
  // A quarter turn clockwise makes 400 × 200 into 200 × 400 and brings the red left half to the
  // top. The prefix compared is exactly 23 characters long.
  expect(sent).toMatchObject({ w: 200, h: 400, src: 'data:image/jpeg;base64,' });
  // JPEG is lossy, so the channel is compared with a threshold and not with 255.
  expect(sent.top[0]).toBeGreaterThan(200); // red on top
  expect(sent.bottom[2]).toBeGreaterThan(200); // blue below
  // The browser applies an orientation tag when it shows a picture, so a file that was never
  // turned would pass the checks above. The header tells them apart: the stored size itself is 200
  // × 400, with orientation 1.
  const header = readJpegHeader(Buffer.from((await img.getAttribute('src'))!.split(',')[1], 'base64'));
  expect(header).toMatchObject({ width: 200, height: 400, orientation: 1 });

  // "Change photo", then a text file with a picture's name: refused, nothing lost.
  await page.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  await choose(page, 'Galeri', { name: 'dik.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(turned, 'base64') });
  await expect(img).toBeVisible();
  await page.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  // Name and MIME type both claim a JPEG, so only reading the content can lead to the refusal.
  await choose(page, 'Galeri', { name: 'not-a-photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('hello, not a picture') });
  await expect(page.getByText('Bu dosya okunabilir bir fotoğraf değil. Başka bir fotoğraf seç.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Seçili renkte örnek oda' })).toBeVisible();
});
