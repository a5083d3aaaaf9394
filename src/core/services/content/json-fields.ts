// Strict field access for the content readers. An absent key or JSON null
// takes the field's default; a present value of another JSON type throws a
// JsonReadError, which ends the reading of the whole answer.

import { jsonKind, jsonNumber, jsonTextForm, type JsonMap, type JsonValue } from './json';

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The member of an object, or undefined when it is absent or null. Inherited members never count. */
function member(m: JsonMap, key: string): JsonValue | undefined {
  if (!Object.hasOwn(m, key)) return undefined;
  const v = m[key];
  return v === null ? undefined : v;
}

function wrongType(key: string, expected: string, v: unknown): never {
  throw new JsonReadError(`"${key}" should be ${expected}, got ${jsonKind(v) ?? typeof v}`);
}

export function asObject(v: unknown, what: string): JsonMap {
  if (jsonKind(v) !== 'object') throw new JsonReadError(`${what} should be an object, got ${jsonKind(v) ?? typeof v}`);
  return v as JsonMap;
}

export function optText(m: JsonMap, key: string): string | undefined {
  const v = member(m, key);
  if (v === undefined) return undefined;
  return typeof v === 'string' ? v : wrongType(key, 'a text', v);
}

export function text(m: JsonMap, key: string, fallback = ''): string {
  return optText(m, key) ?? fallback;
}

export function requiredText(m: JsonMap, key: string): string {
  const v = optText(m, key);
  if (v === undefined) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

export function optReal(m: JsonMap, key: string): number | undefined {
  const v = member(m, key);
  if (v === undefined) return undefined;
  return jsonNumber(v) ?? wrongType(key, 'a number', v);
}

/** An integer field read from a number: the fraction is dropped (3.7 gives 3, -3.7 gives -3). */
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = optReal(m, key);
  return v === undefined ? undefined : Math.trunc(v);
}

export function bool(m: JsonMap, key: string, fallback: boolean): boolean {
  const v = member(m, key);
  if (v === undefined) return fallback;
  return typeof v === 'boolean' ? v : wrongType(key, 'a boolean', v);
}

export function optList(m: JsonMap, key: string): JsonValue[] | undefined {
  const v = member(m, key);
  if (v === undefined) return undefined;
  return Array.isArray(v) ? v : wrongType(key, 'a list', v);
}

export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = member(m, key);
  if (v === undefined) return undefined;
  return jsonKind(v) === 'object' ? (v as JsonMap) : wrongType(key, 'an object', v);
}

/** A field that takes any JSON type through its text form; undefined when absent or null. */
export function anyText(m: JsonMap, key: string): string | undefined {
  const v = member(m, key);
  return v === undefined ? undefined : jsonTextForm(v);
}

const kInt64Max = 2n ** 63n - 1n;

/**
 * The value of the first run of ASCII digits in a text; 0 when there is no
 * run or when the run is too large for a 64-bit integer. Values beyond the
 * exact range of a JavaScript number come back rounded.
 */
export function _firstInt(s: string): number {
  const run = /[0-9]+/.exec(s);
  if (!run) return 0;
  const n = BigInt(run[0]);
  return n > kInt64Max ? 0 : Number(n);
}

/** Drops the keys whose value is undefined, so that absent optional fields stay absent. */
export function compact<T extends object>(o: T): T {
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined) delete o[k];
  return o;
}
