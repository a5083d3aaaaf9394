/*
 * Opens the announcements tab and the article page by their routes, then checks the rendered DOM
 * and the navigator's state after clicks. Content answers are scripted before the route opens, so
 * that they are in place when the screen asks for them. Texts are matched in Turkish, and the
 * article titles, dates and counts come from the catalogue, so a change there can require a change
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { userSessionProvider } from '../../core/services/user-session';
import { S } from '../../l10n';
import { scriptContent } from '../../../test/content-answers';

beforeEach(async () => {
  // Awaited first, since the tests look up translated texts such as "Geri" and "6 yazı".
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
});

describe('BlogScreen', () => {
  it('pages the five newest, lists all six and shows announcements as text', async () => {
    scriptContent({ '/notifications': [{ title: '<img src=x onerror=alert(1)>', body: 'Yeni <b>ürün</b>', emoji: '🔔' }] });
    await openRoute('/duyurular', 'BlogScreen');
    const hero = screen.getByTestId('blog-hero');
    // The page index is 0 at the start and is shown as 1; the total is the five slides, not the
    // six articles.
    expect(within(hero).getByTestId('blog-hero-position')).toHaveTextContent('1 / 5');
    expect(hero.querySelectorAll('.blog-dot')).toHaveLength(5);
    expect(hero.querySelectorAll('.blog-dot--on')).toHaveLength(1);
    expect(hero.querySelectorAll('.blog-dot')[0]).toHaveClass('blog-dot--on');
    expect(document.querySelectorAll('.blog-list .blog-card')).toHaveLength(6);
    expect(screen.getByText('6 yazı')).toBeInTheDocument();

    // Announcements arrive asynchronously, so this lookup waits. Once the title is there, its body
    // belongs to the same row and can be read at once.
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(screen.getByText('Yeni <b>ürün</b>')).toBeInTheDocument();
    // Had the strings been parsed as HTML, an img or b element would now exist inside the list.
    expect(document.querySelector('.blog-notifications img, .blog-notifications b')).toBeNull();
  });

  it('without announcements has no announcements heading', async () => {
    scriptContent({ '/notifications': [] });
    await openRoute('/duyurular', 'BlogScreen');
    // The built-in list is empty too, and an empty answer keeps it.
    expect(screen.queryByRole('heading', { name: 'Duyurular' })).toBeNull();
    // The spacer directly after the article list proves that neither a heading nor a list was
    // rendered between them, whatever its text.
    expect(document.querySelector('.blog-list')!.nextElementSibling).toHaveClass('blog-bottom-space');
  });

  it('a card pushes its article', async () => {
    const { nav, ev } = await openRoute('/duyurular', 'BlogScreen');
    // Limited to the list because one of the five newest articles would have its title in the
    // pager too, and getByText throws on two matches.
    await ev.click(within(document.querySelector('.blog-list')!).getByText('AB Yeşil Mutabakatı ve VOC sınırları'));
    expect(nav.topLocation).toBe('/blog/ab-yesil-mutabakat-voc');
    expect(nav.canPop()).toBe(true);
  });
});

describe('BlogDetailScreen', () => {
  // The second path differs from a real article's only in its capital Y, so it pins down that ids
  // are matched with case.
  it.each(['/blog/nope', '/blog/Yatak-odasi-sakin-tonlar'])('%s shows the not-found page; back goes home', async (path) => {
    const { nav, ev } = await openRoute(path, 'BlogDetailScreen');
    expect(screen.getByText('Yazı bulunamadı.')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.currentPath).toBe('/home');
  });

  it('shows the lines by kind and four related articles', async () => {
    await openRoute('/blog/yatak-odasi-sakin-tonlar', 'BlogDetailScreen');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Yatak odası için 5 sakin renk');
    expect(screen.getByRole('heading', { name: '1. Adaçayı yeşili' })).toHaveClass('blog-body-heading');
    // The class sits on the row, while the text is in an element inside it.
    expect(screen.getByText('Keten ve pamuk tekstillerle tamamlayın.').parentElement).toHaveClass('blog-body-bullet');
    expect(document.querySelectorAll('.blog-related .blog-card--vertical')).toHaveLength(4);
    expect(screen.getByText('28.08.2026 · 3 dk okuma')).toBeInTheDocument();
  });

  it('the call to action pushes a brand page above the article and goes to a main destination', async () => {
    const { nav, ev } = await openRoute('/blog/tova-2026-su-bazli-vernik', 'BlogDetailScreen');
    await ev.click(screen.getByRole('button', { name: 'Tova ürünlerini gör' }));
    expect(nav.topLocation).toBe('/brand/tova');
    // Popping back to the article shows that the brand page was pushed on top of it.
    nav.pop();
    expect(nav.topLocation).toBe('/blog/tova-2026-su-bazli-vernik');

    nav.go('/blog/yatak-odasi-sakin-tonlar');
    await ev.click(await screen.findByRole('button', { name: 'Renkleri keşfet' }));
    expect(nav.currentPath).toBe('/colors');
    // Nothing is left to pop: a main destination is reached with go, not push.
    expect(nav.canPop()).toBe(false);
  });
});
