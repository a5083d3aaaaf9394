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
    },
    { auto: true },
  ],
});

export { expect };

export async function backendLog(path?: string): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> {
  const res = await fetch(`${BACKEND}/__test/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as never;
}

export async function backendFault(fault: { method?: string; path: string; status?: number; body?: unknown; delayMs?: number; drop?: boolean; times?: number }) {
  await fetch(`${BACKEND}/__test/fault`, { method: 'POST', body: JSON.stringify(fault), headers: { 'Content-Type': 'application/json' } });
}

export async function openApp(page: Page, path = '/') {
  await page.goto(path);
}
