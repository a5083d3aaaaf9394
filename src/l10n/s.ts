// The string lookup. Every visible text is found by a dotted key in the
// current language: the backend's text, then the built-in text, then the
// Turkish ones, then the key itself. The tables are shared by every `S`, so
// a fresh `S` always reads the newest texts.
import { HttpClient, path } from '../core/services/api/http-client';
import { kBackendBaseUrl } from '../core/services/api/settings';
import { kv } from '../platform/storage';
import { kBuiltInLanguageCodes } from './lang-info';
import type { TextKey } from './text-key';
import { readBuiltInFile } from './built-in-files';
import { decodeTable, encodeTable, isJsonObject, remoteValuesOf, sameTable, type TextTable } from './tables';

const kCachedCodesKey = 'i18n_cached_codes';

/** Reads the text of a built-in translation file. */
export type AssetReader = (code: string) => Promise<string>;

/** The app's own translation files ("assets/i18n/" + code + ".json"). */
export const readBundledAsset: AssetReader = (code) => readBuiltInFile(code);

export class S {
  private static _bundled = new Map<string, TextTable>();
  private static _remote = new Map<string, TextTable>();
  private static _supported: string[] = [...kBuiltInLanguageCodes];
  private static _clientInstance: HttpClient | null = null;

  constructor(readonly locale: string) {}

  /** The built-in codes plus every code whose remote texts were cached or downloaded; never shrinks. */
  static get supportedCodes(): readonly string[] {
    return S._supported;
  }

  /** An `S` for the locale of a localisation scope; Turkish when there is none. */
  static of(locale?: string | null): S {
    return new S(locale ?? 'tr');
  }

  /** The code whose tables a lookup in `locale` uses: the locale's own when supported, else "tr". */
  static shownCode(locale: string): string {
    return S._supported.includes(locale) ? locale : 'tr';
  }

  /** The text of a key; never fails. Placeholders are left for the caller. */
  t(key: TextKey): string {
    const c = S.shownCode(this.locale);
    return S._remote.get(c)?.get(key) ?? S._bundled.get(c)?.get(key) ?? S._remote.get('tr')?.get(key) ?? S._bundled.get('tr')?.get(key) ?? key;
  }

  static _cacheKey(code: string): string {
    return `i18n_cache_${code}`;
  }

  /** Loads the built-in tables and the cached remote ones; run once before the first render. Never fails. */
  static async loadAll(readAsset: AssetReader = readBundledAsset): Promise<void> {
    await Promise.all(
      kBuiltInLanguageCodes.map(async (code) => {
        try {
          S._bundled.set(code, decodeTable(await readAsset(code)));
        } catch {
          // A missing or broken file leaves that language to the fallbacks.
        }
      }),
    );
    let cached: string[];
    try {
      cached = kv().getStringList(kCachedCodesKey) ?? [];
    } catch {
      return;
    }
    for (const code of cached) {
      try {
        const text = kv().getString(S._cacheKey(code));
        if (text === null) continue;
        S._remote.set(code, decodeTable(text));
        S._addSupported(code);
      } catch {
        // A corrupt entry costs only its own language; the next download replaces it.
      }
    }
  }

  /**
   * Downloads one language's texts from the backend and caches them. Answers
   * true when the texts of that code changed; false when the download failed
   * or the answer held no texts (and then nothing is stored).
   */
  static async refreshRemote(code: string): Promise<boolean> {
    let values: Map<string, string> | null;
    try {
      const res = await S._client().get(path`/i18n/${code}`);
      values = remoteValuesOf(res.data);
    } catch {
      return false;
    }
    if (!values) return false;
    const changed = !sameTable(S._remote.get(code), values);
    S._remote.set(code, values);
    S._addSupported(code);
    try {
      const store = kv();
      const entry = store.setString(S._cacheKey(code), encodeTable(values));
      // Read and write back the list in one step, so that two downloads
      // finishing together both keep their code.
      const codes = store.getStringList(kCachedCodesKey) ?? [];
      const list = codes.includes(code) ? Promise.resolve() : store.setStringList(kCachedCodesKey, [...codes, code]);
      await Promise.all([entry, list]);
    } catch {
      // The texts are in use for this run; they are cached again next time.
      console.warn(`[i18n] could not cache the texts of "${code}"`);
    }
    return changed;
  }

  /** The backend's language list as maps; an empty list on any failure. */
  static async fetchLanguages(): Promise<Record<string, unknown>[]> {
    try {
      const res = await S._client().get('/i18n/languages');
      if (!Array.isArray(res.data)) return [];
      const list: unknown[] = res.data;
      if (!list.every(isJsonObject)) return [];
      return list.map((e) => ({ ...e }));
    } catch {
      return [];
    }
  }

  private static _addSupported(code: string): void {
    if (!S._supported.includes(code)) S._supported.push(code);
  }

  private static _client(): HttpClient {
    S._clientInstance ??= new HttpClient({ baseUrl: kBackendBaseUrl, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    return S._clientInstance;
  }

  /** Empties every table (tests only). */
  static resetForTests(): void {
    S._bundled = new Map();
    S._remote = new Map();
    S._supported = [...kBuiltInLanguageCodes];
  }
}

/** The localisation delegate of `S`: supports the codes of `S.supportedCodes`, loads at once, never reloads. */
export const SDelegate = {
  isSupported(locale: string): boolean {
    return S.supportedCodes.includes(locale);
  },
  load(locale: string): Promise<S> {
    return Promise.resolve(new S(locale));
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
