// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realFetch, startBackend } from '../testing.mjs';
import { jpegSize, wallColorOf } from './fal-ai.mjs';

/** The start of a JPEG whose frame header says w × h (enough for the endpoint, which reads only the header). */
function jpegHead(w, h) {
  // Height goes in before width, each as two bytes with the high one first: 1600 × 1200 becomes
  // 0x04, 0xb0 and then 0x06, 0x40. Buffer.from keeps just the low eight bits of each element, so
  // a side above 65535 would wrap.
  return Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x01, 0x01, 0xff, 0xc0, 0x00, 0x0b, 0x08, h >> 8, h & 0xff, w >> 8, w & 0xff, 0x01, 0x01, 0x11, 0x00, 0xff, 0xd9]);
}

describe('image edit', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());

  it('answers the address of its own edited picture, tinted with the prompt colour, and records what it got', async () => {
    const image = `data:image/jpeg;base64,${jpegHead(1600, 1200).toString('base64')}`;
    const res = await be.call('POST', '/fal-ai/edit', { body: { prompt: 'Paint with color hex #1B263B. Keep the rest.', image_url: image } });
    expect(res.status).toBe(200);
    const url = res.body.images[0].url;
    expect(url).toMatch(new RegExp(`^${be.base}/fal-ai/results/\\d+\\.svg$`));

    // Fetched with realFetch, since the check needs the response headers and the raw SVG text
    // besides the status.
    const pic = await realFetch(url);
    expect([pic.status, pic.headers.get('content-type'), pic.headers.get('content-security-policy')]).toEqual([200, 'image/svg+xml', expect.stringContaining("default-src 'none'")]);
    const svg = await pic.text();
    expect(svg).toContain('fill="#1B263B"');
    expect(svg).toContain(`href="${image}"`);
    expect(svg).toContain('viewBox="0 0 1600 1200"');

    // This relies on the edit request above having been sent to the same backend. The prompt alone
    // was sent as such; width and height have to come out of the JPEG header inside the data URL.
    expect((await be.call('GET', '/__test/fal-ai/last')).body).toMatchObject({ mime: 'image/jpeg', width: 1600, height: 1200, prompt: 'Paint with color hex #1B263B. Keep the rest.' });
    expect((await be.call('GET', '/fal-ai/results/999.svg')).status).toBe(404);
  });

  // The first element of each row fills %s in the test name and the second is the request body.
  // Rows about the image carry a prompt and rows about the prompt carry an image address, so each
  // refusal has one cause.
  it.each([
    ['no prompt', { image_url: 'https://x.test/a.jpg' }],
    ['a blank prompt', { prompt: '  ', image_url: 'https://x.test/a.jpg' }],
    ['no image', { prompt: 'p' }],
    ['an HTML data URL', { prompt: 'p', image_url: 'data:text/html;base64,PHNjcmlwdD4=' }],
    ['a script address', { prompt: 'p', image_url: 'javascript:alert(1)' }],
    ['a quote in the address', { prompt: 'p', image_url: 'https://x.test/a"onload="x' }],
    ['a JPEG that is no JPEG', { prompt: 'p', image_url: 'data:image/jpeg;base64,AAAA' }],
  ])('%s is refused', async (_, body) => {
    const res = await be.call('POST', '/fal-ai/edit', { body });
    expect([res.status, res.body.error]).toEqual([400, 'validation']);
  });

  it('reads sizes and colours', () => {
    expect(jpegSize(jpegHead(4000, 3000))).toEqual({ width: 4000, height: 3000 });
    expect(jpegSize(Buffer.from('not a jpeg'))).toBeNull();
    // Lower-case digits come back in upper case. Eight hex digits must not be cut down to the
    // first six, so that text gets the same 9E9E9E as one without a colour.
    expect(['hex #0000ff.', 'hex #12345678', 'no colour'].map(wallColorOf)).toEqual(['0000FF', '9E9E9E', '9E9E9E']);
  });
});
