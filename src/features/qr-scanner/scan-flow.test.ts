/*
 * Checks the scanner's decisions as plain functions, with hand-made readings and times passed in
 * as numbers, so no camera or real clock is involved. The guard tests walk along a timeline: an
 * answered code first, then readings every 250 ms, then questions at the limits.
 */
import { describe, expect, it } from 'vitest';
import { firstCode, kGoneAfterMs, kRepeatHoldMs, RepeatGuard, scanResultLook } from './scan-flow';

describe('firstCode', () => {
  it.each([
    ['no codes', [], null],
    ['a first code without text', [{}, { rawValue: 'VMR-B' }], null],
    ['a first code of blanks', [{ rawValue: '  \t' }, { rawValue: 'VMR-B' }], null],
    ['the first code, trimmed', [{ rawValue: ' VMR-A \n' }, { rawValue: 'VMR-B' }], 'VMR-A'],
  ])('%s', (_, codes, expected) => {
    expect(firstCode(codes)).toBe(expected);
  });
});

describe('RepeatGuard', () => {
  const code = [{ rawValue: 'VMR-A' }];
  /** Readings every 250 ms from `from` to `to`, each holding `codes`. */
  const readings = (g: RepeatGuard, from: number, to: number, codes: { rawValue?: string }[]) => {
    for (let t = from; t <= to; t += 250) g.observe(codes, t);
  };

  it('holds a code that stays in view for 3 s, then lets it through', () => {
    const g = new RepeatGuard();
    g.answered('VMR-A', 1000);
    // The code is answered at 1000, so the hold ends at 4000, and the last reading here is at
    // 3750. At 3999 the code is still held; at 4000 it passes, as the limit itself no longer
    // counts.
    readings(g, 1000, 1000 + kRepeatHoldMs - 250, code);
    expect(g.holds('VMR-A', 1000 + kRepeatHoldMs - 1)).toBe(true);
    expect(g.holds('VMR-B', 1100)).toBe(false);
    expect(g.holds('VMR-A', 1000 + kRepeatHoldMs)).toBe(false);
  });

  it('lets a code through at once when it comes back after leaving the view', () => {
    const g = new RepeatGuard();
    g.answered('VMR-A', 0);
    readings(g, 250, 250, code);
    // A frame or two without it is not yet "gone".
    readings(g, 500, 250 + kGoneAfterMs - 1, []);
    expect(g.holds('VMR-A', 900)).toBe(true);
    // Last seen at 250, the code has been missing for 1000 ms, which is over the 750 ms limit. The
    // empty readings at 500 and 750 were too early to count.
    readings(g, 1250, 1250, []);
    expect(g.holds('VMR-A', 1300)).toBe(false);
  });
});

describe('scanResultLook', () => {
  it.each([
    ['approved', '🎉', 'primary', false],
    ['pending', '⏳', 'warning', false],
    ['already_used', '⚠️', null, true],
    ['invalid_code', '❌', null, true],
    ['offline', '📡', null, false],
    ['manual_review', '📡', null, false],
    ['constructor', '📡', null, false],
  ])('%s', (status, emoji, pointsColor, support) => {
    // The 'constructor' row makes sure that a name inherited by every plain object is not mistaken
    // for a known status.
    expect(scanResultLook(status)).toMatchObject({ emoji, pointsColor, support });
  });
});
