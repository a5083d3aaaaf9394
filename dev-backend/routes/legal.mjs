// Legal documents: the markdown the app shows (GET /legal/:slug) and a plain
// web page of the same document (GET /yasal/:slug) for the browser.
import { fail } from '../lib.mjs';
import { legalDocuments } from '../seed/legal.mjs';

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const kPageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  // The page shows text only: nothing it holds may run or load.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

function page(title, inner) {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0 auto;max-width:720px;padding:24px;color:#1c2420;line-height:1.55}pre{white-space:pre-wrap;font:inherit}small{color:#6b756f}</style>
</head><body>${inner}</body></html>`;
}

/** The web page of one document: its title, date and markdown, all as escaped text. */
export function legalPage(d) {
  const date = String(d.updatedAt ?? '').split('T')[0];
  return page(d.title, `<h1>${escapeHtml(d.title)}</h1><small>Son güncelleme: ${escapeHtml(date)}</small><pre>${escapeHtml(d.body)}</pre>`);
}

export function createLegal() {
  const bySlug = new Map(legalDocuments.map((d) => [d.slug, d]));

  function routes(r) {
    r.get('/legal/:slug', ({ params }) => {
      const d = bySlug.get(params.slug);
      if (!d) fail(404, 'not_found');
      return { status: 200, body: { slug: d.slug, title: d.title, body: d.body, updatedAt: d.updatedAt } };
    });

    r.get('/yasal/:slug', ({ params }) => {
      const d = bySlug.get(params.slug);
      if (!d) return { status: 404, headers: kPageHeaders, body: page('Belge bulunamadı', '<h1>Belge bulunamadı</h1>') };
      return { status: 200, headers: kPageHeaders, body: legalPage(d) };
    });
  }

  return { reset() {}, routes };
}
