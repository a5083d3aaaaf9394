// The local stand-in for the maker's backend: a plain node:http handler with
// in-memory state, the same error answers as the real service, and test
// controls under /__test/.
import { HttpError, Router, compile, MAX_BODY_BYTES } from './lib.mjs';
import { createAuth } from './routes/auth.mjs';
import { modules as routeModules } from './routes/index.mjs';

const LOG_LIMIT = 500;
const REDACTED_KEYS = new Set(['password', 'token', 'auth_token']);

function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = REDACTED_KEYS.has(k) ? '***' : redact(v);
    return out;
  }
  if (typeof value === 'string' && value.length > 2000) return value.slice(0, 200) + `…(${value.length} chars)`;
  return value;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, { error: 'too_large' }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function createBackend() {
  const auth = createAuth();
  const ctx = { auth };
  const modules = [auth, ...routeModules.map((create) => create(ctx))];
  const router = new Router();
  for (const m of modules) m.routes(router);

  let log = [];
  let faults = [];

  function reset() {
    for (const m of modules) m.reset?.();
    log = [];
    faults = [];
  }

  router.post('/__test/reset', () => {
    reset();
    return { status: 200, body: { ok: true } };
  });
  router.get('/__test/log', ({ query }) => {
    const p = query.get('path');
    return { status: 200, body: p ? log.filter((e) => e.path === p || e.path.startsWith(p + '/')) : log };
  });
  router.delete('/__test/log', () => {
    log = [];
    return { status: 200, body: { ok: true } };
  });
  // {method, path, status?, body?, delayMs?, drop?, times?}: the next matching
  // requests (all of them, or `times` of them) get this answer instead.
  router.post('/__test/fault', ({ body }) => {
    const f = {
      method: String(body?.method ?? '*').toUpperCase(),
      match: compile(String(body?.path ?? '')),
      path: String(body?.path ?? ''),
      status: body?.status,
      body: body?.body,
      delayMs: Number(body?.delayMs ?? 0),
      drop: body?.drop === true,
      times: typeof body?.times === 'number' ? body.times : Infinity,
    };
    faults.push(f);
    return { status: 200, body: { ok: true } };
  });
  router.delete('/__test/fault', () => {
    faults = [];
    return { status: 200, body: { ok: true } };
  });

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req);

    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    const send = (status, body, headers = {}) => {
      if (res.headersSent || res.destroyed) return;
      if (Buffer.isBuffer(body) || typeof body === 'string') {
        res.writeHead(status, { ...cors, ...headers });
        res.end(body);
        return;
      }
      const text = body === undefined ? '' : JSON.stringify(body);
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8', ...headers });
      res.end(text);
    };

    let body;
    try {
      const raw = await readBody(req);
      if (raw.length) {
        const type = String(req.headers['content-type'] ?? '');
        if (type.includes('json') || /^\s*[[{]/.test(raw.toString('utf8', 0, 1))) {
          try {
            body = JSON.parse(raw.toString('utf8'));
          } catch {
            send(400, { error: 'invalid_json' });
            return;
          }
        } else body = raw.toString('utf8');
      }
    } catch (e) {
      send(e instanceof HttpError ? e.status : 400, e instanceof HttpError ? e.body : { error: 'bad_request' });
      return;
    }

    if (!path.startsWith('/__test/')) {
      log.push({ at: Date.now(), method, path, query: Object.fromEntries(url.searchParams), body: redact(body) });
      if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);

      const fault = faults.find((f) => (f.method === '*' || f.method === method) && f.match(path) && f.times > 0);
      if (fault) {
        fault.times -= 1;
        if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.status !== undefined) {
          send(fault.status, fault.body ?? {});
          return;
        }
      }
    }

    const { route, params, pathMatched } = router.find(method, path);
    if (!route) {
      send(pathMatched ? 405 : 404, { error: 'not_found' });
      return;
    }
    try {
      const out = await route.handler({ req, params, query: url.searchParams, body, url });
      if (out === undefined) send(204, undefined);
      else send(out.status ?? 200, out.body, out.headers);
    } catch (e) {
      if (e instanceof HttpError) send(e.status, e.body);
      else {
        console.error('[dev-backend]', method, path, e);
        send(500, { error: 'server_error' });
      }
    }
  }

  return { handle, reset, modules, ctx };
}
