/*
 * Tests number reading, number writing and the formulas, the last through the helper below, which
 * joins all three steps as text in and text out. It fills the fields from the input table, lays
 * the typed texts over them and returns the formatted value. Changing a default or a fallback in
 * that table therefore shifts expected results here.
 */
import { describe, expect, it } from 'vitest';
import { calcResult, formatFixed, kCalcInputs, parseField, type CalcId } from './calc-formulas';

/** The result with the defaults, with `typed` laid over them. */
function result(id: CalcId, typed: Record<string, string> = {}) {
  const texts: Record<string, string> = Object.fromEntries(kCalcInputs[id].map((i) => [i.key, i.defaultText]));
  // An empty typed text replaces the default, so the field falls back: an empty coverage counts as
  // 1 and gives 24 × 2 / 1 = 48.00, not the 4.36 of the default 11.
  Object.assign(texts, typed);
  return calcResult(id, (key, fallback) => parseField(texts[key], fallback)).value;
}

describe('reading a field', () => {
  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 7 ', 7],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1,5e-1', 0.15],
    ['', 9],
    ['abc', 9],
    ['1.2.3', 9],
    ['1,2,3', 9],
    ['0x10', 9],
    ['Infinity', 9],
    ['NaN', 9],
    ['1e999', 9], // not a finite number
    ['12 m²', 9],
  ])('%j reads as %s (fallback 9)', (text, n) => {
    // "0x10" must be stopped by the pattern, as Number would read it as 16; "1e999" passes the
    // pattern and is caught by the finite check.
    expect(parseField(text, 9)).toBe(n);
  });
});

it.each([
  [1.005, 2, '1.00'], // the double just below 1.005
  [0.125, 2, '0.13'], // exactly halfway: away from zero
  [-0.125, 2, '-0.13'],
  [84.85, 0, '85'],
  [1234567.891, 2, '1234567.89'], // no grouping
  [45, 1, '45.0'],
  [1e21, 2, '1000000000000000000000.00'],
  [Infinity, 2, '—'],
  [NaN, 0, '—'],
])('formatFixed(%s, %i) = %s', (v, d, text) => {
  expect(formatFixed(v, d)).toBe(text);
});

describe('formulas', () => {
  it('the defaults', () => {
    // For example, pot life is 120 × 2^(-0.5) = 84.85, shown as 85, and cost is 24 × 2 / 11 × 350
    // = 1527.27.
    expect((['consumption', 'thinner', 'potlife', 'mix', 'climate', 'cost', 'film'] as const).map((id) => result(id))).toEqual([
      '4.36',
      '0.50',
      '85',
      'A 4.00 · B 1.00',
      '60',
      '1527.27',
      '45.0',
    ]);
  });

  it.each([
    ['consumption', { cn_coverage: '' }, '48.00'], // coverage falls back to 1
    ['consumption', { cn_coverage: '0' }, '0.00'],
    ['consumption', { cn_area: '' }, '0.00'],
    ['consumption', { cn_area: '2,5', cn_coats: '1', cn_coverage: '1' }, '2.50'],
    ['consumption', { cn_area: '-10' }, '-1.82'], // not clamped
    ['thinner', { th_ratio: '' }, '0.00'],
    ['potlife', { pl_temp: '30' }, '60'],
    ['potlife', { pl_temp: '20' }, '120'],
    ['potlife', { pl_temp: '10' }, '240'],
    ['potlife', { pl_temp: '0' }, '480'],
    ['potlife', { pl_temp: '0', pl_base: '100000' }, '100000'],
    ['potlife', { pl_base: '', pl_temp: '' }, '85'], // both fall back to their defaults
    ['potlife', { pl_base: '-5' }, '0'],
    ['mix', { mx_a: '0', mx_b: '0' }, 'A 0.00 · B 0.00'],
    ['mix', { mx_total: '', mx_a: '1', mx_b: '1' }, 'A 2.50 · B 2.50'],
    ['climate', { cl_temp: '50' }, '6'],
    ['climate', { cl_temp: '60' }, '0'],
    ['climate', { cl_hum: '90' }, '72'],
    ['cost', { co_coverage: '0' }, '0.00'],
    ['cost', { co_price: '' }, '0.00'],
    ['film', { fl_solid: '' }, '0.0'],
    ['film', { fl_wet: '1e400' }, '0.0'], // no finite number: falls back to 0
    ['film', { fl_wet: '1e308', fl_solid: '1e308' }, '—'],
  ] as const)('%s %j gives %s', (id, typed, expected) => {
    // At 60 °C the climate factor is 1 - 1.2 = -0.2, so -12 minutes is clamped to 0. A pot life
    // base of 100000 at 0 °C would be 400000 and stops at 100000.
    expect(result(id, typed)).toBe(expected);
  });

  it('the cost calculator has fields of its own', () => {
    const keys = (id: CalcId) => kCalcInputs[id].map((i) => i.key);
    // With no shared keys, a single record of typed texts can serve both calculators without one
    // changing the other.
    expect(keys('cost').filter((k) => keys('consumption').includes(k))).toEqual([]);
  });
});
