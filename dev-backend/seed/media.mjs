// Pictures and documents the local backend draws itself: a paint can per
// product, a badge per brand, a one-page PDF per data sheet.
import { brandColors } from './brands.mjs';
import { createCanvas, ellipse, hexColor, roundedRect } from './png.mjs';
import { eachDot, kGlyphHeight, textWidth } from './pixel-font.mjs';

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

export function productSvg(product) {
  const [a, b] = brandColors[product.brand] ?? brandColors.tova;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="280" viewBox="0 0 240 280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<ellipse cx="120" cy="262" rx="78" ry="10" fill="#000" opacity=".12"/>
<path d="M40 52 Q40 36 56 36 H184 Q200 36 200 52 V236 Q200 258 176 258 H64 Q40 258 40 236 Z" fill="url(#g)"/>
<rect x="40" y="36" width="160" height="14" rx="7" fill="#fff" opacity=".25"/>
<rect x="56" y="104" width="128" height="96" rx="10" fill="#fff" opacity=".92"/>
<text x="120" y="136" font-family="Inter, Arial, sans-serif" font-size="14" font-weight="800" text-anchor="middle" fill="${b}">${esc(product.brandLabel)}</text>
<text x="120" y="166" font-family="Inter, Arial, sans-serif" font-size="22" font-weight="900" text-anchor="middle" fill="#1b1b1b">${esc(product.code)}</text>
<text x="120" y="188" font-family="Inter, Arial, sans-serif" font-size="11" text-anchor="middle" fill="#555">${esc(product.component)}</text>
</svg>`;
}

const kWhite = [255, 255, 255];
const _cans = new Map();

/** The can without its code, drawn once per brand. */
function _canOf(brand) {
  const key = brandColors[brand] ? brand : 'tova';
  let can = _cans.get(key);
  if (can) return can;
  const [a, b] = brandColors[key].map(hexColor);
  const c = createCanvas(240, 280);
  c.fill({ x0: 40, y0: 250, x1: 200, y1: 274 }, ellipse(120, 262, 78, 10), () => [0, 0, 0], 0.12);
  // The gradient runs from the body's top left to its bottom right corner.
  const body = (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - 40) / 160 + (y - 36) / 222) / 2));
    return a.map((v, i) => Math.round(v + (b[i] - v) * t));
  };
  c.fill({ x0: 40, y0: 36, x1: 200, y1: 258 }, roundedRect(40, 36, 200, 258, 16, 24), body);
  c.fill({ x0: 40, y0: 36, x1: 200, y1: 50 }, roundedRect(40, 36, 200, 50, 7), () => kWhite, 0.25);
  c.fill({ x0: 56, y0: 104, x1: 184, y1: 200 }, roundedRect(56, 104, 184, 200, 10), () => kWhite, 0.92);
  // A stripe in the brand's darker colour where the brand name sits on the drawing.
  c.fill({ x0: 84, y0: 124, x1: 156, y1: 130 }, roundedRect(84, 124, 156, 130, 3), () => b);
  can = c.data;
  _cans.set(key, can);
  return can;
}

/**
 * The product's paint can as a 240×280 PNG, drawn like `productSvg`: the
 * brand's two-colour gradient body, the lighter lid band and the white label
 * with the product code.
 */
export function productPng(product) {
  const c = createCanvas(240, 280);
  _canOf(product.brand).copy(c.data);
  // The code, as large as fits the label (at most three pixels a dot).
  const code = String(product.code ?? '');
  const scale = Math.max(1, Math.min(3, Math.floor(112 / Math.max(1, textWidth(code)))));
  const left = Math.round(120 - (textWidth(code) * scale) / 2);
  const top = Math.round(152 - (kGlyphHeight * scale) / 2);
  const ink = hexColor('#1b1b1b');
  eachDot(code, (dx, dy) => {
    for (let y = 0; y < scale; y += 1) for (let x = 0; x < scale; x += 1) c.blend(left + dx * scale + x, top + dy * scale + y, ink, 1);
  });
  return c.png();
}

export function brandSvg(brand) {
  const [a, b] = brandColors[brand.id] ?? brandColors.tova;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="160" height="160" rx="36" fill="url(#g)"/>
<text x="80" y="92" font-family="Inter, Arial, sans-serif" font-size="30" font-weight="900" text-anchor="middle" fill="#fff">${esc(brand.code)}</text>
</svg>`;
}

/** A one-page PDF with a title line and a few text lines (ASCII only; other letters are simplified). */
export function simplePdf(title, lines) {
  const ascii = (s) =>
    String(s)
      .replace(/[çÇğĞıİöÖşŞüÜ²³·–]/g, (c) => ({ ç: 'c', Ç: 'C', ğ: 'g', Ğ: 'G', ı: 'i', İ: 'I', ö: 'o', Ö: 'O', ş: 's', Ş: 'S', ü: 'u', Ü: 'U', '²': '2', '³': '3', '·': '-', '–': '-' })[c])
      .replace(/[^\x20-\x7e]/g, '?')
      .replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [`BT /F1 18 Tf 56 780 Td (${ascii(title)}) Tj ET`, ...lines.map((l, i) => `BT /F1 11 Tf 56 ${748 - i * 18} Td (${ascii(l)}) Tj ET`)].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
