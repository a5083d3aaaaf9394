// Frame figures shared by the browser benchmarks: every animation frame's
// interval as the page sees it, long tasks, and the renderer main thread's
// frame tasks read from a Chromium trace.
import type { Browser, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Recording {
  intervals: number[];
  longTasks: number[];
}

export async function startRecording(page: Page) {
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

export async function stopRecording(page: Page): Promise<Recording> {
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

const PHASES = ['FireAnimationFrame', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'] as const;

/** Per frame task of the renderer's main thread: its duration and the script inside it, in ms; and what each phase took in it. */
export function frameTasks(trace: Buffer): { task: number[]; cpu: number[]; script: number[]; phases: Record<string, number>[] } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  const task: number[] = [];
  const cpu: number[] = [];
  const script: number[] = [];
  const phases: Record<string, number>[] = [];
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < end && e.tid === t.tid && e.pid === t.pid);
    if (!inside.some((e) => FRAME_WORK.has(e.name))) continue;
    task.push((t.dur ?? 0) / 1000);
    cpu.push((t.tdur ?? t.dur ?? 0) / 1000);
    script.push(inside.filter((e) => SCRIPT.has(e.name)).reduce((s, e) => s + (e.tdur ?? e.dur ?? 0), 0) / 1000);
    const phase: Record<string, number> = {};
    for (const name of PHASES) phase[name] = inside.filter((e) => e.name === name).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
    phases.push(phase);
  }
  return { task, cpu, script, phases };
}

export function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const f = (v: number | undefined) => (v === undefined ? '-' : v.toFixed(1));
  return `min ${f(s[0])}  median ${f(at(0.5))}  p95 ${f(at(0.95))}  max ${f(s[s.length - 1])} ms`;
}


/** Where the time of the slowest 5 % of frame tasks goes: the mean of each phase, in ms. */
function slowestPhases(task: number[], phases: Record<string, number>[]): string {
  const order = task.map((t, i) => [t, i] as const).sort((a, b) => b[0] - a[0]);
  const top = order.slice(0, Math.max(1, Math.ceil(order.length * 0.05))).map(([, i]) => phases[i]);
  if (top.length === 0 || !top[0]) return '-';
  const mean = (name: string) => top.reduce((s, p) => s + (p[name] ?? 0), 0) / top.length;
  const label: Record<string, string> = { FireAnimationFrame: 'frame callbacks', EventDispatch: 'events', UpdateLayoutTree: 'style', Layout: 'layout', PrePaint: 'pre-paint', Paint: 'paint', Layerize: 'layerize', Commit: 'commit' };
  return PHASES.map((n) => `${label[n]} ${mean(n).toFixed(1)}`).join(', ') + ' ms';
}

/** Records frames and a trace around `work` and prints the figures under `title`. */
export async function measureFrames(page: Page, browser: Browser, title: string, work: () => Promise<void>): Promise<void> {
  // BENCH_TRACE_MORE=cat1,cat2 adds trace categories (invalidation tracking, blink, cc...) for a closer look; it slows the frames.
  const more = process.env.BENCH_TRACE_MORE ? process.env.BENCH_TRACE_MORE.split(',') : [];
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', ...more] });
  await startRecording(page);
  await work();
  const rec = await stopRecording(page);
  const trace = await browser.stopTracing();
  // BENCH_TRACE_DIR=dir keeps every trace for a closer look (chrome://tracing, ui.perfetto.dev).
  if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `frames-${title.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-${Date.now()}.json`), trace);
  const frames = frameTasks(trace);
  const over = frames.task.filter((w) => w >= 16).length;
  const dropped = rec.intervals.filter((i) => i > 20).length;
  console.log(
    [
      `${title}: ${rec.intervals.length} frames`,
      `  frame interval          ${stats(rec.intervals)}  (${dropped} over 20 ms)`,
      `  main-thread frame task  ${stats(frames.task)}  (${over} of ${frames.task.length} at 16 ms or more)`,
      `  its CPU time            ${stats(frames.cpu)}  (${frames.cpu.filter((w) => w >= 16).length} at 16 ms or more)`,
      `  script CPU time in it   ${stats(frames.script)}`,
      `  long tasks              ${rec.longTasks.length}${rec.longTasks.length ? ` (max ${Math.max(...rec.longTasks).toFixed(1)} ms)` : ''}`,
      `  slowest 5 % of frames   ${slowestPhases(frames.task, frames.phases)}`,
    ].join('\n'),
  );
}

// ---------------------------------------------------------------------------
// Work per keystroke.
//
// What one keystroke costs the renderer's main thread: every top-level task
// from the one that dispatches the key (its keydown, or its input event for
// text the browser inserts without one) up to the next key, so the key's
// events, the React work it schedules (deferred and transition renders
// included), its frames and whatever else it sets off (image decodes,
// timers). The harness is left out: the keys are marked by a listener in the
// page, not by an evaluate call, and tasks that only serve the DevTools
// protocol (Playwright's evaluates, the tracing itself) are not counted.
// Keys must be far enough apart for one key's work to end before the next
// key (`typeKeystrokes` waits 250 ms by default).
//
//   await field.click();
//   const work = await traceKeystrokes(page, browser, [...'cephe', 'Backspace']);
//   const floor = await keystrokeFloor(page, browser, [...'cephe', 'Backspace']);
//   console.log(keystrokeReport('search', work, floor));
//
// The floor is the same keys in a bare text field on an empty page: what the
// browser costs alone (its input handling, editing and frames) at the same
// CPU rate. It is the part of each figure that no change of ours can remove.
// ---------------------------------------------------------------------------

/** Per keystroke, in ms: the main thread's wall time and CPU time; and what the left-out DevTools tasks took in all. */
export interface KeystrokeWork {
  wall: number[];
  cpu: number[];
  harnessMs: number;
}

/** The trace categories `keystrokeWork` reads (top-level tasks with the messages that started them, and the page's marks). */
export const kKeystrokeCategories = ['toplevel', 'blink.user_timing'];

/** BENCH_TRACE_DETAIL=1 adds the renderer's phases (style, layout, paint...) to the traces kept by BENCH_TRACE_DIR; the figures then include the tracing's own cost. */
const kDetailCategories = process.env.BENCH_TRACE_DETAIL ? ['devtools.timeline'] : [];

const kKeyMark = 'bench-key';

/** Puts a mark into the trace at the start of every keystroke in the page. Idempotent; lasts until the page is left. */
export async function markKeystrokes(page: Page): Promise<void> {
  await page.evaluate((mark) => {
    const w = window as unknown as { __benchKeys?: boolean };
    if (w.__benchKeys) return;
    w.__benchKeys = true;
    // A key with a keydown is marked there; text inserted without one (an
    // input method, or a character the keyboard layout lacks) at its beforeinput.
    let inKey = false;
    const opts = { capture: true, passive: true };
    window.addEventListener('keydown', () => { performance.mark(mark); inKey = true; }, opts);
    window.addEventListener('beforeinput', () => { if (!inKey) performance.mark(mark); inKey = false; }, opts);
    window.addEventListener('keyup', () => { inKey = false; }, opts);
  }, kKeyMark);
}

interface KeyTraceEvent extends TraceEvent {
  args?: { name?: string; src_func?: string; chrome_mojo_event_info?: { mojo_interface_tag?: string } };
}

/** Reads a trace of `kKeystrokeCategories` taken around marked keys (`markKeystrokes`). The last key's work ends `lastKeyMs` after it. */
export function keystrokeWork(trace: Buffer, lastKeyMs = 250): KeystrokeWork {
  const events = (JSON.parse(trace.toString()) as { traceEvents: KeyTraceEvent[] }).traceEvents;
  const marks = events.filter((e) => e.name === kKeyMark).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return { wall: [], cpu: [], harnessMs: 0 };
  // The thread the page's script runs on.
  const thread = `${marks[0].pid}:${marks[0].tid}`;
  const onMain = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const end = (e: KeyTraceEvent) => e.ts + (e.dur ?? 0);
  // Top-level tasks only: a task inside another one is part of it.
  const tasks: KeyTraceEvent[] = [];
  for (const e of onMain) {
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    if (tasks.length && e.ts < end(tasks[tasks.length - 1])) continue;
    tasks.push(e);
  }
  const devtools = new Set<KeyTraceEvent>();
  let t = 0;
  for (const e of onMain) {
    if (e.name !== 'Receive mojo message' || !e.args?.chrome_mojo_event_info?.mojo_interface_tag?.startsWith('blink.mojom.DevTools')) continue;
    while (t < tasks.length && end(tasks[t]) <= e.ts) t++;
    if (t < tasks.length && tasks[t].ts <= e.ts) devtools.add(tasks[t]);
  }
  // A key's work starts with the task that dispatches it.
  const starts = marks.map((m) => tasks.find((task) => task.ts <= m.ts && end(task) >= m.ts)?.ts ?? m.ts);
  const wall: number[] = [];
  const cpu: number[] = [];
  let harness = 0;
  starts.forEach((start, i) => {
    const stop = starts[i + 1] ?? marks[i].ts + lastKeyMs * 1000;
    let w = 0;
    let c = 0;
    for (const task of tasks) {
      if (task.ts < start || task.ts >= stop) continue;
      if (devtools.has(task)) harness += task.dur ?? 0;
      else {
        w += task.dur ?? 0;
        c += task.tdur ?? task.dur ?? 0;
      }
    }
    wall.push(w / 1000);
    cpu.push(c / 1000);
  });
  return { wall, cpu, harnessMs: harness / 1000 };
}

/** Presses keys one at a time, `gapMs` apart: one character each ("ü" too), or a key name ("Backspace"). */
export async function typeKeystrokes(page: Page, keys: string[], gapMs = 250): Promise<void> {
  for (const key of keys) {
    if ([...key].length === 1) await page.keyboard.type(key);
    else await page.keyboard.press(key);
    await page.waitForTimeout(gapMs);
  }
}

/** Traces `keys` typed into the focused field and returns the work per key. */
export async function traceKeystrokes(page: Page, browser: Browser, keys: string[], gapMs = 250): Promise<KeystrokeWork> {
  await markKeystrokes(page);
  await browser.startTracing(page, { categories: [...kKeystrokeCategories, ...kDetailCategories] });
  await typeKeystrokes(page, keys, gapMs);
  const trace = await browser.stopTracing();
  // BENCH_TRACE_DIR=dir keeps every trace for a closer look (chrome://tracing, ui.perfetto.dev).
  if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `keys-${Date.now()}.json`), trace);
  return keystrokeWork(trace, gapMs);
}

/** The same keys in a bare text field on an empty page (this leaves the page; the CPU rate stays as set). */
export async function keystrokeFloor(page: Page, browser: Browser, keys: string[], gapMs = 250): Promise<KeystrokeWork> {
  await page.goto('about:blank');
  await page.setContent('<!doctype html><meta name="viewport" content="width=device-width"><input aria-label="floor" style="font-size: 16px; width: 90%">');
  await page.locator('input').tap();
  await page.waitForTimeout(300);
  return traceKeystrokes(page, browser, keys, gapMs);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

/** The figures for a report: work per key, its CPU time, the floor beside it, and each key's work above the floor's median. */
export function keystrokeReport(title: string, work: KeystrokeWork, floor?: KeystrokeWork): string {
  const over = (v: number[]) => `(${v.filter((w) => w > 16).length} over 16 ms)`;
  const lines = [
    `${title}: ${work.wall.length} keystrokes`,
    `  work per key             ${stats(work.wall)}  ${over(work.wall)}`,
    `  its CPU time             ${stats(work.cpu)}`,
    `  per key (ms)             ${work.wall.map((w) => w.toFixed(0)).join(' ')}`,
  ];
  if (floor && floor.wall.length) {
    const base = median(floor.wall);
    const above = work.wall.map((w) => Math.max(0, w - base));
    lines.push(`  floor (bare text field)  ${stats(floor.wall)}`);
    lines.push(`  above the floor          ${stats(above)}  ${over(above)}`);
  }
  lines.push(`  left out (DevTools)      ${work.harnessMs.toFixed(1)} ms in all`);
  return lines.join('\n');
}
