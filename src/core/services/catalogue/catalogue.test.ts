/*
 * Checks the built-in collections by position: the six small cards at indexes 0 to 5 and the ORLA
 * card at index 6. Reordering the list breaks these tests even when its content is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { kBuiltInCollections } from '.';

describe('built-in catalogue', () => {
  it('has the large ORLA card with two thousand distinct codes from A001 to T100', () => {
    const orla = kBuiltInCollections[6];
    expect([orla.tag, orla.title]).toEqual(['ORLA', 'ORLA']);
    const codes = orla.swatches.map((s) => s.code);
    expect(codes).toHaveLength(2000);
    // Twenty letters, A to T, with a hundred numbers each make the 2000 codes.
    expect([codes[0], codes.at(-1)]).toEqual(['A001', 'T100']);
    expect(new Set(codes).size).toBe(2000);
    expect(codes.every((c) => /^[A-Z]\d{3}$/.test(c))).toBe(true);
    // The unsigned shift leaves the top byte, the alpha, as 0 to 255; a signed shift would give -1
    // for an opaque colour.
    expect(orla.swatches.every((s) => s.name === `ORLA ${s.code}` && s.color >>> 24 === 0xff)).toBe(true);
    // Colours may repeat, unlike codes, but fewer than a hundred times in all.
    expect(new Set(orla.swatches.map((s) => s.color)).size).toBeGreaterThan(1900);
  });

  it('has the six small cards with their sizes, code formats and AI settings', () => {
    const small = kBuiltInCollections.slice(0, 6);
    expect(small.map((c) => c.swatches.length)).toEqual([35, 27, 23, 18, 12, 15]);
    for (const c of small) {
      expect(c.tag).toMatch(/^F\d{5}$/);
      expect(c.swatches.every((s) => /^\d{4}$/.test(s.code) && s.name !== '' && s.color >>> 24 === 0xff)).toBe(true);
      expect(new Set(c.swatches.map((s) => s.code)).size).toBe(c.swatches.length);
    }
    expect(kBuiltInCollections.every((c) => c.brand === 'Lumo' && c.id === undefined)).toBe(true);
    expect(kBuiltInCollections.map((c) => c.aiColoringEnabled)).toEqual([true, true, false, true, true, true, true]);
    expect(kBuiltInCollections[0].applicationArea).toBe('İç Cephe');
    expect(kBuiltInCollections[1].aiPrompt).toContain('this build with color hex {color}');
    expect(kBuiltInCollections[2].aiPrompt).toContain('this room with color hex {color}');
  });

});
