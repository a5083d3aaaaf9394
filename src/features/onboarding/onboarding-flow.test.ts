/*
 * Runs the onboarding's page clock and title search against in-memory answers, with no screen
 * involved. A flow is built and attached over counters and a consent flag, then moved by advancing
 * fake timers and calling its inputs directly. Assertions read the page, the bar and the counters.
 * Stores can be made to hang, which lets a case act between a store call and its answer. The last
 * table checks how a title is split around its highlight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingFlow, highlightRuns } from './onboarding-flow';

/**
 * With `slowStore`, both store calls return a promise that stays pending until `releaseStore` is
 * called. Consent is set at once either way, so the flow can read it before the store has
 * answered.
 */
function setup({ consent = false, slowStore = false } = {}) {
  const state = { consent, completed: 0, roleOpened: 0 };
  let releaseStore: () => void = () => {};
  const stored = () => (slowStore ? new Promise<void>((r) => (releaseStore = r)) : Promise.resolve());
  const flow = new OnboardingFlow({
    kvkkAccepted: () => state.consent,
    acceptKvkk: () => {
      state.consent = true;
      return stored();
    },
    completeOnboarding: () => {
      state.completed += 1;
      return stored();
    },
    openRoleSelection: () => void (state.roleOpened += 1),
  });
  flow.attach();
  // The wrapper looks the variable up at call time. Passing `releaseStore` itself would hand out
  // the initial no-op, since the real resolver is assigned later, when a store is called.
  return { flow, state, releaseStore: () => releaseStore() };
}

/** Moves to a page the way a user would: taps on the right. */
function tapTo(flow: OnboardingFlow, page: number) {
  // 300 lies right of the 136.5 boundary (0.35 of 390), so a tap moves one page on. `page` may be
  // at most 3: the flow's page stops there, and a higher target would loop forever.
  while (flow.page < page) flow.tap(300, 390);
}

/**
 * Advancing by 0 ms lets pending promise callbacks run while the clock stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('OnboardingFlow', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('advances every 6 s, waits on the consent page however long, and finishes 6 s after consent', async () => {
    const { flow, state } = setup();
    vi.advanceTimersByTime(5999);
    expect(flow.page).toBe(0);
    expect(flow.bar.value).toBeCloseTo(5999 / 6000);
    vi.advanceTimersByTime(1);
    expect(flow.page).toBe(1);
    expect(flow.bar.value).toBe(0);
    // Page 2 arrives after the first 6 s and page 3 after the second, so one jump must carry the
    // clock across a page change.
    vi.advanceTimersByTime(12_000);
    expect(flow.page).toBe(3);

    vi.advanceTimersByTime(10 * 60_000);
    expect([flow.page, flow.bar.value, flow.bar.isAnimating]).toEqual([3, 0, false]);

    await flow.acceptKvkk();
    expect(state.consent).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(flow.bar.value).toBeCloseTo(0.5);
    // The async form is needed because role selection opens after an awaited store call; a
    // synchronous advance would leave `roleOpened` at 0.
    await vi.advanceTimersByTimeAsync(3000);
    expect(state).toMatchObject({ completed: 1, roleOpened: 1 });
    expect(flow.finished).toBe(true);
  });

  // The boundary itself counts as forward: 0.34 of 390 is 132.6, below 136.5, while 0.35 gives
  // exactly 136.5, which is not less than it.
  it.each([
    ['a tap at 34 % on page 2 goes back', 2, 0.34, false, 2 - 1],
    ['a tap at 35 % on page 2 goes forward', 2, 0.35, false, 3],
    ['a tap on the left of page 0 restarts it', 0, 0.1, false, 0],
    ['a tap on the left of the consent page goes back', 3, 0.2, false, 2],
    ['a tap on the right of the consent page without consent stays', 3, 0.9, false, 3],
  ])('%s', (_name, from, fraction, consent, to) => {
    const { flow, state } = setup({ consent });
    tapTo(flow, from);
    // The bar has moved by now, so a value of 0 after the tap proves a restart, even where the
    // page stays the same.
    vi.advanceTimersByTime(2000);
    flow.tap(fraction * 390, 390);
    expect(flow.page).toBe(to);
    expect(flow.bar.value).toBe(0);
    expect(flow.bar.isAnimating).toBe(to !== 3);
    expect(state.completed).toBe(0);
  });

  it('the close button goes to the consent page and never past it', () => {
    const { flow, state } = setup({ consent: true });
    flow.skipToConsent();
    expect(flow.page).toBe(3);
    flow.skipToConsent();
    expect([flow.page, state.completed]).toEqual([3, 0]);
  });

  it('a long press pauses the clock and its end runs it on, except on the consent page without consent', () => {
    const { flow } = setup();
    vi.advanceTimersByTime(2000);
    flow.holdStart();
    vi.advanceTimersByTime(30_000);
    expect([flow.page, flow.bar.value]).toEqual([0, 2000 / 6000]);
    flow.holdEnd();
    vi.advanceTimersByTime(4000);
    expect(flow.page).toBe(1);

    flow.skipToConsent();
    flow.holdStart();
    flow.holdEnd();
    vi.advanceTimersByTime(60_000);
    expect([flow.page, flow.bar.isAnimating]).toEqual([3, false]);
  });

  it('a page pushed over onboarding pauses the clock until it is gone', () => {
    const { flow } = setup({ consent: true });
    tapTo(flow, 3);
    vi.advanceTimersByTime(1500);
    flow.setCovered(true);
    vi.advanceTimersByTime(60_000);
    // 1500 of 6000 ms is 0.25; the covered minute adds nothing, and the remaining 4500 ms finish
    // the page.
    expect([flow.page, flow.bar.value, flow.finished]).toEqual([3, 0.25, false]);
    flow.setCovered(false);
    vi.advanceTimersByTime(4500);
    expect(flow.finished).toBe(true);
  });

  it('finishes once, whatever ends the last page', async () => {
    const { flow, state, releaseStore } = setup({ consent: true, slowStore: true });
    tapTo(flow, 3);
    vi.advanceTimersByTime(5000);
    // The first tap finishes with the bar at 5 s. The second tap, the later time and the tap on
    // the left then meet a flow that takes no input.
    flow.tap(300, 390);
    flow.tap(300, 390);
    vi.advanceTimersByTime(6000);
    flow.tap(10, 390);
    expect(flow.page).toBe(3);
    expect([state.completed, state.roleOpened]).toEqual([1, 0]);
    releaseStore();
    await settle();
    expect([state.completed, state.roleOpened]).toEqual([1, 1]);
  });

  it('drops answers that arrive after the screen is gone', async () => {
    const accept = setup({ slowStore: true });
    tapTo(accept.flow, 3);
    const accepted = accept.flow.acceptKvkk();
    accept.flow.detach();
    accept.releaseStore();
    await accepted;
    expect(accept.flow.bar.isAnimating).toBe(false);

    const finish = setup({ consent: true, slowStore: true });
    tapTo(finish.flow, 3);
    finish.flow.tap(300, 390);
    finish.flow.detach();
    finish.releaseStore();
    await settle();
    // Completion was already requested before the detach, so it counts; opening role selection
    // comes after the answer and is dropped.
    expect([finish.state.completed, finish.state.roleOpened]).toEqual([1, 0]);
  });
});

describe('highlightRuns', () => {
  it.each([
    ['exact', 'Hayalindeki rengi bul', 'rengi', ['Hayalindeki ', 'rengi', ' bul']],
    ['regardless of letter case', 'Renk Seç', 'seç', ['Renk ', 'Seç', '']],
    ['the exact place before a case-blind one', 'seç Seç', 'Seç', ['seç ', 'Seç', '']],
    ['not in the title', 'Renk Seç', 'boya', null],
    // Lower-casing "İ" adds a character, so the case-blind place would be off by two.
    ['not where lower-casing shifts the text', 'İİ Renk', 'renk', null],
  ])('%s', (_name, title, highlight, runs) => {
    const r = highlightRuns(title, highlight);
    // `r &&` passes null through, so a missing highlight compares with the table's null.
    expect(r && [r.before, r.highlight, r.after]).toEqual(runs);
  });
});
