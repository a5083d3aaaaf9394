// @vitest-environment node
// The sign-in state against the real local backend: sign in, a "reload" (a
// new container over the same secure store), sign out.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { realFetch, startBackend } from '../../../../dev-backend/testing.mjs';
import { secureStore } from '../../../platform/secure-store';
import { ApiService } from '../api/api-service';
import { Container } from '../container';
import { PushService } from '../push/push-service';
import { apiServiceProvider, authProvider } from './auth-controller';
import { xhrOver } from '../../../../test/fetch-xhr';

interface LogEntry {
  method: string;
  path: string;
  body?: unknown;
}

let be: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => (be = await startBackend()));
afterAll(() => be.close());
beforeEach(() => be.reset());

/** A fresh app over the same device: a new container and a new backend client. */
function launch() {
  const c = new Container();
  c.override(apiServiceProvider, new ApiService(be.base, xhrOver(realFetch)));
  return c.read(authProvider);
}

const log = async (): Promise<LogEntry[]> => (await be.call('GET', '/__test/log')).body;
const devices = async (): Promise<{ token: string; user: string }[]> => (await be.call('GET', '/__test/devices')).body;

async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('timed out');
}

describe('sign-in against the local backend', () => {
  it('signs in as the dealer, restores the sign-in after a reload through /auth/me, and signs out', async () => {
    const pushToken = 'fcm:dealer/phone 1';
    PushService.instance.token = pushToken;

    const first = launch();
    await first.restoreFuture;
    await first.login('dealer@example.com', 'demo1234');
    expect(first.state.user).toMatchObject({ email: 'dealer@example.com', role: 'dealer', initials: 'AD' });
    const token = first.state.token!;
    expect(await secureStore.get().read('auth_token')).toBe(token);
    await until(async () => (await devices()).length === 1);
    expect(await devices()).toEqual([{ token: pushToken, platform: 'android', user: 'dealer@example.com' }]);

    // Reload: the stored token is read and checked with the server.
    const second = launch();
    await second.restoreFuture;
    expect(second.state).toMatchObject({ token, loading: false, user: { email: 'dealer@example.com', companyName: 'Demir Boya Yapı Market' } });
    const afterReload = await log();
    expect(afterReload.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /auth/login', 'POST /devices', 'GET /auth/me']);
    expect(afterReload[1].body).toEqual({ token: '***', platform: 'android' });

    // Sign-out: the device is removed with the stored bearer token, which
    // the server accepts only for the dealer who registered it.
    await second.logout();
    expect((await log()).at(-1)).toMatchObject({ method: 'DELETE', path: '/devices/fcm%3Adealer%2Fphone%201' });
    expect(await devices()).toEqual([]);
    expect(await secureStore.get().read('auth_token')).toBeNull();
    expect(second.state.user).toBeNull();

    // The next start stays signed out and asks nothing.
    const third = launch();
    await third.restoreFuture;
    expect(third.state.token).toBeNull();
    expect((await log()).at(-1)?.method).toBe('DELETE');
  });

  it('a token the server no longer knows is dropped at start', async () => {
    await secureStore.get().write('auth_token', 'revoked-token');
    const app = launch();
    await app.restoreFuture;
    expect(app.state.user).toBeNull();
    expect(await secureStore.get().read('auth_token')).toBeNull();
  });
});
