// Key-to-text tables: decoding them from JSON and comparing them.

export type TextTable = ReadonlyMap<string, string>;

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Any JSON value as text: a string as it is, anything else in its JSON form. */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A table from the entries of a JSON object, every value turned into text. */
export function tableFrom(obj: Record<string, unknown>): Map<string, string> {
  const table = new Map<string, string>();
  for (const [k, v] of Object.entries(obj)) table.set(k, asText(v));
  return table;
}

/** Decodes the text of a JSON object into a table; throws on anything else. */
export function decodeTable(text: string): Map<string, string> {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('not a JSON object');
  return tableFrom(value);
}

/** The JSON text of a table, as kept in the cache. */
export function encodeTable(table: TextTable): string {
  return JSON.stringify(Object.fromEntries(table));
}

/** The "values" of a translation answer, or null unless it is a non-empty JSON object. */
export function remoteValuesOf(answer: unknown): Map<string, string> | null {
  if (!isJsonObject(answer)) return null;
  const values = answer.values;
  if (!isJsonObject(values) || Object.keys(values).length === 0) return null;
  return tableFrom(values);
}

export function sameTable(a: TextTable | undefined, b: TextTable): boolean {
  if (!a || a.size !== b.size) return false;
  for (const [k, v] of b) if (a.get(k) !== v) return false;
  return true;
}
