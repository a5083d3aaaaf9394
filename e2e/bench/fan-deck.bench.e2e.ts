// Frame-time benchmark of the fan deck over 2000 swatches in the phone
// viewport: scripted touch drags and flings while the page records every
// animation frame and Chromium records a trace. It only reports; it never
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

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

interface Recording {
  intervals: number[];
  longTasks: number[];
}

async function startRecording(page: Page) {
  await page.evaluate(() => {
    const rec = { intervals: [] as number[], longTasks: [] as number[], on: true, last: 0 };
    (window as unknown as { __rec: typeof rec }).__rec = rec;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) rec.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const frame = (t: number) => {
      if (!rec.on) return;
      if (rec.last) rec.intervals.push(t - rec.last);
      rec.last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopRecording(page: Page): Promise<Recording> {
  return page.evaluate(() => {
    const rec = (window as unknown as { __rec: Recording & { on: boolean } }).__rec;
    rec.on = false;
    return { intervals: rec.intervals, longTasks: rec.longTasks };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** Thread (CPU) time of the event, µs. */
  tdur?: number;
  args?: { name?: string };
}

const FRAME_WORK = new Set(['FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit']);
const SCRIPT = new Set(['FireAnimationFrame', 'EventDispatch']);

/** Per frame task of the renderer's main thread: its duration and the script inside it, in ms. */
function frameTasks(trace: Buffer): { task: number[]; cpu: number[]; script: number[] } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  const task: number[] = [];
  const cpu: number[] = [];
  const script: number[] = [];
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < end && e.tid === t.tid && e.pid === t.pid);
    if (!inside.some((e) => FRAME_WORK.has(e.name))) continue;
    task.push((t.dur ?? 0) / 1000);
    cpu.push((t.tdur ?? t.dur ?? 0) / 1000);
    script.push(inside.filter((e) => SCRIPT.has(e.name)).reduce((s, e) => s + (e.tdur ?? e.dur ?? 0), 0) / 1000);
  }
  return { task, cpu, script };
}

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const f = (v: number | undefined) => (v === undefined ? '-' : v.toFixed(1));
  return `min ${f(s[0])}  median ${f(at(0.5))}  p95 ${f(at(0.95))}  max ${f(s[s.length - 1])} ms`;
}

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

  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await startRecording(page);
  await scriptedDrags(page, cdp, box.x + box.width / 2, box.y + 120);
  const rec = await stopRecording(page);
  const frames = frameTasks(await browser.stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const over = frames.task.filter((w) => w >= 16).length;
  const dropped = rec.intervals.filter((i) => i > 20).length;
  console.log(
    [
      `fan deck, 2000 swatches, 390×844, CPU slowed ${cpu}×: ${rec.intervals.length} frames`,
      `  frame interval          ${stats(rec.intervals)}  (${dropped} over 20 ms)`,
      `  main-thread frame task  ${stats(frames.task)}  (${over} of ${frames.task.length} at 16 ms or more)`,
      `  its CPU time            ${stats(frames.cpu)}  (${frames.cpu.filter((w) => w >= 16).length} at 16 ms or more)`,
      `  script CPU time in it   ${stats(frames.script)}`,
      `  long tasks              ${rec.longTasks.length}${rec.longTasks.length ? ` (max ${Math.max(...rec.longTasks).toFixed(1)} ms)` : ''}`,
    ].join('\n'),
  );
}

for (const cpu of [1, 4]) {
  test(`fan deck frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measure(page, browser, cpu);
  });
}
