/*
 * Recomputes the colour roles from the seed for both brightnesses and compares them, in order,
 * with the stored table.
 */
import { describe, expect, it } from 'vitest';
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { kSchemeRoles, kSeedSchemeValues } from './color-scheme';

// The kept table must equal a fresh tonal-spot derivation from the seed.
describe('seed colour scheme', () => {
  it.each(['light', 'dark'] as const)('%s roles match the derivation', (brightness) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff2ba84a), brightness === 'dark', 0);
    const derived = kSchemeRoles.map((role) => {
      // The library calls this role inverseOnSurface; without the mapping the lookup would find
      // nothing.
      const name = role === 'onInverseSurface' ? 'inverseOnSurface' : role;
      return MaterialDynamicColors[name].getArgb(scheme) >>> 0;
    });
    // Hex strings make a mismatch readable as colours.
    expect(kSeedSchemeValues[brightness].map((c) => c.toString(16))).toEqual(derived.map((c) => c.toString(16)));
  });
});
