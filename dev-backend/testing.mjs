// Test helper: runs the local backend on an ephemeral port.
import { createServer } from 'node:http';
import { createBackend } from './app.mjs';

// The unit-test setup cuts fetch off for the app's code; these tests talk to a
// real local server, so keep the fetch of the moment this module loads.
export const realFetch = globalThis.fetch;

export async function startBackend(options) {
  const backend = createBackend(options);
  const server = createServer((req, res) => void backend.handle(req, res));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;

  /** Sends a JSON request; answers {status, body}. */
  async function call(method, path, { token, body } = {}) {
    const headers = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await realFetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  }

  async function login(email) {
    const { body } = await call('POST', '/auth/login', { body: { email, password: 'demo1234' } });
    return body.token;
  }

  const close = () =>
    new Promise((resolve) => {
      server.close(resolve);
      server.closeAllConnections();
    });
  return { base, call, login, close, reset: () => call('POST', '/__test/reset') };
}
