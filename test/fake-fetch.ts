// A scripted global fetch for unit tests: answers by path, records requests,
// and can hold an answer back until the test releases it.
import { vi } from 'vitest';

export type FakeReply = { status: number; body?: unknown } | 'offline';

export interface FakeFetch {
  /** The paths requested, in order. */
  readonly paths: string[];
  /** Holds back the answers to a path until `release(path)`. */
  hold(path: string): void;
  release(path: string): void;
}

export function fakeFetch(reply: (path: string) => FakeReply): FakeFetch {
  const paths: string[] = [];
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    paths.push(url.pathname);
    if (holding.has(url.pathname)) {
      await new Promise<void>((resolve) => held.set(url.pathname, [...(held.get(url.pathname) ?? []), resolve]));
    }
    const r = reply(url.pathname);
    if (r === 'offline') throw new TypeError('Failed to fetch');
    const text = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    return new Response(text, { status: r.status });
  });
  return {
    paths,
    hold: (p) => holding.add(p),
    release: (p) => {
      holding.delete(p);
      for (const resolve of held.get(p) ?? []) resolve();
      held.delete(p);
    },
  };
}
