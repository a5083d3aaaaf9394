// Keystroke benchmark of the request form with 20 line items and 10 quotes,
// marks on (the heaviest case: every edit re-checks the marks): text typed
// into a field near the top, a number field and a quote amount. The figure
// is the main thread's work per keystroke (`keystrokeWork` in frames.ts:
// every task from one key to the next, without the harness's own), beside
// the floor, the same keys in a bare text field. Beside it, the app's own
// handling of each edit (from the input event's capture at the window to
// its bubbling back there). Runs at 1× and with the CPU slowed 4×. It only
// reports; it never fails on timing. BENCH=1 only.
import { test } from '../fixtures';
import type { Browser, Page } from '@playwright/test';
import { keystrokeFloor, keystrokeReport, stats, traceKeystrokes, type KeystrokeWork } from './frames';
import { chooseDealer, kStaff, signInAndOpen } from '../tuvo-helpers';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');
test.setTimeout(300_000);

const kFields = [
  { label: 'İl', name: 'İl *', nth: 0, text: 'Manisa Turgutlu' },
  { label: 'Gerçekleşen Ciro', name: 'Gerçekleşen Ciro *', nth: 0, text: '1234567,50' },
  { label: 'Teklif 10 tutarı', name: 'Tutar (TL)', nth: 9, text: '125000' },
];
const kAllKeys = kFields.flatMap((f) => [...f.text]);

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

async function measure(page: Page, browser: Browser, cpuRate: number, floor: KeystrokeWork) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.evaluate(() => {
    const w = window as unknown as { __ks: number[]; __t0: number; __ksOn?: boolean };
    w.__ks = [];
    if (w.__ksOn) return;
    w.__ksOn = true;
    addEventListener('input', () => (w.__t0 = performance.now()), true);
    addEventListener('input', () => w.__ks.push(performance.now() - w.__t0), false);
  });
  const all: KeystrokeWork = { wall: [], cpu: [], harnessMs: 0 };
  for (const f of kFields) {
    const field = page.getByLabel(f.name, { exact: true }).nth(f.nth);
    await field.fill('');
    await field.focus();
    await page.waitForTimeout(300);
    const r = await traceKeystrokes(page, browser, [...f.text]);
    all.wall.push(...r.wall);
    all.cpu.push(...r.cpu);
    all.harnessMs += r.harnessMs;
    console.log(`  ${f.label.padEnd(18)} ${r.wall.length} keys  ${stats(r.wall)}`);
  }
  console.log(keystrokeReport(`request form, 20 items, 10 quotes, marks on, CPU slowed ${cpuRate}×`, all, floor));
  const handling = await page.evaluate(() => (window as unknown as { __ks: number[] }).__ks);
  console.log(`  the app's handling        ${stats(handling)}`);
  // The draft is written a while after the last key: one key with the
  // pause after it, the write included.
  const last = await traceKeystrokes(page, browser, ['5'], 1500);
  console.log(`  one key and the draft write after the pause  ${stats(last.wall)}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function floorAt(page: Page, browser: Browser, cpuRate: number): Promise<KeystrokeWork> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const floor = await keystrokeFloor(page, browser, kAllKeys);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return floor;
}

for (const cpu of [1, 4]) {
  test(`request form keystrokes, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const floor = await floorAt(page, browser, cpu);
    await prepare(page);
    await measure(page, browser, cpu, floor);
  });
}
