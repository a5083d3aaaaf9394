/*
 * Checks the wallet's formatting helpers as pure functions, mostly through tables of input and
 * expected result. Amount colours are tested on a WalletTx built from just points and status,
 * while the dates go through `WalletTx.fromJson`, so those rows cover the reading of the time as
 * well as its layout. The cases share no state and can be extended or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { WalletTx } from '../../core/services/wallet';
import { amountText, levelMedal, liraText, multiplierText, progressFraction, receiptDate, redeemErrorKey, txAmountColor, txEntranceDelayMs } from './wallet-format';

describe('wallet figures', () => {
  // "platinum" stands for an id the helper does not name, which falls through to bronze.
  it.each([
    ['gold', '🥇'],
    ['silver', '🥈'],
    ['bronze', '🥉'],
    ['platinum', '🥉'],
  ])('medal of %s', (id, medal) => expect(levelMedal(id)).toBe(medal));

  it('texts of multiplier, lira and amounts', () => {
    // 0.005 becomes "0.01" because its binary value lies slightly above the half.
    expect([multiplierText(1.5), multiplierText(1), liraText(1743.5), liraText(0.005)]).toEqual(['×1.50', '×1.00', '≈ ₺1743.50', '≈ ₺0.01']);
    expect([amountText(120), amountText(0), amountText(-500)]).toEqual(['+120', '+0', '-500']);
  });

  // NaN needs its own row: Math.min and Math.max would pass it on, so the helper has to catch it
  // before clamping.
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.35, 0.35],
    [Number.NaN, 0],
  ])('progress %d draws %d of the bar', (p, f) => expect(progressFraction(p)).toBe(f));

  // The earned row uses 0 points, the lowest value that still counts as earned.
  it.each<[string, { points: number; status: string }, string]>([
    ['earned', { points: 0, status: 'approved' }, 'primary'],
    ['spent', { points: -500, status: 'approved' }, 'danger'],
    ['cancelled, whatever its sign', { points: 90, status: 'cancelled' }, 'textTertiary'],
  ])('amount colour: %s', (_, f, color) => expect(txAmountColor(new WalletTx(f))).toBe(color));

  it('history entries wait 40 ms more each, at most 8 steps', () => {
    expect([0, 1, 8, 20].map(txEntranceDelayMs)).toEqual([0, 40, 320, 320]);
  });

  it.each([
    ['insufficient_points', 'wallet.redeem.insufficient'],
    ['reward_unavailable', 'wallet.redeem.unavailable'],
    ['offline', 'wallet.redeem.offline'],
    [undefined, 'wallet.redeem.offline'],
  ])('a redemption failing with %s says %s', (error, key) => expect(redeemErrorKey(error)).toBe(key));
});

describe('receiptDate', () => {
  // The last two rows fail differently: one has the wrong shape, the other the right shape but a
  // day that does not exist.
  it.each([
    ['the wall clock the backend wrote, whatever the zone', '2026-03-05 09:07:55+03:00', '05.03.2026 09:07'],
    ['UTC stays UTC', '2026-12-31T23:59:00Z', '31.12.2026 23:59'],
    ['without a zone', '2026-01-02T03:04', '02.01.2026 03:04'],
    ['a date alone', '2026-07-01', '01.07.2026 00:00'],
    ['an unreadable text', '31/12/2026', '—'],
    ['30 February', '2026-02-30 10:00', '—'],
  ])('%s', (_, createdAt, text) => {
    expect(receiptDate(WalletTx.fromJson({ createdAt }))).toBe(text);
  });

  it('no time at all', () => expect(receiptDate(WalletTx.fromJson({}))).toBe('—'));
});
