// Turkish number text for money and tonnage: "." groups thousands and ","
// is the decimal point, so 1234567.5 is written 1.234.567,5.

/** The digits with a "." before every group of three from the right. */
export function gruplaBinlik(digits: string): string {
  const n = digits.length;
  if (n <= 3) return digits;
  let out = '';
  for (let i = 0; i < n; i++) {
    if (i > 0 && (n - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/** How many of the characters are the digits 0 to 9. */
export function rakamSay(text: string): number {
  let n = 0;
  for (const ch of text) if (ch >= '0' && ch <= '9') n++;
  return n;
}

export interface EditValue {
  text: string;
  /** The caret (the selection's end). */
  caret: number;
}

/**
 * The live input formatter of number fields: regroups the thousands on every
 * edit and keeps the caret in front of the same digits as before.
 */
export class TrSayiFormatter {
  readonly decimal: boolean;
  readonly maxDecimals: number;

  constructor(decimal: boolean, maxDecimals = 2) {
    this.decimal = decimal;
    this.maxDecimals = maxDecimals;
  }

  /** The value to show after an edit that turned `_old` into `value`. */
  format(_old: EditValue, value: EditValue): EditValue {
    const t = value.text;
    if (t === '') return value;
    let rest = t.replaceAll('.', '');
    if (this.decimal) {
      rest = rest.replace(/[^0-9,]/g, '');
      const first = rest.indexOf(',');
      if (first >= 0) rest = rest.slice(0, first + 1) + rest.slice(first + 1).replaceAll(',', '');
    } else {
      rest = rest.replace(/[^0-9]/g, '');
    }
    if (rest === '') return { text: '', caret: 0 };

    const comma = rest.indexOf(',');
    let intPart = comma >= 0 ? rest.slice(0, comma) : rest;
    const decPart = comma >= 0 ? rest.slice(comma + 1, comma + 1 + this.maxDecimals) : null;
    intPart = intPart.replace(/^0+(?=\d)/, '');
    const grouped = gruplaBinlik(intPart);
    const result = decPart !== null ? `${grouped},${decPart}` : grouped;

    const caretIn = Math.min(Math.max(value.caret, 0), t.length);
    const k = rakamSay(t.slice(caretIn));
    return { text: result, caret: caretAfterDigits(result, k) };
  }
}

/** The caret position with exactly `k` digits to its right. */
function caretAfterDigits(text: string, k: number): number {
  if (k === 0) return text.length;
  if (rakamSay(text) <= k) return 0;
  let seen = 0;
  for (let i = text.length - 1; i >= 0; i--) {
    const ch = text[i];
    if (ch >= '0' && ch <= '9') {
      seen++;
      if (seen === k) return i;
    }
  }
  return 0;
}

/** Turkish number text to a number; undefined when it holds none. Every "." is a thousands dot. */
export function kSayiCoz(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  let t = text.trim();
  if (t === '') return undefined;
  t = t.replace(/[^0-9,.-]/g, '');
  if (t === '' || t === '-' || t === ',' || t === '.') return undefined;
  t = t.replaceAll('.', '').replaceAll(',', '.');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A number (or a number's text with a decimal point or comma) as Turkish
 * number text; the empty text when there is none. Rounded to two decimals
 * before the split, so 0.999 gives "1".
 */
export function kSayiBicimle(value: unknown): string {
  if (value == null) return '';
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else {
    const t = (typeof value === 'string' ? value : JSON.stringify(value) ?? '').trim().replaceAll(',', '.');
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return '';
    n = Number(t);
  }
  if (!Number.isFinite(n)) return '';
  const sign = n < 0 ? '-' : '';
  // Two decimals in hundredths, so that the carry of 0.999 reaches the integer part.
  const hundredths = Math.round(Math.abs(n) * 100);
  const intPart = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  // String() writes 1e21 and above with an exponent; BigInt keeps the digits.
  const grouped = gruplaBinlik(intPart < 1e21 ? String(intPart) : BigInt(intPart).toString());
  const fracText = frac === 0 ? '' : String(frac).padStart(2, '0').replace(/0+$/, '');
  if (fracText === '') return (intPart === 0 ? '' : sign) + grouped;
  return `${sign}${grouped},${fracText}`;
}
