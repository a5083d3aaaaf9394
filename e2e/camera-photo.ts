// A photo like a phone camera's, made in the page, for the picture tests and the picker benchmark.
import type { Page } from '@playwright/test';

/** A busy 4000 × 3000 JPEG, like a phone's camera photo, made in the page. */
export async function cameraPhoto(page: Page, width = 4000, height = 3000): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ([w, h]) => {
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#d9c7a8');
      g.addColorStop(1, '#6d5a44');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 1500; i++) {
        ctx.fillStyle = `hsl(${(i * 37) % 360}, 45%, ${25 + (i % 50)}%)`;
        ctx.fillRect((i * 997) % w, (i * 613) % h, 40 + (i % 200), 30 + (i % 150));
      }
      // Sensor noise, so that the file is as large as a camera's (a few megabytes).
      const px = ctx.getImageData(0, 0, w, h);
      let seed = 7;
      for (let i = 0; i < px.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const n = (seed >> 16) % 41 - 20;
        px.data[i] += n;
        px.data[i + 1] += n;
        px.data[i + 2] += n;
      }
      ctx.putImageData(px, 0, 0);
      const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [width, height] as const,
  );
  return Buffer.from(b64, 'base64');
}
