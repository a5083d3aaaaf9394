// Frame-time benchmark of the fan deck over 2000 swatches in the phone
// viewport, on its own test page and inside the collection sheet (with a
// scroll of the all-colours grid): scripted touch drags and flings while the
// page records every animation frame and Chromium records a trace. It only reports; it never
// fails on timing. Runs only with BENCH=1:
//
//   npm run bench      (builds, then BENCH=1 playwright test e2e/bench)
//
// Figures per frame:
// - interval: time between animation frames (16.7 ms at 60 Hz; a dropped
//   frame shows as 33 ms or more);
// - main-thread frame task: the renderer's task that produces the frame
//   (pointer events, animation callbacks, style, layout, paint, commit),
//   from the trace, as wall time and as the thread's CPU time (the CPU time
//   leaves out time the thread was not scheduled on a busy machine); this
//   is what has to stay under 16 ms;
// - script CPU time in it: pointer handlers and animation callbacks alone.
// Long tasks (over 50 ms) are counted separately. The run is repeated with
// the CPU slowed 4× as a stand-in for a mid-range phone.
import { test } from '../fixtures';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { touchDrag, touchSession, type DragPlan } from '../touch-drag';
import { measureFrames } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

async function scriptedDrags(page: Page, cdp: CDPSession, x: number, y: number) {
  const plans: DragPlan[] = [
    { x, y, dx: -300, steps: 60, stepMs: 16, holdMs: 80 }, // slow drag left, held
    { x: x - 150, y, dx: 300, steps: 12, stepMs: 16, holdMs: 0 }, // fling right
    { x, y, dx: -340, steps: 20, stepMs: 16, holdMs: 0 }, // fling left
    { x: x - 120, y, dx: 240, steps: 90, stepMs: 16, holdMs: 60 }, // slow drag right
  ];
  for (const plan of plans) {
    await touchDrag(page, cdp, plan);
    await page.waitForTimeout(450); // the snap runs to its end
  }
}

async function measure(page: Page, browser: Browser, cpu: number) {
  await page.goto('/fan-deck-bench.html?start=1000');
  const box = (await page.getByTestId('fan-deck').boundingBox())!;
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  await measureFrames(page, browser, `fan deck, 2000 swatches, 390×844, CPU slowed ${cpu}×`, () => scriptedDrags(page, cdp, box.x + box.width / 2, box.y + 120));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/** The ORLA card's collection sheet of the component gallery: the fan dragged, then the all-colours grid scrolled. */
async function measureSheet(page: Page, browser: Browser, cpu: number) {
  await page.goto('/gallery.html');
  await page.getByTestId('section-catalogue').getByRole('button', { name: 'ORLA' }).click();
  const sheet = page.getByTestId('kartela-sheet');
  await page.waitForTimeout(500);
  const box = (await sheet.locator('.fan-deck').boundingBox())!;
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  await measureFrames(page, browser, `fan deck in the collection sheet, ORLA (2000), CPU slowed ${cpu}×`, () => scriptedDrags(page, cdp, box.x + box.width / 2, box.y + 120));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await sheet.getByRole('button', { name: 'Tüm Renkler' }).click();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // Up the sheet and on through the grid, then flung back down a little.
  const flick = (dy: number, steps: number) => touchScroll(page, cdp, { x: 195, y: dy < 0 ? 700 : 200, dy, steps, stepMs: 16 });
  await measureFrames(page, browser, `all-colours grid scrolled, 2000 swatches, CPU slowed ${cpu}×`, async () => {
    for (let k = 0; k < 6; k++) {
      await flick(-480, 12);
      await page.waitForTimeout(700);
    }
    await flick(400, 10);
    await page.waitForTimeout(700);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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

for (const cpu of [1, 4]) {
  test(`fan deck frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measure(page, browser, cpu);
  });
  test(`collection sheet and all-colours grid frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measureSheet(page, browser, cpu);
  });
}
