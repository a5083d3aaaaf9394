import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The app under test must be built against the same backend port
// (scripts/test-all.mjs does that).
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.E2E_APP_PORT ?? 5173);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    // The app's service worker answers the app's own files; tests that are
    // about the network see every request only without it. The offline
    // tests allow it (e2e/offline.e2e.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node dev-backend/server.mjs --port ${backendPort} --app-origin http://127.0.0.1:${appPort}`,
      url: `http://127.0.0.1:${backendPort}/__test/log`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
