#!/usr/bin/env node
// Draws the brand logo images of assets/images/brands/ (a mark and a
// wordmark per brand, on a transparent background) with the local Chromium.
// Run it again after a change of the drawings below:
//   node scripts/brand-logos.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from the script's own folder, so it can be started from any working directory.
 */
const root = join(import.meta.dirname, '..');
const out = join(root, 'assets/images/brands');
/**
 * The font travels inside the page as base64, since a page made with `setContent` has no folder
 * from which to load a relative file.
 */
const font = readFileSync(join(root, 'node_modules/@fontsource-variable/inter/files/inter-latin-wght-normal.woff2')).toString('base64');

// The maker's two leaves around a white dot, as in the app's own logo.
const leaves = `
  <svg width="96" height="96" viewBox="0 0 128 128" style="margin: 0 -14px 0 -16px">
    <defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="128" y2="128">
      <stop offset="0" stop-color="#4ecb6f"/><stop offset="1" stop-color="#1e7a35"/></linearGradient></defs>
    <path d="M38.4 25.6 Q64 38.4 64 64 Q64 89.6 38.4 102.4 Q25.6 64 38.4 25.6Z" fill="url(#g)"/>
    <path d="M89.6 25.6 Q64 38.4 64 64 Q64 89.6 89.6 102.4 Q102.4 64 89.6 25.6Z" fill="url(#g)"/>
    <path d="M89.6 25.6 Q64 38.4 64 64 Q64 89.6 89.6 102.4 Q102.4 64 89.6 25.6Z" fill="#fff" fill-opacity="0.2"/>
    <circle cx="64" cy="64" r="7.7" fill="#fff"/>
  </svg>`;

/** A rounded square in the brand's two colours with the brand's initial. */
const tile = (from, to, letter) => `
  <span class="tile" style="background: linear-gradient(135deg, ${from}, ${to})">${letter}</span>`;

/**
 * Each entry becomes one image, and `file` is its name in the output folder. The dark variant
 * differs from the first only in its white name, for use on dark backgrounds.
 */
const logos = [
  { file: 'velmora-v3.png', mark: leaves, name: 'velmora', color: '#0f1612' },
  { file: 'velmora-dark-v3.png', mark: leaves, name: 'velmora', color: '#ffffff' },
  { file: 'tova-v3.png', mark: tile('#2ba84a', '#1e7a35', 't'), name: 'tova', color: '#1e7a35' },
  { file: 'lumo-v3.png', mark: tile('#e63946', '#c8121c', 'l'), name: 'lumo', color: '#c8121c' },
  { file: 'pelta-v3.png', mark: tile('#415a77', '#1b263b', 'p'), name: 'pelta', color: '#1b263b' },
  { file: 'brenvik-v3.png', mark: tile('#774936', '#432818', 'b'), name: 'brenvik', color: '#5a3624' },
];

/**
 * `inline-flex` shrinks the box to its content, so an image is as wide as its mark and name need,
 * while the height stays at 96 px for each brand. The bottom paddings lift the letters: 6 px
 * inside the 72 px tile raises the initial by 3 px. The values go into the markup unescaped, so a
 * name with `<` or `&` would have to be written as HTML.
 */
const page = (logo) => `<!doctype html><html><head><style>
  @font-face { font-family: Inter; src: url(data:font/woff2;base64,${font}) format('woff2'); font-weight: 100 900; }
  html, body { margin: 0; background: transparent; }
  #logo { display: inline-flex; align-items: center; gap: 14px; height: 96px; padding: 0 6px; font-family: Inter; }
  .tile { display: inline-flex; align-items: center; justify-content: center; width: 72px; height: 72px; border-radius: 20px;
          color: #fff; font-size: 50px; font-weight: 800; line-height: 1; padding-bottom: 6px; box-sizing: border-box; }
  .name { font-size: 62px; font-weight: 800; letter-spacing: -2px; line-height: 1; padding-bottom: 8px; }
</style></head><body><div id="logo">${logo.mark}<span class="name" style="color: ${logo.color}">${logo.name}</span></div></body></html>`;

// With `recursive`, an existing folder is no error, so the script can be run again.
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * At scale 1 a CSS pixel is an image pixel, which makes the files 96 pixels high.
 */
const tab = await browser.newPage({ deviceScaleFactor: 1 });
for (const logo of logos) {
  await tab.setContent(page(logo));
  // Without this wait the picture could be taken in a fallback font, with other letter shapes and
  // another width.
  await tab.evaluate(() => document.fonts.ready);
  // Only the box is captured, not the page. `omitBackground` removes the browser's default white,
  // and the transparent page style is needed with it. An image of the same name is overwritten.
  await tab.locator('#logo').screenshot({ path: join(out, logo.file), omitBackground: true });
  console.log(logo.file);
}
await browser.close();
