// The document's language and writing direction follow the language shown.
import { S } from './s';

const kRtlLanguages = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ks', 'ku-arab', 'nqo', 'ps', 'sd', 'syr', 'ug', 'ur', 'yi']);

interface TextInfoLocale {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
}

/** True for a language written right to left (Arabic, Persian, Hebrew, Urdu...). */
export function isRtlLanguage(code: string): boolean {
  const lower = code.toLowerCase().replaceAll('_', '-');
  if (kRtlLanguages.has(lower) || kRtlLanguages.has(lower.split('-')[0] ?? '')) return true;
  try {
    const loc = new Intl.Locale(lower) as unknown as TextInfoLocale;
    const info = typeof loc.getTextInfo === 'function' ? loc.getTextInfo() : loc.textInfo;
    return info?.direction === 'rtl';
  } catch {
    return false;
  }
}

/** Sets `lang` and `dir` of the document for the chosen language (Turkish when it is not supported). */
export function applyDocumentLanguage(chosen: string, doc: Document = document): void {
  const shown = S.shownCode(chosen);
  doc.documentElement.lang = shown;
  doc.documentElement.dir = isRtlLanguage(shown) ? 'rtl' : 'ltr';
}
