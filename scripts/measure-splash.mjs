#!/usr/bin/env node
// How light the start is: the JavaScript and CSS loaded before the splash is
// first painted (their gzip size), and the time from navigation to that first
// paint, in the phone viewport. Needs a build (npm run build); starts its own
// preview server.
//   node scripts/measure-splash.mjs [runs]
// Two profiles: this machine as it is, and a mid-range phone (CPU four times
// slower, 150 ms round trip, 1.6 Mbit/s down), each a fresh browser context
// (cold cache, no service worker). Prints the median of the runs.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const runs = Number(process.argv[2] ?? 5);
const port = Number(process.env.E2E_APP_PORT ?? 5173);
const base = `http://127.0.0.1:${port}`;
const dist = join(import.meta.dirname, '..', 'dist');

const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
  stdio: 'ignore',
});
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    if (i > 100) throw new Error('preview server did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const gzipOf = (path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;

const profiles = [
  { name: 'this machine', cpu: 1, network: null },
  { name: 'mid-range phone', cpu: 4, network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  for (const profile of profiles) {
    const times = [];
    let files = [];
    for (let r = 0; r < runs; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
      if (profile.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', profile.network);
      }
      // The frame in which the splash first shows: the next animation frame after it enters the document.
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="screen-SplashScreen"]')) return;
          seen.disconnect();
          requestAnimationFrame((t) => (window.__splashFrame = t));
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.goto(base + '/');
      await page.waitForFunction(() => window.__splashFrame !== undefined, null, { timeout: 60_000 });
      const result = await page.evaluate(() => {
        const at = window.__splashFrame;
        const loaded = performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= at && /\.(js|css)$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname);
        return { at, loaded };
      });
      times.push(result.at);
      files = result.loaded;
      await context.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const sizes = files.map((f) => [f, gzipOf(f.slice(1))]);
    const js = sizes.filter(([f]) => f.endsWith('.js')).reduce((s, [, n]) => s + n, 0);
    const css = sizes.filter(([f]) => f.endsWith('.css')).reduce((s, [, n]) => s + n, 0);
    console.log(`\n${profile.name}: navigation to the splash's first paint, median of ${runs}: ${median.toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  loaded before it: ${files.length} files, gzip JS ${(js / 1024).toFixed(1)} kB + CSS ${(css / 1024).toFixed(1)} kB = ${((js + css) / 1024).toFixed(1)} kB`);
    for (const [f, n] of sizes.sort((a, b) => b[1] - a[1])) console.log(`    ${(n / 1024).toFixed(1).padStart(6)} kB  ${f}`);
  }
} finally {
  await browser.close();
  server.kill();
}
