// Keystroke benchmark of the request form with 20 line items and 10 quotes,
// marks on (the heaviest case: every edit re-checks the form): text typed
// into a field near the top, a number field and a quote amount, while
// Chromium records a trace. For each keystroke it sums the renderer main
// thread's tasks from that key's keydown to the next one: event handling,
// React's render, style, layout and paint. Runs at 1× and with the CPU
// slowed 4×. It only reports; it never fails on timing. BENCH=1 only.
import { test } from '../fixtures';
import type { Browser, Page } from '@playwright/test';
import { stats } from './frames';
import { chooseDealer, kStaff, signInAndOpen } from '../tuvo-helpers';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');
test.setTimeout(240_000);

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

/** Main-thread work per keystroke in ms: wall time and CPU time. */
function perKeystroke(trace: Buffer): { wall: number[]; cpu: number[] } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  const keys = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown').map((e) => e.ts);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const wall: number[] = [];
  const cpu: number[] = [];
  keys.forEach((start, i) => {
    const end = keys[i + 1] ?? Infinity;
    // the task that holds the keydown began at or before it
    const mine = tasks.filter((t) => t.ts + (t.dur ?? 0) > start && t.ts < end);
    wall.push(mine.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000);
    cpu.push(mine.reduce((s, t) => s + (t.tdur ?? t.dur ?? 0), 0) / 1000);
  });
  if (process.env.BREAKDOWN) {
    const first = keys[0] ?? 0;
    const agg = new Map<string, number>();
    for (const e of onMain) if (e.ts >= first && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') agg.set(e.name, (agg.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log([...agg].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([n, d]) => `    ${n} ${d.toFixed(1)}`).join('\n'));
  }
  return { wall, cpu };
}

async function prepare(page: Page) {
  await signInAndOpen(page, kStaff, '/dealer-investment/form');
  await page.getByRole('heading', { name: 'Yeni Bayi Yatırım Talebi' }).waitFor();
  await chooseDealer(page, 'TU-35142', 'Örnek Boya');
  for (let i = 0; i < 19; i++) await page.getByRole('button', { name: 'Ek Talep Ekle' }).click();
  for (let i = 0; i < 7; i++) await page.getByRole('button', { name: 'Teklif Satırı Ekle' }).click();
  // marks on: every edit re-checks the whole form
  if (!process.env.NOMARKS) {
    await page.getByRole('button', { name: 'Onaya Gönder' }).click();
    await page.getByRole('button', { name: 'Alanları Düzelt' }).click();
  }
}

async function measure(page: Page, browser: Browser, cpuRate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const fields = [
    { label: 'İl', locator: page.getByLabel('İl *', { exact: true }), text: 'Manisa Turgutlu' },
    { label: 'Gerçekleşen Ciro', locator: page.getByLabel('Gerçekleşen Ciro *', { exact: true }), text: '1234567,50' },
    { label: 'Teklif 10 tutarı', locator: page.getByLabel('Tutar (TL)').nth(9), text: '125000' },
  ];
  const all = { wall: [] as number[], cpu: [] as number[] };
  // The app's own handling of each edit: from the input event's capture at
  // the window to its bubbling back there (React's handler, render and commit).
  await page.evaluate(() => {
    const w = window as unknown as { __ks: number[]; __t0: number; __ksOn?: boolean };
    w.__ks = [];
    if (w.__ksOn) return;
    w.__ksOn = true;
    addEventListener('input', () => (w.__t0 = performance.now()), true);
    addEventListener('input', () => w.__ks.push(performance.now() - w.__t0), false);
  });
  for (const f of fields) {
    await f.locator.fill('');
    await f.locator.focus();
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    await page.keyboard.type(f.text, { delay: 80 });
    await page.waitForTimeout(200);
    const r = perKeystroke(await browser.stopTracing());
    all.wall.push(...r.wall);
    all.cpu.push(...r.cpu);
    console.log(`  ${f.label.padEnd(18)} ${r.wall.length} keys  wall ${stats(r.wall)}`);
  }
  console.log(`request form, 20 items, 10 quotes, marks on, CPU slowed ${cpuRate}×: ${all.wall.length} keystrokes`);
  console.log(`  main-thread work per keystroke  ${stats(all.wall)}`);
  console.log(`  its CPU time                    ${stats(all.cpu)}`);
  const handling = await page.evaluate(() => (window as unknown as { __ks: number[] }).__ks);
  console.log(`  the app's handling of the edit  ${stats(handling)}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

test('request form keystrokes', async ({ page, browser }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  if (process.env.CALIBRATE) {
    await page.goto('/login');
    const f = page.getByLabel('E-posta');
    await f.focus();
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    await page.keyboard.type('someone@example', { delay: 80 });
    await page.waitForTimeout(200);
    console.log(`  sign-in e-mail field  ${stats(perKeystroke(await browser.stopTracing()).wall)}`);
  }
  await prepare(page);
  await measure(page, browser, 1);
  await measure(page, browser, 4);
});
