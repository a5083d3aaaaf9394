/*
 * Drives the home page through the real router: a helper goes to /home, renders the router's view
 * and waits for the screen, then the tests click and read the page. The app container and the tab
 * notifier are module-level objects, so what one test writes to them is not undone by this code.
 * The texts are loaded before rendering because the tests find tabs and buttons by their Turkish
 * labels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { userSessionProvider } from '../../core/services/user-session';
import { HomeTab, kHomeTabNotifier } from '../../core/router/home-keys';
import { S } from '../../l10n';
import { scriptContent } from '../../../test/content-answers';
import { findScreen, lazyLoad } from '../../../test/lazy-load';

async function openHome() {
  const nav = appContainer.read(routerProvider);
  nav.go('/home');
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  // Awaited before the user events are set up, so a test gets its hands on the page only once the
  // screen is there.
  const home = await findScreen('HomeScreen');
  return { nav, home, ev: userEvent.setup() };
}

beforeEach(async () => {
  await S.loadAll();
  const session = appContainer.read(userSessionProvider);
  await session.completeOnboarding();
  await session.completeTour();
});

describe('HomeScreen', () => {
  it('starts on for-you, writes the tab to the notifier and adopts requests from outside', async () => {
    // Preset to another tab, so that the forYou read below must have been written by the opening
    // screen and cannot be a leftover.
    kHomeTabNotifier.value = HomeTab.explore;
    const { home, ev } = await openHome();
    expect(home.dataset.tab).toBe('forYou');
    expect(kHomeTabNotifier.value).toBe(HomeTab.forYou);

    await ev.click(screen.getByRole('tab', { name: 'Takip' }));
    expect(home.dataset.tab).toBe('follow');
    expect(kHomeTabNotifier.value).toBe(HomeTab.follow);
    expect(screen.getByTestId('home-bar')).toHaveAttribute('data-solid');

    // The write comes from outside any user event; act flushes the renders it causes before the
    // page is read again.
    act(() => {
      kHomeTabNotifier.value = HomeTab.explore;
    });
    expect(home.dataset.tab).toBe('explore');
    expect(screen.getByTestId('home-bar')).not.toHaveAttribute('data-solid');
    expect(screen.getByRole('tab', { name: 'Keşfet' })).toHaveAttribute('aria-selected', 'true');
  });

  it('without notifications: no dot, and the sheet says so', async () => {
    const { ev } = await openHome();
    expect(screen.queryByTestId('notifications-dot')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Bildirimler' }));
    // The sheet comes with the popups' layer, fetched with the first popup.
    expect(await screen.findByText('Yeni bildirim yok.', undefined, lazyLoad)).toBeInTheDocument();
  });

  it('with one notification: the dot, and the sheet lists it', async () => {
    // Scripted before the page opens, so the answer is in place when rendering first asks for
    // notifications.
    scriptContent({ '/notifications': [{ title: 'Yeni seri', body: 'Tova vernikleri geldi', emoji: '🆕' }] });
    const { ev } = await openHome();
    // Waited for, since the dot depends on an answer that arrives after the first render.
    expect(await screen.findByTestId('notifications-dot')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(await screen.findByText('Tova vernikleri geldi', undefined, lazyLoad)).toBeInTheDocument();
  });

  it('the avatar goes to the profile; signed out it shows "?"', async () => {
    const { nav, ev } = await openHome();
    const avatar = screen.getByTestId('home-bar').querySelector('.home-bar__avatar')!;
    expect(avatar).toHaveTextContent('?');
    await ev.click(avatar);
    expect(nav.currentPath).toBe('/profile');
  });
});
