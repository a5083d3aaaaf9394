// Keystroke benchmark of the home search over a 2000-product catalogue and
// every collection, in the phone viewport, at full speed and with the CPU
// slowed 4×: queries typed letter by letter, then erased; the main thread's
// work per keystroke until the results show (see `keystrokeWork` in
// frames.ts), beside the floor: the same keys in a bare text field. It only
// reports. Runs only with BENCH=1.
import { test, seedStorage, kOnboarded, backendFault } from '../fixtures';
import type { Browser, Page } from '@playwright/test';
import { keystrokeFloor, keystrokeReport, traceKeystrokes } from './frames';

test.skip(!process.env.BENCH, 'set BENCH=1 to run the benchmark');
test.setTimeout(120_000);

const brands = [
  ['tova', 'TOVA'],
  ['lumo', 'LÜMO'],
  ['pelta', 'PELTA'],
  ['brenvik', 'BRENVİK'],
];
const categories = ['İç Cephe', 'Dış Cephe', 'Ahşap', 'Zemin', 'Metal', 'Astar'];

function catalogue(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const [brand, brandLabel] = brands[i % brands.length];
    return { id: `p${i}`, brand, brandLabel, name: `${brandLabel} Ürün ${i} ${categories[i % 6]}`, code: `K-${1000 + i}`, subtitle: `Seri ${i % 37}`, category: categories[i % 6] };
  });
}

const kKeys = ['tova ürün 1', 'k-15', 'cephe', 'yeşil'].flatMap((q) => [...q, ...Array<string>(q.length).fill('Backspace')]);

async function measure(page: Page, browser: Browser, cpu: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const floor = await keystrokeFloor(page, browser, kKeys);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await backendFault({ method: 'GET', path: '/products', status: 200, body: catalogue(2000) });
  await seedStorage(page, { ...kOnboarded, home_tour_done: true });
  await page.goto('/home');
  await page.getByTestId('product-grid').waitFor();
  await page.waitForTimeout(800);
  await page.getByRole('searchbox').first().tap();
  const field = page.getByTestId('home-search').getByRole('searchbox');
  await field.waitFor();
  await field.tap();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(300);
  const work = await traceKeystrokes(page, browser, kKeys);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(keystrokeReport(`home search typing, 2000 products and all collections, CPU slowed ${cpu}×`, work, floor));
}

for (const cpu of [1, 4]) {
  test(`home search keystrokes, CPU slowed ${cpu}×`, async ({ page, browser }) => {
    await measure(page, browser, cpu);
  });
}
