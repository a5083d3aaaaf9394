// What the legal viewer reads from a document answer, and where the same
// document opens in the browser.
import type { JsonMap } from '../../core/services/api/api-service';
import { kBackendBaseUrl } from '../../core/services/api/settings';

/** Letters, digits and hyphens only; any other slug is never requested nor linked. */
export function isLegalSlug(slug: string): boolean {
  return /^[\p{L}\p{Nd}-]+$/u.test(slug);
}

/** The document's page on the backend's web site, or null for a slug that is not one. */
export function legalBrowserUrl(slug: string, base: string = kBackendBaseUrl): string | null {
  return isLegalSlug(slug) ? `${base}/yasal/${encodeURIComponent(slug)}` : null;
}

export function legalTitle(doc: JsonMap | null): string {
  const title = doc?.title;
  return typeof title === 'string' ? title : 'Yasal Metin';
}

export function legalBody(doc: JsonMap | null): string {
  const body = doc?.body;
  return typeof body === 'string' ? body : '';
}

/** "Bu metin 2024-05-01 tarihinde güncellendi." with the date part of "updatedAt" (empty without one). */
export function legalUpdatedLine(doc: JsonMap | null): string {
  const at = doc?.updatedAt;
  const date = typeof at === 'string' ? at.split('T')[0] : '';
  return `Bu metin ${date} tarihinde güncellendi.`;
}

export const kLegalLoadError = 'Metin yüklenemedi. İnternet bağlantınızı kontrol edin.';
