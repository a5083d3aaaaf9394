/*
 * Opens the search over the home page, types into it and checks both what it shows and where a tap
 * leads. Results and messages stay in the page once built, so being found proves nothing;
 * visibility is judged by whether an inert ancestor exists. The navigation tests read the router
 * that the helper hands back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { userSessionProvider } from '../../core/services/user-session';
import { S } from '../../l10n';
import { openHomeSearch } from './home-search';
import { scriptContent } from '../../../test/content-answers';
import { findScreen } from '../../../test/lazy-load';

async function openSearch() {
  const nav = appContainer.read(routerProvider);
  nav.go('/home');
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  await findScreen('HomeScreen');
  // Not awaited: the promise completes only when the search closes, so waiting here would never
  // end.
  void openHomeSearch(nav);
  await screen.findByTestId('home-search');
  return { nav, ev: userEvent.setup(), input: screen.getByRole('searchbox', { name: 'Ürün, renk veya kod ara' }) };
}

/** Shown, not kept inert for later. */
const shown = (el: HTMLElement) => el.closest('[inert]') === null;

beforeEach(async () => {
  await S.loadAll();
  const session = appContainer.read(userSessionProvider);
  await session.completeOnboarding();
  await session.completeTour();
});

describe('home search page', () => {
  it('spaces only show the start view with the clear button; clear empties the field', async () => {
    const { ev, input } = await openSearch();
    // The button is in the page but has the hidden attribute, which role queries skip.
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
    // Three spaces are a non-empty text, so the clear button shows, yet they make an empty query,
    // so the results are null and the start view stays.
    await ev.type(input, '   ');
    expect(shown(screen.getByText('Ne arıyorsunuz?'))).toBe(true);
    await ev.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(input).toHaveValue('');
    // Results and the start view take turns; what is not shown stays in the page, inert.
    await ev.type(input, 'PV-200');
    expect(shown(await screen.findByRole('button', { name: /Tova PU Parlak Vernik/ }))).toBe(true);
    expect(shown(screen.getByText('Ne arıyorsunuz?'))).toBe(false);
    await ev.clear(input);
    expect(shown(screen.getByText('Ne arıyorsunuz?'))).toBe(true);
    // The list keeps its last card while inert, so getByRole still finds it and only the inert
    // check tells it is not shown.
    expect(shown(screen.getByRole('button', { name: /Tova PU Parlak Vernik/ }))).toBe(false);
  });

  it('nothing found shows the trimmed query as typed', async () => {
    const { ev, input } = await openSearch();
    await ev.type(input, '  XyZ  ');
    // The message takes the raw text trimmed, not the normalised query: "  XyZ  " gives "XyZ" with
    // its capitals.
    expect(shown(await screen.findByText('“XyZ” için sonuç yok'))).toBe(true);
    expect(shown(screen.getByTestId('search-results'))).toBe(false);
  });

  it('a category chip closes the search and goes to the encoded category address', async () => {
    scriptContent({ '/products': [{ id: 'p1', name: 'Cephe Boyası', brand: 'lumo', brandLabel: 'LÜMO', category: 'Dış Cephe' }] });
    const { nav, ev, input } = await openSearch();
    // Other case and outer spaces on purpose: " CEP " must still match "Dış Cephe".
    await ev.type(input, ' CEP ');
    await ev.click(await screen.findByRole('button', { name: 'Dış Cephe' }));
    expect(screen.queryByTestId('home-search')).toBeNull();
    // Encoded as UTF-8 bytes: ı becomes %C4%B1, ş becomes %C5%9F and the space %20, not a plus
    // sign.
    expect(nav.location).toBe('/products?category=D%C4%B1%C5%9F%20Cephe');
  });

  it('a product card closes the search and pushes the product', async () => {
    const { nav, ev, input } = await openSearch();
    await ev.type(input, 'PV-200');
    await ev.click(await screen.findByRole('button', { name: /Tova PU Parlak Vernik/ }));
    // The product lies on top while the current path stays /home, which tells a push from a go.
    // The search is closed first by a capturing listener on the rows' box, ahead of the card's own
    // click.
    expect(nav.topLocation).toBe('/product/tova-pu-vernik');
    expect(nav.currentPath).toBe('/home');
  });
});
