// The distance between two points on the WGS-84 ellipsoid by Vincenty's
// inverse formula.
import type { GeoPoint } from '../../platform/geolocation';

const kA = 6378137.0;
const kF = 1 / 298.257223563;
const kB = kA * (1 - kF);
const kMaxIterations = 200;
const kLambdaTolerance = 1e-12;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Metres from `p1` to `p2`; coincident points give 0, and NaN when the formula does not converge to a number. */
export function vincentyDistance(p1: GeoPoint, p2: GeoPoint): number {
  const L = rad(p2.lng - p1.lng);
  const U1 = Math.atan((1 - kF) * Math.tan(rad(p1.lat)));
  const U2 = Math.atan((1 - kF) * Math.tan(rad(p2.lat)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  for (let i = 0; i < kMaxIterations; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (kF / 16) * cosSqAlpha * (4 + kF * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda = L + (1 - C) * kF * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= kLambdaTolerance) break;
  }

  const uSq = (cosSqAlpha * (kA * kA - kB * kB)) / (kB * kB);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B * sinSigma * (cos2SigmaM + (B / 4) * (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) - (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  return kB * A * (sigma - deltaSigma);
}
