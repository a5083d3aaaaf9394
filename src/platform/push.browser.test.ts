/*
 * Checks the two ways browser push fails without hanging: missing settings reject `initialize`,
 * and a service worker that never becomes ready rejects `getToken` after a time limit. Neither
 * test loads the Firebase SDK.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging, firebaseSettings } from './push.browser';

const settings = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: 's', vapidKey: 'v' };

// Undoes what the second test changes globally. Deleting the stub works only because it was
// defined as configurable.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('FirebasePushMessaging', () => {
  it('is off unless every push setting is given', async () => {
    expect(firebaseSettings({ VITE_FIREBASE_API_KEY: 'k' } as ImportMetaEnv)).toBeNull();
    await expect(new FirebasePushMessaging(null).initialize()).rejects.toThrow('push is not configured');
  });

  it('gives up on the token when no service worker ever becomes active', async () => {
    vi.useFakeTimers();
    Object.defineProperty(navigator, 'serviceWorker', { value: { ready: new Promise(() => undefined) }, configurable: true });
    const getToken = vi.fn();
    const m = new FirebasePushMessaging(settings);
    // Puts a stub SDK in place of what `initialize` would load; without one `getToken` returns
    // null at once.
    Object.assign(m, { sdk: { messaging: {}, mod: { getToken } } });
    const token = m.getToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(token).rejects.toThrow('no service worker');
    // Equals the wait limit in `push.browser.ts`; a longer limit there would leave this test
    // hanging.
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(getToken).not.toHaveBeenCalled();
  });
});
