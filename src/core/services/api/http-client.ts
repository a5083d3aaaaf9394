// A small HTTP transport on fetch: base address, default headers, time-outs
// and a status filter. Every answer the filter accepts comes back as
// {status, data}; everything else throws a RequestError of a known kind.

export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly response?: HttpResponse,
    message?: string,
  ) {
    super(message ?? `request failed: ${kind}`);
    this.name = 'RequestError';
  }
}

export function isRequestError(e: unknown): e is RequestError {
  return e instanceof RequestError;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Sent as JSON. `undefined` sends no body. */
  body?: unknown;
  /** Per-request limits; they replace the client's for this request only. */
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** 'json' (default) decodes JSON and falls back to the raw text; 'text' keeps the raw text. */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
}

export interface HttpClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  sendTimeoutMs?: number;
  headers?: Record<string, string>;
  /** Which statuses count as answers; the rest throw a 'badResponse' error that carries the answer. */
  validateStatus?: (status: number) => boolean;
  fetch?: typeof fetch;
}

/**
 * Builds a path from a template, percent-encoding every inserted value as one
 * segment, so an id such as "../x" or "a?b" can never retarget a request.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    out += encodeURIComponent(String(v)) + (strings[i + 1] ?? '');
  });
  return out;
}

function decode(text: string, responseType: 'json' | 'text'): unknown {
  if (responseType === 'text') return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpClient {
  private readonly fetchImpl: typeof fetch;

  constructor(readonly options: HttpClientOptions) {
    this.fetchImpl = options.fetch ?? ((...args) => globalThis.fetch(...args));
  }

  get<T = unknown>(p: string, opts: RequestOptions = {}) {
    return this.request<T>('GET', p, opts);
  }
  post<T = unknown>(p: string, opts: RequestOptions = {}) {
    return this.request<T>('POST', p, opts);
  }
  patch<T = unknown>(p: string, opts: RequestOptions = {}) {
    return this.request<T>('PATCH', p, opts);
  }
  delete<T = unknown>(p: string, opts: RequestOptions = {}) {
    return this.request<T>('DELETE', p, opts);
  }

  url(p: string, query?: Record<string, QueryValue>): string {
    let url = this.options.baseUrl + p;
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries(query ?? {})) {
      if (v !== undefined && v !== null) params.append(k, String(v));
    }
    const qs = params.toString();
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
    return url;
  }

  /**
   * A browser cannot see the connect phase apart from the wait for the first
   * byte, so: no answer headers within the connect time-out is a connection
   * time-out; headers that came while the body then stalls longer than the
   * receive time-out is a receive time-out. A request with its own send or
   * receive limit (a long AI job) waits for its headers for the sum of its
   * limits, and running out then counts as a receive time-out.
   */
  async request<T = unknown>(method: string, p: string, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    const o = this.options;
    const ownLimits = opts.sendTimeoutMs !== undefined || opts.receiveTimeoutMs !== undefined;
    const receiveMs = opts.receiveTimeoutMs ?? o.receiveTimeoutMs;
    const headerMs = ownLimits ? o.connectTimeoutMs + (opts.sendTimeoutMs ?? o.sendTimeoutMs ?? 0) + receiveMs : o.connectTimeoutMs;
    const headerKind: RequestErrorKind = ownLimits ? 'receiveTimeout' : 'connectionTimeout';

    const controller = new AbortController();
    let timedOut: RequestErrorKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, kind: RequestErrorKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const onOuterAbort = () => controller.abort();
    opts.signal?.addEventListener('abort', onOuterAbort);

    const headers: Record<string, string> = { ...o.headers, ...opts.headers };
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (opts.body !== undefined) init.body = JSON.stringify(opts.body);

    const fail = (e: unknown): never => {
      if (e instanceof RequestError) throw e;
      if (timedOut) throw new RequestError(timedOut);
      if (opts.signal?.aborted) throw new RequestError('cancel');
      if (e instanceof TypeError) throw new RequestError('connectionError', undefined, e.message);
      throw new RequestError('unknown', undefined, e instanceof Error ? e.message : String(e));
    };

    try {
      arm(headerMs, headerKind);
      let res: Response;
      try {
        res = await this.fetchImpl(this.url(p, opts.query), init);
      } catch (e) {
        return fail(e);
      }
      let text: string;
      try {
        text = await readBody(res, () => arm(receiveMs, 'receiveTimeout'));
      } catch (e) {
        return fail(e);
      }
      clearTimeout(timer);
      const response: HttpResponse<T> = { status: res.status, data: decode(text, opts.responseType ?? 'json') as T };
      const accept = o.validateStatus ?? ((s: number) => s >= 200 && s < 300);
      if (!accept(res.status)) throw new RequestError('badResponse', response, `status ${res.status}`);
      return response;
    } finally {
      clearTimeout(timer);
      opts.signal?.removeEventListener('abort', onOuterAbort);
    }
  }
}

/** Reads the whole body as text, calling `progress` before the first chunk and after each one. */
async function readBody(res: Response, progress: () => void): Promise<string> {
  progress();
  if (!res.body) return await res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    progress();
  }
  return text + decoder.decode();
}
