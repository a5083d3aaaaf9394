// The content client: the backend's public content endpoints, read without
// sign-in. Its own time-outs (12 s), no headers of its own and never a
// token; only 2xx answers count.

import type { Container } from '../container';
import { provider } from '../container';
import { HttpClient, type QueryValue } from '../api/http-client';
import { kBackendBaseUrl } from '../api/settings';
import { decodeJson, type JsonValue } from './json';

export class ContentClient {
  readonly http: HttpClient;

  /** `xhr` makes the request objects (tests give their own). */
  constructor(baseUrl: string = kBackendBaseUrl, xhr?: () => XMLHttpRequest) {
    this.http = new HttpClient({
      baseUrl,
      connectTimeoutMs: 12_000,
      receiveTimeoutMs: 12_000,
      validateStatus: (s) => s >= 200 && s < 300,
      xhr,
    });
  }

  /**
   * GETs a path and decodes the body as JSON, keeping numbers written with a
   * point apart from integers. Throws on any failure: transport, a status
   * outside 2xx, or a body that is not JSON.
   */
  async getJson(p: string, query?: Record<string, QueryValue>): Promise<JsonValue> {
    const res = await this.http.get<string>(p, { query, responseType: 'text' });
    return decodeJson(res.data);
  }

  /** POSTs a JSON body; true on a 2xx answer, false on every failure. Never throws. */
  async post(p: string, body: Record<string, string>): Promise<boolean> {
    try {
      await this.http.post(p, { body, headers: { 'Content-Type': 'application/json' }, responseType: 'text' });
      return true;
    } catch {
      return false;
    }
  }
}

const kOverrides = new WeakMap<Container, ContentClient>();

/** The one content client of a container, created on first use. */
export const contentClientProvider = provider('contentClient', (c) => kOverrides.get(c) ?? new ContentClient());

/** Points a container's content lists at another client (tests); call before the first list is read. */
export function overrideContentClient(c: Container, client: ContentClient): void {
  kOverrides.set(c, client);
}
