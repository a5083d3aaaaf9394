/*
 * Tests the splash from its parts to the whole: the text beside the green 50, the choice of
 * destination with its timing, and the screen on the real router. Time is faked wherever it
 * matters, so waits of seconds pass at once and can be checked to the millisecond. The destination
 * tests use a hand-made session, while the screen tests use the shared container and the key-value
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { UserSession } from '../../core/services/user-session';
import { kv } from '../../platform/storage';
import { systemUi, FakeSystemUi } from '../../platform/system-ui';
import { S } from '../../l10n';
import { SplashScreen, kSplashMinMs, splashDestination, splashYearsRest } from './splash-screen';

describe('anniversary line', () => {
  it.each([
    ['50 YIL', 'YIL'],
    ['YEARS', 'YEARS'],
    ['50  ANS', 'ANS'],
    ['50YIL', 'YIL'],
    ['150 YIL', '150 YIL'],
    ['YIL 50', 'YIL 50'],
  ])('%j after the green 50 is %j', (text, rest) => {
    // A 50 goes only from the very start, with any blanks after it: '50  ANS' leaves 'ANS'. '150
    // YIL' starts with another digit and 'YIL 50' ends with the number, so both stay whole.
    expect(splashYearsRest(text)).toBe(rest);
  });
});

describe('where the splash goes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const stored = (load: Promise<void>, onboardingDone: boolean) => ({ loadFuture: load, session: new UserSession({ onboardingDone }) });
  const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  /** When the answer came, in milliseconds from the start, and what it was. */
  async function timed(session: ReturnType<typeof stored>) {
    let answer: { at: number; to: string } | null = null;
    // Date.now is faked along with the timers, so `at` is exact and can be compared for equality.
    const start = Date.now();
    void splashDestination(session).then((to) => (answer = { at: Date.now() - start, to }));
    // Ten seconds cover the slowest case, the 4 s load. The async variant also lets promise
    // callbacks run between timers; without an answer by then, null is returned and the comparison
    // fails.
    await vi.advanceTimersByTimeAsync(10_000);
    return answer;
  }

  // The later of the load and the minimum decides: a 50 ms load still waits for kSplashMinMs, a
  // 4000 ms load answers at 4000. In the last row the session says onboarding is done, yet a
  // failed load leads to '/onboarding'.
  it.each([
    ['loaded in 50 ms, onboarding done', () => after(50), true, { at: kSplashMinMs, to: '/home' }],
    ['loaded in 50 ms, first start', () => after(50), false, { at: kSplashMinMs, to: '/onboarding' }],
    ['loaded only after 4 s', () => after(4000), true, { at: 4000, to: '/home' }],
    ['not readable', () => after(50).then(() => Promise.reject(new Error('store gone'))), true, { at: kSplashMinMs, to: '/onboarding' }],
  ])('%s', async (_, load, onboardingDone, expected) => {
    // The table holds functions, so the load's timer starts here on the fake clock and not while
    // the table is built.
    const loading = load();
    // Gives the rejected load a handler at once, so the test run does not report it as unhandled.
    loading.catch(() => undefined);
    expect(await timed(stored(loading, onboardingDone))).toEqual(expected);
  });
});

describe('SplashScreen', () => {
  beforeEach(async () => {
    // Done before the clock is faked, so that loading cannot wait on a timer that nobody advances.
    await S.loadAll();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function showSplash() {
    const nav = appContainer.read(routerProvider);
    nav.go('/');
    const view = render(
      <ContainerScope>
        <SplashScreen />
      </ContainerScope>,
    );
    return { nav, view };
  }

  it('shows its texts, stays 2600 ms from its first frame, then goes to onboarding on a first start', async () => {
    const { nav } = showSplash();
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent('RENK · KORUMA · GÜVEN');
    expect(screen.getByTestId('splash-years')).toHaveTextContent('50 YIL');
    // Stops 50 ms short of the minimum and then goes 50 ms past it, which pins the moment of
    // leaving from both sides.
    await act(() => vi.advanceTimersByTimeAsync(kSplashMinMs - 50));
    expect(nav.location).toBe('/');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(nav.location).toBe('/onboarding');
  });

  it('goes home once onboarding was done', async () => {
    await kv().setBool('onboarding_done', true);
    const { nav } = showSplash();
    await act(() => vi.advanceTimersByTimeAsync(kSplashMinMs + 100));
    expect(nav.location).toBe('/home');
  });

  it('does not navigate once it is gone, and gives the status bar its dark icons back', async () => {
    const ui = new FakeSystemUi();
    // Installed before the splash renders, so that its first status bar call is recorded too.
    systemUi.set(ui);
    const { nav, view } = showSplash();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.unmount();
    // Brings the total well past the minimum, so a navigation still pending after the unmount
    // would show in the location.
    await act(() => vi.advanceTimersByTimeAsync(kSplashMinMs));
    expect(nav.location).toBe('/');
    // The whole list is compared: light icons on showing, dark ones on unmounting, and no further
    // call.
    expect(ui.calls).toEqual(['bar:transparent:light', 'bar:transparent:dark']);
  });
});
