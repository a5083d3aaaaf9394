// The seven paint calculators: their inputs with defaults and fallbacks, how
// a field's text is read, the formulas, and how a result is written.
import type { TextKey } from '../../l10n/text-key';

export type CalcId = 'consumption' | 'thinner' | 'potlife' | 'mix' | 'climate' | 'cost' | 'film';

export interface CalcType {
  readonly id: CalcId;
  readonly titleKey: TextKey;
  readonly descKey: TextKey;
  /** Icon name. */
  readonly icon: string;
  readonly featured: boolean;
}

export const kCalcTypes: readonly CalcType[] = [
  { id: 'consumption', titleKey: 'calc.consumption.title', descKey: 'calc.consumption.desc', icon: 'calculate_outlined', featured: true },
  { id: 'thinner', titleKey: 'calc.thinner.title', descKey: 'calc.thinner.desc', icon: 'format_color_fill', featured: false },
  { id: 'potlife', titleKey: 'calc.potlife.title', descKey: 'calc.potlife.desc', icon: 'timer_outlined', featured: false },
  { id: 'mix', titleKey: 'calc.mix.title', descKey: 'calc.mix.desc', icon: 'check_circle_outline', featured: false },
  { id: 'climate', titleKey: 'calc.climate.title', descKey: 'calc.climate.desc', icon: 'wb_sunny_outlined', featured: false },
  { id: 'cost', titleKey: 'calc.cost.title', descKey: 'calc.cost.desc', icon: 'payments_outlined', featured: false },
  { id: 'film', titleKey: 'calc.film.title', descKey: 'calc.film.desc', icon: 'description_outlined', featured: false },
];

/** A unit shown in a field: a fixed text, or a key to look up. */
export type CalcUnit = { text: string } | { key: TextKey };

export interface CalcInput {
  readonly key: string;
  readonly labelKey: TextKey;
  readonly unit: CalcUnit;
  readonly defaultText: string;
  readonly fallback: number;
}

const input = (key: string, labelKey: TextKey, unit: CalcUnit, defaultText: string, fallback: number): CalcInput => ({ key, labelKey, unit, defaultText, fallback });
const fixed = (text: string): CalcUnit => ({ text });
const minutes: CalcUnit = { key: 'calc.unit.min' };

export const kCalcInputs: Readonly<Record<CalcId, readonly CalcInput[]>> = {
  consumption: [
    input('cn_area', 'calc.input.area', fixed('m²'), '24', 0),
    input('cn_coats', 'calc.input.coats', fixed('kat'), '2', 1),
    input('cn_coverage', 'calc.input.coverage', fixed('m²/L'), '11', 1),
  ],
  thinner: [input('th_paint', 'calc.thinner.input.paint', fixed('L'), '5', 0), input('th_ratio', 'calc.thinner.input.ratio', fixed('%'), '10', 0)],
  potlife: [input('pl_base', 'calc.potlife.input.base', minutes, '120', 120), input('pl_temp', 'calc.potlife.input.temp', fixed('°C'), '25', 25)],
  mix: [
    input('mx_total', 'calc.mix.input.total', fixed('L'), '5', 5),
    input('mx_a', 'calc.mix.input.ratioA', fixed('A'), '4', 4),
    input('mx_b', 'calc.mix.input.ratioB', fixed('B'), '1', 1),
  ],
  climate: [
    input('cl_base', 'calc.climate.input.base', minutes, '60', 60),
    input('cl_temp', 'calc.climate.input.temp', fixed('°C'), '20', 20),
    input('cl_hum', 'calc.climate.input.humidity', fixed('%'), '50', 50),
  ],
  cost: [
    input('co_area', 'calc.input.area', fixed('m²'), '24', 0),
    input('co_coats', 'calc.input.coats', fixed('kat'), '2', 1),
    input('co_coverage', 'calc.input.coverage', fixed('m²/L'), '11', 1),
    input('co_price', 'calc.cost.input.price', { key: 'calc.unit.tryPerLiter' }, '350', 0),
  ],
  film: [input('fl_wet', 'calc.film.input.wet', fixed('µm'), '100', 0), input('fl_solid', 'calc.film.input.solid', fixed('%'), '45', 0)],
};

const kNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field's number: "," reads as the decimal point; text that is no finite number gives the fallback. */
export function parseField(text: string | undefined, fallback: number): number {
  const s = (text ?? '').replaceAll(',', '.').trim();
  if (!kNumber.test(s)) return fallback;
  const n = Number(s);
  return Number.isFinite(n) ? n : fallback;
}

/** Fixed-point text with a point and no grouping, halfway away from zero; "—" for a value that is not a finite number. */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '—';
  // Beyond 10^21 the number is whole, and toFixed would switch to exponent form.
  if (Math.abs(value) >= 1e21) return BigInt(value).toString() + (decimals > 0 ? '.' + '0'.repeat(decimals) : '');
  return value.toFixed(decimals);
}

const clampMinutes = (v: number) => Math.min(100000, Math.max(0, v));

/** Litres for an area painted `coats` times; 0 when the coverage is 0. */
const litres = (area: number, coats: number, coverage: number) => (coverage === 0 ? 0 : (area * coats) / coverage);

export interface CalcResult {
  readonly labelKey: TextKey;
  readonly value: string;
  readonly unitKey: TextKey;
}

/** The result of a calculator, with each input read through `v` (its key and fallback). */
export function calcResult(id: CalcId, v: (key: string, fallback: number) => number): CalcResult {
  const read = (key: string) => v(key, kCalcInputs[id].find((i) => i.key === key)!.fallback);
  switch (id) {
    case 'thinner':
      return { labelKey: 'calc.thinner.result', value: formatFixed((read('th_paint') * read('th_ratio')) / 100, 2), unitKey: 'calc.unit.liter' };
    case 'potlife': {
      const m = read('pl_base') * Math.pow(2, (20 - read('pl_temp')) / 10);
      return { labelKey: 'calc.potlife.result', value: formatFixed(clampMinutes(m), 0), unitKey: 'calc.unit.min' };
    }
    case 'mix': {
      const total = read('mx_total');
      const a = read('mx_a');
      const b = read('mx_b');
      const sum = a + b;
      const partA = sum === 0 ? 0 : (total * a) / sum;
      const partB = sum === 0 ? 0 : (total * b) / sum;
      return { labelKey: 'calc.mix.result', value: `A ${formatFixed(partA, 2)} · B ${formatFixed(partB, 2)}`, unitKey: 'calc.unit.liter' };
    }
    case 'climate': {
      const m = read('cl_base') * (1 + 0.03 * (20 - read('cl_temp'))) * (1 + 0.005 * (read('cl_hum') - 50));
      return { labelKey: 'calc.climate.result', value: formatFixed(clampMinutes(m), 0), unitKey: 'calc.unit.min' };
    }
    case 'cost':
      return {
        labelKey: 'calc.cost.result',
        value: formatFixed(litres(read('co_area'), read('co_coats'), read('co_coverage')) * read('co_price'), 2),
        unitKey: 'calc.unit.try',
      };
    case 'film':
      return { labelKey: 'calc.film.result', value: formatFixed((read('fl_wet') * read('fl_solid')) / 100, 1), unitKey: 'calc.unit.um' };
    case 'consumption':
    default:
      return { labelKey: 'calc.result', value: formatFixed(litres(read('cn_area'), read('cn_coats'), read('cn_coverage')), 2), unitKey: 'calc.unit.liter' };
  }
}

/** A calculator id, with anything unknown counting as the consumption calculator. */
export function calcIdOf(id: string): CalcId {
  return kCalcTypes.some((c) => c.id === id) ? (id as CalcId) : 'consumption';
}
