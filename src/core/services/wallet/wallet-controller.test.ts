/*
 * Drives the wallet and rewards holders in a real Container whose API service is replaced by a
 * scripted backend. Signing in goes through the auth provider, and the resulting change of token
 * makes the wallet holder reload, so the tests observe the same path as the app. The holder is
 * built at the first read of `t.wallet`, which is why many tests touch it before signing in. Gates
 * made with `deferred` hold an answer back until the account has changed, and `flush` lets started
 * requests run to their end.
 */
import { describe, expect, it } from 'vitest';
import { deferred, scriptedApi, type Reply, type SeenRequest } from '../../../../test/scripted-api';
import { apiServiceProvider, authProvider } from '../auth/auth-controller';
import { Container } from '../container';
import { setContentLanguage } from '../content/list-keys';
import { rewardsProvider } from './rewards';
import { walletProvider } from './wallet-controller';
import { kBuiltInRewards, RedeemResult, RewardData, ScanResult, WalletState } from './wallet-records';

/**
 * The token stands for the account throughout: routes tell accounts apart by `req.bearer`, and
 * `walletRequests` prints it. An address missing here makes the scripted login throw on `u.token`.
 */
const users: Record<string, { token: string; fullName: string }> = {
  'painter@example.com': { token: 'T-painter', fullName: 'Mehmet Usta' },
  'dealer@example.com': { token: 'T-dealer', fullName: 'Ayşe Demir' },
};

/**
 * The level "silver" differs from the default "bronze", so an assertion on it shows that the level
 * was read from the answer.
 */
const walletOf = (balance: number) => ({ balance, level: { id: 'silver' }, transactions: [{ id: 1, points: balance }] });

type Route = (req: SeenRequest) => Reply | Promise<Reply>;

/** A wallet over a scripted backend; `routes` answer "METHOD /path", every wallet of a token is `walletOf(100)` otherwise. */
function start(routes: Partial<Record<string, Route>> = {}) {
  // Login is matched before `routes`, so a test cannot script it there. A path without a route
  // falls through to 404, apart from `/wallet`, which has a default answer.
  const { api, seen } = scriptedApi((req) => {
    if (req.path === '/auth/login') {
      const email = (req.body as { email: string }).email;
      const u = users[email];
      return { status: 200, body: { token: u.token, user: { id: email, email, fullName: u.fullName, role: 'painter' } } };
    }
    // The key leaves out the query string: "GET /rewards" also matches a request with `?lang=tr`,
    // which is kept in `req.query`.
    const route = routes[`${req.method} ${req.path}`];
    if (route) return route(req);
    if (req.path === '/wallet') return { status: 200, body: walletOf(100) };
    return { status: 404, body: { error: 'not_found' } };
  });
  const c = new Container();
  // Must precede the read of `authProvider`, so that sign-in reaches the scripted login as well.
  c.override(apiServiceProvider, api);
  const auth = c.read(authProvider);
  // Gives lines such as "GET /wallet T-painter", so one comparison checks the number, the order
  // and the account of the requests. Scans and redemptions are included by the prefix.
  const walletRequests = () => seen.filter((r) => r.path.startsWith('/wallet')).map((r) => `${r.method} ${r.path} ${r.bearer}`);
  return {
    c,
    seen,
    walletRequests,
    // A getter, because reading the provider builds the holder. A plain property would build it
    // here, before sign-in, and the case of a holder created while signed in could not be tested.
    get wallet() {
      return c.read(walletProvider);
    },
    // The flush lets the reload started by the new token finish, so the balance can be checked
    // right after `signIn`; a reload held by a gate is still loading then.
    signIn: async (email = 'painter@example.com') => {
      await auth.login(email, 'pw');
      await flush();
    },
    signOut: () => auth.logout(),
  };
}

async function flush() {
  // A request passes through several awaits, so one turn of the event loop may not be enough. Each
  // timer lets the pending promise callbacks run first.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Its price of 750 exceeds the balance of 100 on purpose or not, without effect: the controller
 * sends just the id and leaves the check of points to the backend.
 */
const reward = new RewardData({ id: 4, points: 750 });

describe('wallet reloads', () => {
  it('loads at sign-in with the bearer token, showing loading meanwhile', async () => {
    const answer = deferred<void>();
    const t = start({
      'GET /wallet': async () => {
        await answer.promise;
        return { status: 200, body: walletOf(340) };
      },
    });
    // `toBe` compares identity: without a token the constructor starts no reload, and the state is
    // still the shared `WalletState.empty`.
    expect(t.wallet.state).toBe(WalletState.empty);
    await t.signIn();
    expect(t.wallet.state).toMatchObject({ loading: true, loaded: false });
    answer.resolve();
    await flush();
    expect(t.wallet.state).toMatchObject({ loading: false, loaded: true, balance: 340, levelId: 'silver' });
    expect(t.walletRequests()).toEqual(['GET /wallet T-painter']);
  });

  it('a holder created while signed in loads at once', async () => {
    const t = start();
    await t.signIn();
    // No holder exists yet, so the new token had no listener. The next line builds one, whose
    // constructor finds the token and reloads by itself.
    expect(t.walletRequests()).toEqual([]);
    const wallet = t.wallet;
    await flush();
    expect(wallet.state.balance).toBe(100);
  });

  it('a failed reload keeps the figures and sets the error; the next reload clears it', async () => {
    // The route reads this variable at request time, so reassigning it changes the next answer.
    let reply: Reply = { status: 200, body: walletOf(250) };
    const t = start({ 'GET /wallet': () => reply });
    void t.wallet;
    await t.signIn();
    // No connection, a server error, a readable status with an unreadable balance, and a refused
    // token all end in the `catch` of `refresh`. The 401 does not empty the wallet either: the
    // balance stays 250.
    for (const failure of ['offline', { status: 503 }, { status: 200, body: { balance: 'lots' } }, { status: 401, body: { error: 'unauthorized' } }] as Reply[]) {
      reply = failure;
      await t.wallet.refresh();
      expect(t.wallet.state).toMatchObject({ loading: false, loaded: true, balance: 250 });
      expect(t.wallet.state.error).toEqual(expect.any(String));
    }
    reply = { status: 200, body: walletOf(260) };
    await t.wallet.refresh();
    expect(t.wallet.state.error).toBeUndefined();
    expect(t.wallet.state.balance).toBe(260);
  });

  it('sign-out empties the wallet at once; a reload without a token asks nothing', async () => {
    const t = start();
    void t.wallet;
    await t.signIn();
    expect(t.wallet.state.balance).toBe(100);
    await t.signOut();
    // No flush is needed before this check, since the subscription to the auth state empties the
    // wallet synchronously.
    expect(t.wallet.state).toBe(WalletState.empty);
    await t.wallet.refresh();
    expect(t.walletRequests()).toEqual(['GET /wallet T-painter']);
  });
});

describe('answers after a change of account', () => {
  it('a reload, a scan and a redemption answered after sign-out leave the empty wallet alone', async () => {
    const held = deferred<void>();
    const late = (body: unknown): Route => async () => {
      await held.promise;
      return { status: 201, body };
    };
    // The first load has to pass for the wallet to be filled; from the moment this turns true,
    // reloads wait at the gate too.
    let holdReload = false;
    const t = start({
      'GET /wallet': async () => {
        if (holdReload) await held.promise;
        return { status: 200, body: walletOf(100) };
      },
      'POST /wallet/scan': late({ ...walletOf(220), status: 'approved', points: 120 }),
      'POST /wallet/redeem': late({ ...walletOf(5), receipt: 'VK-9' }),
    });
    void t.wallet;
    await t.signIn();
    holdReload = true;
    const reload = t.wallet.refresh();
    const scan = t.wallet.scan('VMR-APPR-0001');
    const redeem = t.wallet.redeem(reward);
    // Lets the three requests reach the backend before sign-out. They were made in generation 1,
    // and sign-out moves it to 2, so their answers no longer count as current.
    await flush();
    await t.signOut();
    held.resolve();
    await Promise.all([reload, scan, redeem]);
    // Identity again: a late answer, or a late failure copied onto the empty state, would have
    // left a different object here.
    expect(t.wallet.state).toBe(WalletState.empty);
    // The scan did happen, for the previous account: its outcome is still told.
    expect((await scan).status).toBe('approved');
  });

  it("the previous account's answer never lands in the next account's wallet", async () => {
    const painterWallet = deferred<void>();
    const t = start({
      'GET /wallet': async (req) => {
        if (req.bearer === 'T-painter') {
          await painterWallet.promise;
          return { status: 200, body: walletOf(9999) };
        }
        return { status: 200, body: walletOf(220) };
      },
    });
    void t.wallet;
    await t.signIn('painter@example.com');
    // Signs in over the first account without signing out, while that account's load is still
    // held. A balance of 9999 later would mean the old answer got through.
    await t.signIn('dealer@example.com');
    expect(t.wallet.state.balance).toBe(220);
    painterWallet.resolve();
    await flush();
    expect(t.wallet.state.balance).toBe(220);
  });

  it("switching accounts shows none of the previous account's figures while the next load fails", async () => {
    const t = start({ 'GET /wallet': (req) => (req.bearer === 'T-painter' ? { status: 200, body: walletOf(340) } : 'offline') });
    void t.wallet;
    await t.signIn('painter@example.com');
    expect(t.wallet.state.balance).toBe(340);
    await t.signIn('dealer@example.com');
    // The failure is recorded on the emptied wallet, hence 0 and not loaded. A failed reload of
    // the same account would have kept 340.
    expect(t.wallet.state).toMatchObject({ balance: 0, loaded: false, loading: false, transactions: [] });
    expect(t.wallet.state.error).toEqual(expect.any(String));
  });
});

describe('scan', () => {
  it('signed out: offline, and no request', async () => {
    const t = start();
    expect(await t.wallet.scan('VMR-APPR-0001')).toBe(ScanResult.offline);
    expect(t.walletRequests()).toEqual([]);
  });

  // Points of 120.9 become 120, a missing status counts as "approved" with 0 points, and an
  // unknown status is passed on unchanged.
  it.each<[string, Reply, Partial<ScanResult>]>([
    ['201 approved', { status: 201, body: { ...walletOf(220), status: 'approved', points: 120.9, receipt: 'VK-1', productName: 'Tova 15 L' } }, { status: 'approved', points: 120, receipt: 'VK-1', productName: 'Tova 15 L' }],
    ['201 without status', { status: 201, body: walletOf(220) }, { status: 'approved', points: 0 }],
    ['201 pending', { status: 201, body: { ...walletOf(220), status: 'pending', points: 225 } }, { status: 'pending', points: 225 }],
    ['201 with a status the app does not know', { status: 201, body: { ...walletOf(220), status: 'manual_review', points: 0, receipt: null } }, { status: 'manual_review', points: 0 }],
  ])('%s replaces the wallet with the answer', async (_, reply, expected) => {
    const t = start({ 'POST /wallet/scan': () => reply });
    void t.wallet;
    await t.signIn();
    const result = await t.wallet.scan('VMR-X');
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores fields that `expected` leaves out, so this separately refuses a null
    // receipt: JSON null must come out as undefined.
    expect(result.receipt === undefined || typeof result.receipt === 'string').toBe(true);
    expect(t.wallet.state.balance).toBe(220);
    expect(t.seen.find((r) => r.path === '/wallet/scan')).toMatchObject({ bearer: 'T-painter', body: { code: 'VMR-X' } });
  });

  // The error code decides, not the message: "already_used" as a message gives `offline`. In the
  // last row the wallet itself is readable, but the numeric status throws before `_set`, so the
  // balance stays 100.
  it.each<[string, Reply, ScanResult]>([
    ['409 already_used with a message', { status: 409, body: { error: 'already_used', message: 'Bu kod daha önce kullanılmış.' } }, ScanResult.alreadyUsed],
    ['409 already_used alone', { status: 409, body: { error: 'already_used' } }, ScanResult.alreadyUsed],
    ['404 invalid_code with a message', { status: 404, body: { error: 'invalid_code', message: 'Geçersiz kod.' } }, ScanResult.invalidCode],
    ['400 another code', { status: 400, body: { error: 'rate_limited' } }, ScanResult.offline],
    ['a message that reads like a code', { status: 409, body: { error: 'conflict', message: 'already_used' } }, ScanResult.offline],
    ['200 instead of 201', { status: 200, body: walletOf(220) }, ScanResult.offline],
    ['503', { status: 503, body: { error: 'already_used' } }, ScanResult.offline],
    ['no connection', 'offline', ScanResult.offline],
    ['an answer that is no object', { status: 201, body: ['x'] }, ScanResult.offline],
    ['a status that is no text', { status: 201, body: { ...walletOf(220), status: 1 } }, ScanResult.offline],
  ])('%s leaves the wallet unchanged', async (_, reply, expected) => {
    const t = start({ 'POST /wallet/scan': () => reply });
    void t.wallet;
    await t.signIn();
    expect(await t.wallet.scan('VMR-X')).toBe(expected);
    expect(t.wallet.state.balance).toBe(100);
  });
});

describe('redeem', () => {
  it('signed out: not ok, offline, no request', async () => {
    const t = start();
    // `toEqual` rather than `toBe`, because `redeem` builds a new result each time, whereas a
    // failed scan returns a shared constant.
    expect(await t.wallet.redeem(reward)).toEqual(new RedeemResult(false, undefined, undefined, 'offline'));
    expect(t.walletRequests()).toEqual([]);
  });

  it('201 gives ok with receipt and voucher and replaces the wallet', async () => {
    const t = start({ 'POST /wallet/redeem': () => ({ status: 201, body: { ...walletOf(40), receipt: 'VK-2026-001', voucher: 'MKT-1' } }) });
    void t.wallet;
    await t.signIn();
    expect(await t.wallet.redeem(new RewardData({ id: 1 }))).toEqual(new RedeemResult(true, 'VK-2026-001', 'MKT-1'));
    expect(t.wallet.state.balance).toBe(40);
    expect(t.seen.find((r) => r.path === '/wallet/redeem')).toMatchObject({ bearer: 'T-painter', body: { rewardId: 1 } });
  });

  // Unlike a scan, a redemption passes the server's code on as it is. When the code is missing,
  // the exception's message takes its place, which is the Turkish sentence expected for the bare
  // 409.
  it.each<[string, Reply, string]>([
    ['409 insufficient_points with a message', { status: 409, body: { error: 'insufficient_points', message: 'Bu ödül için puanın yetmiyor.' } }, 'insufficient_points'],
    ['409 reward_unavailable', { status: 409, body: { error: 'reward_unavailable' } }, 'reward_unavailable'],
    ['400 rate_limited', { status: 400, body: { error: 'rate_limited' } }, 'rate_limited'],
    ['409 without a code', { status: 409, body: {} }, 'Bir hata oluştu, tekrar dene.'],
    ['503', { status: 503, body: { error: 'server_error' } }, 'offline'],
    ['no connection', 'offline', 'offline'],
    ['an unreadable wallet', { status: 201, body: { balance: '1' } }, 'offline'],
  ])('%s: not ok with error %j, wallet unchanged', async (_, reply, error) => {
    const t = start({ 'POST /wallet/redeem': () => reply });
    void t.wallet;
    await t.signIn();
    expect(await t.wallet.redeem(reward)).toEqual(new RedeemResult(false, undefined, undefined, error));
    expect(t.wallet.state.balance).toBe(100);
  });
});

describe('rewardsProvider', () => {
  // One unreadable item discards the whole list, since `fromJson` throws inside the `try` of
  // `loadRewards`.
  it.each<[string, Reply]>([
    ['an empty list', { status: 200, body: [] }],
    ['no connection', 'offline'],
    ['an unreadable item', { status: 200, body: [{ id: 1, points: '500' }] }],
    ['a status other than 200', { status: 404, body: { error: 'not_found' } }],
  ])('falls back to the built-in rewards on %s', async (_, reply) => {
    const t = start({ 'GET /rewards': () => reply });
    // Identity with the constant proves the fallback; a parsed list would be a new array.
    expect(await t.c.readKeyed(rewardsProvider).future).toBe(kBuiltInRewards);
  });

  it('reads the rewards in server order, and asks again when the language changes', async () => {
    const t = start({ 'GET /rewards': () => ({ status: 200, body: [{ id: 8, title: 'Lazer metre' }, { id: 6 }] }) });
    const holder = t.c.readKeyed(rewardsProvider);
    expect(holder.value).toEqual({ status: 'loading' });
    const list = await holder.future;
    expect(list.map((r) => r.id)).toEqual([8, 6]);
    // The holder attached its own callback to `future` in the constructor, before this test
    // awaited it, so the state is already set here.
    expect(holder.value).toEqual({ status: 'data', value: list });

    setContentLanguage(t.c, 'de');
    await t.c.readKeyed(rewardsProvider).future;
    // Two requests for two languages: reading `value` and awaiting `future` on the first holder
    // asked nothing more, and the new language got a holder of its own.
    expect(t.seen.filter((r) => r.path === '/rewards').map((r) => r.query)).toEqual(['?lang=tr', '?lang=de']);
  });
});
