/*
 * Checks the pure functions behind the colour world against one small list whose entries differ in
 * brand case, missing brand, blank area and trailing space.
 */
import { describe, expect, it } from 'vitest';
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { kBuiltInCollections } from '../../core/services/catalogue';
import { areaSet, brandLabel, filterCollections, sourceCollections } from './color-world';

const card = (title: string, brand?: string, applicationArea?: string): ColorCollection => ({ title, tag: '', swatches: [], brand, applicationArea, aiColoringEnabled: true });

/**
 * Titles are single letters, so a filter result can be joined and compared as one string.
 */
const list = [
  card('A', 'Lumo', 'İç Cephe'),
  card('B', 'lumo', 'İç Cephe '),
  card('C', 'TOVA', '   '),
  card('D', undefined, 'Dış Cephe'),
  card('E', 'Acme', 'Ahşap'),
  card('F', 'pelta', 'İç Cephe'),
];

describe('colour world', () => {
  it('falls back to the built-in collections only for an empty list', () => {
    // Compares identity: the very same array comes back, not a copy.
    expect(sourceCollections([])).toBe(kBuiltInCollections);
    expect(sourceCollections(list)).toBe(list);
  });

  it('keeps areas as stored, drops blank ones, sorts by code units', () => {
    // The dotted capital lies beyond ASCII and so sorts after D; the entry with the trailing space
    // follows its shorter twin.
    expect(areaSet(list)).toEqual(['Ahşap', 'Dış Cephe', 'İç Cephe', 'İç Cephe ']);
  });

  it.each([
    ['all', 'all', 'ABCDEF'],
    ['lumo', 'all', 'AB'],
    ['tova', 'all', 'C'],
    // The filter itself is not lower-cased.
    ['LUMO', 'all', ''],
    ['all', 'İç Cephe', 'AF'],
    ['lumo', 'İç Cephe', 'A'],
    ['pelta', 'Ahşap', ''],
  ])('brand %j and area %j show %j', (brand, area, titles) => {
    expect(filterCollections(list, brand, area).map((c) => c.title).join('')).toBe(titles);
  });

  it('tags a card with a built-in brand name, else "Tova"', () => {
    expect(list.map(brandLabel)).toEqual(['Lümo', 'Lümo', 'Tova', 'Tova', 'Tova', 'Tova Pelta']);
  });
});
