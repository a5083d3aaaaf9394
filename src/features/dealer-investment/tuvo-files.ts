// Attached files as a request record holds them: normally {"ad", "mime",
// "data"} objects, in older records a bare data-URL text.

export interface FileItem {
  /** Never empty; "—" when the entry has no name. */
  readonly ad: string;
  readonly data: string | null;
  readonly mime: string | null;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function tuvoDosya(entry: unknown): FileItem {
  if (isObject(entry)) {
    const ad = textOrNull(entry.ad);
    return { ad: ad !== null && ad.trim() !== '' ? ad : '—', data: textOrNull(entry.data), mime: textOrNull(entry.mime) };
  }
  if (typeof entry === 'string') return { ad: '—', data: entry, mime: null };
  return { ad: '—', data: null, mime: null };
}

/** A present MIME type decides alone; otherwise the data URL's type. */
export function tuvoGorselMi(item: FileItem): boolean {
  if (item.mime !== null) return item.mime.startsWith('image/');
  return item.data !== null && item.data.startsWith('data:image/');
}

/** The labels the server lists under "eksikler" for a saved draft, in its order. */
export function tuvoEksikler(record: Record<string, unknown>): string[] {
  const list = record.eksikler;
  if (!Array.isArray(list)) return [];
  return list.map((e) => (typeof e === 'string' ? e : JSON.stringify(e) ?? String(e)));
}

/**
 * The bytes of the Base64 text after the first "," of a data URL; null when
 * there is no "," or the text is not valid Base64.
 */
export function base64Bytes(data: string | null | undefined): Uint8Array | null {
  if (!data) return null;
  const comma = data.indexOf(',');
  if (comma < 0) return null;
  const b64 = data.slice(comma + 1).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 === 1) return null;
  try {
    const bin = atob(b64);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** How many bytes the Base64 part of a data URL stands for, without decoding it; null without one. */
export function base64ByteCount(data: string | null | undefined): number | null {
  if (!data) return null;
  const comma = data.indexOf(',');
  if (comma < 0) return null;
  const b64 = data.slice(comma + 1).replace(/\s+/g, '');
  if (b64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 === 1) return null;
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  return Math.floor((b64.length * 3) / 4) - pad;
}
