// The user's consent to send data to the external AI service, per feature,
// kept on the device as booleans under versioned keys. Shared by the whole
// app (no instances). Start-up calls `load` before the first render; every
// other operation loads on first use as well, so a late start-up is safe.
// Only an explicit accept in the sheet gives consent.
// material-icons: none ("AIConsent" only reads like "icon").
import { kv } from '../../../platform/storage';
import { kAIConsentAssistantKey as kAssistantKey, kAIConsentImageKey as kImageKey } from './consent-keys';

/** In the order they are loaded. */
const kKeys = [kImageKey, kAssistantKey] as const;

const _cache = new Map<string, boolean>();
// Keys set during this run: the stored value must never overwrite them.
const _setThisRun = new Set<string>();
let _loaded = false;

function _reset(): void {
  _cache.clear();
  for (const key of kKeys) _cache.set(key, false);
  _setThisRun.clear();
  _loaded = false;
}
_reset();

/** Reads the stored values into the cache once; a failing store leaves the rest false and is tried again on the next use. */
function _loadOnce(): void {
  if (_loaded) return;
  try {
    for (const key of kKeys) {
      if (_setThisRun.has(key)) continue;
      _cache.set(key, kv().getBool(key) ?? false);
    }
    _loaded = true;
  } catch {
    // Keys not yet read stay false.
  }
}

export const AIConsent = {
  /** Puts both stored values into memory. Never fails. */
  load(): Promise<void> {
    _loadOnce();
    return Promise.resolve();
  },

  /** Whether the consent under `key` is given; false for an unknown key. */
  has(key: string): boolean {
    _loadOnce();
    return _cache.get(key) ?? false;
  },

  /** Changes the consent in memory at once, then in the store; a failing write is ignored. */
  async set(key: string, value: boolean): Promise<void> {
    _loadOnce();
    _cache.set(key, value);
    _setThisRun.add(key);
    try {
      await kv().setBool(key, value);
    } catch {
      // The value in memory rules for the rest of this run.
    }
  },

  /**
   * True when the consent is given: at once when it already is, else after
   * the user accepted it in the consent sheet (then it is stored). Declining,
   * or dismissing the sheet by a tap outside, a drag or back, gives false
   * and stores nothing.
   */
  async ensure(key: string): Promise<boolean> {
    if (AIConsent.has(key)) return true;
    // The sheet (and the animation code it brings) is fetched when first needed, not at start-up.
    let answer: boolean | undefined;
    try {
      answer = await (await import('./ai-consent-sheet')).openAIConsentSheet(key);
    } catch {
      return false;
    }
    if (answer !== true) return false;
    await AIConsent.set(key, true);
    return true;
  },

  /** Withdraws both consents. */
  async revokeAll(): Promise<void> {
    await AIConsent.set(kImageKey, false);
    await AIConsent.set(kAssistantKey, false);
  },

  /** Back to the state before start-up (tests only). */
  resetForTests(): void {
    _reset();
  },
};
