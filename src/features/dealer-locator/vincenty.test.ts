/*
 * Compares vincentyDistance with geographiclib's geodesic solver on the same ellipsoid for short,
 * long, equatorial and polar pairs, and checks coincident points separately.
 */
import { describe, expect, it } from 'vitest';
import { Geodesic } from 'geographiclib-geodesic';
import { vincentyDistance } from './vincenty';

/**
 * Takes latitude before longitude, in degrees; s12 is the distance in metres, so 0.001 below means
 * one millimetre.
 */
const oracle = (a: [number, number], b: [number, number]) => Geodesic.WGS84.Inverse(a[0], a[1], b[0], b[1]).s12!;

describe('Vincenty distance on WGS-84', () => {
  it.each<[string, [number, number], [number, number]]>([
    ['across a street', [41.0082, 29.02], [41.0083, 29.0201]],
    ['Kadıköy to Beşiktaş', [40.9869, 29.0257], [41.0439, 29.0021]],
    ['İstanbul to Trabzon', [41.0082, 28.9784], [41.0027, 39.7168]],
    ['along a meridian', [36.0, 35.0], [42.0, 35.0]],
    ['along the equator', [0, 10], [0, 20]],
    ['across the equator and the date line', [-33.8688, 151.2093], [21.3069, -157.8583]],
    ['to a pole', [41.0, 29.0], [90, 0]],
    ['half way round', [10, 0], [-8, 170]],
  ])('%s agrees with geographiclib to the millimetre', (_, a, b) => {
    expect(Math.abs(vincentyDistance({ lat: a[0], lng: a[1] }, { lat: b[0], lng: b[1] }) - oracle(a, b))).toBeLessThan(0.001);
  });

  // Equal points make sinSigma 0 in the first pass, which returns before dividing by it, hence the
  // exact comparison.
  it('gives 0 for one point', () => {
    expect(vincentyDistance({ lat: 41.0082, lng: 29.02 }, { lat: 41.0082, lng: 29.02 })).toBe(0);
  });
});
