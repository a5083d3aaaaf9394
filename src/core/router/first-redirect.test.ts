/*
 * Checks when settleFirstRedirect holds back the first routing decision: only with onboarding done
 * and at a path guarded by a flag, until the flags arrive or 3 s pass. Both the flag load and the
 * delay are promises the test completes by hand, so no real time is waited.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../services/container';
import { featuresProvider } from '../services/features';
import { userSessionProvider } from '../services/user-session';
import { settleFirstRedirect } from './first-redirect';

/** A container whose flag load completes when the test says so, with onboarding done or not. */
function setUp(onboardingDone: boolean) {
  const c = new Container();
  let arrive!: () => void;
  const fetchFuture = new Promise<void>((resolve) => (arrive = resolve));
  c.override(featuresProvider, { fetchFuture } as never);
  c.override(userSessionProvider, { session: { onboardingDone } } as never);
  let timeUp!: () => void;
  const delays: number[] = [];
  const delay = (ms: number) => {
    delays.push(ms);
    return new Promise<void>((resolve) => (timeUp = resolve));
  };
  // Wrapped in a function because timeUp is assigned only once delay has been called; the bare
  // variable would be read too early, still undefined.
  return { c, arrive: () => arrive(), timeUp: () => timeUp(), delays, delay };
}

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  // A zero timeout runs after the queued promise callbacks, so false means the promise is really
  // still pending.
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('settleFirstRedirect', () => {
  it.each(['/', '/home', '/login', '/product/x', '/dealer-investment'])('does not wait at %s, which no flag guards', async (path) => {
    const s = setUp(true);
    expect(await settled(settleFirstRedirect(path, s.c, s.delay))).toBe(true);
  });

  it('does not wait before onboarding is done', async () => {
    const s = setUp(false);
    expect(await settled(settleFirstRedirect('/wallet', s.c, s.delay))).toBe(true);
  });

  it.each(['/wallet', '/academy/12', '/paint?tab=urunler'])('waits at %s until the flags arrive', async (path) => {
    const s = setUp(true);
    const p = settleFirstRedirect(path, s.c, s.delay);
    expect(await settled(p)).toBe(false);
    s.arrive();
    expect(await settled(p)).toBe(true);
  });

  it('decides after 3 s without an answer', async () => {
    const s = setUp(true);
    const p = settleFirstRedirect('/wallet', s.c, s.delay);
    // Read without awaiting first, so the delay must be requested during the call itself.
    expect(s.delays).toEqual([3000]);
    expect(await settled(p)).toBe(false);
    s.timeUp();
    expect(await settled(p)).toBe(true);
  });
});
