// Pictures and documents the local backend draws itself: a paint can per
// product, a badge per brand, a one-page PDF per data sheet.
import { brandColors } from './brands.mjs';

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
