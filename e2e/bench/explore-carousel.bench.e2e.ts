// Frame-time benchmark of the explore feed's product carousel in the phone
// viewport: scripted touch drags and flings across the cards, at full speed
// and with the CPU slowed 4×. It only reports figures (see
// fan-deck.bench.e2e.ts). Runs only with BENCH=1.
import { test, seedStorage, kOnboarded } from '../fixtures';
import type { Browser, Page } from '@playwright/test';
import { touchDrag, touchSession, type DragPlan } from '../touch-drag';
import { measureFrames } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

async function measure(page: Page, browser: Browser, cpu: number) {
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await page.getByTestId('product-grid').waitFor();
  await page.evaluate(() => (window.__velmora.homeTab.value = 'explore'));
  const cdp = await touchSession(page);
  // Up two posts to the carousel.
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y: 600, id: 2 }] });
    for (let k = 1; k <= 6; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 40, y: 600 - k * 60, id: 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
  }
  const band = (await page.getByTestId('carousel-stage').boundingBox())!;
  const y = band.y + band.height / 2;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  const plans: DragPlan[] = [
    { x: 320, y, dx: -250, steps: 50, stepMs: 16, holdMs: 80 }, // slow drag left, held
    { x: 80, y, dx: 260, steps: 12, stepMs: 16, holdMs: 0 }, // fling right
    { x: 330, y, dx: -300, steps: 15, stepMs: 16, holdMs: 0 }, // fling left
    { x: 60, y, dx: 280, steps: 70, stepMs: 16, holdMs: 60 }, // slow drag right
  ];
  await measureFrames(page, browser, `explore product carousel, 390×844, CPU slowed ${cpu}×`, async () => {
    for (const plan of plans) {
      await touchDrag(page, cdp, plan);
      await page.waitForTimeout(500);
    }
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

for (const cpu of [1, 4]) {
  test(`explore carousel frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measure(page, browser, cpu);
  });
}
