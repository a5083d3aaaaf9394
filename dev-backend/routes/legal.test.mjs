// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realFetch, startBackend } from '../testing.mjs';
import { legalPage } from './legal.mjs';

describe('legal documents', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());

  it('serves every document the app links to, without sign-in', async () => {
    for (const slug of ['gizlilik-politikasi', 'kullanim-kosullari', 'kvkk-aydinlatma']) {
      const res = await be.call('GET', `/legal/${slug}`);
      expect(res.status).toBe(200);
      // The 'T' matters beyond the format: legalPage cuts updatedAt there to show the date alone.
      expect(res.body).toMatchObject({ slug, title: expect.any(String), body: expect.any(String), updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    }
    expect(await be.call('GET', '/legal/yok')).toEqual({ status: 404, body: { error: 'not_found' } });
  });

  it('the web page escapes what it shows and lets nothing run', async () => {
    const res = await realFetch(`${be.base}/yasal/kvkk-aydinlatma`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain('KVKK Aydınlatma Metni');

    // Calling legalPage directly lets the test put markup into the title and the body, whatever
    // the seeded documents hold.
    const html = legalPage({ title: '<b>Başlık</b>', updatedAt: '2025-01-01T00:00:00Z', body: '<script>alert(1)</script>\n<img src=x onerror="alert(2)">' });
    // The page's own <body> tag does not match, because the pattern wants '>' right after '<b'.
    expect(html).not.toMatch(/<script|<img|<b>/);
    // escapeHtml writes character codes in place of named entities, so '<' turns into &#60; and a
    // double quote into &#34;.
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(html).toContain('&#60;img src=x onerror=&#34;alert(2)&#34;&#62;');

    // The slug decodes to <script>. The 404 page is built from fixed text and doesn't repeat the
    // slug, so the tag must not show up in it.
    const missing = await realFetch(`${be.base}/yasal/%3Cscript%3E`);
    expect([missing.status, await missing.text()]).toEqual([404, expect.not.stringContaining('<script>')]);
  });
});
