// Stand-ins for the public map services, so that nothing leaves the machine:
// a geocoder answering the search form the app uses
// (/__geo/search?q=…&format=json&limit=1) from the seeded places, and map
// tiles drawn here (/__tiles/{z}/{x}/{y}.png).
import { fail } from '../lib.mjs';
import { encodePng } from '../seed/png.mjs';
import { places } from '../seed/places.mjs';
import { foldTr } from './tuvo-dealers.mjs';

function hashOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const kWord = /[\p{L}\p{N}]+/gu;

/**
 * The best place for an address: a district named in it (of the province
 * named in it, when there is one), else a province. The point moves a little
 * with the rest of the text, so that two addresses in one district differ.
 */
export function geocode(query) {
  const words = new Set(foldTr(query).match(kWord) ?? []);
  const has = (name) => (foldTr(name).match(kWord) ?? []).every((w) => words.has(w));
  let best = null;
  for (const p of places) {
    const inProvince = has(p.il);
    for (const [ilce, lat, lng] of p.ilceler) {
      if (ilce === 'Merkez' || !has(ilce)) continue;
      const score = inProvince ? 3 : 2;
      if (!best || score > best.score) best = { score, lat, lng, name: `${ilce}, ${p.il}, Türkiye` };
    }
    if (inProvince && (!best || best.score < 1)) best = { score: 1, lat: p.lat, lng: p.lng, name: `${p.il}, Türkiye` };
  }
  if (!best) return null;
  const h = hashOf(foldTr(query).trim());
  const spread = (bits) => (((h >>> bits) & 0xff) / 255 - 0.5) * 0.02;
  return { lat: best.lat + spread(0), lng: best.lng + spread(8), name: best.name };
}

// ---- tiles -----------------------------------------------------------------

const kSize = 256;
const kLand = [238, 234, 226];
const kRoad = [255, 255, 255];
const kGrid = [170, 196, 222];

function lonOf(z, x) {
  return (x / 2 ** z) * 360 - 180;
}

function latOf(z, y) {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** One tile: land, a few streets that follow from the tile's numbers, and a line on every whole degree. */
export function drawTile(z, x, y) {
  const px = Buffer.alloc(kSize * kSize * 3);
  for (let i = 0; i < kSize * kSize; i++) px.set(kLand, i * 3);
  const set = (cx, cy, c) => {
    if (cx >= 0 && cx < kSize && cy >= 0 && cy < kSize) px.set(c, (cy * kSize + cx) * 3);
  };
  if (z >= 10) {
    const h = hashOf(`${z}/${x}/${y}`);
    const streets = 2 + (h % 3);
    for (let s = 0; s < streets; s++) {
      const at = ((h >>> (s * 5)) * 37) % kSize;
      const width = z >= 15 ? 6 : 3;
      for (let k = 0; k < kSize; k++)
        for (let w = 0; w < width; w++) {
          if (s % 2 === 0) set(k, at + w, kRoad);
          else set(at + w, k, kRoad);
        }
    }
  }
  // Whole degrees of longitude and latitude crossing this tile.
  const degreeStep = z < 5 ? 10 : 1;
  for (let cx = 0; cx < kSize; cx++) {
    const a = lonOf(z, x + cx / kSize);
    const b = lonOf(z, x + (cx + 1) / kSize);
    if (Math.floor(a / degreeStep) !== Math.floor(b / degreeStep)) for (let cy = 0; cy < kSize; cy++) set(cx, cy, kGrid);
  }
  for (let cy = 0; cy < kSize; cy++) {
    const a = latOf(z, y + cy / kSize);
    const b = latOf(z, y + (cy + 1) / kSize);
    if (Math.floor(a / degreeStep) !== Math.floor(b / degreeStep)) for (let cx = 0; cx < kSize; cx++) set(cx, cy, kGrid);
  }
  return encodePng(kSize, kSize, px, 3);
}

const kTileCacheLimit = 400;

export function createMapStandIns() {
  const tiles = new Map();

  function routes(r) {
    r.get('/__geo/search', ({ query }) => {
      if ((query.get('format') ?? 'xml') !== 'json') fail(400, 'unsupported_format');
      const limit = Math.max(1, Math.min(50, Number(query.get('limit') ?? 10) || 10));
      const hit = geocode(query.get('q') ?? '');
      const places = hit ? [{ place_id: hashOf(hit.name), lat: hit.lat.toFixed(7), lon: hit.lng.toFixed(7), display_name: hit.name, type: 'administrative' }] : [];
      return { status: 200, body: places.slice(0, limit) };
    });

    r.get('/__tiles/:z/:x/:file', ({ params }) => {
      const m = /^(\d+)\.png$/.exec(params.file);
      const z = Number(params.z);
      const x = Number(params.x);
      if (!m || !/^\d+$/.test(params.z) || !/^\d+$/.test(params.x) || z > 22) fail(404, 'not_found');
      const y = Number(m[1]);
      if (x >= 2 ** z || y >= 2 ** z) fail(404, 'not_found');
      const key = `${z}/${x}/${y}`;
      let png = tiles.get(key);
      if (!png) {
        png = drawTile(z, x, y);
        tiles.set(key, png);
        if (tiles.size > kTileCacheLimit) tiles.delete(tiles.keys().next().value);
      }
      return { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
    });
  }

  return { routes };
}
