// Frame-time benchmark of the for-you feed in the phone viewport: scripted
// touch flings down the whole feed and back up while the hero turns, at full
// speed and with the CPU slowed 4×. It only reports figures (see
// fan-deck.bench.e2e.ts for what they mean). Runs only with BENCH=1.
import { test, seedStorage, kOnboarded } from '../fixtures';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { touchSession } from '../touch-drag';
import { measureFrames } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

/** A vertical touch swipe released at speed (the browser's own scrolling carries it on). */
async function touchScroll(page: Page, cdp: CDPSession, plan: { x: number; y: number; dy: number; steps: number; stepMs: number }) {
  const point = (y: number) => [{ x: plan.x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(plan.y) });
  for (let i = 1; i <= plan.steps; i++) {
    await page.waitForTimeout(plan.stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(plan.y + (plan.dy * i) / plan.steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measure(page: Page, browser: Browser, cpu: number) {
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await page.getByTestId('product-grid').waitFor();
  await page.waitForTimeout(800);
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  await measureFrames(page, browser, `for-you feed scrolled down and up, 390×844, CPU slowed ${cpu}×`, async () => {
    for (let k = 0; k < 6; k++) {
      await touchScroll(page, cdp, { x: 200, y: 700, dy: -420, steps: 10, stepMs: 16 });
      await page.waitForTimeout(600);
    }
    for (let k = 0; k < 4; k++) {
      await touchScroll(page, cdp, { x: 200, y: 200, dy: 480, steps: 10, stepMs: 16 });
      await page.waitForTimeout(600);
    }
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

for (const cpu of [1, 4]) {
  test(`for-you feed frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measure(page, browser, cpu);
  });
}
