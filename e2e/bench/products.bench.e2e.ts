// Benchmark of the product catalogue over 2 000 products in the phone
// viewport: the main-thread work each keystroke in the search causes, and
// frame times while the two-column grid is flung through. Reports only;
// never fails on timing. Runs only with BENCH=1:
//
//   npm run bench      (builds, then BENCH=1 playwright test e2e/bench)
//
// Work per keystroke: the main thread's work from the key's dispatch until
// the rows show the result (see `keystrokeWork` in frames.ts), as wall time
// and CPU time, beside the floor: the same keys in a bare text field. Run at
// full speed and with the CPU slowed 4× (a mid-range phone).
import { test, BACKEND, seedStorage, kOnboarded } from '../fixtures';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { touchSession } from '../touch-drag';
import { keystrokeFloor, keystrokeReport, measureFrames, traceKeystrokes } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

async function openCatalogue(page: Page) {
  await fetch(`${BACKEND}/__test/catalogue`, { method: 'POST', body: JSON.stringify({ size: 2000 }), headers: { 'Content-Type': 'application/json' } });
  await seedStorage(page, kOnboarded);
  await page.goto('/products');
  // The category row comes only with the backend's list.
  await page.getByRole('group', { name: 'Kategoriler' }).waitFor();
  await page.waitForTimeout(800);
}

// Narrowing step by step ("l" alone matches most of the catalogue), then widening again.
const kKeys = [...'lümo iç cephe 12', ...Array<string>(8).fill('Backspace')];

async function measureTyping(page: Page, browser: Browser, cpu: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const floor = await keystrokeFloor(page, browser, kKeys);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openCatalogue(page);
  await page.getByRole('searchbox').tap();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  const work = await traceKeystrokes(page, browser, kKeys);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(keystrokeReport(`search typing over 2000 products, 390×844, CPU slowed ${cpu}×`, work, floor));
}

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

async function measureGridScroll(page: Page, browser: Browser, cpu: number) {
  await openCatalogue(page);
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  const flick = (dy: number, steps: number) => touchScroll(page, cdp, { x: 195, y: dy < 0 ? 700 : 330, dy, steps, stepMs: 16 });
  await measureFrames(page, browser, `product grid (2 columns) flung through 2000 products, CPU slowed ${cpu}×`, async () => {
    for (let k = 0; k < 6; k++) {
      await flick(-420, 10);
      await page.waitForTimeout(700);
    }
    await flick(380, 10);
    await page.waitForTimeout(700);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

for (const cpu of [1, 4]) {
  test(`product search keystroke work, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measureTyping(page, browser, cpu);
  });
  test(`product grid scroll frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measureGridScroll(page, browser, cpu);
  });
}
