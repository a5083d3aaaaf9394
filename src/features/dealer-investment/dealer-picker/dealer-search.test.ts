/*
 * Drives the search engine with fake timers and with searches that the test settles by hand, so
 * both the typing delay and the order of answers are under its control. `setup` records each
 * search call and each reported state, and the cases then resolve or reject chosen calls.
 * Advancing the clock by 0 ms lets the waiting promise steps run before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/services/api/api-service';
import { DealerSearch, kOfflineNoResults, kOfflineWithResults, type DealerSearchState } from './dealer-search';

/**
 * One search in flight. It stays pending until the test calls `resolve` or `reject`.
 */
interface Call {
  q: string;
  resolve: (list: JsonMap[]) => void;
  reject: (e: unknown) => void;
}

function setup() {
  const calls: Call[] = [];
  const states: DealerSearchState[] = [];
  // No `delayMs` is passed, so the engine uses its default of 250 ms.
  const engine = new DealerSearch({
    search: (q) => new Promise((resolve, reject) => calls.push({ q, resolve, reject })),
    onChange: (s) => states.push(s),
  });
  // Reads the engine's state at the time of the call, not a copy taken during setup.
  const shown = () => engine.state.results.map((r) => r.bayiKodu);
  return { engine, calls, states, shown };
}

const d = (code: string, name: string, extra: JsonMap = {}): JsonMap => ({ bayiKodu: code, bayiAdi: name, ...extra });
const kSisli = d('TU-34110', 'Güler Boya', { ilce: 'Şişli', il: 'İstanbul' });
const kBornova = d('TU-35120', 'Özkan Yapı', { ilce: 'Bornova', il: 'İzmir' });

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each case, so the fake clock doesn't leak into other tests.
afterEach(() => vi.useRealTimers());

describe('dealer search', () => {
  it('loads the whole list on opening, then searches 250 ms after the last keystroke, matching locally at once', async () => {
    const { engine, calls, shown } = setup();
    engine.open();
    expect(calls.map((c) => c.q)).toEqual(['']);
    expect(engine.state.loading).toBe(true);
    calls[0].resolve([kSisli, kBornova]);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.state).toMatchObject({ loading: false, notice: null });

    engine.typed('s');
    engine.typed('sis');
    // No time has passed, so this result comes from the cache alone: "sis" is part of the folded
    // district "sisli".
    expect(shown()).toEqual(['TU-34110']);
    expect(engine.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(249);
    // This keystroke arrives 249 ms after "sis" and restarts the delay. After another 249 ms there
    // is still only the opening call, and 1 ms more sends "sisli" alone.
    engine.typed('sisli');
    await vi.advanceTimersByTimeAsync(249);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.q)).toEqual(['', 'sisli']);
  });

  it('shows only the latest search; an earlier answer that comes last only feeds the cache', async () => {
    const { engine, calls, shown } = setup();
    // Calling `run` directly skips the delay, so two searches are in flight at once.
    void engine.run('boya');
    void engine.run('yapi');
    calls[1].resolve([kBornova]);
    await vi.advanceTimersByTimeAsync(0);
    calls[0].resolve([kSisli]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['TU-35120']);
    // The keys follow the order in which answers arrived, not the order of the requests.
    expect([...engine.cache.keys()]).toEqual(['TU-35120|Özkan Yapı', 'TU-34110|Güler Boya']);
  });

  it('keeps one cache entry per code and name, the later record winning', async () => {
    const { engine, calls } = setup();
    void engine.run('');
    // Three records share two keys, "TU-1|A" and "TU-1|B". The second record replaces the first
    // but keeps its place in the Map, so İzmir comes first.
    calls[0].resolve([d('TU-1', 'A', { il: 'Ankara' }), d('TU-1', 'A', { il: 'İzmir' }), d('TU-1', 'B')]);
    await vi.advanceTimersByTimeAsync(0);
    expect([...engine.cache.values()].map((r) => r.il ?? '-')).toEqual(['İzmir', '-']);
  });

  it('falls back to the dealers seen so far, with the matching notice', async () => {
    const { engine, calls, shown } = setup();
    engine.open();
    calls[0].resolve([kSisli, kBornova]);
    await vi.advanceTimersByTimeAsync(0);

    engine.typed('sisli');
    await vi.advanceTimersByTimeAsync(250);
    // The failed search is the latest one, so the engine matches "sisli" against the cache filled
    // by the opening answer.
    calls[1].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['TU-34110']);
    expect(engine.state).toMatchObject({ loading: false, notice: kOfflineWithResults });

    engine.typed('ankara');
    // Typing removes the old notice at once, before the new search has started.
    expect(engine.state.notice).toBeNull();
    await vi.advanceTimersByTimeAsync(250);
    calls[2].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.state).toMatchObject({ results: [], loading: false, notice: kOfflineNoResults });
  });

  it('shows the no-list notice when the first search fails, and nothing after closing', async () => {
    const { engine, calls, states } = setup();
    engine.open();
    calls[0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.state).toMatchObject({ results: [], notice: kOfflineNoResults });

    // Reports one more state and starts a delay. `close` must cancel that delay, so after 1000 ms
    // the opening call is still the only one and no further state has been reported.
    engine.typed('x');
    const seen = states.length;
    engine.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    expect(states).toHaveLength(seen);
  });
});
