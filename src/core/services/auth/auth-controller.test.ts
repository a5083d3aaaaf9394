/*
 * Runs the auth controller against a scripted backend and an in-memory secure store, and checks
 * what it sends, stores and shows. Most tests call start, which installs the store and push token,
 * creates the controller and hands back the requests seen and a joint event list. The controller
 * begins restoring a sign-in as soon as it is created, so what the restore should find has to be
 * in place first, and tests that care about its end await restoreFuture. The secure store and the
 * push service are shared by the whole module, so start sets the store and push token anew.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore, secureStore } from '../../../platform/secure-store';
import { RecordingSecureStore, deferred, scriptedApi, type Reply, type SeenRequest } from '../../../../test/scripted-api';
import { ApiException } from '../api/api-exception';
import { Container } from '../container';
import { PushService } from '../push/push-service';
import { UserRole } from '../user-role';
import { apiServiceProvider, authProvider } from './auth-controller';
import { AuthState, AuthUser } from './auth-user';

/**
 * Has no phone or city, which AuthUser accepts; tests spread it and change single fields.
 */
const dealer = { id: 'u-dealer', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer', membership: 'pro' };

interface Setup {
  /**
   * Put into the store before the controller exists, so the restore finds it.
   */
  stored?: string;
  pushToken?: string | null;
  /**
   * Keyed by method and path, such as "GET /auth/me"; an entry takes the place of the default
   * answer in start.
   */
  routes?: Partial<Record<string, (req: SeenRequest) => Reply | Promise<Reply>>>;
}

/** An auth controller over a scripted backend; `events` lists store changes, requests and state changes in order. */
function start({ stored, pushToken = null, routes = {} }: Setup = {}) {
  // One array for the store, the backend and the state subscription, because only a shared list
  // can show the order between the three.
  const events: string[] = [];
  const store = new RecordingSecureStore(events);
  if (stored) store.values.set('auth_token', stored);
  // Must come before the controller is created, since its constructor already asks secureStore for
  // the current store.
  secureStore.set(store);
  PushService.instance.token = pushToken;
  const { api, seen } = scriptedApi((req) => {
    const route = routes[`${req.method} ${req.path}`];
    if (route) return route(req);
    if (req.path === '/auth/login') return { status: 200, body: { token: 'T1', user: dealer } };
    if (req.path === '/auth/register') return { status: 201, body: { token: 'T1', user: dealer } };
    if (req.path === '/auth/me') return { status: 200, body: { user: dealer } };
    // Everything else, such as registering or removing a device, succeeds, so a test scripts only
    // the routes it is about.
    return { status: 201, body: { ok: true } };
  }, events);
  const c = new Container();
  // The controller reads the api in its constructor, so an override after the next line would come
  // too late.
  c.override(apiServiceProvider, api);
  const ctl = c.read(authProvider);
  // Subscribing after creation misses nothing: the restore has to wait for the store before it can
  // change the state.
  c.store.sub(ctl.stateAtom, () => events.push(`state user=${ctl.state.user?.email ?? '-'} loading=${ctl.state.loading}`));
  return { c, ctl, store, seen, events };
}

describe('AuthUser', () => {
  it('reads the backend user object', () => {
    const u = AuthUser.fromJson({ ...dealer, city: 'Ankara', isManager: true, phone: '555', renkMerkeziEnabled: false });
    expect(u).toMatchObject({ email: 'dealer@example.com', role: 'dealer', membership: 'pro', city: 'Ankara', isStaff: false, isManager: true, renkMerkeziEnabled: false });
    // Only id and email are required. The missing renkMerkeziEnabled stays undefined rather than
    // false, so "not told" and "switched off" remain distinct.
    const bare = AuthUser.fromJson({ id: 'x', email: 'a@b.c' });
    expect(bare).toMatchObject({ fullName: '', role: 'consumer', membership: 'free', isStaff: false });
    expect(bare.renkMerkeziEnabled).toBeUndefined();
    expect(bare.city).toBeUndefined();
  });

  // A role that cannot be used falls back to consumer instead of failing, even when it has the
  // wrong type; the optional fields in the next table are stricter.
  it.each([
    ['no role', {}, 'consumer'],
    ['a role that names none', { role: 'admin' }, 'consumer'],
    ['a role that is not a text', { role: 3 }, 'consumer'],
    ['a known role', { role: 'architect' }, 'architect'],
  ])('role: %s', (_n, extra, role) => {
    expect(AuthUser.fromJson({ id: 'x', email: 'a@b.c', ...extra }).role).toBe(role);
  });

  // An optional field may be missing, but one of the wrong type throws. Sign-in relies on this: it
  // reads the user before it stores the token, so a malformed user stops it in time.
  it.each([
    ['no id', { email: 'a@b.c' }],
    ['no email', { id: 'x' }],
    ['a number as city', { id: 'x', email: 'a@b.c', city: 34 }],
    ['a text as isStaff', { id: 'x', email: 'a@b.c', isStaff: 'yes' }],
    ['a number as phone', { id: 'x', email: 'a@b.c', phone: 555 }],
  ])('fails with %s', (_n, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
  });

  // The first letters of the first and last words count, so "ayşe nur demir" gives AD. Both
  // "ilker" and "ımre" give a plain I, which Turkish upper-casing would not do for the first. The
  // script A takes two UTF-16 units, so cutting by unit would split it.
  it.each([
    ['  ayşe   nur\tdemir  ', 'AD'],
    ['ilker', 'I'],
    ['ımre çelik', 'IÇ'],
    ['   ', '?'],
    ['', '?'],
    ['𝒜li veli', '𝒜V'],
  ])('initials of %j are %j', (fullName, initials) => {
    expect(AuthUser.fromJson({ id: 'x', email: 'a@b.c', fullName }).initials).toBe(initials);
  });
});

describe('sign-in and registration', () => {
  it.each([
    ['login', (ctl: ReturnType<typeof start>['ctl']) => ctl.login('dealer@example.com', 'pw'), '/auth/login'],
    ['register', (ctl: ReturnType<typeof start>['ctl']) => ctl.register('dealer@example.com', 'pw', 'Ayşe Demir', UserRole.dealer, '', ''), '/auth/register'],
  ])('%s: token stored, device registered with it, then the user shown', async (_n, run, path) => {
    const { ctl, seen, events } = start({ pushToken: 'P1' });
    await ctl.restoreFuture;
    // Emptied in place, because the store, the backend and the subscription keep writing to this
    // same array.
    events.length = 0;
    await run(ctl);
    // The token is written before the device is registered, and the user appears last. There is
    // one closing state line only, because the new state already has loading false and the final
    // clean-up in _signIn then has nothing to reset.
    expect(events).toEqual([
      'state user=- loading=true',
      `POST ${path}`,
      'store auth_token',
      'POST /devices',
      'state user=dealer@example.com loading=false',
    ]);
    expect(seen.find((r) => r.path === '/devices')).toMatchObject({ bearer: 'T1', body: { token: 'P1', platform: 'android' } });
    expect(ctl.state).toEqual(new AuthState({ user: AuthUser.fromJson(dealer), token: 'T1' }));

    // A later push token is registered for this sign-in.
    PushService.instance.onTokenChanged?.('P2');
    // The callback does not hand back the promise of the registration, so the test yields once
    // before it looks at the requests.
    await Promise.resolve();
    expect(seen.filter((r) => r.path === '/devices').map((r) => [r.bearer, (r.body as { token: string }).token])).toEqual([
      ['T1', 'P1'],
      ['T1', 'P2'],
    ]);
  });

  // With no push token the registration step returns before it sends a request or sets the
  // callback; the sign-in itself is unaffected.
  it('without a known push token registers nothing and installs no callback', async () => {
    const { ctl, seen, store } = start();
    await ctl.login('dealer@example.com', 'pw');
    expect(store.values.get('auth_token')).toBe('T1');
    expect(seen.some((r) => r.path === '/devices')).toBe(false);
    expect(PushService.instance.onTokenChanged).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a user without id', { status: 200, body: { token: 'T1', user: { email: 'x@y.z' } } }],
    ['no user object', { status: 200, body: { token: 'T1', user: 'dealer' } }],
    ['no token', { status: 200, body: { user: dealer } }],
  ])('an answer with %s fails and leaves no token and no device behind', async (_n, reply) => {
    // A known push token is needed here: without one no device would be registered anyway, and the
    // check on /devices would prove nothing.
    const { ctl, seen, store } = start({ pushToken: 'P1', routes: { 'POST /auth/login': () => reply } });
    await expect(ctl.login('dealer@example.com', 'pw')).rejects.toThrow(TypeError);
    expect(store.values.has('auth_token')).toBe(false);
    expect(seen.some((r) => r.path === '/devices')).toBe(false);
    expect(ctl.state).toEqual(AuthState.signedOut);
  });

  it('a refused sign-in reaches the caller and returns to the state it started from', async () => {
    const { ctl } = start({ routes: { 'POST /auth/login': () => ({ status: 401, body: { error: 'wrong_password' } }) } });
    const pending = ctl.login('dealer@example.com', 'nope');
    // Checked before awaiting: _signIn sets loading before its first await, so it shows as soon as
    // login returns.
    expect(ctl.state.loading).toBe(true);
    // Turns the rejection into a value, so that its class and its fields can both be checked.
    const e = await pending.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: 'Şifre hatalı.', statusCode: 401 });
    expect(ctl.state).toEqual(AuthState.signedOut);
  });
});

/** A secure store whose operations can be made to fail. */
class FailingSecureStore extends MemorySecureStore {
  /**
   * The failures start switched off, so a test can sign in normally and break the store
   * afterwards.
   */
  failRead = false;
  failWrite = false;
  failDelete = false;
  override async read(key: string) {
    if (this.failRead) throw new Error('store unreadable');
    return super.read(key);
  }
  override async write(key: string, value: string) {
    // The leftover value makes the clean-up visible: after a failed write the key is gone only if
    // the controller also deleted it.
    if (this.failWrite) {
      // A half-done write may leave something behind.
      this.values.set(key, 'half');
      throw new Error('store full');
    }
    await super.write(key, value);
  }
  override async delete(key: string) {
    if (this.failDelete) throw new Error('store unavailable');
    await super.delete(key);
  }
}

describe('a secure store that fails', () => {
  // The swap comes after start, so the restore has already taken start's own store, while later
  // operations ask secureStore again and get the failing one. Tests must therefore inspect the
  // store they passed in, not the one start returns.
  function withStore(store: FailingSecureStore, setup: Setup = {}) {
    const started = start(setup);
    secureStore.set(store);
    return started;
  }

  it.each([
    ['login', (ctl: ReturnType<typeof start>['ctl']) => ctl.login('dealer@example.com', 'pw')],
    ['register', (ctl: ReturnType<typeof start>['ctl']) => ctl.register('dealer@example.com', 'pw', 'Ayşe Demir', UserRole.dealer, '', '')],
  ])('%s the server accepted signs in for this run, leaves no token and says it is not remembered', async (_n, run) => {
    const store = new FailingSecureStore();
    store.failWrite = true;
    const { ctl, seen } = withStore(store, { pushToken: 'P1' });
    await ctl.restoreFuture;
    // The server has accepted the sign-in, so a failed write resolves with remembered false
    // instead of rejecting.
    await expect(run(ctl)).resolves.toEqual({ remembered: false });
    expect([ctl.state.user?.email, ctl.state.token, ctl.state.loading]).toEqual(['dealer@example.com', 'T1', false]);
    expect(store.values.has('auth_token')).toBe(false);
    expect(seen.filter((r) => r.path === '/devices').map((r) => r.bearer)).toEqual(['T1']);

    // Signing out of such a sign-in still removes the device, with the token it was registered with.
    await ctl.logout();
    // The store holds no token here, so logout falls back to the one in the state, which it does
    // only after a sign-in that could not be stored.
    expect(seen.at(-1)).toMatchObject({ method: 'DELETE', path: '/devices/P1', bearer: 'T1' });
    expect(ctl.state).toEqual(AuthState.signedOut);
  });

  it('a stored token says the sign-in is remembered', async () => {
    const { ctl } = start();
    await expect(ctl.login('dealer@example.com', 'pw')).resolves.toEqual({ remembered: true });
  });

  it('logout resets the state even when the store cannot be read or cleared', async () => {
    const store = new FailingSecureStore();
    const { ctl } = withStore(store);
    await ctl.login('dealer@example.com', 'pw');
    // Switched on only after the login, so the sign-in itself was stored normally.
    store.failRead = true;
    store.failDelete = true;
    // The failed read is treated as no token, but the failed delete still rejects after the state
    // has been reset, hence the catch.
    await ctl.logout().catch(() => undefined);
    expect(ctl.state).toEqual(AuthState.signedOut);
    expect(PushService.instance.onTokenChanged).toBeNull();
  });

  // Built by hand, because start would install a working store before creating the controller and
  // the restore would read that one.
  it('an unreadable store at start leaves the app signed out and asks nothing', async () => {
    const store = new FailingSecureStore();
    store.failRead = true;
    store.values.set('auth_token', 'OLD');
    const c = new Container();
    secureStore.set(store);
    const { api, seen } = scriptedApi(() => ({ status: 200, body: { user: dealer } }));
    c.override(apiServiceProvider, api);
    const ctl = c.read(authProvider);
    await ctl.restoreFuture;
    expect([ctl.state, seen.length, store.values.get('auth_token')]).toEqual([AuthState.signedOut, 0, 'OLD']);
  });
});

describe('logout', () => {
  it('unregisters the push token (escaped) with the stored token, then forgets the sign-in', async () => {
    // The colon and the slash must arrive percent-encoded; a bare slash would split the token into
    // two path segments.
    const { ctl, seen, store } = start({ pushToken: 'fcm:a/b' });
    await ctl.login('dealer@example.com', 'pw');
    // Makes the stored token differ from the T1 in the state, so the bearer below shows which of
    // the two logout used.
    store.values.set('auth_token', 'STORED');
    await ctl.logout();
    expect(seen.at(-1)).toMatchObject({ method: 'DELETE', path: '/devices/fcm%3Aa%2Fb', bearer: 'STORED' });
    expect(store.values.has('auth_token')).toBe(false);
    expect(PushService.instance.onTokenChanged).toBeNull();
    expect(ctl.state).toEqual(AuthState.signedOut);
  });

  it('without a stored token sends nothing and still signs out', async () => {
    const { ctl, seen } = start({ pushToken: 'P1' });
    await ctl.login('dealer@example.com', 'pw');
    // Removed behind the controller's back. This sign-in was stored, so logout does not fall back
    // to the token in the state and has nothing to authorise a request with.
    await secureStore.get().delete('auth_token');
    const before = seen.length;
    await ctl.logout();
    expect(seen.length).toBe(before);
    expect([PushService.instance.onTokenChanged, ctl.state]).toEqual([null, AuthState.signedOut]);
  });
});

describe('restore at start', () => {
  // The columns are the name, the answer to /auth/me, whether the user ends up signed in, and the
  // token left in the store. Only 401, 403 and 404 remove it; after the other failures the next
  // start can try again.
  it.each<[string, Reply, boolean, string | null]>([
    ['the user', { status: 200, body: { user: dealer } }, true, 'OLD'],
    ['no connection', 'offline', false, 'OLD'],
    ['a refused token (401)', { status: 401, body: { error: 'unauthorized' } }, false, null],
    ['a forbidden token (403)', { status: 403, body: { error: 'forbidden' } }, false, null],
    ['a user that is gone (404)', { status: 404, body: { error: 'not_found' } }, false, null],
    ...[400, 408, 409, 429, 500, 502, 503].map(
      (status) => [`a ${status} answer`, { status, body: {} }, false, 'OLD'] as [string, Reply, boolean, string | null],
    ),
  ])('%s', async (_n, reply, signedIn, kept) => {
    const { ctl, seen, store } = start({ stored: 'OLD', pushToken: 'P1', routes: { 'GET /auth/me': () => reply } });
    await ctl.restoreFuture;
    // The exact list also shows that a restore does not register the device, although a push token
    // is known.
    expect(seen.map((r) => [r.path, r.bearer])).toEqual([['/auth/me', 'OLD']]);
    expect(ctl.state.user?.email ?? null).toBe(signedIn ? 'dealer@example.com' : null);
    expect(ctl.state.token).toBe(signedIn ? 'OLD' : null);
    expect(store.values.get('auth_token') ?? null).toBe(kept);
  });

  it('without a stored token asks nothing', async () => {
    const { ctl, seen } = start();
    await ctl.restoreFuture;
    expect([seen.length, ctl.state]).toEqual([0, AuthState.signedOut]);
  });

  it.each<[string, Reply]>([
    ['with the old user', { status: 200, body: { user: { ...dealer, email: 'old@example.com' } } }],
    ['refusing the old token', { status: 401, body: {} }],
  ])('an answer %s that comes after a newer sign-in changes nothing', async (_n, reply) => {
    const me = deferred<Reply>();
    const { ctl, store } = start({ stored: 'OLD', routes: { 'GET /auth/me': () => me.promise } });
    await ctl.login('dealer@example.com', 'pw');
    me.resolve(reply);
    await ctl.restoreFuture;
    expect([ctl.state.user?.email, ctl.state.token, store.values.get('auth_token')]).toEqual(['dealer@example.com', 'T1', 'T1']);
  });
});

describe('profile reloads', () => {
  it('refreshMe without a connection keeps the user; setAvatar with none clears it through the server', async () => {
    // Read at each request, so the connection can be cut after the login.
    let online = true;
    const { ctl, seen } = start({
      routes: {
        'GET /auth/me': () => (online ? { status: 200, body: { user: dealer } } : 'offline'),
        'PATCH /auth/me': () => ({ status: 200, body: { user: { ...dealer, fullName: 'Ayşe Kaya' } } }),
      },
    });
    await ctl.login('dealer@example.com', 'pw');
    online = false;
    await ctl.refreshMe();
    expect(ctl.state.user?.fullName).toBe('Ayşe Demir');

    await ctl.setAvatar(null);
    // The removal travels as an explicit null, and the changed name below shows that the user is
    // taken from the server's answer.
    expect(seen.at(-1)).toMatchObject({ method: 'PATCH', bearer: 'T1', body: { avatar: null } });
    expect(ctl.state.user?.fullName).toBe('Ayşe Kaya');
  });

  it('a refused avatar change reaches the caller and leaves the user as it was', async () => {
    const { ctl } = start({ routes: { 'PATCH /auth/me': () => ({ status: 413, body: { error: 'too_large' } }) } });
    await ctl.login('dealer@example.com', 'pw');
    const before = ctl.state;
    const e = await ctl.setAvatar('data:image/jpeg;base64,AAAA').catch((x: unknown) => x);
    expect(e).toMatchObject({ message: 'Dosya çok büyük.', statusCode: 413 });
    // The same object, not just an equal one: a refused change sets no state at all.
    expect(ctl.state).toBe(before);
  });

  it('an answer that arrives after sign-out does not sign anybody in again', async () => {
    const me = deferred<Reply>();
    const { ctl } = start({ routes: { 'GET /auth/me': () => me.promise } });
    await ctl.login('dealer@example.com', 'pw');
    // Left pending on purpose. Logout clears the token from the state, so when the answer comes,
    // the comparison with the token the reload began with fails and the user is dropped.
    const refreshing = ctl.refreshMe();
    await ctl.logout();
    me.resolve({ status: 200, body: { user: dealer } });
    await refreshing;
    expect(ctl.state).toEqual(AuthState.signedOut);
  });
});
