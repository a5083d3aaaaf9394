// An ApiService over a scripted fetch, for unit tests of the holders: each
// request is recorded (method, path as sent, bearer token, body) and answered
// by the script, which may also hold an answer back by returning a promise.
import { ApiService } from '../src/core/services/api/api-service';
import { MemorySecureStore } from '../src/platform/secure-store';
import { xhrOver } from './fetch-xhr';

export interface SeenRequest {
  method: string;
  /** The path as it went out, escapes included. */
  path: string;
  /** The query string as it went out, such as "?lang=tr"; empty without one. */
  query: string;
  bearer: string | null;
  body: unknown;
}

export type Reply = { status: number; body?: unknown } | 'offline';

export function scriptedApi(script: (req: SeenRequest) => Reply | Promise<Reply>, events?: string[]) {
  const seen: SeenRequest[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const req: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      bearer: headers.Authorization?.replace(/^Bearer /, '') ?? null,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    seen.push(req);
    events?.push(`${req.method} ${req.path}`);
    const r = await script(req);
    if (r === 'offline') throw new TypeError('Failed to fetch');
    return new Response(r.body === undefined ? '' : JSON.stringify(r.body), { status: r.status });
  }) as typeof fetch;
  return { api: new ApiService('https://api.test', xhrOver(fetchImpl)), seen };
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The memory secure store, writing its changes into an event list. */
export class RecordingSecureStore extends MemorySecureStore {
  constructor(private readonly events: string[]) {
    super();
  }
  override async write(key: string, value: string) {
    this.events.push(`store ${key}`);
    await super.write(key, value);
  }
  override async delete(key: string) {
    this.events.push(`remove ${key}`);
    await super.delete(key);
  }
}
