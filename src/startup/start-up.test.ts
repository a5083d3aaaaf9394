import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemUi, type SystemUi } from '../platform/system-ui';
import { pushMessaging, FakePushMessaging } from '../platform/push';
import { S } from '../l10n';
import { AIConsent } from '../core/services/ai-consent/ai-consent';
import { kDeviceStepTimeoutMs, prepareStartUp } from './start-up';

const steps: string[] = [];

beforeEach(() => {
  vi.spyOn(AIConsent, 'load').mockImplementation(async () => {
    // The translated word in the entry shows that the string tables were loaded before the
    // consents.
    steps.push(`consents (texts ${S.of('tr').t('nav.home')})`);
  });
});

/** A device layer that records its calls and fails or hangs where told. */
function recordingUi(lock: 'ok' | 'reject' | 'hang' = 'ok'): SystemUi {
  return {
    lockPortrait: () => {
      steps.push('portrait');
      if (lock === 'reject') return Promise.reject(new DOMException('not allowed', 'NotSupportedError'));
      if (lock === 'hang') return new Promise<void>(() => {});
      return Promise.resolve();
    },
    setStatusBarStyle: async (style) => {
      steps.push(`bar ${style.transparent ? 'transparent' : 'opaque'} ${style.darkIcons ? 'dark' : 'light'}`);
    },
  };
}

/** Push messaging whose start never finishes. */
class StuckPush extends FakePushMessaging {
  override initialize(): Promise<void> {
    steps.push('push');
    // Never settles, so a start-up that awaited push would hang the test.
    return new Promise(() => {});
  }
}

afterEach(() => {
  steps.length = 0;
  vi.useRealTimers();
});

describe('start-up', () => {
  it('loads texts, then consents, locks portrait, styles the bar, and starts push without waiting for it', async () => {
    systemUi.set(recordingUi());
    pushMessaging.set(new StuckPush());
    await prepareStartUp();
    expect(steps).toEqual(['consents (texts Ana Sayfa)', 'portrait', 'bar transparent dark', 'push']);
  });

  it.each([
    ['refuses', 'reject'],
    ['never answers', 'hang'],
  ] as const)('goes on when the orientation lock %s', async (_, lock) => {
    // Only the timer functions that guarded uses are faked, so its limit of 1000 ms passes without
    // a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    systemUi.set(recordingUi(lock));
    pushMessaging.set(new StuckPush());
    let done = false;
    void prepareStartUp().then(() => (done = true));
    // guarded calls the step and sets its timer in one synchronous run, so once portrait is listed
    // the limit is already counting and can be advanced.
    await vi.waitFor(() => expect(steps).toContain('portrait'));
    await vi.advanceTimersByTimeAsync(kDeviceStepTimeoutMs);
    expect(done).toBe(true);
    expect(steps.slice(1)).toEqual(['portrait', 'bar transparent dark', 'push']);
  });

  it('goes on when a device call throws at once and the bar style fails', async () => {
    systemUi.set({
      // Throws before any promise exists; guarded calls the step inside an async function, which
      // turns this into a rejection it can catch.
      lockPortrait: () => {
        throw new TypeError('screen.orientation is undefined');
      },
      setStatusBarStyle: () => Promise.reject(new Error('no status bar')),
    });
    pushMessaging.set(new StuckPush());
    await prepareStartUp();
    // Neither device call records a step here, so after the consents entry only push is left.
    expect(steps.slice(1)).toEqual(['push']);
  });
});
