#!/usr/bin/env node
// Starts the local backend: node dev-backend/server.mjs [--port N]
import { createServer } from 'node:http';
import { createBackend, DEFAULT_APP_ORIGINS } from './app.mjs';

const argPort = process.argv.indexOf('--port');
const port = Number(argPort > 0 ? process.argv[argPort + 1] : process.env.BACKEND_PORT ?? 8787);
const host = process.env.BACKEND_HOST ?? '127.0.0.1';
// The app's origins, which alone may use the test controls from a browser:
// --app-origin URL (repeatable) or APP_ORIGINS (comma-separated).
const argOrigins = process.argv.flatMap((a, i) => (a === '--app-origin' ? [process.argv[i + 1]] : []));
const envOrigins = (process.env.APP_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean);
const appOrigins = [...DEFAULT_APP_ORIGINS, ...argOrigins, ...envOrigins];

const backend = createBackend({ appOrigins });
const server = createServer((req, res) => {
  backend.handle(req, res).catch((e) => {
    console.error('[dev-backend]', e);
    if (!res.headersSent) {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end('{"error":"server_error"}');
    }
  });
});
server.listen(port, host, () => {
  console.log(`[dev-backend] listening on http://${host}:${port}`);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));
