/*
 * Checks the reading rules of the wallet records and the date-time parser as plain functions,
 * without a container or a backend. Two kinds of bad input are kept apart: a field of the wrong
 * JSON type throws `JsonReadError` and fails the whole record, while an unreadable date just
 * leaves the date undefined. The parser is tested both through `createdAt` and directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../content/json-fields';
import { parseIsoDateTime } from './iso-date-time';
import { RewardData, WalletState, WalletTx } from './wallet-records';

describe('WalletState.fromJson', () => {
  // Fractions are cut toward zero, so -3.9 gives -3 and not -4; null takes the default just as a
  // missing field does.
  it('fills the defaults and drops fractions of integer fields', () => {
    const w = WalletState.fromJson({ balance: 120.7, pendingPoints: -3.9, lifetimeEarned: null });
    expect(w).toMatchObject({
      loading: false,
      loaded: true,
      balance: 120,
      pendingPoints: -3,
      lifetimeEarned: 0,
      levelId: 'bronze',
      multiplier: 1.0,
      progress: 0.0,
      balanceTl: 0.0,
      pointValueTl: 0.25,
      transactions: [],
    });
    expect(w.nextThreshold).toBeUndefined();
    expect(w.error).toBeUndefined();
  });

  it('reads the level object, and takes a level that is no object as empty', () => {
    const level = { id: 'silver', multiplier: 1.25, nextThreshold: 10000.9, progress: 0.5 };
    // `nextThreshold` is an integer field and loses its fraction, while `multiplier` and
    // `progress` keep theirs.
    expect(WalletState.fromJson({ level })).toMatchObject({ levelId: 'silver', multiplier: 1.25, nextThreshold: 10000, progress: 0.5 });
    // Leniency stops at the level itself: text or a list in its place gives the defaults, but an
    // object with a wrong `id` fails, as the next table shows.
    expect(WalletState.fromJson({ level: 'gold' })).toMatchObject({ levelId: 'bronze', multiplier: 1.0 });
    expect(WalletState.fromJson({ level: [1] })).toMatchObject({ levelId: 'bronze' });
  });

  // One bad history entry fails the whole wallet, so a reload then keeps the previous figures. The
  // transaction id is checked although `WalletTx` does not store it.
  it.each([
    ['a number sent as text', { balance: '120' }],
    ['a real sent as text', { pointValueTl: '0.25' }],
    ['a level id that is no text', { level: { id: 3 } }],
    ['transactions that are no list', { transactions: {} }],
    ['a transaction that is no object', { transactions: ['x'] }],
    ['a transaction id that is no number', { transactions: [{ id: 'a1' }] }],
    ['transaction points sent as text', { transactions: [{ points: '5' }] }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => WalletState.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps the transactions in server order with their defaults', () => {
    const w = WalletState.fromJson({
      transactions: [{}, { id: 7, receipt: 'VK-1', type: 'earn_qr', points: 12.9, status: 'pending', title: 'Tova', ref: 'VMR-1', createdAt: '2026-12-14 09:45:21+03:00' }],
    });
    expect(w.transactions[0]).toEqual(new WalletTx());
    expect(w.transactions[0]).toMatchObject({ receipt: '', type: '', points: 0, status: 'approved', title: '' });
    expect(w.transactions[0].ref).toBeUndefined();
    expect(w.transactions[1]).toMatchObject({ receipt: 'VK-1', points: 12, status: 'pending', ref: 'VMR-1' });
    // 09:45:21 at +03:00 is 06:45:21 in UTC; the blank in place of "T" is accepted.
    expect(w.transactions[1].createdAt?.toISOString()).toBe('2026-12-14T06:45:21.000Z');
  });

  // `createdAt` is the exception to the strict types: a number here gives no date instead of a
  // `JsonReadError`.
  it('gives no date for a word, a number or null', () => {
    for (const createdAt of ['dün', 20261214.5, null, '']) {
      expect(WalletTx.fromJson({ createdAt }).createdAt).toBeUndefined();
    }
  });

  // The old error is dropped unless passed again, and `clearError` wins even over an error given
  // in the same call. The figures and `loaded` carry over.
  it('copyWith sets loading and replaces the error: kept only when given', () => {
    const failed = WalletState.fromJson({ balance: 5 }).copyWith({ loading: false, error: 'offline' });
    expect(failed).toMatchObject({ balance: 5, loaded: true, error: 'offline' });
    expect(failed.copyWith({ loading: true }).error).toBeUndefined();
    expect(failed.copyWith({ loading: true, error: 'x', clearError: true }).error).toBeUndefined();
    expect(failed.copyWith({ loading: true })).toMatchObject({ loading: true, balance: 5, loaded: true });
  });
});

describe('RewardData.fromJson', () => {
  it('fills the defaults and reads every field', () => {
    expect(RewardData.fromJson({})).toEqual(new RewardData({ id: 0, title: '', descr: '', points: 0, category: 'katalog', emoji: '🎁', stock: 0 }));
    // `valueTl` has no default, and `toEqual` treats an undefined field like a missing one, so it
    // is checked on its own.
    expect(RewardData.fromJson({}).valueTl).toBeUndefined();
    const r = RewardData.fromJson({ id: 2, title: 'Çek', descr: 'd', points: 1000.5, category: 'cek', emoji: '⛽', valueTl: '250 TL', stock: 9 });
    expect(r).toMatchObject({ id: 2, points: 1000, category: 'cek', valueTl: '250 TL', stock: 9 });
    expect(() => RewardData.fromJson({ points: '500' })).toThrow(JsonReadError);
  });
});

describe('parseIsoDateTime', () => {
  const utc = (s: string) => parseIsoDateTime(s)?.toISOString();
  // Reads the parts back through the local getters, so the expected values hold in whatever zone
  // the tests run. `getMonth` counts from 0, hence the + 1.
  const local = (s: string) => {
    const d = parseIsoDateTime(s);
    return d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  };

  // A negative offset is added: 01:00-0230 is 03:30 in UTC. 01:00+03 on 1 January falls back into
  // the previous year, and the fraction .1239 is cut to 123 ms, not rounded to 124.
  it.each([
    ['2026-12-14T09:45:21Z', '2026-12-14T09:45:21.000Z'],
    ['2026-12-14 09:45:21Z', '2026-12-14T09:45:21.000Z'],
    ['2026-12-14T09:45:21+03:00', '2026-12-14T06:45:21.000Z'],
    ['2026-12-14 09:45:21 +03:00', '2026-12-14T06:45:21.000Z'],
    ['2026-12-14T01:00-0230', '2026-12-14T03:30:00.000Z'],
    ['2026-01-01T01:00:00+03', '2025-12-31T22:00:00.000Z'],
    ['2026-12-14T09:45:21.1239z', '2026-12-14T09:45:21.123Z'],
    ['20261214T094521Z', '2026-12-14T09:45:21.000Z'],
  ])('reads %s with its zone', (text, iso) => {
    expect(utc(text)).toBe(iso);
  });

  // The fraction .5 is padded to 500 ms, and year 0099 stays 99 instead of becoming 1999.
  it.each([
    ['2026-12-14', [2026, 12, 14, 0, 0, 0, 0]],
    ['2026-12-14 09:45', [2026, 12, 14, 9, 45, 0, 0]],
    ['2026-12-14T09:45:21.5', [2026, 12, 14, 9, 45, 21, 500]],
    ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59, 0]],
    ['0099-03-01', [99, 3, 1, 0, 0, 0, 0]],
  ])('reads %s without a zone as local time', (text, parts) => {
    expect(local(text)).toEqual(parts);
  });

  // The first rows break the pattern, such as a "T" without a time, a one-digit hour or a stray
  // blank. Others match it but leave the calendar: 2026 is no leap year, April has 30 days, and
  // hour 24 is refused in the time and in the offset.
  it.each(['', 'dün', '2026-12-14T', '2026-12-14 9:45', '2026-12-14  09:45', ' 2026-12-14', '2026-12-14T09:45:21+03:00 ', '2026-13-01', '2026-02-29', '2026-04-31', '2026-12-14 24:00', '2026-12-14 09:60', '2026-12-14T09:45+24:00', '14.12.2026'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});
