// JSON as the content answers carry it. The decoder keeps one thing that
// JSON.parse loses: whether a number was written with a point or an exponent
// (15.0 against 15). Such a number becomes a JsonDecimal; an integer literal
// stays a plain number. Everything else is what JSON.parse would give.

export class JsonDecimal {
  constructor(
    readonly value: number,
    /** The literal as it stood in the answer, such as "15.0" or "1.2e3". */
    readonly source: string,
  ) {}

  /** The shortest decimal form that reads back to the value, with at least one digit after the point. */
  toString(): string {
    return decimalText(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export type JsonKind = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

/** The JSON type of a decoded value; a JsonDecimal is a number. */
export function jsonKind(v: unknown): JsonKind | undefined {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return 'number';
    case 'string':
      return 'string';
    case 'object':
      if (v instanceof JsonDecimal) return 'number';
      return Array.isArray(v) ? 'array' : 'object';
    default:
      return undefined;
  }
}

/** The numeric value of a JSON number (plain or JsonDecimal); undefined for anything else. */
export function jsonNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonDecimal) return v.value;
  return undefined;
}

export function decimalText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/**
 * The plain text form of a value: a text unchanged, an integer by its digits,
 * a decimal by `decimalText`, true/false/null by their names, lists and
 * objects as compact JSON.
 */
export function jsonTextForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof JsonDecimal) return v.toString();
  return JSON.stringify(v, (_k, x: unknown) => (x instanceof JsonDecimal ? x.value : x));
}

const kNumber = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const kString = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const kSpace = /[ \t\n\r]*/y;

/** Decodes JSON text strictly (RFC 8259); throws a SyntaxError on anything else. */
export function decodeJson(text: string): JsonValue {
  let i = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`invalid JSON at ${i}: ${what}`);
  };
  const space = () => {
    kSpace.lastIndex = i;
    kSpace.exec(text);
    i = kSpace.lastIndex;
  };
  const literal = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, i)) fail('unexpected token');
    i += word.length;
    return value;
  };
  const string = (): string => {
    kString.lastIndex = i;
    const m = kString.exec(text);
    if (!m) return fail('bad string');
    i = kString.lastIndex;
    return JSON.parse(m[0]) as string;
  };

  const value = (): JsonValue => {
    space();
    const ch = text[i];
    if (ch === '{') {
      i += 1;
      const out: JsonMap = {};
      space();
      if (text[i] === '}') {
        i += 1;
        return out;
      }
      for (;;) {
        space();
        if (text[i] !== '"') fail('expected a key');
        const key = string();
        space();
        if (text[i] !== ':') fail('expected ":"');
        i += 1;
        // defineProperty, so that a key such as "__proto__" stays a plain member.
        Object.defineProperty(out, key, { value: value(), enumerable: true, writable: true, configurable: true });
        space();
        if (text[i] === ',') {
          i += 1;
          continue;
        }
        if (text[i] === '}') {
          i += 1;
          return out;
        }
        fail('expected "," or "}"');
      }
    }
    if (ch === '[') {
      i += 1;
      const out: JsonValue[] = [];
      space();
      if (text[i] === ']') {
        i += 1;
        return out;
      }
      for (;;) {
        out.push(value());
        space();
        if (text[i] === ',') {
          i += 1;
          continue;
        }
        if (text[i] === ']') {
          i += 1;
          return out;
        }
        fail('expected "," or "]"');
      }
    }
    if (ch === '"') return string();
    if (ch === 't') return literal('true', true);
    if (ch === 'f') return literal('false', false);
    if (ch === 'n') return literal('null', null);
    kNumber.lastIndex = i;
    const m = kNumber.exec(text);
    if (!m) return fail('unexpected token');
    i = kNumber.lastIndex;
    const n = Number(m[0]);
    return /[.eE]/.test(m[0]) ? new JsonDecimal(n, m[0]) : n;
  };

  const result = value();
  space();
  if (i !== text.length) fail('trailing text');
  return result;
}
