// The local stand-in for the maker's backend: a plain node:http handler with
// in-memory state, the same error answers as the real service, and test
// controls under /__test/.
import { HttpError, Router, compile, MAX_BODY_BYTES } from './lib.mjs';
import { createAuth } from './routes/auth.mjs';
import { modules as routeModules } from './routes/index.mjs';

const LOG_LIMIT = 500;
const REDACTED_KEYS = new Set(['password', 'token', 'auth_token']);
// The log keeps this many levels of a body; deeper ones are cut, so that a
// body nested thousands of levels deep cannot overflow the stack.
const LOG_DEPTH = 32;

function redact(value, depth = 0) {
  if (value && typeof value === 'object' && depth >= LOG_DEPTH) return '…(nested deeper)';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = REDACTED_KEYS.has(k) ? '***' : redact(v, depth + 1);
    return out;
  }
  if (typeof value === 'string' && value.length > 2000) return value.slice(0, 200) + `…(${value.length} chars)`;
  return value;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Reads the whole body. A body over the limit is read to its end and
 * dropped, so that the client gets the 413 answer rather than a reset
 * connection. With `bytesPerSecond` the body is taken in slices at that
 * rate (the slow-read switch): the socket is paused between slices, so
 * the client's upload really waits.
 */
function readBody(req, { maxBytes, bytesPerSecond }) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    let pacing = Promise.resolve();
    const started = Date.now();
    req.on('data', (c) => {
      size += c.length;
      if (size > maxBytes) tooLarge = true;
      if (!tooLarge) chunks.push(c);
      if (bytesPerSecond > 0) {
        // Pause until the rate allows what has been read so far.
        const due = started + (size / bytesPerSecond) * 1000;
        const wait = due - Date.now();
        if (wait > 0) {
          req.pause();
          pacing = sleep(wait).then(() => req.resume());
        }
      }
    });
    req.on('end', () => {
      void pacing.then(() => (tooLarge ? reject(new HttpError(413, { error: 'too_large' })) : resolve(Buffer.concat(chunks))));
    });
    req.on('error', reject);
  });
}

/** Origins the test controls answer: the app's own, and callers without an origin (scripts, tests). */
function testControlsAllowed(req, appOrigins) {
  const origin = req.headers.origin;
  return origin === undefined || appOrigins.includes(origin);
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

export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/**
 * Options: `maxBodyBytes` (60 MB), `appOrigins`: the origins of the app
 * that may use the test controls from a browser (the default dev and
 * preview addresses).
 */
export function createBackend({ maxBodyBytes = MAX_BODY_BYTES, appOrigins = DEFAULT_APP_ORIGINS } = {}) {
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
  // {method, path, status?, body?, delayMs?, drop?, times?, readBytesPerSecond?,
  // stallAfterHeadersMs?}: the next matching requests (all of them, or
  // `times` of them) get this answer instead. `readBytesPerSecond` reads the
  // request body at that rate (0 for never); `stallAfterHeadersMs` sends the
  // answer's headers and the first part of its body, then waits that long
  // before the rest.
  router.post('/__test/fault', ({ body }) => {
    const f = {
      readBytesPerSecond: body?.readBytesPerSecond === undefined ? undefined : Number(body.readBytesPerSecond),
      stallAfterHeadersMs: Number(body?.stallAfterHeadersMs ?? 0),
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
    const testControl = path.startsWith('/__test/');

    // The test controls reset the state and show the request log (e-mails,
    // names, phones): no other web page may reach them.
    if (testControl && !testControlsAllowed(req, appOrigins)) {
      res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: 'forbidden' }));
      req.resume();
      return;
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    // A fault is chosen before the body is read, so that it can pace the reading.
    const fault = testControl
      ? undefined
      : faults.find((f) => (f.method === '*' || f.method === method) && f.match(path) && f.times > 0);
    if (fault) fault.times -= 1;

    if (fault?.readBytesPerSecond === 0) {
      // Never takes the body: the client's upload stays where the socket buffers leave it.
      req.pause();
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
      const raw = await readBody(req, { maxBytes: maxBodyBytes, bytesPerSecond: fault?.readBytesPerSecond ?? 0 });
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

    if (!testControl) {
      log.push({ at: Date.now(), method, path, query: Object.fromEntries(url.searchParams), body: redact(body) });
      if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);

      if (fault) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.stallAfterHeadersMs > 0) {
          const text = JSON.stringify(fault.body ?? { ok: true, padding: 'x'.repeat(64) });
          const half = Math.floor(text.length / 2);
          res.writeHead(fault.status ?? 200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
          res.write(text.slice(0, half));
          await sleep(fault.stallAfterHeadersMs);
          if (!res.destroyed) res.end(text.slice(half));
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
