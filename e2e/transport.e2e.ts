// The transport in a real browser against the local backend: the upload of a
// large body is watched as it goes, so a slow link is no time-out, while a
// server that takes nothing and an answer that stalls are. The transport
// module is loaded on its own into a page of the app's origin, with short
// limits so that the test runs in seconds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import type { Page } from '@playwright/test';
import { test, expect, BACKEND, backendFault, backendLog } from './fixtures';

const transportSource = ts.transpileModule(readFileSync(join(import.meta.dirname, '../src/core/services/api/http-client.ts'), 'utf8'), {
  compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
}).outputText;

interface Outcome {
  status?: number;
  kind?: string;
  ms: number;
}

interface Call {
  method: string;
  path: string;
  bodyBytes?: number;
  client: { connectTimeoutMs: number; receiveTimeoutMs: number };
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** A page of the app's own origin (its manifest, so the app does not start) that can import the transport. */
async function openTransportPage(page: Page) {
  await page.route('**/__transport/http-client.js', (r) => r.fulfill({ contentType: 'text/javascript', body: transportSource }));
  await page.goto('/manifest.webmanifest');
}

/** Sends one request through the transport in the page; answers its status or its error kind. */
function send(page: Page, call: Call): Promise<Outcome> {
  return page.evaluate(
    async ({ base, call, moduleUrl }) => {
      const { HttpClient } = (await import(moduleUrl)) as typeof import('../src/core/services/api/http-client');
      const http = new HttpClient({ baseUrl: base, headers: { 'Content-Type': 'application/json' }, validateStatus: (s) => s < 500, ...call.client });
      const started = performance.now();
      try {
        const res = await http.request(call.method, call.path, {
          body: call.bodyBytes === undefined ? undefined : { data: 'x'.repeat(call.bodyBytes) },
          sendTimeoutMs: call.sendTimeoutMs,
          receiveTimeoutMs: call.receiveTimeoutMs,
        });
        return { status: res.status, ms: performance.now() - started };
      } catch (e) {
        return { kind: (e as { kind?: string }).kind ?? String(e), ms: performance.now() - started };
      }
    },
    { base: BACKEND, call, moduleUrl: '/__transport/http-client.js' },
  );
}

const kMB = 1024 * 1024;
const short = { connectTimeoutMs: 2500, receiveTimeoutMs: 2500 };

test.beforeEach(async ({ page }) => openTransportPage(page));

test('a large body read slowly arrives: the upload is watched, not timed as a whole', async ({ page }) => {
  // 10 MB at 1 MB/s: ten seconds of upload under 2.5 s limits. What the
  // socket buffers took when the upload looks done is read within the
  // receive limit of its own.
  await backendFault({ method: 'POST', path: '/transport/upload', readBytesPerSecond: kMB, status: 201, body: { ok: true } });
  const outcome = await send(page, { method: 'POST', path: '/transport/upload', bodyBytes: 10 * kMB, client: short, receiveTimeoutMs: 8000 });
  expect(outcome).toMatchObject({ status: 201 });
  expect(outcome.ms).toBeGreaterThan(8000);
  expect((await backendLog('/transport/upload')).length).toBe(1);
});

test('a server that never takes the body: connection time-out once the upload stops moving', async ({ page }) => {
  await backendFault({ method: 'POST', path: '/transport/upload', readBytesPerSecond: 0 });
  const outcome = await send(page, { method: 'POST', path: '/transport/upload', bodyBytes: 48 * kMB, client: short });
  expect(outcome.kind).toBe('connectionTimeout');
});

test('an answer that stalls after its headers: receive time-out; a longer limit of its own lets it arrive', async ({ page }) => {
  await backendFault({ method: 'GET', path: '/transport/stall', stallAfterHeadersMs: 4000, status: 200, times: 1 });
  expect((await send(page, { method: 'GET', path: '/transport/stall', client: short })).kind).toBe('receiveTimeout');

  await backendFault({ method: 'GET', path: '/transport/stall', stallAfterHeadersMs: 4000, status: 200, times: 1 });
  const own = await send(page, { method: 'GET', path: '/transport/stall', client: short, receiveTimeoutMs: 8000 });
  expect(own).toMatchObject({ status: 200 });
});

test('a body over the backend\'s limit gets its 413 answer', async ({ page }) => {
  const outcome = await send(page, { method: 'POST', path: '/transport/upload', bodyBytes: 61 * kMB, client: { connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 } });
  expect(outcome).toMatchObject({ status: 413 });
});
