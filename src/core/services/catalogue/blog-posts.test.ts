/*
 * Checks the article list and its lookups against the shipped data, then the body line parser
 * against small hand-made lines. The expectations name real ids, dates and the count of six, so a
 * change to the articles must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { blogPostById, blogPostMeta, bodyLine, kBlogPosts, kBlogPostsSorted } from './blog-posts';

describe('built-in articles', () => {
  it('sorted newest first, in the order of the list, as a fresh copy each time', () => {
    const a = kBlogPostsSorted();
    const b = kBlogPostsSorted();
    expect(a.map((p) => p.id)).toEqual(kBlogPosts.map((p) => p.id));
    expect(a).not.toBe(b);
    // Both calls hit only the first copy. Had the two results or the list shared one array, the
    // length or first id below would change.
    a.reverse().pop();
    expect(b).toHaveLength(6);
    expect(kBlogPosts[0].id).toBe('yatak-odasi-sakin-tonlar');
  });

  it.each([
    ['yatak-odasi-sakin-tonlar', 'yatak-odasi-sakin-tonlar'],
    ['Yatak-odasi-sakin-tonlar', null],
    ['', null],
    ['dis-cephe-trendleri-2026', 'dis-cephe-trendleri-2026'],
  ])('blogPostById(%j) finds %j', (id, found) => {
    // Folds "not found" into null, so hits and misses share one table.
    expect(blogPostById(id)?.id ?? null).toBe(found);
  });

  it('meta is the date as DD.MM.YYYY', () => {
    expect(blogPostMeta(kBlogPosts[0])).toBe('28.08.2026');
    expect(blogPostMeta(kBlogPosts[5])).toBe('12.08.2026');
  });

  it('every body mixes paragraphs, sub-headings and bullets', () => {
    for (const p of kBlogPosts) expect(new Set(p.body.map((l) => bodyLine(l).kind))).toEqual(new Set(['paragraph', 'heading', 'bullet']));
  });
});

describe('body lines', () => {
  // The marker needs its trailing space: "## " is an empty heading, while "##" stays a paragraph.
  it.each([
    ['## Başlık', 'heading', 'Başlık'],
    ['## ', 'heading', ''],
    ['##', 'paragraph', '##'],
    ['##Başlık', 'paragraph', '##Başlık'],
    ['- madde', 'bullet', 'madde'],
    ['-madde', 'paragraph', '-madde'],
    ['Düz metin', 'paragraph', 'Düz metin'],
    ['<img src=x onerror=alert(1)>', 'paragraph', '<img src=x onerror=alert(1)>'],
  ])('%j is a %s showing %j', (line, kind, text) => {
    expect(bodyLine(line)).toEqual({ kind, text });
  });
});
