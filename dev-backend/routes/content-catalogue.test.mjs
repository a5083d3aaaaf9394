// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { crc32 } from '../seed/png.mjs';
import { realFetch as fetch, startBackend } from '../testing.mjs';

/** Reads an 8-bit RGBA PNG without filters (what the backend writes), checking every chunk's CRC. */
function readPng(buf) {
  // The eight bytes every PNG starts with; the first chunk follows at offset 8.
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = {};
  // There is no step in the loop header because chunks differ in length; the body moves on by 12 +
  // len, for the length, type and CRC fields of four bytes each plus the data.
  for (let at = 8; at < buf.length; ) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    // The CRC covers the type and the data but not the length field, hence the start at + 4.
    expect(buf.readUInt32BE(at + 8 + len)).toBe(crc32(buf.subarray(at + 4, at + 8 + len)));
    // Chunks of one type are joined, since several IDAT chunks form a single zlib stream that
    // inflates only as a whole.
    chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), buf.subarray(at + 8, at + 8 + len)]);
    at += 12 + len;
  }
  expect(chunks.IEND).toBeDefined();
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  // Bit depth 8 and colour type 6 (RGBA), which the four bytes per pixel below rely on.
  expect([chunks.IHDR[8], chunks.IHDR[9]]).toEqual([8, 6]);
  const raw = inflateSync(chunks.IDAT);
  // Each row is one filter byte plus width * 4 bytes: 240 x 280 gives 961 * 280 = 269080.
  expect(raw.length).toBe((width * 4 + 1) * height);
  // The + 1 skips the row's filter byte. With width 240, pixel (2, 2) is bytes 1931 to 1934.
  const at = (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)];
  return { width, height, at };
}

describe('/products and the catalogue switch', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());

  it('serves every kind of product row in the seeded list', async () => {
    const { body } = await be.call('GET', '/products?lang=tr');
    expect(body.some((p) => p.tdsUrl && p.sdsUrl)).toBe(true);
    expect(body.some((p) => !p.tdsUrl)).toBe(true);
    expect(body.some((p) => p.category === 'Dış Cephe')).toBe(true);
    expect(body.some((p) => p.technicalData?.ambalaj_kg !== undefined && p.technicalData?.ambalaj_L === undefined)).toBe(true);
  });

  it('grows to a large catalogue with unique ids, serves extra products as given, and resets', async () => {
    // The trailing space and the script address must come back untouched, which shows that extras
    // bypass localizing and the image link.
    const extra = [{ id: 'x-js', name: 'Zararlı', tdsUrl: 'javascript:alert(1)', category: 'Boya ' }];
    expect((await be.call('POST', '/__test/catalogue', { body: { size: 2000, extra } })).body).toEqual({ ok: true, count: 2001 });
    const { body } = await be.call('GET', '/products?lang=en');
    expect(body).toHaveLength(2001);
    expect(new Set(body.map((p) => p.id)).size).toBe(2001);
    expect(body.at(-1)).toEqual(extra[0]);
    const generated = body.find((p) => p.id === 'gen-0001');
    expect(generated.category).toBe('Interior');
    expect((await be.call('GET', '/products/gen-0001')).status).toBe(200);
    expect(generated.image).toBe(`${be.base}/media/products/gen-0001.png`);

    // A size above 5000 is refused before the list is replaced.
    expect((await be.call('POST', '/__test/catalogue', { body: { size: 999999 } })).status).toBe(400);
    await be.reset();
    expect((await be.call('GET', '/products')).body.length).toBeLessThan(100);
  });

  it('draws product pictures as PNG, the same bytes every time, and still answers the SVG address', async () => {
    const { body: list } = await be.call('GET', '/products');
    const url = list.find((p) => p.image).image;
    const first = await fetch(url);
    expect([first.status, first.headers.get('content-type'), first.headers.get('cache-control')]).toEqual([200, 'image/png', 'max-age=3600']);
    const png = Buffer.from(await first.arrayBuffer());
    // The backend keeps drawn pictures by id, brand and code, so this answer comes from that map.
    const again = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(again.equals(png)).toBe(true);
    const pixels = readPng(png);
    expect([pixels.width, pixels.height]).toEqual([240, 280]);
    // Transparent around the can, opaque on its body and label, dark ink in the label.
    expect(pixels.at(2, 2)[3]).toBe(0);
    expect(pixels.at(48, 240)[3]).toBe(255);
    const [r, g, b, a] = pixels.at(120, 190);
    expect(Math.min(r, g, b)).toBeGreaterThan(230);
    expect(a).toBe(255);
    // Row 152 from x = 64 to 175; one dark pixel there is enough.
    const label = Array.from({ length: 112 }, (_, i) => pixels.at(64 + i, 152));
    expect(label.some(([r, g, b]) => r + g + b < 200)).toBe(true);

    const svg = await fetch(url.replace(/\.png$/, '.svg'));
    expect([svg.status, svg.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The first name has a valid form but no product, the second an extension the route does not
    // accept.
    for (const bad of ['nope.png', `${list[0].id}.gif`]) expect((await fetch(`${be.base}/media/products/${bad}`)).status).toBe(404);
  });
});
