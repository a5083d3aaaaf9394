// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { realFetch, startBackend } from '../testing.mjs';

describe('map stand-ins', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());

  // The addresses hold spaces, commas, slashes and Turkish letters, so q has to be encoded. Pass
  // another extra to change the format or the limit.
  const geo = async (q, extra = '&format=json&limit=1') => (await be.call('GET', `/__geo/search?q=${encodeURIComponent(q)}${extra}`)).body;

  it('finds an address by its district and province, as texts like the public service', async () => {
    const [hit] = await geo('Halaskargazi Cad. No:233, Şişli/İstanbul');
    expect(Object.keys(hit)).toEqual(expect.arrayContaining(['lat', 'lon', 'display_name']));
    expect(typeof hit.lat).toBe('string');
    // One digit of precision allows a difference below 0.05. geocode moves the point by at most
    // 0.01 each way, so the shift can't fail the check by itself.
    expect(Number(hit.lat)).toBeCloseTo(41.06, 1);
    expect(Number(hit.lon)).toBeCloseTo(28.99, 1);
    // The same text gives the same point; another street of the district a nearby one.
    expect(await geo('Halaskargazi Cad. No:233, Şişli/İstanbul')).toEqual([hit]);
    const [other] = await geo('Abide-i Hürriyet Cad., Sisli Istanbul');
    // Two points of one district lie at most 0.02 apart in latitude. 'Sisli' without its Turkish
    // letters has to reach the same district through foldTr.
    expect(Math.abs(Number(other.lat) - Number(hit.lat))).toBeLessThan(0.03);
    // The province decides between districts of the same name.
    expect(Number((await geo('Yenişehir, Diyarbakır'))[0].lon)).toBeCloseTo(40.23, 1);
    // A district scores 3 when its province is named too and 2 otherwise, so the order of the
    // seeded places does not decide.
    expect(Number((await geo('Yenişehir, Mersin'))[0].lon)).toBeCloseTo(34.59, 1);
    expect(Number((await geo('Kızılay, Ankara'))[0].lat)).toBeCloseTo(39.93, 1);
  });

  it('answers an empty list for an unknown place and refuses other formats', async () => {
    expect(await geo('Baker Street 221b, London')).toEqual([]);
    // Without a format parameter the route assumes xml, which it refuses.
    expect((await be.call('GET', '/__geo/search?q=Ankara')).status).toBe(400);
  });

  it('draws 256-pixel PNG tiles and answers 404 outside the tile grid', async () => {
    const res = await realFetch(`${be.base}/__tiles/11/1234/789.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG keeps width and height as big-endian numbers at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // A chunk's length stands in the four bytes before its type and its data follows the type,
    // hence the -4 and +4 below.
    const idat = png.indexOf('IDAT');
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))).toHaveLength(256 * (256 * 3 + 1)); // one filter byte and 256 RGB pixels per row
    // Zoom 2 has 4 × 4 tiles numbered 0 to 3, so 4 is the first number outside on either axis.
    for (const bad of ['/__tiles/2/4/0.png', '/__tiles/2/0/4.png', '/__tiles/1/0/0.jpg', '/__tiles/x/0/0.png']) {
      expect((await realFetch(be.base + bad)).status, bad).toBe(404);
    }
  });
});
