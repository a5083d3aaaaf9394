// The transport's time-outs, step by step: a scripted request object plays
// the browser's part (upload progress, answer headers, parts of the body)
// under fake timers. The same rules against a real server and a real
// browser: e2e/transport.e2e.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api-service';
import { ApiException } from './api-exception';
import { HttpClient, RequestError, type HttpResponse, type RequestOptions } from './http-client';

/**
 * Holds a request open until the script moves it. The client's calls are recorded, and no event
 * fires by itself, so each time-out seen in a test comes from the client's own timers.
 */
class ScriptedXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  /**
   * A separate target, as in the browser, where upload progress is reported on the upload object
   * and answer progress on the request.
   */
  readonly upload = new EventTarget();
  readonly sent: { method: string; url: string; headers: Record<string, string>; body: string | null }[] = [];
  aborted = false;
  private readonly events = new EventTarget();
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};

  addEventListener(type: string, l: (e: Event) => void) {
    this.events.addEventListener(type, l);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send(body: string | null) {
    this.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
  }
  /**
   * Only sets a flag and fires no abort event, so a cancelled outcome has to come from the client
   * itself.
   */
  abort() {
    this.aborted = true;
  }

  // What the browser would report.
  uploaded(loaded: number) {
    // loaded is the running total, not an increment: calling uploaded(10) twice means that nothing
    // moved in between.
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded }));
  }
  uploadDone() {
    this.upload.dispatchEvent(new Event('load'));
  }
  answer(status: number) {
    this.status = status;
    // 2 is the state in which status and headers are known but no body has arrived.
    this.readyState = 2;
    this.events.dispatchEvent(new Event('readystatechange'));
  }
  part(text: string) {
    // The text grows with each part, as responseText does in a browser, so the client sees the
    // whole body so far.
    this.responseText += text;
    this.readyState = 3;
    this.events.dispatchEvent(new Event('progress'));
  }
  done() {
    this.readyState = 4;
    this.events.dispatchEvent(new Event('load'));
  }
  offline() {
    this.events.dispatchEvent(new Event('error'));
  }
}

type Step = number | ((x: ScriptedXhr) => void);

/**
 * The presence of a body is what matters, because it brings the upload rules into play. Its size
 * does not: the tests script the loaded numbers themselves.
 */
const body = { a: 'x'.repeat(32) };

/** Runs a request over a scripted request object: numbers move the clock, functions are the browser's events. */
async function run(steps: Step[], opts: RequestOptions = { body }, client: Partial<ConstructorParameters<typeof HttpClient>[0]> = {}) {
  const xhr = new ScriptedXhr();
  const http = new HttpClient({
    baseUrl: 'https://api.test',
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    // The double cast is needed because the class covers just a part of the XMLHttpRequest type.
    xhr: () => xhr as unknown as XMLHttpRequest,
    ...client,
  });
  // Keeps its first value when the request never settles. That is why the promise is not awaited:
  // a hanging request shows up as 'pending' instead of blocking the test.
  let outcome: HttpResponse | RequestError | 'pending' = 'pending';
  http.request('POST', '/x', opts).then(
    (r) => (outcome = r),
    (e: RequestError) => (outcome = e),
  );
  for (const step of steps) {
    if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
    else step(xhr);
  }
  // Lets promise callbacks queued by the last step run before the outcome is read, without moving
  // the clock.
  await vi.advanceTimersByTimeAsync(0);
  // The cast undoes narrowing: the compiler does not see the assignments made in the callbacks and
  // would take the value for 'pending'.
  return { outcome: outcome as HttpResponse | RequestError | 'pending', xhr };
}

const kindOf = (o: HttpResponse | RequestError | 'pending') => (o instanceof RequestError ? o.kind : o === 'pending' ? 'pending' : 'answer');

/**
 * Neither part is valid JSON alone, so the client has to wait for the end before it decodes.
 */
const answered: Step[] = [(x) => x.answer(200), (x) => x.part('{"ok":'), (x) => x.part('true}'), (x) => x.done()];

// Must run before a client sends anything, since timers started on the real clock would not follow
// the scripted steps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('time-outs', () => {
  // Waits are set just around the limit of 1000 ms. The moving upload lasts 20 times 900 ms, 18 s
  // in all, yet no gap reaches the limit. In the stalled upload, 999 and 2 ms add up to 1001 since
  // the total last grew; the repeated uploaded(10) between them must not restart the watch, and
  // neither must uploaded(0) before the first byte.
  it.each<[string, Step[], RequestOptions, string]>([
    [
      'a large body that keeps moving outlasts the connect time-out many times over',
      [...Array.from({ length: 20 }, (_, i): Step[] => [900, (x) => x.uploaded((i + 1) * 1000)]).flat(), (x) => x.uploadDone(), 500, ...answered],
      { body },
      'answer',
    ],
    ['no byte of the body taken and no answer: connection time-out', [999, (x) => x.uploaded(0), 2], { body }, 'connectionTimeout'],
    ['no answer to a request without a body: connection time-out', [1001], {}, 'connectionTimeout'],
    ['a body that stops moving, without a send limit: connection time-out', [500, (x) => x.uploaded(10), 999, (x) => x.uploaded(10), 2], { body }, 'connectionTimeout'],
    ['a body that stops moving under a send limit of its own: send time-out', [(x) => x.uploaded(10), 2999, (x) => x.uploaded(20), 2999, (x) => x.uploaded(20), 2], { body, sendTimeoutMs: 3000 }, 'sendTimeout'],
    ['the body is up and the answer does not start: receive time-out', [(x) => x.uploaded(10), (x) => x.uploadDone(), 1001], { body }, 'receiveTimeout'],
    ['an answer that stalls after its headers: receive time-out', [(x) => x.answer(200), (x) => x.part('{"ok"'), 1001], {}, 'receiveTimeout'],
    ['every part of the answer restarts the receive watch', [(x) => x.answer(200), ...Array.from({ length: 5 }, (): Step[] => [900, (x) => x.part(' ')]).flat(), (x) => x.part('{}'), (x) => x.done()], {}, 'answer'],
    ['a receive limit of its own replaces the client\'s', [(x) => x.answer(200), 4000, (x) => x.part('{}'), (x) => x.done()], { receiveTimeoutMs: 5000 }, 'answer'],
    ['no connection', [(x) => x.offline()], {}, 'connectionError'],
  ])('%s', async (_n, steps, opts, kind) => {
    const { outcome, xhr } = await run(steps, opts);
    // Checking the kind, not just the failure, matters because ApiService picks its text by it.
    expect(kindOf(outcome)).toBe(kind);
    // A request given up on is cancelled, so that it uses no more of the link.
    expect(xhr.aborted).toBe(kind.endsWith('Timeout'));
  });

  it('a cancelled request ends as cancelled', async () => {
    const stop = new AbortController();
    // The abort comes at 100 ms, well before the 1000 ms limit, so a time-out cannot be the cause
    // of the ending.
    const { outcome, xhr } = await run([100, () => stop.abort()], { signal: stop.signal });
    expect([kindOf(outcome), xhr.aborted]).toEqual(['cancel', true]);
  });
});

describe('requests and answers', () => {
  it('sends the method, the address with its query, the headers and the JSON body', async () => {
    // Also covers the edge cases of the query, where null is left out and a space becomes a plus
    // sign, and the joining of client headers with those of the request. Comparing the full list
    // proves that exactly one request went out.
    const { xhr } = await run([...answered], { body: { b: 1, a: [true] }, query: { q: 'a b', none: null, n: 2 }, headers: { Authorization: 'Bearer t' } }, { headers: { 'Content-Type': 'application/json' } });
    expect(xhr.sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/x?q=a+b&n=2',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
        body: '{"b":1,"a":[true]}',
      },
    ]);
  });

  // Text that fails to parse is handed over as it is rather than rejected, and an empty body
  // becomes null. The text row uses 1.0 because parsing and rewriting it would give 1.
  it.each<[string, string, RequestOptions['responseType'], unknown]>([
    ['JSON', '{"a":[1]}', 'json', { a: [1] }],
    ['no body', '', 'json', null],
    ['a body that is not JSON', '<html>', 'json', '<html>'],
    ['text kept as it is', '{"a":1.0}', 'text', '{"a":1.0}'],
  ])('decodes %s', async (_n, text, responseType, data) => {
    const { outcome } = await run([(x) => x.answer(200), (x) => x.part(text), (x) => x.done()], { responseType });
    expect(outcome).toEqual({ status: 200, data });
  });

  it('an answer the status filter refuses carries the answer', async () => {
    // The same filter as in ApiService. The refused body must still be decoded, since the error
    // code is read from it.
    const { outcome } = await run([(x) => x.answer(503), (x) => x.part('{"error":"server_error"}'), (x) => x.done()], {}, { validateStatus: (s) => s < 500 });
    expect(outcome).toBeInstanceOf(RequestError);
    expect(outcome).toMatchObject({ kind: 'badResponse', response: { status: 503, data: { error: 'server_error' } } });
  });
});

describe('the AI image edit', () => {
  /** falEdit over a scripted request object with the app's own default limits. */
  async function falEdit(steps: Step[]) {
    const xhr = new ScriptedXhr();
    // Only the address and the request factory are given, so the 15 s defaults of ApiService stay
    // in force.
    const api = new ApiService('https://api.test', () => xhr as unknown as XMLHttpRequest);
    let outcome: unknown = 'pending';
    api.falEdit('data:image/jpeg;base64,AA', 'paint it').then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else step(xhr);
    }
    await vi.advanceTimersByTimeAsync(0);
    return outcome;
  }

  const edited: Step[] = [(x) => x.answer(200), (x) => x.part('{"image_url":"u"}'), (x) => x.done()];

  it('its own limits replace the defaults: a 40 s pause in the upload and a 3 min wait for the answer', async () => {
    // Both waits exceed the 15 s default but stay within the limits of the call: 40 s under 60 s
    // for sending, 180 s under 190 s for the answer.
    expect(await falEdit([(x) => x.uploaded(100), 40_000, (x) => x.uploaded(200), (x) => x.uploadDone(), 180_000, ...edited])).toBe('u');
  });

  // Each wait passes its limit by 1 ms. In the first two rows bytes were taken, so the send or
  // receive limit ends the call and the text is the generic one. In the last row nothing was
  // taken, so the 15 s connect limit applies despite the longer send limit and gives its own text.
  it.each<[string, Step[], string]>([
    ['an upload that pauses over 60 s', [(x) => x.uploaded(100), 60_001], 'Bir hata oluştu, tekrar dene.'],
    ['an answer that takes over 190 s', [(x) => x.uploaded(100), (x) => x.uploadDone(), 190_001], 'Bir hata oluştu, tekrar dene.'],
    ['a server that takes nothing within 15 s', [15_001], 'Sunucuya ulaşılamadı, bağlantını kontrol et.'],
  ])('fails on %s', async (_n, steps, text) => {
    // The helper returns a rejection as a plain value, which is why the error can be examined here
    // without a catch.
    const e = await falEdit(steps);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).message).toBe(text);
  });
});
