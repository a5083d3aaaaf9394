/*
 * Pins down the wall painter's decisions without rendering anything: the collection in effect, the
 * prompt text, the accepted result addresses and the target of the buy button. Most cases are
 * tables of input and expected output, so a new rule usually means a new row. The last group
 * covers the colour arithmetic of the room drawing.
 */
import { describe, expect, it } from 'vitest';
import type { ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import { buildPrompt, buyTarget, hexOf, isShowableImageUrl, kDefaultWallPrompt, resolveCollection } from './ai-wall-painter-logic';
import { PaintSurface } from './paint-surface';
import { roomWallPaints, shade } from './room-drawing';

/**
 * Collections are ready for AI unless `extra` says otherwise, so a row only spells out what
 * matters to it.
 */
const col = (title: string, extra: Partial<ColorCollection> = {}): ColorCollection => ({ tag: title, title, swatches: [], aiColoringEnabled: true, ...extra });

describe('resolveCollection', () => {
  const builtIn = [col('Yerleşik')];
  // The order carries the cases: the interior collection with AI switched off stands before the
  // enabled one, so skipping it can be seen, and two entries share the title "İç açık", of which
  // the earlier must win.
  const list = [
    col('Dış', { applicationArea: 'Dış Cephe' }),
    col('İç kapalı', { applicationArea: 'İç Cephe', aiColoringEnabled: false }),
    col('İç açık', { applicationArea: 'İç Cephe' }),
    col('İç açık', { applicationArea: 'Ahşap' }),
  ];
  it.each([
    ['title wins', list, 'İç açık', 'floor', list[2]],
    ['unknown title, room: first AI-ready interior', list, 'Yok', 'room', list[2]],
    ['no surface match: first of the list', list, null, 'building', list[0]],
    ['a key in other letter case is no surface', list, null, 'Room', list[0]],
    ['empty list: first built-in', [], 'İç açık', 'room', builtIn[0]],
  ])('%s', (_, l, kartela, surface, expected) => {
    // Compares by identity, because two of the entries have the same title and a check by title
    // could not tell them apart.
    expect(resolveCollection(l, kartela, surface, builtIn)).toBe(expected);
  });
});

it('PaintSurface.fromKey takes exact keys only', () => {
  expect(['room', 'floor', 'Room', ' room', '', null].map((k) => PaintSurface.fromKey(k)?.area ?? null)).toEqual(['İç Cephe', 'Zemin', null, null, null, null]);
});

describe('the prompt', () => {
  // The second row also covers the padding: 0x0a0b0c prints as "a0b0c", five digits, and needs a
  // leading zero to become six.
  it.each([
    [0xff0000ff, '#0000FF'],
    [0x800a0b0c, '#0A0B0C'],
    [0xffffffff, '#FFFFFF'],
  ])('hexOf(%s) = %s, alpha dropped', (c, hex) => {
    expect(hexOf(c)).toBe(hex);
  });

  // A blank prompt counts as none and the default is used. With the placeholder, every occurrence
  // is replaced by the hex value and the colour's name goes unused; without it, the colour
  // sentence is appended to the trimmed text.
  it.each([
    [undefined, `${kDefaultWallPrompt} Wall color: Gök Mavisi (hex #9CC0D8). Only change the wall paint color.`],
    ['   ', `${kDefaultWallPrompt} Wall color: Gök Mavisi (hex #9CC0D8). Only change the wall paint color.`],
    [' Paint {color}, then {color} again. ', 'Paint #9CC0D8, then #9CC0D8 again.'],
    ['Paint the walls.', 'Paint the walls. Wall color: Gök Mavisi (hex #9CC0D8). Only change the wall paint color.'],
  ])('collection prompt %j', (own, expected) => {
    expect(buildPrompt(own, '#9CC0D8', 'Gök Mavisi')).toBe(expected);
  });
});

// The rejected rows fail in different ways: "/relative.jpg" and the empty text do not parse as a
// URL at all, while the `javascript:`, `blob:` and `data:text/html` addresses parse but have a
// scheme that is neither http nor https.
it.each([
  ['https://cdn.test/a.jpg', true],
  ['http://127.0.0.1:8787/fal-ai/results/1.svg', true],
  ['data:image/jpeg;base64,AAAA', true],
  ['data:image/svg+xml,<svg/>', true],
  ['data:text/html;base64,PHNjcmlwdD4=', false],
  ['javascript:alert(1)', false],
  ['blob:https://x/1', false],
  ['/relative.jpg', false],
  ['', false],
])('isShowableImageUrl(%j) = %s', (url, ok) => {
  expect(isShowableImageUrl(url)).toBe(ok);
});

describe('buyTarget', () => {
  // Fills in only the fields that `buyTarget` reads, hence the cast. The default collection id
  // matches the collection below.
  const product = (id: string, category: string | undefined, collectionId = 7): ProductData => ({ id, category, collectionId }) as unknown as ProductData;
  const c = col('K', { id: 7, brand: 'Lumo', applicationArea: 'Ahşap' });
  // Every row passes two products, since exactly one of the collection's own would lead to its
  // product page instead. In the tie, A and B both count 1 and a later category has to exceed the
  // best count to replace it, so A stays.
  it.each([
    ['A, B, A: the most frequent', [product('1', 'A'), product('2', 'B'), product('3', 'A')], '/products?brand=lumo&category=A'],
    ['A, B: the first met', [product('1', 'A'), product('2', 'B')], '/products?brand=lumo&category=A'],
    ['blank categories fall back to the area', [product('1', ' '), product('2', undefined)], '/products?brand=lumo&category=Ah%C5%9Fap%20Boyalar%C4%B1'],
    ['products of other collections do not count', [product('1', 'A', 8), product('2', 'B', 8)], '/products?brand=lumo&category=Ah%C5%9Fap%20Boyalar%C4%B1'],
    ['a category is kept as written, encoded', [product('1', 'İç & Dış'), product('2', 'İç & Dış')], '/products?brand=lumo&category=%C4%B0%C3%A7%20%26%20D%C4%B1%C5%9F'],
  ])('%s', (_, products, path) => {
    expect(buyTarget(c, products)).toEqual({ kind: 'go', path });
  });

  it('one product opens its page; no brand and an area outside the table give the plain list', () => {
    // The id is encoded as one path segment: the space becomes %20 and the slash %2F, which would
    // otherwise split the path.
    expect(buyTarget(c, [product('tova pu/1', 'A')])).toEqual({ kind: 'push', path: '/product/tova%20pu%2F1' });
    expect(buyTarget(col('K', { applicationArea: 'Zemin' }), [])).toEqual({ kind: 'go', path: '/products' });
    // Without an id the collection has no products at all.
    expect(buyTarget(col('K', { brand: 'Tova Pelta' }), [product('1', 'A', undefined)])).toEqual({ kind: 'go', path: '/products?brand=tova%20pelta' });
  });
});

describe('room wall paints', () => {
  // White shows which paint is darkened: only the side wall, at d1 instead of ff. Black has
  // nothing left to darken, so all three agree.
  it.each([
    ['white', 0xffffffff, 0xffffffff, 0xffd1d1d1, 0xffffffff],
    ['black', 0xff000000, 0xff000000, 0xff000000, 0xff000000],
  ])('%s walls', (_, wall, back, side, picture) => {
    expect(roomWallPaints(wall)).toEqual({ backWall: back, sideWall: side, picture });
  });

  it('shade keeps hue, saturation and alpha and clamps the lightness', () => {
    // #2BA84A: lightness 0.414; a factor of 3 clamps at white.
    expect(shade(0xff2ba84a, 1)).toBe(0xff2ba84a);
    expect(shade(0xff2ba84a, 3)).toBe(0xffffffff);
    // Bitwise operators in JavaScript give signed 32-bit numbers, so a colour with the top alpha
    // bit set may come out negative; `>>> 0` makes it comparable with the literal.
    expect(shade(0x802ba84a, 0) >>> 0).toBe(0x80000000);
    const darker = shade(0xff2ba84a, 0.5);
    // At half the lightness, with hue and saturation kept, this colour's channels halve too: 43,
    // 168, 74 become 21, 84, 37.
    expect([(darker >> 16) & 0xff, (darker >> 8) & 0xff, darker & 0xff]).toEqual([21, 84, 37]);
  });
});
