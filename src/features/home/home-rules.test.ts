/*
 * Checks the pure rules behind the home screen without rendering anything: which tab a fling leads
 * to, when the top bar is solid, and what the for-you rows pick from their lists. Most cases sit
 * on a boundary, such as a speed just below the threshold or a collection with just enough
 * colours. Small builders derive test records from built-in catalogue entries, so a case states
 * only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { HomeTab } from '../../core/router/home-keys';
import { kBuiltInCollections, kBuiltInProducts } from '../../core/services/catalogue';
import type { BrandData, ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import type { CampaignData } from '../../core/services/content/feed-records';
import { tabAfterFling } from './home-swipe';
import { barIsSolid } from './home-screen';
import { brandCountText, collectionTilt, collectionsForRow, editorialPosts, productCardLine, productsForGrid, teaserCampaign, teaserLine } from './for-you-rows';

describe('tab fling', () => {
  // A negative speed moves towards explore and a positive one towards follow. The threshold is
  // inclusive: -250 changes the tab and -249 does not. At the outer tabs even 4000 px/s stays put,
  // so the tabs do not wrap round.
  it.each([
    [HomeTab.forYou, -250, HomeTab.explore],
    [HomeTab.forYou, -249, HomeTab.forYou],
    [HomeTab.forYou, 250, HomeTab.follow],
    [HomeTab.explore, -4000, HomeTab.explore],
    [HomeTab.follow, 4000, HomeTab.follow],
    [HomeTab.explore, 300, HomeTab.forYou],
    [HomeTab.forYou, 0, HomeTab.forYou],
  ])('from %s at %i px/s shows %s', (tab, v, next) => {
    expect(tabAfterFling(tab, v)).toBe(next);
  });

  // The last row matters most: explore stays see-through even with the scrolled flag set, since
  // that flag belongs to the for-you feed.
  it.each([
    [HomeTab.follow, false, true],
    [HomeTab.forYou, false, false],
    [HomeTab.forYou, true, true],
    [HomeTab.explore, true, false],
  ])('on %s (scrolled %s) the bar is solid: %s', (tab, scrolled, solid) => {
    expect(barIsSolid(tab, scrolled)).toBe(solid);
  });
});

/**
 * Builds a collection titled K plus n with exactly the given number of swatches; the other fields
 * come from the first built-in collection.
 */
const collection = (n: number, swatches: number): ColorCollection => ({
  ...kBuiltInCollections[0],
  title: `K${n}`,
  swatches: Array.from({ length: swatches }, (_, i) => ({ code: `${n}-${i}`, color: 0xff808080, name: `R${i}` })),
});
/**
 * The image is cleared after the spread, so a built-in picture can't leak in, and before the extra
 * fields, so a case can still set its own.
 */
const product = (id: string, extra: Partial<ProductData> = {}): ProductData => ({ ...kBuiltInProducts[0], id, image: undefined, ...extra });

describe('for-you rows', () => {
  it('collections need 4 colours; at most 8, tilted left and right in turn', () => {
    // Eleven collections: K0 has 3 colours and is dropped, K1 has exactly 4 and stays, K2 to K10
    // have 10. Of the ten left, the first eight are K1 to K8.
    const list = [collection(0, 3), collection(1, 4), ...Array.from({ length: 9 }, (_, i) => collection(i + 2, 10))];
    const row = collectionsForRow(list);
    expect(row.map((c) => c.title)).toEqual(['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7', 'K8']);
    expect([0, 1, 2].map(collectionTilt)).toEqual([-0.035, 0.035, -0.035]);
  });

  it('products with a picture first; without any, the first six', () => {
    const plain = Array.from({ length: 8 }, (_, i) => product(`p${i}`));
    expect(productsForGrid(plain).map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5']);
    // Only the product at index 6 gets a picture, so the grid holds p6 alone; it is not filled up
    // to six with plain ones.
    const seventh = plain.map((p, i) => (i === 6 ? { ...p, image: 'https://x/p.png' } : p));
    expect(productsForGrid(seventh).map((p) => p.id)).toEqual(['p6']);
    expect(productsForGrid([])).toEqual([]);
  });

  it.each([
    [{ finish: 'Mat', category: 'İç Cephe' }, 'Mat'],
    [{ finish: '', category: 'İç Cephe' }, 'İç Cephe'],
    [{ finish: '', category: undefined }, null],
  ])('the card line of %j is %j', (fields, line) => {
    // An empty finish counts as missing, and a missing category gives null, not undefined.
    expect(productCardLine(product('x', fields))).toBe(line);
  });

  it('a brand count is the first non-empty one of that id', () => {
    // The cast is enough here because brandCountText reads no other field of a brand.
    const brand = (id: string, productCount: string) => ({ id, productCount }) as BrandData;
    // The first tova entry has an empty count and is passed over, lumo has the wrong id, so the
    // third entry's 48 wins.
    expect(brandCountText([brand('tova', ''), brand('lumo', '12'), brand('tova', '48')], 'tova')).toBe('48');
    expect(brandCountText([brand('tova', '')], 'tova')).toBe('');
    expect(brandCountText([], 'pelta')).toBe('');
  });

  it('the editorial row holds the three fixed articles in order', () => {
    // Ids without a post are silently filtered out of the row, so this also fails when one of the
    // three articles can no longer be found.
    expect(editorialPosts().map((p) => p.id)).toEqual(['yatak-odasi-sakin-tonlar', 'dis-cephe-trendleri-2026', 'silinebilir-boya-secimi']);
  });

  it('the teaser shows only with the flag and a campaign; its line adds the validity when given', () => {
    const c: CampaignData = { tag: 'HERKESE', title: 't', descr: 'd', emoji: '📣', audience: 'all' };
    expect(teaserCampaign(true, [])).toBeNull();
    expect(teaserCampaign(false, [c])).toBeNull();
    // Compares identity: the campaign itself is returned, not a copy.
    expect(teaserCampaign(true, [c])).toBe(c);
    expect(teaserLine(c)).toBe('HERKESE');
    expect(teaserLine({ ...c, validUntil: '31 Aralık' })).toBe('HERKESE · 31 Aralık');
  });
});
