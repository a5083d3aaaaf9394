// A stand-in for the browser's XMLHttpRequest, for unit tests: it sends
// through a fetch (a scripted one, or Node's own against the local backend),
// so the tests that script fetch keep doing so. Fetch cannot watch an upload,
// so this stand-in reports no upload progress: the transport sees a request
// whose body is never observed and waits for the answer under its connect
// time-out. The upload rules of the transport are tested with a scripted
// request object and in a real browser.

type Listener = (e: Event) => void;

export class FetchXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  readonly upload = new EventTarget();
  private readonly events = new EventTarget();
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private readonly controller = new AbortController();

  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  addEventListener(type: string, listener: Listener): void {
    this.events.addEventListener(type, listener);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string | null): void {
    void this.run(body ?? undefined);
  }

  abort(): void {
    this.controller.abort();
  }

  private fire(type: string): void {
    this.events.dispatchEvent(new Event(type));
  }

  private end(type: 'error' | 'abort'): void {
    this.readyState = 4;
    this.fire(this.controller.signal.aborted ? 'abort' : type);
  }

  private async run(body: string | undefined): Promise<void> {
    let res: Response;
    try {
      res = await this.fetchImpl(this.url, { method: this.method, headers: this.headers, body, signal: this.controller.signal });
    } catch {
      this.end('error');
      return;
    }
    this.status = res.status;
    this.readyState = 2;
    this.fire('readystatechange');
    try {
      if (res.body) {
        const reader = res.body.getReader();
        const decoder = new TextDecoder();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          this.responseText += decoder.decode(value, { stream: true });
          this.readyState = 3;
          this.fire('progress');
        }
        this.responseText += decoder.decode();
      }
    } catch {
      this.end('error');
      return;
    }
    this.readyState = 4;
    this.fire('readystatechange');
    this.fire('load');
  }
}

/** Request objects for a transport, sending through `fetchImpl`. */
export function xhrOver(fetchImpl?: typeof fetch): () => XMLHttpRequest {
  return () => new FetchXhr(fetchImpl) as unknown as XMLHttpRequest;
}
