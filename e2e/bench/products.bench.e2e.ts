// Benchmark of the product catalogue over 2 000 products in the phone
// viewport: the main-thread work each keystroke in the search causes, and
// frame times while the two-column grid is flung through. Reports only;
// never fails on timing. Runs only with BENCH=1:
//
//   npm run bench      (builds, then BENCH=1 playwright test e2e/bench)
//
// Work per keystroke: from a mark the test sets just before each key to the
// next one, the sum of the renderer main thread's top-level tasks (the key
// events, React's render and commit, style, layout, paint; also the
// harness's own evaluate call), as wall time and as the thread's CPU time.
// The same keys typed into the sign-in form's plain e-mail field give the
// floor that the browser and the harness cost alone. Run at full speed and
// with the CPU slowed 4× (a mid-range phone).
import { test, BACKEND, seedStorage, kOnboarded } from '../fixtures';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { touchSession } from '../touch-drag';
import { measureFrames, stats } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Main-thread work per keystroke, from a trace: wall and CPU time in ms. */
function keystrokeWork(trace: Buffer): { wall: number[]; cpu: number[] } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  // Each key is marked by the test (performance.mark) just before it is pressed.
  const keys = events.filter((e) => e.name === 'bench-key' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.ts).sort((a, b) => a - b);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const wall: number[] = [];
  const cpu: number[] = [];
  keys.forEach((start, i) => {
    const end = keys[i + 1] ?? start + 400_000;
    // A task that contains the keydown started just before it; take tasks by their end.
    const inside = tasks.filter((t) => t.ts + (t.dur ?? 0) > start && t.ts < end);
    wall.push(inside.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000);
    cpu.push(inside.reduce((s, t) => s + (t.tdur ?? t.dur ?? 0), 0) / 1000);
  });
  return { wall, cpu };
}

async function openCatalogue(page: Page) {
  await fetch(`${BACKEND}/__test/catalogue`, { method: 'POST', body: JSON.stringify({ size: 2000 }), headers: { 'Content-Type': 'application/json' } });
  await seedStorage(page, kOnboarded);
  await page.goto('/products');
  // The category row comes only with the backend's list.
  await page.getByRole('group', { name: 'Kategoriler' }).waitFor();
  await page.waitForTimeout(800);
}

/** Types a text key by key into `field`, then takes 8 characters back, and prints the work per key. */
async function typeAndMeasure(page: Page, browser: Browser, cpu: number, field: Locator, title: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await field.click();
  // Only the top-level tasks and the key marks: the timeline's own events would weigh on the figures.
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  const press = async (key: string) => {
    await page.evaluate(() => performance.mark('bench-key'));
    if (key === ' ') await page.keyboard.press('Space');
    else if (key.length === 1) await page.keyboard.type(key);
    else await page.keyboard.press(key);
    await page.waitForTimeout(250);
  };
  // Narrowing step by step ("l" alone matches most of the catalogue), then widening again.
  for (const ch of 'lümo iç cephe 12') await press(ch);
  for (let i = 0; i < 8; i++) await press('Backspace');
  const work = keystrokeWork(await browser.stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    [
      `${title}, 390×844, CPU slowed ${cpu}×: ${work.wall.length} keystrokes`,
      `  main-thread work per key  ${stats(work.wall)}  (${work.wall.filter((w) => w > 16).length} over 16 ms)`,
      `  its CPU time              ${stats(work.cpu)}  (${work.cpu.filter((w) => w > 16).length} over 16 ms)`,
      `  CPU time per key (ms)     ${work.cpu.map((w) => w.toFixed(0)).join(' ')}`,
    ].join('\n'),
  );
}

async function measureTyping(page: Page, browser: Browser, cpu: number) {
  // The floor: the same keys in a plain text field (the sign-in page's e-mail), as the harness and the browser cost them.
  await seedStorage(page, kOnboarded);
  await page.goto('/login');
  await page.getByRole('textbox').first().waitFor();
  await page.waitForTimeout(800);
  await typeAndMeasure(page, browser, cpu, page.getByRole('textbox').first(), 'floor: the same keys in the sign-in form\'s e-mail field');

  await openCatalogue(page);
  await typeAndMeasure(page, browser, cpu, page.getByRole('searchbox'), 'search typing over 2000 products');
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
