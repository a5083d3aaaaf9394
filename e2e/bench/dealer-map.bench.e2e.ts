// Frame-time benchmark of the dealer map with 300 dealers, all of them on
// screen: touch pans and flings, pinch zooms in and out, and brand chip
// taps (touches at the chips' places, found before the recording), in the
// phone viewport, at full CPU speed and slowed 4× (a
// mid-range phone). It only reports; it never fails on timing. Runs only
// with BENCH=1 (npm run bench). The figures are those of frames.ts.
import { test, expect, BACKEND, seedStorage, kOnboarded } from '../fixtures';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { touchSession } from '../touch-drag';
import { measureFrames } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');

const kDealerCount = Number(process.env.BENCH_DEALERS ?? 300);
const kBrands = [
  ['tova', 'TV'],
  ['lumo', 'LM'],
  ['pelta', 'PT'],
  ['brenvik', 'BR'],
] as const;

/** Dealers spread over the map's start view around İstanbul. */
function dealers() {
  let s = 7;
  const rand = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
  return Array.from({ length: kDealerCount }, (_, i) => {
    const [brand, code] = kBrands[i % 4];
    return {
      id: `bench-${i}`,
      name: `Bayi ${i} · ${code}`,
      addr: `Cadde ${i}, İstanbul`,
      brand,
      brand_code: code,
      rating: '4.5',
      distance: `${(rand() * 20).toFixed(1)} km`,
      stock_pct: '%90',
      lat: 40.96 + rand() * 0.1,
      lng: 28.93 + rand() * 0.18,
    };
  });
}

type Touch = { x: number; y: number; id: number };

async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Touch[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, radiusX: 4, radiusY: 4, force: 1 })) });
}

async function pan(page: Page, cdp: CDPSession, from: [number, number], by: [number, number], steps: number, holdMs: number) {
  await touches(cdp, 'touchStart', [{ x: from[0], y: from[1], id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await touches(cdp, 'touchMove', [{ x: from[0] + (by[0] * i) / steps, y: from[1] + (by[1] * i) / steps, id: 1 }]);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await touches(cdp, 'touchEnd', []);
}

async function tap(cdp: CDPSession, x: number, y: number) {
  await touches(cdp, 'touchStart', [{ x, y, id: 1 }]);
  await touches(cdp, 'touchEnd', []);
}

/** Two fingers from `gap0` apart to `gap1` apart around the centre. */
async function pinch(page: Page, cdp: CDPSession, gap0: number, gap1: number, steps: number) {
  const cx = 195;
  const cy = 420;
  const at = (gap: number): Touch[] => [
    { x: cx - gap / 2, y: cy - gap / 2, id: 1 },
    { x: cx + gap / 2, y: cy + gap / 2, id: 2 },
  ];
  await touches(cdp, 'touchStart', at(gap0));
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await touches(cdp, 'touchMove', at(gap0 + ((gap1 - gap0) * i) / steps));
  }
  await touches(cdp, 'touchEnd', []);
}

async function openMap(page: Page) {
  await page.route(`${BACKEND}/dealers*`, (route) => route.fulfill({ json: dealers(), headers: { 'Access-Control-Allow-Origin': '*' } }));
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await expect(page.getByTestId('shell-pages')).toBeVisible();
  await expect
    .poll(async () => {
      await page.evaluate(() => window.__velmora.router.go('/dealers'));
      return new URL(page.url()).pathname;
    })
    .toBe('/dealers');
  await expect(page.locator('.v-dealer-pins__list button')).toHaveCount(kDealerCount);
  await page.waitForTimeout(800);
}


async function measure(page: Page, browser: Browser, cpu: number) {
  await openMap(page);
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  await measureFrames(page, browser, `dealer map, ${kDealerCount} dealers, pans and flings, CPU slowed ${cpu}×`, async () => {
    await pan(page, cdp, [300, 500], [-220, -120], 40, 80); // slow pan, held
    await pan(page, cdp, [100, 400], [240, 160], 10, 0); // fling
    await page.waitForTimeout(600);
    await pan(page, cdp, [200, 300], [-60, 260], 30, 60);
    await page.waitForTimeout(300);
  });
  await measureFrames(page, browser, `dealer map, ${kDealerCount} dealers, pinch zooms, CPU slowed ${cpu}×`, async () => {
    await pinch(page, cdp, 120, 300, 24); // in
    await page.waitForTimeout(500);
    await pinch(page, cdp, 300, 90, 24); // out
    await page.waitForTimeout(500);
    await pinch(page, cdp, 100, 260, 18);
    await page.waitForTimeout(500);
  });
  // The chips are found before the recording, so that the harness's own
  // queries over the page (and its hidden list of pins) stay out of it.
  const chips = await Promise.all(['Lümo', 'Tova', 'Tümü'].map(async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!));
  // A tap lands on its chip (tried once, outside the recording).
  await tap(cdp, chips[1].x + chips[1].width / 2, chips[1].y + chips[1].height / 2);
  await expect(page.locator('.v-dealer-chip--on')).toHaveText('Tova');
  await tap(cdp, chips[2].x + chips[2].width / 2, chips[2].y + chips[2].height / 2);
  await expect(page.locator('.v-dealer-chip--on')).toHaveText('Tümü');
  await page.waitForTimeout(400);
  await measureFrames(page, browser, `dealer map, ${kDealerCount} dealers, brand chips, CPU slowed ${cpu}×`, async () => {
    for (const box of chips) {
      await tap(cdp, box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(400);
    }
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

for (const cpu of [1, 4]) {
  test(`dealer map frame times, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measure(page, browser, cpu);
  });
}
