// One normalised form of a location, shared by the redirect and the route
// table, so that both always judge the same path.
//
// - The path is split into segments and each segment is percent-decoded on
//   its own; a malformed escape leaves the location without segments, which
//   no route matches (the error page), and never throws.
// - One trailing slash is dropped ("/home/" is "/home"); other empty segments
//   stay, so "//wallet" is not "/wallet".
// - Matching is case-sensitive: "/WALLET" is not "/wallet".
// - `path` re-encodes the decoded segments, so "/w%61llet" and "/wallet" are
//   the same location and an encoded "/" inside a segment stays inside it.
// - The query is parsed like a URL query; a key given twice keeps its last
//   value. A fragment is dropped.

export interface AppLocation {
  /** The canonical path (no query): what the redirect and the back rule compare. */
  readonly path: string;
  /** The decoded segments, or null when the path cannot be decoded. */
  readonly segments: readonly string[] | null;
  /** The query parameters; an absent key is absent. */
  readonly query: Readonly<Record<string, string>>;
  /** The query as given, with its "?" ("" when none). */
  readonly search: string;
  /** path + search: the location as shown in the address bar. */
  readonly href: string;
}

function decodeSegment(s: string): string | null {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
}

export function parseLocation(input: string): AppLocation {
  let rest = input;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const rawPath = q >= 0 ? rest.slice(0, q) : rest;
  const rawQuery = q >= 0 ? rest.slice(q + 1) : '';

  let segments: string[] | null = null;
  let path: string;
  if (rawPath === '' || rawPath === '/') {
    segments = [];
    path = '/';
  } else if (!rawPath.startsWith('/')) {
    // Not an app path at all ("home", "https://..."): matches nothing, and
    // stays a path of this app when it is shown.
    path = '/' + encodeURIComponent(rawPath);
  } else {
    const parts = rawPath.slice(1).split('/');
    if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
    const decoded = parts.map(decodeSegment);
    if (decoded.every((s): s is string => s !== null)) {
      segments = decoded;
      path = '/' + decoded.map((s) => encodeURIComponent(s)).join('/');
    } else {
      path = rawPath;
    }
  }

  const query: Record<string, string> = {};
  if (rawQuery !== '') {
    for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v;
  }
  const search = rawQuery === '' ? '' : '?' + rawQuery;
  return { path, segments, query, search, href: path + search };
}
