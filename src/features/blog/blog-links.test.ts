/*
 * Pins down which articles are offered below an article and how its call to action navigates,
 * using ids from the real catalogue, so adding a newer post changes the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { ctaNavigation, relatedPosts } from './blog-links';

describe('article links', () => {
  // The first article is itself among the newest, so it is skipped and a fifth moves up; the
  // second lies outside the newest four, which appear unchanged.
  it.each([
    ['yatak-odasi-sakin-tonlar', ['tova-2026-su-bazli-vernik', 'dis-cephe-trendleri-2026', 'silinebilir-boya-secimi', 'ab-yesil-mutabakat-voc']],
    ['santiye-guvenlik-egitimi', ['yatak-odasi-sakin-tonlar', 'tova-2026-su-bazli-vernik', 'dis-cephe-trendleri-2026', 'silinebilir-boya-secimi']],
  ])('related articles of %s', (id, related) => {
    expect(relatedPosts(id).map((p) => p.id)).toEqual(related);
  });

  // Only the exact paths count as main destinations: a query or a trailing slash already turns
  // "go" into "push".
  it.each([
    ['/products', 'go'],
    ['/colors', 'go'],
    ['/brand/tova', 'push'],
    ['/colors?brand=tova', 'push'],
    ['/products/', 'push'],
  ])('the call to action to %s is a %s', (route, how) => {
    expect(ctaNavigation(route)).toBe(how);
  });
});
