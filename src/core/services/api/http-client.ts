// A small HTTP transport on XMLHttpRequest: base address, default headers,
// time-outs and a status filter. Every answer the filter accepts comes back
// as {status, data}; everything else throws a RequestError of a known kind.
// XMLHttpRequest rather than fetch, because only it reports how far the
// upload of a body has come, which the time-outs below depend on.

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
  /** Makes the request object: the browser's XMLHttpRequest unless a test gives another. */
  xhr?: () => XMLHttpRequest;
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
  constructor(readonly options: HttpClientOptions) {}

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
   * The time-outs, one watch at a time:
   * - connect: from the start until the first byte of the body is taken or
   *   the answer starts (a browser shows the connect phase only that way);
   * - send: while the body is on its way, the longest pause in its
   *   progress. Without a send limit of its own, a body that stops moving
   *   for the connect time-out counts as a connection time-out: the bytes
   *   the device's own buffers took are no sign that the server takes them;
   * - receive: from the end of the upload (or the start of the answer) the
   *   longest pause until the answer is complete.
   * A request's own send and receive limits replace the client's for it.
   */
  request<T = unknown>(method: string, p: string, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    const o = this.options;
    const connectMs = o.connectTimeoutMs;
    const receiveMs = opts.receiveTimeoutMs ?? o.receiveTimeoutMs;
    const sendMs = opts.sendTimeoutMs ?? o.sendTimeoutMs;
    const body = opts.body === undefined ? null : JSON.stringify(opts.body);
    const responseType = opts.responseType ?? 'json';
    const accept = o.validateStatus ?? ((s: number) => s >= 200 && s < 300);

    return new Promise<HttpResponse<T>>((resolve, reject) => {
      if (opts.signal?.aborted) {
        reject(new RequestError('cancel'));
        return;
      }
      const xhr = o.xhr ? o.xhr() : new XMLHttpRequest();
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let sentBytes = 0;
      let uploadDone = body === null;
      let answerStarted = false;

      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        opts.signal?.removeEventListener('abort', onCancel);
        done();
      };
      const fail = (kind: RequestErrorKind, message?: string) => settle(() => reject(new RequestError(kind, undefined, message)));
      const watch = (ms: number, kind: RequestErrorKind) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          fail(kind);
          xhr.abort();
        }, ms);
      };
      const startReceiving = () => {
        if (!settled) watch(receiveMs, 'receiveTimeout');
      };
      function onCancel() {
        fail('cancel');
        xhr.abort();
      }

      if (body !== null) {
        xhr.upload.addEventListener('progress', (e: ProgressEvent) => {
          if (settled || uploadDone || answerStarted || e.loaded <= sentBytes) return;
          sentBytes = e.loaded;
          watch(sendMs ?? connectMs, sendMs !== undefined ? 'sendTimeout' : 'connectionTimeout');
        });
        xhr.upload.addEventListener('load', () => {
          if (uploadDone || answerStarted) return;
          uploadDone = true;
          startReceiving();
        });
      }
      xhr.addEventListener('readystatechange', () => {
        if (answerStarted || xhr.readyState < 2) return;
        answerStarted = true;
        startReceiving();
      });
      xhr.addEventListener('progress', startReceiving);
      xhr.addEventListener('load', () => {
        settle(() => {
          const response: HttpResponse<T> = { status: xhr.status, data: decode(xhr.responseText, responseType) as T };
          if (accept(xhr.status)) resolve(response);
          else reject(new RequestError('badResponse', response, `status ${xhr.status}`));
        });
      });
      xhr.addEventListener('error', () => fail('connectionError', 'the connection failed'));
      xhr.addEventListener('abort', () => fail(opts.signal?.aborted ? 'cancel' : 'unknown', 'aborted'));
      opts.signal?.addEventListener('abort', onCancel);

      try {
        xhr.open(method, this.url(p, opts.query), true);
        for (const [k, v] of Object.entries({ ...o.headers, ...opts.headers })) xhr.setRequestHeader(k, v);
        watch(connectMs, 'connectionTimeout');
        xhr.send(body);
      } catch (e) {
        fail('unknown', e instanceof Error ? e.message : String(e));
      }
    });
  }
}
