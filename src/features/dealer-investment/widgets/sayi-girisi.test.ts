/*
 * Checks the number text helpers in both directions: formatting while typing, reading text into a
 * number and writing a number as text. The tables pair each input with its exact result, and the
 * formatter's rows also fix the caret. The last case joins reader and writer to show that they
 * undo each other.
 */
import { describe, expect, it } from 'vitest';
import { TrSayiFormatter, kSayiBicimle, kSayiCoz } from './sayi-girisi';

/**
 * The previous value can be empty because `format` works from the new text alone. The caret
 * defaults to the end, as after plain typing.
 */
const edit = (f: TrSayiFormatter, text: string, caret = text.length) => f.format({ text: '', caret: 0 }, { text, caret });

describe('TrSayiFormatter', () => {
  const dec = new TrSayiFormatter(true, 2);
  it.each([
    ['1234', 4, '1.234', 5],
    ['1234,567', 8, '1.234,56', 8],
    ['0012', 4, '12', 2],
    ['000', 3, '0', 1],
    ['12,3,4', 6, '12,34', 5],
    ['1.5234', 3, '15.234', 3],
    ['1.2345', 6, '12.345', 6],
    ['abc', 3, '', 0],
    ['1234567', 7, '1.234.567', 9],
    [',', 1, ',', 1],
    ['12a,3', 5, '12,3', 4],
    // a digit deleted just before a dot: "1.234" with the "1" gone
    ['.234', 0, '234', 0],
    // the caret inside the number stays before the same digits
    ['1.2345', 3, '12.345', 3],
  ])('%s with the caret at %i gives %s (caret %i)', (text, caret, out, outCaret) => {
    // The caret is found by counting the digits to its right. For "1.2345" at 3 these are 3, 4 and
    // 5, so in "12.345" it lands at 3, before the same digits.
    expect(edit(dec, text, caret)).toEqual({ text: out, caret: outCaret });
  });

  it('returns an empty edit unchanged and drops a second comma without decimals', () => {
    expect(edit(dec, '', 0)).toEqual({ text: '', caret: 0 });
    // Without decimals the comma goes but the digit after it stays, so 12.345,6 turns into
    // 123.456.
    expect(edit(new TrSayiFormatter(false), '12.345,6')).toEqual({ text: '123.456', caret: 7 });
  });
});

describe('kSayiCoz', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['1.234.567', 1234567],
    ['12 TL', 12],
    [',5', 0.5],
    ['-5', -5],
    ['1,5', 1.5],
    ['1.5', 15],
    ['1,2,3', undefined],
    ['--5', undefined],
    ['5-', undefined],
    ['   ', undefined],
    ['-', undefined],
    [',', undefined],
    ['.', undefined],
    ['abc', undefined],
  ])('%s reads as %s', (text, n) => {
    expect(kSayiCoz(text)).toBe(n);
  });
});

describe('kSayiBicimle', () => {
  it.each<[unknown, string]>([
    [1234.5, '1.234,5'],
    [1234567, '1.234.567'],
    [-0.5, '-0,5'],
    [100.1, '100,1'],
    [0, '0'],
    ['12,5', '12,5'],
    ['1.234,5', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Infinity, ''],
    // rounded before the split: the carry reaches the integer part
    [0.999, '1'],
    [-0.001, '0'],
    [12.05, '12,05'],
  ])('%s gives "%s"', (value, text) => {
    expect(kSayiBicimle(value)).toBe(text);
  });

  it('reads back what kSayiCoz reads', () => {
    // The samples have at most two decimals; a longer fraction would be rounded when written and
    // could not come back equal.
    for (const n of [0.5, 12.5, 1500, 1234567.89, -42]) expect(kSayiCoz(kSayiBicimle(n))).toBe(n);
  });
});
