// Every endpoint of ApiService as it goes out: method, path (escapes
// included), query, body with its key order, and the bearer token or none.
import { describe, expect, it } from 'vitest';
import { scriptedApi } from '../../../../test/scripted-api';
import type { ApiService } from './api-service';

/**
 * One row of the table, spread into the test's arguments in this order. The name has to begin with
 * the method's name, followed by a space if more words come after, because the coverage case takes
 * the part before the first space. The path is compared in its escaped form, and the query
 * includes its question mark or is empty. A null bearer demands that no token goes out, so public
 * endpoints are held to that as well.
 */
type Case = [
  name: string,
  call: (api: ApiService) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  /** The body's JSON text, so that the key order counts; null for none. */
  body: string | null,
  bearer: string | null,
];

const T = 'tok';
/**
 * An attachment as the dealer investment calls send it. The rows using it build their expected
 * text with JSON.stringify, so the key order ad, mime, data counts there too.
 */
const kFile = { ad: 'fatura.pdf', mime: 'application/pdf', data: 'data:application/pdf;base64,AA' };

/**
 * Arguments are picked to show what a method does to them on the way out. The device token
 * 'fcm:1/x' must become fcm%3A1%2Fx and the id 'TV/9' must become TV%2F9, or their slashes would
 * split the path; ' demir ' is trimmed to ?q=demir. falEdit takes the image first but sends the
 * prompt first. Methods whose token may be missing, academyComplete and aiChat, have two rows, one
 * with a bearer and one without.
 */
const cases: Case[] = [
  ['login', (a) => a.login('a@b.c', 'pw'), 'POST', '/auth/login', '', '{"email":"a@b.c","password":"pw"}', null],
  [
    'register',
    (a) => a.register('a@b.c', 'pw', 'Ayşe Demir', 'dealer', '555', 'Ankara', 'Demir Boya'),
    'POST',
    '/auth/register',
    '',
    '{"email":"a@b.c","password":"pw","fullName":"Ayşe Demir","role":"dealer","phone":"555","city":"Ankara","companyName":"Demir Boya"}',
    null,
  ],
  ['me', (a) => a.me(T), 'GET', '/auth/me', '', null, T],
  ['updateProfile', (a) => a.updateProfile(T, 'data:image/jpeg;base64,AA'), 'PATCH', '/auth/me', '', '{"avatar":"data:image/jpeg;base64,AA"}', T],
  ['deleteAccount', (a) => a.deleteAccount(T, 'pw'), 'DELETE', '/auth/me', '', '{"password":"pw","source":"app"}', T],
  ['registerDevice', (a) => a.registerDevice(T, 'fcm:1'), 'POST', '/devices', '', '{"token":"fcm:1","platform":"android"}', T],
  ['unregisterDevice', (a) => a.unregisterDevice(T, 'fcm:1/x'), 'DELETE', '/devices/fcm%3A1%2Fx', '', null, T],
  ['features', (a) => a.features(), 'GET', '/features', '', null, null],
  ['favorites', (a) => a.favorites(T), 'GET', '/favorites', '', null, T],
  ['addFavorite', (a) => a.addFavorite(T, 'lumo-1'), 'POST', '/favorites', '', '{"productId":"lumo-1"}', T],
  ['removeFavorite', (a) => a.removeFavorite(T, 'a b'), 'DELETE', '/favorites/a%20b', '', null, T],
  ['wallet', (a) => a.wallet(T), 'GET', '/wallet', '', null, T],
  ['walletScan', (a) => a.walletScan(T, 'VMR-1'), 'POST', '/wallet/scan', '', '{"code":"VMR-1"}', T],
  ['walletRedeem', (a) => a.walletRedeem(T, 3), 'POST', '/wallet/redeem', '', '{"rewardId":3}', T],
  ['rewards', (a) => a.rewards('en'), 'GET', '/rewards', '?lang=en', null, null],
  ['academyDetail', (a) => a.academyDetail(4, 'de'), 'GET', '/academy/4', '?lang=de', null, null],
  ['academyComplete with a token', (a) => a.academyComplete(4, [1, 0, 2], T), 'POST', '/academy/4/complete', '', '{"answers":[1,0,2]}', T],
  ['academyComplete without a token', (a) => a.academyComplete(4, [1], null), 'POST', '/academy/4/complete', '', '{"answers":[1]}', null],
  ['legalDocument', (a) => a.legalDocument('kvkk-aydinlatma'), 'GET', '/legal/kvkk-aydinlatma', '', null, null],
  ['brands', (a) => a.brands(), 'GET', '/brands', '', null, null],
  [
    'aiChat',
    (a) => a.aiChat([{ role: 'user', text: 'selam' }], 'tr', 'Astar gerekir mi?', 'painter', T),
    'POST',
    '/ai/chat',
    '',
    '{"message":"Astar gerekir mi?","role":"painter","lang":"tr","history":[{"role":"user","text":"selam"}]}',
    T,
  ],
  ['aiChat without a token', (a) => a.aiChat([], 'en', 'hi', 'consumer'), 'POST', '/ai/chat', '', '{"message":"hi","role":"consumer","lang":"en","history":[]}', null],
  ['aiUsesExternalLlm', (a) => a.aiUsesExternalLlm(), 'GET', '/ai/info', '', null, null],
  ['falEdit', (a) => a.falEdit('data:image/jpeg;base64,AA', 'mavi'), 'POST', '/fal-ai/edit', '', '{"prompt":"mavi","image_url":"data:image/jpeg;base64,AA"}', null],
  ['createOrder', (a) => a.createOrder(T, [{ sku: 'A', qty: 2 }]), 'POST', '/orders', '', '{"items":[{"sku":"A","qty":2}]}', T],
  ['myOrders', (a) => a.myOrders(T), 'GET', '/orders', '', null, T],
  ['tuvoDealers', (a) => a.tuvoDealers(T, ' demir '), 'GET', '/tuvo-dealers', '?q=demir', null, T],
  ['createTuvoDealer', (a) => a.createTuvoDealer(T, { bayiAdi: 'Demir', il: 'Ankara' }), 'POST', '/tuvo-dealers', '', '{"bayiAdi":"Demir","il":"Ankara"}', T],
  [
    'submitDealerInvestmentRequest',
    (a) => a.submitDealerInvestmentRequest(T, { bayiKodu: 'B1', isDraft: false, dosyalar: [kFile] }),
    'POST',
    '/dealer-investment-requests',
    '',
    JSON.stringify({ bayiKodu: 'B1', isDraft: false, dosyalar: [kFile] }),
    T,
  ],
  ['myDealerInvestmentRequests', (a) => a.myDealerInvestmentRequests(T), 'GET', '/dealer-investment-requests/mine', '', null, T],
  ['pendingApprovals', (a) => a.pendingApprovals(T), 'GET', '/dealer-investment-requests/pending-approval', '', null, T],
  ['dealerInvestmentRequest', (a) => a.dealerInvestmentRequest(T, 'TV/9'), 'GET', '/dealer-investment-requests/TV%2F9', '', null, T],
  ['deleteDealerInvestmentRequest', (a) => a.deleteDealerInvestmentRequest(T, '9'), 'DELETE', '/dealer-investment-requests/9', '', null, T],
  ['resendDealerInvestmentApproval', (a) => a.resendDealerInvestmentApproval(T, '9'), 'POST', '/dealer-investment-requests/9/resend-approval', '', null, T],
  ['decideDealerInvestment', (a) => a.decideDealerInvestment(T, '9', 'revizyon', 'Fiyat eksik'), 'POST', '/dealer-investment-requests/9/karar', '', '{"aksiyon":"revizyon","not":"Fiyat eksik"}', T],
  [
    'uploadDealerInvestmentClosing',
    (a) => a.uploadDealerInvestmentClosing(T, '9', [kFile], 'fatura'),
    'POST',
    '/dealer-investment-requests/9/kapanis',
    '',
    JSON.stringify({ tur: 'fatura', dosyalar: [kFile] }),
    T,
  ],
  ['submitRenkMerkeziRequest', (a) => a.submitRenkMerkeziRequest(T, { renkKodu: 'RAL 9010', marka: 'lumo' }), 'POST', '/renk-merkezi/requests', '', '{"renkKodu":"RAL 9010","marka":"lumo"}', T],
  ['myRenkMerkeziRequests', (a) => a.myRenkMerkeziRequests(T), 'GET', '/renk-merkezi/requests/mine', '', null, T],
  ['renkMerkeziRequest', (a) => a.renkMerkeziRequest(T, 'RM 1'), 'GET', '/renk-merkezi/requests/RM%201', '', null, T],
];

describe('every endpoint', () => {
  it.each(cases)('%s', async (_name, call, method, path, query, body, bearer) => {
    // The same empty 200 answer serves all rows, even for methods that reject it: register wants
    // another status and me wants a user in the body. The request has been recorded by then, so
    // the rejection can be dropped.
    const { api, seen } = scriptedApi(() => ({ status: 200, body: {} }));
    // Only the request counts here; what each method makes of the answer is tested beside it.
    await call(api).catch(() => undefined);
    // Exactly one request per call: a method that sends nothing, or sends twice, fails here before
    // the destructuring below.
    expect(seen).toHaveLength(1);
    const [req] = seen;
    // Body keys are compared as text because toEqual on objects ignores their order. A missing
    // body is turned into null first, since JSON.stringify(undefined) gives undefined and would
    // not match the null in the table.
    expect({ method: req.method, path: req.path, query: req.query, body: req.body === undefined ? null : JSON.stringify(req.body), bearer: req.bearer }).toEqual({
      method,
      path,
      query,
      body,
      bearer,
    });
  });

  // Guards the table itself: a method added to ApiService without a row makes this case fail and
  // names the method.
  it('leaves out no endpoint of the client', async () => {
    const { ApiService } = await import('./api-service');
    // The shared frame of the methods; `meOutcome` sends what `me` sends.
    const frame = new Set(['constructor', 'caught', 'swallowed', 'meOutcome']);
    // getOwnPropertyNames also lists class methods, which are not enumerable and would be missed
    // by Object.keys. Static helpers are not on the prototype and so do not appear. A new shared
    // helper needs a leading underscore or an entry in the frame set, or it counts as an endpoint
    // without a row.
    const endpoints = Object.getOwnPropertyNames(ApiService.prototype).filter((n) => !frame.has(n) && !n.startsWith('_'));
    // 'academyComplete with a token' and 'academyComplete without a token' both reduce to
    // 'academyComplete', so several rows may cover one method.
    const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover names with an empty list, not just their count, prints the uncovered
    // methods when it fails.
    expect(endpoints.filter((m) => !covered.has(m))).toEqual([]);
  });
});
