// Shared browser-test setup: every test starts with a fresh local backend
// state and fails on any request that leaves 127.0.0.1.
import { test as base, expect, type Page } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

export const test = base.extend<{ offsite: string[] }>({
  offsite: [
    async ({ page }, use) => {
      const offsite: string[] = [];
      await page.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
        async (route) => {
          offsite.push(route.request().url());
          await route.abort('blockedbyclient');
        },
      );
      await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
      await use(offsite);
      expect(offsite, 'requests that left 127.0.0.1').toEqual([]);
      // Every icon on the last screen has its drawing (the gallery shows an unknown one on purpose).
      if (!page.isClosed() && !page.url().includes('/gallery')) {
        const missing = await page.locator('[data-missing]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon'))).catch(() => []);
        expect(missing, 'icons without a drawing').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The app's test hook (window.__velmora): the navigator, popups, the home tab
 * notifier, the count of back presses that left the app, and setters for the
 * onboarding flag and the chosen language.
 */
export interface VelmoraTestHook {
  router: { push(path: string): Promise<unknown>; go(path: string): void; registerLeaveGuard(guard: () => void): () => void };
  openPopup(render: () => string, options: { kind: string; name?: string }): Promise<unknown>;
  homeTab: { value: string };
  leftApp: number;
  setOnboardingDone(done: boolean): void;
  setLocale(code: string): void;
  setThemeMode(mode: 'light' | 'dark' | 'system'): void;
}

declare global {
  interface Window {
    __velmora: VelmoraTestHook;
  }
}

export async function backendLog(path?: string): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> {
  const res = await fetch(`${BACKEND}/__test/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as never;
}

export async function backendFault(fault: {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
  /** Reads the request body at this rate; 0 never reads it. */
  readBytesPerSecond?: number;
  /** Sends the headers and half the body, then waits this long. */
  stallAfterHeadersMs?: number;
}) {
  await fetch(`${BACKEND}/__test/fault`, { method: 'POST', body: JSON.stringify(fault), headers: { 'Content-Type': 'application/json' } });
}

export async function openApp(page: Page, path = '/') {
  await page.goto(path);
}

/**
 * Writes values into the app's key-value store (IndexedDB "velmora"/"settings")
 * before the app under test starts: opens a plain file of the app's origin
 * (the web manifest, so the app itself does not start and touch the history),
 * writes, and steps back, so the seeding page leaves no entry in the history
 * that the next navigation would keep.
 */
export async function seedStorage(page: Page, values: Record<string, string | boolean | string[]>) {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onupgradeneeded = () => open.result.createObjectStore('settings');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('settings', 'readwrite');
          for (const [k, v] of entries) tx.objectStore('settings').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
  await page.goBack();
}

/**
 * The stored state of a user who finished onboarding as a painter and has
 * seen the home tour (which would otherwise lie over home on its first show).
 */
export const kOnboarded = { onboarding_done: true, kvkk_accepted: true, user_role: 'painter', home_tour_done: true } as const;

/** What the app's key-value store holds under a key (undefined when nothing). */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('settings').objectStore('settings').get(k);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}
