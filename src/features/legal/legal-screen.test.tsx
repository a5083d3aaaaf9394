/*
 * Opens the legal page by its route against a scripted API and checks what it shows, requests and
 * hands to the browser. In open, the API is replaced before the route is opened, since the screen
 * loads its document as soon as it mounts. The reply function decides what the screen gets, seen
 * records the requests made, and launched lists the addresses opened outside. Together they show
 * both that the right address was used and that a refused slug reached neither side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { apiServiceProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { kBackendBaseUrl } from '../../core/services/api/settings';
import { urlLauncher, type FakeUrlLauncher } from '../../platform/url-launcher';
import { scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { S } from '../../l10n';
import { legalBrowserUrl } from './legal-document';

/**
 * One line of body for each kind of rendering checked below; the table row and the numbered item
 * follow each other without a blank line.
 */
const doc = {
  title: 'Gizlilik Politikası',
  updatedAt: '2025-03-14T09:30:00Z',
  body: ['# Büyük', '### Küçük', '| Ad | Değer |', '|---|---|', '| Süre | 30 gün |', '1. Madde bir', 'Bkz. [KVKK](https://x.y/kvkk) ve **önemli** _not_.'].join('\n'),
};

async function open(path: string, reply: (req: SeenRequest) => Reply | Promise<Reply>) {
  const { api, seen } = scriptedApi(reply);
  appContainer.override(apiServiceProvider, api);
  return { ...(await openRoute(path, 'LegalScreen')), seen };
}

/**
 * Read anew on each call, so that a test sees the launches made by its latest clicks.
 */
const launched = () => (urlLauncher.get() as FakeUrlLauncher).launched;

// The back button is found by its translated label "Geri", so the texts must be loaded before a
// page opens; the other button labels used here are fixed Turkish in the screen.
beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
});

describe('LegalScreen', () => {
  it('shows the title, the rendered body and the update date', async () => {
    const { seen } = await open('/yasal/gizlilik-politikasi', () => ({ status: 200, body: doc }));
    // The heading exists from the start with the fallback "Yasal Metin", so this has to wait for
    // the name to change.
    expect(await screen.findByRole('heading', { level: 1, name: 'Gizlilik Politikası' })).toBeInTheDocument();
    await screen.findByText('Bu metin 2025-03-14 tarihinde güncellendi.');
    // Exactly one entry: the first load must not run twice.
    expect(seen.map((r) => r.path)).toEqual(['/legal/gizlilik-politikasi']);

    expect(screen.getByText('Büyük')).toHaveClass('md-heading--large');
    expect(screen.getByText('Küçük')).toHaveClass('md-heading--small');
    const card = screen.getByText('Ad:').closest('.md-card')!;
    // The header cell and the data cell are joined into one line, so the column name stays
    // readable without a table.
    expect(card).toHaveTextContent('Ad: Süre');
    expect(card).toHaveTextContent('Değer: 30 gün');
    expect(screen.getByText('Madde bir').closest('.md-item')).not.toHaveTextContent('1.');
    // The link shows its label only: no address, nothing to tap.
    const link = screen.getByText('KVKK');
    expect(link.tagName).toBe('SPAN');
    expect(link.closest('a, button')).toBeNull();
    expect(screen.getByText('önemli').tagName).toBe('STRONG');
    expect(screen.getByText('not').tagName).toBe('EM');
  });

  // A title that is not a string counts as missing, hence the number 3.
  it('without a title or a date shows "Yasal Metin" and an empty date', async () => {
    await open('/yasal/kvkk-aydinlatma', () => ({ status: 200, body: { title: 3, body: 'metin' } }));
    await screen.findByText('metin');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Yasal Metin');
    // Compares the raw textContent because the two spaces around the empty date matter here, and
    // toHaveTextContent would collapse them.
    expect(document.querySelector('.legal-updated')!.textContent).toBe('Bu metin  tarihinde güncellendi.');
  });

  // The last two lines form a one-column table, so markup is tried both as a column name and as a
  // cell value, besides plain paragraphs.
  it('markup in a body shows as text and creates no elements', async () => {
    const body = '<script>window.__ran = 1</script>\n<img src=x onerror="window.__ran = 2">\n| <b>x</b> |\n| <iframe src=javascript:1> |';
    await open('/yasal/gizlilik-politikasi', () => ({ status: 200, body: { ...doc, body } }));
    await screen.findByText('<script>window.__ran = 1</script>');
    const article = document.querySelector('.legal-body')!;
    expect(article.querySelectorAll('script, img, b, iframe')).toHaveLength(0);
    expect(article).toHaveTextContent('<img src=x onerror="window.__ran = 2">');
    expect(article).toHaveTextContent('<b>x</b>: <iframe src=javascript:1>');
  });

  // The address is built from the slug, not from the loaded document, which is why the browser
  // button works while loading fails.
  it('a failure shows the panel; the browser button still opens the page and retry loads again', async () => {
    let online = false;
    // The reply looks at online for each request, so flipping the variable later changes the
    // answer to the retry.
    const { seen, ev } = await open('/yasal/kullanim-kosullari', () => (online ? { status: 200, body: doc } : 'offline'));
    await screen.findByText('Metin yüklenemedi. İnternet bağlantınızı kontrol edin.');
    // The panel's button and the header's.
    for (const b of screen.getAllByRole('button', { name: 'Tarayıcıda aç' })) await ev.click(b);
    expect(launched()).toEqual([`${kBackendBaseUrl}/yasal/kullanim-kosullari`, `${kBackendBaseUrl}/yasal/kullanim-kosullari`]);

    online = true;
    await ev.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByText('Bu metin 2025-03-14 tarihinde güncellendi.');
    // The failed request counts too: one offline, one after the retry.
    expect(seen).toHaveLength(2);
  });

  // The API would answer 200 here, so the error can come only from the slug check, which throws
  // before the request. Encoding keeps "a/b" in one path segment, as "a%2Fb". For such a slug
  // legalBrowserUrl gives null, and both buttons launch nothing.
  it.each(['../auth/me', 'a?b=1', 'a/b', '..', 'x y'])('the slug %j shows the error without a request and links nowhere', async (slug) => {
    const { seen, ev } = await open(`/yasal/${encodeURIComponent(slug)}`, () => ({ status: 200, body: doc }));
    await screen.findByText('Metin yüklenemedi. İnternet bağlantınızı kontrol edin.');
    for (const b of screen.getAllByRole('button', { name: 'Tarayıcıda aç' })) await ev.click(b);
    expect([seen, launched()]).toEqual([[], []]);
  });

  // "ç" and "ı" are letters to the slug pattern, which goes by Unicode classes, so the slug passes
  // and is encoded only on its way out.
  it('a slug with a letter outside ASCII is sent and linked percent-encoded', async () => {
    const { seen } = await open('/yasal/%C3%A7erez-politikas%C4%B1', () => ({ status: 200, body: doc }));
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/legal/%C3%A7erez-politikas%C4%B1']));
    expect(legalBrowserUrl('çerez-politikası', 'https://api.test')).toBe('https://api.test/yasal/%C3%A7erez-politikas%C4%B1');
  });

  // With nothing to pop, back goes to /home; that leaves home as the base for the pushed page in
  // the second half.
  it('back pops a page opened on top, and goes home from a page opened directly', async () => {
    const { nav, ev } = await open('/yasal/gizlilik-politikasi', () => ({ status: 200, body: doc }));
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.currentPath).toBe('/home');

    // The void keeps the callback from returning what push gives; a returned promise would make
    // act asynchronous and need awaiting.
    act(() => void nav.push('/yasal/kvkk-aydinlatma'));
    await ev.click(await screen.findByRole('button', { name: 'Geri' }));
    // A stack of one shows that the pushed page was removed, not that home was put on top of it.
    expect([nav.state.stack.length, nav.topLocation]).toEqual([1, '/home']);
  });
});
