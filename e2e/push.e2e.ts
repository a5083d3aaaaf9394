// Web push in a build with the push settings: a message delivered to the
// service worker through Chromium's DevTools protocol is shown by the worker
// while the app is not on screen, and handed to the page (which shows it as
// a local notification) while it is; a tap brings the app forward. The
// messaging service is never reached: the test answers its two token
// requests itself and gives the browser a push subscription of its own.
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { test, expect, BACKEND } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'test-results/push-dist');
const kTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

let server: Server;
let origin = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The same build as the other browser tests, plus made-up push settings.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'pipe',
    env: {
      ...process.env,
      VITE_BACKEND_URL: BACKEND,
      VITE_GEOCODER_URL: `${BACKEND}/__geo`,
      VITE_TILE_URL: `${BACKEND}/__tiles`,
      VITE_FIREBASE_API_KEY: 'test-api-key',
      VITE_FIREBASE_PROJECT_ID: 'velmora-test',
      VITE_FIREBASE_APP_ID: '1:1234:web:abcd',
      VITE_FIREBASE_SENDER_ID: '1234',
      VITE_FIREBASE_VAPID_KEY: 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
    },
  });
  // A plain file server with the app's fallback, on a port of its own.
  server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = extname(path) ? join(outDir, path) : join(outDir, 'index.html');
    readFile(file).then(
      (body) => {
        res.writeHead(200, { 'Content-Type': kTypes[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
        res.end(body);
      },
      () => {
        res.writeHead(404);
        res.end();
      },
    );
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((r) => server.close(() => r())));

/** The messaging service's token requests, answered here; and a push subscription of the browser's own. */
async function withoutMessagingService(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications'], { origin });
  await page.addInitScript(() => {
    const key = new Uint8Array(65).fill(4).buffer;
    const subscription = {
      endpoint: 'https://push.invalid/velmora-test',
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: key },
      getKey: () => key,
      toJSON: () => ({ endpoint: 'https://push.invalid/velmora-test', keys: {} }),
      unsubscribe: () => Promise.resolve(true),
    };
    PushManager.prototype.getSubscription = () => Promise.resolve(subscription as unknown as PushSubscription);
    PushManager.prototype.subscribe = () => Promise.resolve(subscription as unknown as PushSubscription);
  });
  await page.route('https://firebaseinstallations.googleapis.com/**', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        name: 'projects/velmora-test/installations/fid-test',
        fid: 'cTestFid0000000000000a',
        refreshToken: 'refresh',
        authToken: { token: 'fis-token', expiresIn: '604800s' },
      }),
    }),
  );
  await page.route('https://fcmregistrations.googleapis.com/**', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ token: 'fcm-test-token' }) }));
}

/** Opens the app at home and waits until its worker is in charge and push has started. */
async function openApp(page: Page) {
  await page.goto(`${origin}/home`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

async function worker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Delivers a push to the app's worker as the messaging service would. */
async function deliverPush(page: Page, payload: unknown) {
  const cdp = await page.context().newCDPSession(page);
  const registrations: { registrationId: string; scopeURL: string }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string }[] }) => registrations.push(...e.registrations));
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => registrations.some((r) => r.scopeURL.startsWith(origin))).toBe(true);
  const registrationId = registrations.find((r) => r.scopeURL.startsWith(origin))!.registrationId;
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(payload) });
}

interface Shown {
  title: string;
  body: string;
  /** The page gives each of its notifications a tag of its own; the worker gives none. */
  tag: string;
  data: { channel?: string; payload?: string } | null;
}

const shownNotifications = (w: Worker): Promise<Shown[]> =>
  w.evaluate(async () =>
    (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as Shown['data'],
    })),
  );

const message = {
  notification: { title: 'Talebiniz onaylandı', body: 'TV-2025-0042 numaralı talep onaylandı.' },
  data: { talepNo: 'TV-2025-0042', durum: 'Onaylandı' },
  from: '1234',
  fcmMessageId: 'm-1',
};

test('a message while the app is on screen reaches the page, which shows it as a local notification', async ({ page, context }) => {
  await withoutMessagingService(page, context);
  await openApp(page);
  const w = await worker(context);
  await deliverPush(page, message);
  await expect.poll(() => shownNotifications(w)).toEqual([
    {
      title: message.notification.title,
      body: message.notification.body,
      tag: expect.stringMatching(/^velmora-\d+$/) as unknown as string,
      data: { payload: 'talepNo=TV-2025-0042;durum=Onaylandı', channel: 'velmora_default' },
    },
  ]);
});

test('a message while the app is not on screen is shown by the worker; a tap opens the app', async ({ page, context }) => {
  await withoutMessagingService(page, context);
  await openApp(page);
  const w = await worker(context);
  // Away from the app: a page of another origin is the only one left.
  const other = await context.newPage();
  await page.close();
  await deliverPush(other, message);
  await deliverPush(other, { data: { only: 'data' } });
  await expect.poll(() => shownNotifications(w)).toEqual([
    { title: message.notification.title, body: message.notification.body, tag: '', data: { channel: 'velmora_default', payload: 'talepNo=TV-2025-0042;durum=Onaylandı' } },
  ]);

  // A browser lets a worker open or focus a window only for a real tap, which
  // no test tool can make; the test tap records what the worker asks for.
  const opened = await w.evaluate(async () => {
    const sw = self as unknown as ServiceWorkerGlobalScope;
    const asked: string[] = [];
    sw.clients.openWindow = (url: string | URL) => {
      asked.push(String(url));
      return Promise.resolve(null);
    };
    const [n] = await sw.registration.getNotifications();
    const tap = new NotificationEvent('notificationclick', { notification: n });
    sw.dispatchEvent(tap);
    await new Promise((r) => setTimeout(r, 200));
    return { asked, left: (await sw.registration.getNotifications()).length };
  });
  expect(opened).toEqual({ asked: ['/'], left: 0 });
});

test('a tap while the app is open brings that window forward and hands it the payload', async ({ page, context }) => {
  await withoutMessagingService(page, context);
  await openApp(page);
  const w = await worker(context);
  const shownAt = page.url();
  await page.evaluate(() => {
    (window as unknown as { taps: unknown[] }).taps = [];
    navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => (window as unknown as { taps: unknown[] }).taps.push(e.data));
  });
  const focused = await w.evaluate(async () => {
    const sw = self as unknown as ServiceWorkerGlobalScope;
    await sw.registration.showNotification('Duyuru', { body: 'Yeni kampanya', data: { channel: 'velmora_default', payload: 'id=7' } });
    let asked = 0;
    WindowClient.prototype.focus = function (this: WindowClient) {
      asked++;
      return Promise.resolve(this);
    };
    const [n] = await sw.registration.getNotifications();
    sw.dispatchEvent(new NotificationEvent('notificationclick', { notification: n }));
    await new Promise((r) => setTimeout(r, 200));
    return asked;
  });
  expect(focused).toBe(1);
  await expect.poll(() => page.evaluate(() => (window as unknown as { taps: unknown[] }).taps)).toEqual([{ type: 'velmora-notification-tap', payload: 'id=7' }]);
  // The tap changes nothing in the app's navigation.
  expect(page.url()).toBe(shownAt);
});
