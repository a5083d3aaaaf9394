// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';

/**
 * Points are signed, so a spent reward counts as a negative number and lowers the total. The
 * reduce starts from 0, which makes an empty selection give 0 instead of throwing.
 */
const sum = (txs, pred) => txs.filter(pred).reduce((n, t) => n + t.points, 0);

// One backend serves the whole suite, and the tests use up codes, stock and points on it. Each
// test therefore starts from a reset and takes new tokens for both accounts, so no test depends on
// what another one left behind.
describe('wallet and rewards', () => {
  let be;
  let painter;
  let dealer;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());
  beforeEach(async () => {
    await be.reset();
    painter = await be.login('painter@example.com');
    dealer = await be.login('dealer@example.com');
  });

  // Gives the body alone, while scan and redeem give the whole answer because their tests also
  // look at the status.
  const wallet = async (token) => (await be.call('GET', '/wallet', { token })).body;
  const scan = (token, code) => be.call('POST', '/wallet/scan', { token, body: { code } });
  const redeem = (token, rewardId) => be.call('POST', '/wallet/redeem', { token, body: { rewardId } });

  // Every row sends a well-formed body, so the token is the only reason left for a refusal.
  it.each([
    ['GET', '/wallet', undefined],
    ['POST', '/wallet/scan', { code: 'VMR-APPR-0001' }],
    ['POST', '/wallet/redeem', { rewardId: 6 }],
  ])('%s %s answers 401 without a valid token and changes nothing', async (method, path, body) => {
    for (const token of [undefined, 'not-a-token']) {
      expect(await be.call(method, path, { token, body })).toEqual({ status: 401, body: { error: 'unauthorized' } });
    }
    // This is the code the refused scan sent. Had that scan used it up, the answer here would be
    // 409 instead of 201.
    expect((await scan(painter, 'VMR-APPR-0001')).status).toBe(201);
  });

  it('answers figures that agree with the history, newest first, with readable times', async () => {
    for (const email of ['painter@example.com', 'dealer@example.com', 'staff@example.com', 'manager@example.com']) {
      const w = await wallet(await be.login(email));
      const txs = w.transactions;
      // Without an entry every sum below would be 0 and would prove little.
      expect(txs.length).toBeGreaterThan(0);
      expect(w.balance).toBe(sum(txs, (t) => t.status === 'approved'));
      expect(w.pendingPoints).toBe(sum(txs, (t) => t.status === 'pending'));
      // Only approved gains count here, so spending lowers the balance but not this figure.
      expect(w.lifetimeEarned).toBe(sum(txs, (t) => t.status === 'approved' && t.points > 0));
      expect(w.balanceTl).toBeCloseTo(w.balance * w.pointValueTl, 2);
      // The times have a space between date and time. Putting a T there gives the ISO form that
      // Date.parse reads, and the next check catches any NaN.
      const times = txs.map((t) => Date.parse(t.createdAt.replace(' ', 'T')));
      expect(times.every(Number.isFinite)).toBe(true);
      // The sort works on a copy, since sorting in place would compare the list with itself. Equal
      // times pass in either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    const p = await wallet(painter);
    expect(p.transactions.length).toBeGreaterThanOrEqual(15);
    expect(p.level).toEqual({ id: 'silver', multiplier: 1.25, nextThreshold: 10000, progress: expect.any(Number) });
  });

  it('tells each scan outcome apart by status or error code', async () => {
    const before = await wallet(painter);
    // The painter is silver: base points × 1.25, rounded down.
    const approved = await scan(painter, ' vmr-appr-0002 ');
    // The code went out in lower case with spaces around it, so a 201 also shows that neither
    // matters. A base of 150 × 1.25 is 187.5, which gives the 187 below.
    expect(approved.status).toBe(201);
    expect(approved.body).toMatchObject({ status: 'approved', points: 187, productName: expect.any(String), receipt: expect.any(String) });
    expect(approved.body.balance).toBe(before.balance + 187);
    expect(approved.body.transactions[0]).toMatchObject({ type: 'earn_qr', points: 187, status: 'approved', receipt: approved.body.receipt });

    const pending = await scan(painter, 'VMR-PEND-0001');
    expect(pending.status).toBe(201);
    expect(pending.body).toMatchObject({ status: 'pending', points: 225 });
    // Pending points (180 × 1.25 = 225) go to pendingPoints only; the balance stays where the
    // approved scan left it.
    expect(pending.body.balance).toBe(approved.body.balance);
    expect(pending.body.pendingPoints).toBe(before.pendingPoints + 225);

    const review = await scan(painter, 'VMR-REVW-0001');
    expect(review.status).toBe(201);
    expect(review.body).toMatchObject({ status: 'manual_review', points: 0, balance: pending.body.balance });
    // A scan sent to manual review adds no entry to the history, so the length stays as it was
    // after the pending scan.
    expect(review.body.transactions).toHaveLength(pending.body.transactions.length);

    expect(await scan(painter, 'VMR-USED-0001')).toMatchObject({ status: 409, body: { error: 'already_used' } });
    // An unknown code and a malformed one share the error text and differ by status: 404 here, 400
    // for blank or overlong text.
    expect(await scan(painter, 'VMR-XXXX-0000')).toMatchObject({ status: 404, body: { error: 'invalid_code' } });
    expect(await scan(painter, '   ')).toMatchObject({ status: 400, body: { error: 'invalid_code' } });
    expect(await scan(painter, 'V'.repeat(129))).toMatchObject({ status: 400, body: { error: 'invalid_code' } });
    expect((await be.call('POST', '/wallet/scan', { token: painter, body: { code: 42 } })).status).toBe(400);
    expect((await wallet(painter)).balance).toBe(pending.body.balance);
  });

  it('makes a code already used after its first successful scan, for every account', async () => {
    const first = await scan(dealer, 'VMR-APPR-0001');
    expect(first.body).toMatchObject({ status: 'approved', points: 120 });
    for (const [token, code] of [
      [dealer, 'VMR-APPR-0001'],
      [painter, 'VMR-APPR-0001'],
    ]) {
      expect(await scan(token, code)).toMatchObject({ status: 409, body: { error: 'already_used' } });
    }
    await scan(painter, 'VMR-PEND-0002');
    await scan(painter, 'VMR-REVW-0002');
    // Pending and manual review use a code up as well, although neither adds to the balance. The
    // painter scanned both, and the dealer is refused.
    expect((await scan(dealer, 'VMR-PEND-0002')).body.error).toBe('already_used');
    expect((await scan(dealer, 'VMR-REVW-0002')).body.error).toBe('already_used');
  });

  it('refuses a redemption the balance does not cover, and allows it at exactly the price', async () => {
    const before = await wallet(dealer);
    const rewards = (await be.call('GET', '/rewards')).body;
    // On a tie the earlier reward is kept. There is no start value, so an empty list would throw
    // here.
    const cheapest = rewards.reduce((a, b) => (a.points <= b.points ? a : b));
    expect(before.balance).toBeLessThan(cheapest.points);

    const refused = await redeem(dealer, cheapest.id);
    expect(refused).toMatchObject({ status: 409, body: { error: 'insufficient_points' } });
    expect(await wallet(dealer)).toEqual(before);

    // Adds exactly the missing points: with a balance of 300 and a price of 500 it sends 200,
    // which puts the dealer right on the price.
    const topped = await be.call('POST', '/__test/wallet/points', { body: { email: 'dealer@example.com', points: cheapest.points - before.balance } });
    expect(topped.body.balance).toBe(cheapest.points);
    expect(topped.body.transactions[0]).toMatchObject({ type: 'bonus', status: 'approved' });

    const done = await redeem(dealer, cheapest.id);
    expect(done.status).toBe(201);
    expect(done.body).toMatchObject({ balance: 0, receipt: expect.any(String), voucher: expect.any(String) });
    expect(done.body.transactions[0]).toMatchObject({ type: 'spend_reward', points: -cheapest.points, receipt: done.body.receipt });
    // The bonus counts as earned and the redemption takes nothing off, so the figure grows by the
    // topped-up points alone.
    expect(done.body.lifetimeEarned).toBe(before.lifetimeEarned + cheapest.points - before.balance);
    const after = (await be.call('GET', '/rewards')).body.find((r) => r.id === cheapest.id);
    // The stock was read before both attempts, so a drop of one also shows that the refused
    // attempt took nothing.
    expect(after.stock).toBe(cheapest.stock - 1);
  });

  // Rewards 8 and 999 give the same error text, so only the status separates one that can't be had
  // from one that doesn't exist. Ids that aren't whole numbers fail validation first.
  it.each([
    [8, 409, 'reward_unavailable'],
    [999, 404, 'reward_unavailable'],
    ['6', 400, 'validation'],
    [6.5, 400, 'validation'],
    [undefined, 400, 'validation'],
  ])('refuses reward %j with %i %s', async (rewardId, status, error) => {
    const before = await wallet(painter);
    expect(await redeem(painter, rewardId)).toMatchObject({ status, body: { error } });
    expect(await wallet(painter)).toEqual(before);
  });

  it('lists the same rewards in every language, Turkish for an unknown one', async () => {
    const byLang = {};
    for (const lang of ['tr', 'en', 'ru', 'de', 'fr', 'ar', 'xx', '']) {
      const { status, body } = await be.call('GET', `/rewards?lang=${lang}`);
      expect(status).toBe(200);
      byLang[lang] = body;
    }
    const ids = byLang.tr.map((r) => r.id);
    for (const list of Object.values(byLang)) {
      expect(list.map((r) => r.id)).toEqual(ids);
      for (const r of list) expect(r.title && r.descr).toBeTruthy();
    }
    // Without this check, a backend that answered Turkish for every language would pass the rest
    // of the test.
    expect(byLang.en[0].title).not.toBe(byLang.tr[0].title);
    expect(byLang.xx).toEqual(byLang.tr);
    expect(byLang['']).toEqual(byLang.tr);
  });

  it('validates the points test control', async () => {
    for (const body of [{ email: 'dealer@example.com', points: 0 }, { email: 'dealer@example.com', points: '5' }, { points: 5 }]) {
      expect((await be.call('POST', '/__test/wallet/points', { body })).status).toBe(400);
    }
    expect((await be.call('POST', '/__test/wallet/points', { body: { email: 'nobody@example.com', points: 5 } })).status).toBe(404);
  });

  it('starts over on reset: codes, stock and wallets', async () => {
    const before = await wallet(painter);
    const rewards = (await be.call('GET', '/rewards')).body;
    await scan(painter, 'VMR-APPR-0003');
    await redeem(painter, 1);
    await be.reset();
    painter = await be.login('painter@example.com');
    // Equality covers the whole wallet, history included, so a reset has to bring back the same
    // entries with the same times.
    expect(await wallet(painter)).toEqual(before);
    expect((await be.call('GET', '/rewards')).body).toEqual(rewards);
    expect((await scan(painter, 'VMR-APPR-0003')).status).toBe(201);
  });
});
