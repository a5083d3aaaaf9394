// How long a 4000 × 3000 camera photo takes from the file chooser until the
// wall painter shows it, re-encoded within 1600 × 1600 (the picker decodes,
// scales and encodes in its worker), and how long the page's main thread was
// blocked meanwhile (long tasks and the longest gap between frames). Only
// reports; never fails on timing. Runs only with BENCH=1:
//
//   npm run bench
import { test, expect, seedStorage, kOnboarded } from '../fixtures';
import type { Page } from '@playwright/test';
import { cameraPhoto } from '../camera-photo';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

const kRuns = 5;

async function onePick(page: Page, photo: Buffer) {
  await page.evaluate(() => {
    const rec = { changeAt: 0, shownAt: 0, longTasks: [] as number[], maxGap: 0, last: 0, on: true };
    (window as unknown as { __pick: typeof rec }).__pick = rec;
    document.addEventListener('change', () => (rec.changeAt = performance.now()), { capture: true, once: true });
    new PerformanceObserver((list) => {
      // Only after the app got the file: the test tool's own work of handing the file over comes before.
      for (const e of list.getEntries()) if (rec.on && rec.changeAt > 0 && e.startTime >= rec.changeAt) rec.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const frame = (t: number) => {
      if (!rec.on) return;
      if (rec.last && rec.changeAt && rec.last >= rec.changeAt) rec.maxGap = Math.max(rec.maxGap, t - rec.last);
      rec.last = t;
      if (!rec.shownAt && document.querySelector('img.wall-preview__picture')) rec.shownAt = performance.now();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.locator('img.wall-preview__picture')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(100);
  const r = await page.evaluate(() => {
    const rec = (window as unknown as { __pick: { changeAt: number; shownAt: number; longTasks: number[]; maxGap: number; on: boolean } }).__pick;
    rec.on = false;
    return { ms: rec.shownAt - rec.changeAt, longTasks: rec.longTasks, maxGap: rec.maxGap };
  });
  const size = await page.locator('img.wall-preview__picture').evaluate((i: HTMLImageElement) => `${i.naturalWidth}×${i.naturalHeight}`);
  await page.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  return { ...r, size };
}

for (const cpu of [1, 4]) {
  test(`4000 × 3000 photo to the wall painter, CPU slowed ${cpu}×`, async ({ page }) => {
    test.setTimeout(180_000);
    await seedStorage(page, kOnboarded);
    await page.goto('/wall-painter');
    await expect(page.getByRole('button', { name: 'Galeri' })).toBeVisible();
    const photo = await cameraPhoto(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const runs = [];
    for (let i = 0; i < kRuns; i++) runs.push(await onePick(page, photo));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = runs.map((r) => Math.round(r.ms));
    const sorted = [...ms].sort((a, b) => a - b);
    const longest = Math.round(Math.max(0, ...runs.flatMap((r) => r.longTasks)));
    const gap = Math.round(Math.max(...runs.map((r) => r.maxGap)));
    console.log(
      `[bench] photo ${(photo.length / 1024 / 1024).toFixed(1)} MB 4000×3000 → ${runs[0].size}, CPU ${cpu}×: ready in ${ms.join(', ')} ms ` +
        `(median ${sorted[Math.floor(sorted.length / 2)]}, worst ${sorted.at(-1)}); longest main-thread task ${longest} ms, longest frame gap ${gap} ms`,
    );
  });
}
