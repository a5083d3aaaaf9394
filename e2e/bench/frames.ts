// Frame figures shared by the browser benchmarks: every animation frame's
// interval as the page sees it, long tasks, and the renderer main thread's
// frame tasks read from a Chromium trace.
import type { Browser, Page } from '@playwright/test';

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
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await startRecording(page);
  await work();
  const rec = await stopRecording(page);
  const frames = frameTasks(await browser.stopTracing());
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
