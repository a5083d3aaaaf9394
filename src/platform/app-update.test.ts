/*
 * Checks how a newer deployment is recognised and that it leads to one reload only. The first
 * group feeds HTML to the script search; the second runs the whole path against a fake window,
 * from fetching index.html through comparing entry scripts to the mark in session storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryScriptOf, reloadIfNewVersion, resetAppUpdatesForTests } from './app-update';

describe('entryScriptOf', () => {
  // The rows cover both quote styles, either attribute order, a classic script standing first, and
  // an inline module script, which has no src and so gives null.
  it.each([
    ['<script type="module" crossorigin src="/assets/main-a1.js"></script>', '/assets/main-a1.js'],
    ["<script src='/assets/main-b2.js' type='module'></script>", '/assets/main-b2.js'],
    ['<script src="/legacy.js"></script><script type="module" src="/assets/main-c3.js"></script>', '/assets/main-c3.js'],
    ['<link rel="modulepreload" href="/assets/x.js"><script type="module">inline()</script>', null],
  ])('%s', (html, expected) => {
    expect(entryScriptOf(html)).toBe(expected);
  });
});

/** A window running `running`, whose server now serves `deployed` (null: offline). */
function fakeWindow(running: string, deployed: string | null) {
  // A map per window keeps the reload mark between two calls on the same window, but not between
  // tests.
  const store = new Map<string, string>();
  const reload = vi.fn();
  const win = {
    document: { querySelector: () => ({ getAttribute: () => running }) },
    fetch: vi.fn(() => (deployed === null ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response(`<script type="module" src="${deployed}"></script>`)))),
    sessionStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) },
    location: { reload },
  } as unknown as Window;
  return { win, reload };
}

describe('reloadIfNewVersion', () => {
  // The flag for a reported update lives in the module and would outlast a test.
  afterEach(() => resetAppUpdatesForTests());

  it('reloads once onto a newer version, not again for the same one', async () => {
    const { win, reload } = fakeWindow('/assets/main-old.js', '/assets/main-new.js');
    expect(await reloadIfNewVersion(win)).toBe(true);
    // The fake reload leaves the old script running, so the new one is found again; the stored
    // mark stops the second reload.
    expect(await reloadIfNewVersion(win)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the running version is the newest', '/assets/main-new.js'],
    ['the server cannot be reached', null],
  ])('does not reload when %s', async (_, deployed) => {
    const { win, reload } = fakeWindow('/assets/main-new.js', deployed);
    expect(await reloadIfNewVersion(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
