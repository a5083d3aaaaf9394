/*
 * Checks the studio's decisions as plain functions, without rendering. Collections come from a
 * small builder that turns recolouring on by default, so a case states just the fields it turns
 * on. The built-in collections are tested as well, because the room has to be on offer with them
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { ColorCollection, ColorSwatchData } from '../../core/services/content/catalogue-records';
import { kBuiltInCollections } from '../../core/services/catalogue';
import { adoptInput, aiReadyCollections, kartelaPath, usableSurfaces } from './paint-studio';

const swatches = (n: number): ColorSwatchData[] => Array.from({ length: n }, (_, i) => ({ code: String(i), color: 0xff000000, name: '' }));
/**
 * The overrides are spread last and so beat the defaults. No applicationArea is set unless a case
 * gives one.
 */
const card = (title: string, n: number, over: Partial<ColorCollection> = {}): ColorCollection => ({ title, tag: '', swatches: swatches(n), aiColoringEnabled: true, ...over });

describe('paint studio', () => {
  it('adopts a changed route tab, keeps the chosen page for the same one', () => {
    let s = { input: 'products', tab: 'products' } as const;
    const chosen = { ...s, tab: 'paint' as const };
    // Identity matters here, not equality: the screen sets state whenever it gets a different
    // object.
    expect(adoptInput(chosen, 'products')).toBe(chosen);
    expect(adoptInput(chosen, 'colors')).toEqual({ input: 'colors', tab: 'colors' });
    s = { input: 'products', tab: 'products' };
    expect(adoptInput(s, 'products')).toBe(s);
  });

  it('offers the room with the built-in collections, and no surface without an AI-enabled collection of its area', () => {
    expect(usableSurfaces(kBuiltInCollections).map((s) => s.key)).toEqual(['room']);
    // Three colours are enough to make the surface usable.
    expect(usableSurfaces([card('x', 3, { applicationArea: 'İç Cephe' })]).map((s) => s.key)).toEqual(['room']);
    expect(usableSurfaces([card('x', 9, { applicationArea: 'İç Cephe', aiColoringEnabled: false })])).toEqual([]);
    // The trailing space is the point: areas are compared exactly, without trimming.
    expect(usableSurfaces([card('x', 9, { applicationArea: 'İç Cephe ' })])).toEqual([]);
    // Enabled surfaces only: the building never gets a card.
    expect(usableSurfaces([card('x', 9, { applicationArea: 'Dış Cephe' })])).toEqual([]);
  });

  it('lists the first ten AI-ready collections with at least four colours', () => {
    // One collection is too small, one is switched off, and eleven have exactly four colours, so
    // c10 falls to the limit. Cutting to ten before filtering would leave only c0 to c7.
    const list = [card('three', 3), card('off', 9, { aiColoringEnabled: false }), ...Array.from({ length: 11 }, (_, i) => card(`c${i}`, 4))];
    expect(aiReadyCollections(list).map((c) => c.title)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9']);
  });

  it('encodes the collection title in the wall painter address', () => {
    expect(kartelaPath(card('Su & İç / 2', 4))).toBe('/wall-painter?kartela=Su%20%26%20%C4%B0%C3%A7%20%2F%202');
  });
});
