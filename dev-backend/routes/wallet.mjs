// Points wallet and rewards.
//
//   GET  /wallet         the account's wallet (below)
//   POST /wallet/scan    {code} → 201 wallet + {status, points, receipt, productName}
//   POST /wallet/redeem  {rewardId} → 201 wallet + {receipt, voucher}
//   GET  /rewards?lang=  the reward catalogue (tr, en, ru, de, fr, ar; else tr)
//
// Wallet answer: {balance, pendingPoints, lifetimeEarned,
// level: {id, multiplier, nextThreshold, progress}, balanceTl, pointValueTl,
// transactions: [{id, receipt, type, points, status, title, ref, createdAt}]},
// newest transaction first, times as "2026-12-14 09:45:21+03:00".
//
// Seeded product codes (a code scanned once is "already used" afterwards):
//   VMR-APPR-0001 … VMR-APPR-0008  201, status "approved", points credited
//   VMR-PEND-0001 … VMR-PEND-0003  201, status "pending", points held as pending
//   VMR-REVW-0001, VMR-REVW-0002   201, status "manual_review" (unknown to the app), 0 points
//   VMR-USED-0001                  409 {error: "already_used"} (in the painter's history)
//   any other code, e.g. VMR-XXXX-0000   404 {error: "invalid_code"}
// Redemption errors: 409 "insufficient_points", 409 "reward_unavailable" (out
// of stock: reward 8), 404 "reward_unavailable" (no such reward). Outcomes are
// told apart by the "error" code; the "message" is only a text to show.
//
// Test control: POST /__test/wallet/points {email, points} credits a bonus.
// Other areas credit points through ctx.wallet.addPoints(user, entry).
import { fail } from '../lib.mjs';
import { LEVELS, POINT_VALUE_TL, SCAN_CODES, SEED_HISTORY } from '../seed/wallet.mjs';
import { REWARDS, REWARD_TEXTS } from '../seed/rewards.mjs';

const MAX_CODE_LENGTH = 128;
const MAX_TEST_POINTS = 1_000_000;
const ISTANBUL_OFFSET_MS = 3 * 60 * 60 * 1000;

/** Now as Istanbul wall-clock time, "YYYY-MM-DD HH:MM:SS". */
function istanbulNow() {
  return new Date(Date.now() + ISTANBUL_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function levelOf(lifetime) {
  let i = 0;
  while (i + 1 < LEVELS.length && lifetime >= LEVELS[i + 1].from) i += 1;
  const level = LEVELS[i];
  const next = LEVELS[i + 1];
  if (!next) return { id: level.id, multiplier: level.multiplier, nextThreshold: null, progress: 1 };
  const progress = (lifetime - level.from) / (next.from - level.from);
  return { id: level.id, multiplier: level.multiplier, nextThreshold: next.from, progress: Math.round(progress * 1000) / 1000 };
}

function rewardTexts(lang) {
  const code = typeof lang === 'string' ? lang.toLowerCase().split(/[-_]/)[0] : '';
  return REWARD_TEXTS[code] ?? REWARD_TEXTS.tr;
}

export function createWallet(ctx) {
  let histories = new Map(); // account id → transactions, oldest first
  let usedCodes = new Set();
  let stock = new Map();
  let nextTxId = 1;
  let nextVoucher = 1001;

  function record(list, entry) {
    const id = nextTxId++;
    const t = {
      id,
      receipt: `VK-${entry.createdAt.slice(0, 4)}-${String(id).padStart(6, '0')}`,
      type: entry.type,
      points: entry.points,
      status: entry.status ?? 'approved',
      title: entry.title ?? '',
      ref: entry.ref ?? null,
      createdAt: entry.createdAt,
    };
    list.push(t);
    return t;
  }

  function reset() {
    histories = new Map();
    usedCodes = new Set();
    stock = new Map(REWARDS.map((r) => [r.id, r.stock]));
    nextTxId = 1001;
    nextVoucher = 1001;
    for (const [email, entries] of Object.entries(SEED_HISTORY)) {
      const user = ctx.auth.state.users.get(email);
      if (!user) continue;
      const list = [];
      for (const e of entries) {
        record(list, e);
        if (e.type === 'earn_qr' && e.ref) usedCodes.add(e.ref);
      }
      histories.set(user.id, list);
    }
  }
  reset();

  function historyOf(user) {
    let list = histories.get(user.id);
    if (!list) histories.set(user.id, (list = []));
    return list;
  }

  function figures(list) {
    let balance = 0;
    let pendingPoints = 0;
    let lifetimeEarned = 0;
    for (const t of list) {
      if (t.status === 'approved') {
        balance += t.points;
        if (t.points > 0) lifetimeEarned += t.points;
      } else if (t.status === 'pending' && t.points > 0) pendingPoints += t.points;
    }
    return { balance, pendingPoints, lifetimeEarned };
  }

  function view(user) {
    const list = historyOf(user);
    const { balance, pendingPoints, lifetimeEarned } = figures(list);
    return {
      balance,
      pendingPoints,
      lifetimeEarned,
      level: levelOf(lifetimeEarned),
      balanceTl: Math.round(balance * POINT_VALUE_TL * 100) / 100,
      pointValueTl: POINT_VALUE_TL,
      transactions: list
        .slice()
        .reverse()
        .map((t) => ({ ...t, createdAt: `${t.createdAt}+03:00` })),
    };
  }

  /** Credits points to an account; `entry`: {points, type, title, ref?, status?}. */
  function addPoints(user, entry) {
    return record(historyOf(user), { ...entry, createdAt: istanbulNow() });
  }

  function scan(user, body) {
    if (typeof body?.code !== 'string') fail(400, 'validation', { missing: ['code'] });
    const code = body.code.trim().toUpperCase();
    if (!code || code.length > MAX_CODE_LENGTH) fail(400, 'invalid_code', { message: 'Bu kod geçerli bir Velmora ürün kodu değil.' });
    if (usedCodes.has(code)) fail(409, 'already_used', { message: 'Bu kod daha önce kullanılmış.' });
    const product = SCAN_CODES[code];
    if (!product) fail(404, 'invalid_code', { message: 'Bu kod geçerli bir Velmora ürün kodu değil.' });
    usedCodes.add(code);

    if (product.outcome === 'manual_review') {
      return { ...view(user), status: 'manual_review', points: 0, receipt: null, productName: product.productName };
    }
    const { multiplier } = levelOf(figures(historyOf(user)).lifetimeEarned);
    const points = Math.floor(product.points * multiplier);
    const t = addPoints(user, { type: 'earn_qr', points, status: product.outcome, title: product.productName, ref: code });
    return { ...view(user), status: product.outcome, points, receipt: t.receipt, productName: product.productName };
  }

  function redeem(user, body) {
    const rewardId = body?.rewardId;
    if (!Number.isSafeInteger(rewardId)) fail(400, 'validation', { missing: ['rewardId'] });
    const reward = REWARDS.find((r) => r.id === rewardId);
    if (!reward) fail(404, 'reward_unavailable', { message: 'Bu ödül bulunamadı.' });
    if ((stock.get(reward.id) ?? 0) <= 0) fail(409, 'reward_unavailable', { message: 'Bu ödülün stoğu tükendi.' });
    const { balance } = figures(historyOf(user));
    if (balance < reward.points) fail(409, 'insufficient_points', { message: 'Bu ödül için puanın yetmiyor.', balance, required: reward.points });

    stock.set(reward.id, stock.get(reward.id) - 1);
    const voucher = reward.voucher ? `${reward.voucher}-${istanbulNow().slice(0, 4)}-${String(nextVoucher++).padStart(6, '0')}` : null;
    const t = addPoints(user, {
      type: 'spend_reward',
      points: -reward.points,
      title: REWARD_TEXTS.tr[reward.id][0],
      ref: voucher ?? `ODUL-${reward.id}`,
    });
    return { ...view(user), receipt: t.receipt, voucher };
  }

  ctx.wallet = {
    addPoints: (user, entry) => {
      addPoints(user, entry);
      return view(user);
    },
  };

  function routes(r) {
    r.get('/wallet', ({ req }) => ({ status: 200, body: view(ctx.auth.requireUser(req)) }));
    r.post('/wallet/scan', ({ req, body }) => ({ status: 201, body: scan(ctx.auth.requireUser(req), body) }));
    r.post('/wallet/redeem', ({ req, body }) => ({ status: 201, body: redeem(ctx.auth.requireUser(req), body) }));

    r.get('/rewards', ({ query }) => {
      const texts = rewardTexts(query.get('lang'));
      const body = REWARDS.map((rw) => ({
        id: rw.id,
        title: texts[rw.id][0],
        descr: texts[rw.id][1],
        points: rw.points,
        category: rw.category,
        emoji: rw.emoji,
        valueTl: rw.valueTl,
        stock: stock.get(rw.id) ?? 0,
      }));
      return { status: 200, body };
    });

    r.post('/__test/wallet/points', ({ body }) => {
      const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
      const points = body?.points;
      if (!email || !Number.isSafeInteger(points) || points < 1 || points > MAX_TEST_POINTS) {
        fail(400, 'validation', { message: `Send {email, points} with points a whole number from 1 to ${MAX_TEST_POINTS}.` });
      }
      const user = ctx.auth.state.users.get(email);
      if (!user) fail(404, 'not_found');
      return { status: 200, body: ctx.wallet.addPoints(user, { type: 'bonus', points, title: 'Bonus puan' }) };
    });
  }

  return { reset, routes };
}
