// Small helpers shared by the local backend's routes.

export const MAX_BODY_BYTES = 60 * 1024 * 1024; // attachments travel as data URLs

/**
 * The backend's handler sends `body` unchanged with `status`; any other error type thrown by a
 * route becomes a 500.
 */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body?.error === 'string' ? body.error : `status ${status}`);
    this.status = status;
    this.body = body;
  }
}

/** Throws an error answer: `fail(404, 'not_found')` or `fail(400, 'validation', {missing: [...]})`. */
export function fail(status, error, extra = {}) {
  // This always throws, so callers continue without a `return`. An `error` key in `extra` would
  // replace the code.
  throw new HttpError(status, { error, ...extra });
}

/** Compiles "/academy/:id/complete" into a matcher returning decoded params or null. */
export function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      if (seg === '*') {
        names.push('rest');
        return '(.*)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp(`^${source}$`);
  return (path) => {
    const m = re.exec(path);
    if (!m) return null;
    const params = {};
    try {
      // Decoding follows matching, so "%2F" stays inside its segment: "/devices/a%2Fb" gives the
      // token "a/b".
      names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as no match
      // instead of a server error.
      return null;
    }
    // Without named segments this is an empty object, still truthy, which is what `find` tests
    // for.
    return params;
  };
}

export class Router {
  constructor() {
    this.routes = [];
  }
  add(method, pattern, handler) {
    this.routes.push({ method, match: compile(pattern), handler, pattern });
    return this;
  }
  get(p, h) { return this.add('GET', p, h); }
  post(p, h) { return this.add('POST', p, h); }
  patch(p, h) { return this.add('PATCH', p, h); }
  put(p, h) { return this.add('PUT', p, h); }
  delete(p, h) { return this.add('DELETE', p, h); }

  /**
   * Routes are tried in the order added. `pathMatched` lets the caller answer 405 for a known path
   * with another method, and 404 otherwise.
   */
  find(method, path) {
    let pathMatched = false;
    for (const r of this.routes) {
      const params = r.match(path);
      if (!params) continue;
      pathMatched = true;
      if (r.method === method) return { route: r, params };
    }
    return { route: null, pathMatched };
  }
}

/** The bearer token of a request, or null. */
export function bearerOf(req) {
  const h = req.headers['authorization'];
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(.+)$/.exec(h);
  return m ? m[1].trim() : null;
}

export function pick(obj, keys) {
  const out = {};
  for (const k of keys) if (obj[k] !== undefined) out[k] = obj[k];
  return out;
}

/** A deterministic pseudo-random generator for seeded content. */
export function seeded(seed) {
  // Zero would stay zero through every shift and XOR, so it becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // `>>> 0` makes the signed result unsigned, keeping the value from 0 to 0.999999. Seed 1 first
    // gives 270369, hence 0.270369.
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
}
