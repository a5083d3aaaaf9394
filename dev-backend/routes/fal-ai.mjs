// The image edit of the AI wall painter (POST /fal-ai/edit). The real service
// hands the photo to an image model; this stand-in makes its own "edited"
// picture: the photo it was sent with the wall colour of the prompt laid over
// it, as an SVG it serves under /fal-ai/results/. It takes a while, like the
// real one, so that the app's scan band shows.
import { fail } from '../lib.mjs';

/** How long an edit takes. */
export const kEditDelayMs = 1200;
const kKeptResults = 20;

const kDataImage = /^data:(image\/(?:jpeg|png|webp));base64,([A-Za-z0-9+/]*={0,2})$/;

/** Width and height from a JPEG's frame header; null when there is none. */
export function jpegSize(buf) {
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < buf.length) {
    if (buf[i] !== 0xff) return null;
    const m = buf[i + 1];
    if (m === 0xff) {
      i += 1;
      continue;
    }
    if (m === 0x01 || (m >= 0xd0 && m <= 0xd7)) {
      i += 2;
      continue;
    }
    if (m === 0xd9 || m === 0xda) return null;
    if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    i += 2 + buf.readUInt16BE(i + 2);
  }
  return null;
}

/** The first "#RRGGBB" of the prompt, else a neutral grey. */
export function wallColorOf(prompt) {
  return (/#([0-9A-Fa-f]{6})(?![0-9A-Fa-f])/.exec(prompt)?.[1] ?? '9E9E9E').toUpperCase();
}

function editedSvg(image, width, height, hex) {
  // The image text is a checked data URL or web address: no quote can be in it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<image href="${image}" x="0" y="0" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice"/>
<rect x="0" y="0" width="${width}" height="${Math.round(height * 0.8)}" fill="#${hex}" opacity="0.72" style="mix-blend-mode:color"/>
<rect x="0" y="0" width="${width}" height="${Math.round(height * 0.8)}" fill="#${hex}" opacity="0.18" style="mix-blend-mode:multiply"/>
</svg>`;
}

const kSvgHeaders = {
  'Content-Type': 'image/svg+xml',
  // A picture only: nothing in it runs or loads from elsewhere.
  'Content-Security-Policy': "default-src 'none'; img-src data:; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

/** The address the app reaches this server under (a Host header that is no host name counts as the loopback). */
function baseOf(req) {
  const host = String(req.headers.host ?? '');
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : `http://127.0.0.1:${req.socket.localPort}`;
}

export function createFalAi() {
  let results = new Map();
  let nextId = 1;
  let last = null;

  function reset() {
    results = new Map();
    nextId = 1;
    last = null;
  }

  function routes(r) {
    r.post('/fal-ai/edit', async ({ req, body }) => {
      const prompt = body?.prompt;
      const image = body?.image_url;
      if (typeof prompt !== 'string' || prompt.trim() === '' || typeof image !== 'string') fail(400, 'validation');
      const data = kDataImage.exec(image);
      let width = 1600;
      let height = 1200;
      if (data) {
        const bytes = Buffer.from(data[2], 'base64');
        const size = data[1] === 'image/jpeg' ? jpegSize(bytes) : null;
        if (data[1] === 'image/jpeg' && !size) fail(400, 'validation', { message: 'Fotoğraf okunamadı.' });
        if (size) ({ width, height } = size);
        last = { mime: data[1], width, height, bytes: bytes.length, prompt };
      } else if (/^https?:\/\/[^\s"'<>]+$/.test(image)) {
        last = { mime: null, width: null, height: null, bytes: 0, prompt };
      } else fail(400, 'validation');

      await new Promise((resolve) => setTimeout(resolve, kEditDelayMs));
      const id = String(nextId++);
      results.set(id, editedSvg(image, width, height, wallColorOf(prompt)));
      if (results.size > kKeptResults) results.delete(results.keys().next().value);
      return { status: 200, body: { images: [{ url: `${baseOf(req)}/fal-ai/results/${id}.svg`, content_type: 'image/svg+xml', width, height }], prompt } };
    });

    r.get('/fal-ai/results/:name', ({ params }) => {
      const m = /^(\d+)\.svg$/.exec(params.name);
      const svg = m ? results.get(m[1]) : undefined;
      if (!svg) fail(404, 'not_found');
      return { status: 200, headers: kSvgHeaders, body: svg };
    });

    // What the last edit received: the picture's type, size and byte count, and the prompt.
    r.get('/__test/fal-ai/last', () => ({ status: 200, body: last }));
  }

  return { reset, routes };
}
