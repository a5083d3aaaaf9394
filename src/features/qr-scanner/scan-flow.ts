// The scanner's decisions, apart from the view: which code a reading gives,
// when a code that was just answered may be taken again, and how each
// outcome of a scan is shown.
import type { ScannedCode } from '../../platform/code-scanner';
import type { TextKey } from '../../l10n/text-key';
import type { TokenName } from '../../core/theme/colors';

/** The code of a reading: the first code's text without surrounding blanks; null when there is none. Later codes are never looked at. */
export function firstCode(codes: readonly ScannedCode[]): string | null {
  const raw = codes[0]?.rawValue?.trim();
  return raw ? raw : null;
}

/** How long a code that was just answered stays ignored while it is still in view. */
export const kRepeatHoldMs = 3000;
/** A code not seen for this long has left the view. */
export const kGoneAfterMs = 750;

/**
 * Keeps the camera from sending a code again the moment its result sheet
 * closes: the code is ignored until it has left the view, or for at most
 * `kRepeatHoldMs`.
 */
export class RepeatGuard {
  private code: string | null = null;
  private until = 0;
  private lastSeen = 0;

  /** The sheet for `code` has just closed. */
  answered(code: string, now: number): void {
    this.code = code;
    this.until = now + kRepeatHoldMs;
    this.lastSeen = now;
  }

  /** Every reading of the camera, with or without codes. */
  observe(codes: readonly ScannedCode[], now: number): void {
    if (this.code === null) return;
    if (codes.some((c) => c.rawValue?.trim() === this.code)) this.lastSeen = now;
    else if (now - this.lastSeen >= kGoneAfterMs) this.code = null;
  }

  /** Whether the camera's `code` is to be ignored now. */
  holds(code: string, now: number): boolean {
    if (this.code !== code) return false;
    if (now < this.until) return true;
    this.code = null;
    return false;
  }
}

export interface ScanResultLook {
  readonly emoji: string;
  readonly titleKey: TextKey;
  readonly textKey: TextKey;
  /** The colour of the points; null when no points are shown. */
  readonly pointsColor: TokenName | null;
  /** Whether the sheet offers the way to the service page. */
  readonly support: boolean;
}

const kLooks: Readonly<Record<string, ScanResultLook>> = {
  approved: { emoji: '🎉', titleKey: 'qr.result.ok.title', textKey: 'qr.result.ok.desc', pointsColor: 'primary', support: false },
  pending: { emoji: '⏳', titleKey: 'qr.result.pending.title', textKey: 'qr.result.pending.desc', pointsColor: 'warning', support: false },
  already_used: { emoji: '⚠️', titleKey: 'qr.result.used.title', textKey: 'qr.result.used.desc', pointsColor: null, support: true },
  invalid_code: { emoji: '❌', titleKey: 'qr.result.invalid.title', textKey: 'qr.result.invalid.desc', pointsColor: null, support: true },
};

const kOfflineLook: ScanResultLook = { emoji: '📡', titleKey: 'qr.result.offline.title', textKey: 'qr.result.offline.desc', pointsColor: null, support: false };

/** The look of a scan's status; any status not named above looks like "offline". */
export function scanResultLook(status: string): ScanResultLook {
  return Object.hasOwn(kLooks, status) ? kLooks[status] : kOfflineLook;
}
