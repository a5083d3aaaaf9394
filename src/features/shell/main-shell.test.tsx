/*
 * Checks the tab frame at two levels. The first group calls the pure functions with flag lists,
 * roles and paths, without rendering. The second renders the frame in the app's router and
 * compares the bar's buttons, the router's stack and the snack-bar inset after taps, pushes and
 * pops. Both lean on the same rule: the marked item follows the path of the shell's top tab page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { stackOf } from '../../core/router/test-support';
import { userSessionProvider } from '../../core/services/user-session';
import { FeatureFlag, kBuiltInFeatureFlags } from '../../core/services/features';
import { UserRole } from '../../core/services/user-role';
import { S } from '../../l10n';
import { kTourNavPaintKey } from '../../core/router/home-keys';
import { activeNavIndex, kNavItems, showsAiButton, visibleNavItems } from './main-shell';
import { findScreen } from '../../../test/lazy-load';

const flag = (key: string, roles: string[], enabled = true) => new FeatureFlag(key, roles, enabled);
const paths = (items: readonly { path: string }[]) => items.map((i) => i.path);
/**
 * Built-in flags with a changed key are dropped, so a changed flag replaces its namesake instead
 * of standing beside it. `withFlags(flag('ai', ['all'], false))` gives the disabled "ai" flag
 * followed by the built-in flags with other keys.
 */
const withFlags = (...changed: FeatureFlag[]) => [...changed, ...kBuiltInFeatureFlags.filter((f) => !changed.some((c) => c.key === f.key))];

describe('bar items', () => {
  // The last row pins the default: with an empty flag list the paint studio stays, because a flag
  // hides an item only when one names it. The rows for dealers only differ just in the role, so
  // they show that the role decides.
  it.each([
    ['built-in flags', kBuiltInFeatureFlags, UserRole.painter, ['/home', '/products', '/paint', '/duyurular', '/profile']],
    ['paint studio switched off', withFlags(flag('paint_studio', ['all'], false)), UserRole.painter, ['/home', '/products', '/duyurular', '/profile']],
    ['paint studio for dealers only, as a painter', withFlags(flag('paint_studio', ['dealer'])), UserRole.painter, ['/home', '/products', '/duyurular', '/profile']],
    ['paint studio for dealers only, as a dealer', withFlags(flag('paint_studio', ['dealer'])), UserRole.dealer, ['/home', '/products', '/paint', '/duyurular', '/profile']],
    ['no flag names the paint studio', [], UserRole.consumer, ['/home', '/products', '/paint', '/duyurular', '/profile']],
  ])('%s', (_, flags, role, expected) => {
    expect(paths(visibleNavItems(flags, role))).toEqual(expected);
  });

  it.each([
    ['built-in flags', kBuiltInFeatureFlags, UserRole.painter, true],
    ['switched off', withFlags(flag('ai', ['all'], false)), UserRole.painter, false],
    ['for dealers only, as a painter', withFlags(flag('ai', ['dealer'])), UserRole.painter, false],
    ['for dealers only, as a dealer', withFlags(flag('ai', ['dealer'])), UserRole.dealer, true],
    ['no flag named "ai"', [flag('b2b', ['dealer'])], UserRole.painter, true],
  ])('AI button: %s', (_, flags, role, shown) => {
    expect(showsAiButton(flags, role)).toBe(shown);
  });

  const withPaint = kNavItems;
  // Only the paint studio has `center` set, so this leaves four items and moves '/profile' from
  // index 4 to index 3.
  const withoutPaint = kNavItems.filter((i) => !i.center);
  // '/colors' is first turned into '/paint'. With five items that matches index 2; with four
  // nothing matches, so the index falls back to 0, which is '/home'.
  it.each([
    [5, '/home', '/home'],
    [5, '/products', '/products'],
    [5, '/colors', '/paint'],
    [5, '/paint', '/paint'],
    [5, '/duyurular', '/duyurular'],
    [5, '/profile', '/profile'],
    // Tabs without an item mark the first item.
    [5, '/wallet', '/home'],
    [5, '/b2b', '/home'],
    [4, '/colors', '/home'],
    [4, '/profile', '/profile'],
  ])('with %i items, %s marks %s', (count, location, expected) => {
    const items = count === 5 ? withPaint : withoutPaint;
    // Compared by path, not index, because the same item has a different index in the two lists.
    expect(items[activeNavIndex(items, location)].path).toBe(expected);
  });
});

describe('MainShell', () => {
  beforeEach(async () => {
    // The labels must be loaded before rendering, since the tests find the buttons by their
    // Turkish names.
    await S.loadAll();
    void appContainer.read(userSessionProvider).completeOnboarding();
  });

  async function openAt(path: string) {
    const nav = appContainer.read(routerProvider);
    nav.go(path);
    render(
      <ContainerScope>
        <RouterView />
      </ContainerScope>,
    );
    // Tests keep using this element after moving between tabs, so the shell must keep the same bar
    // in the document rather than build a new one.
    const bar = await screen.findByTestId('shell-bar');
    return { nav, bar };
  }

  it('shows the items with their labels, marks the active one and goes to an item on a tap, also an active one', async () => {
    const user = userEvent.setup();
    const { nav, bar } = await openAt('/colors?brand=lumo');
    const buttons = within(bar).getAllByRole('button');
    // The centre button has no visible text, so its name comes from `aria-label`; the others have
    // no such attribute and fall back to their text content.
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Ana Sayfa', 'Ürünler', 'Boya Stüdyosu', 'Duyurular', 'Profil']);
    expect(within(bar).getByRole('button', { name: 'Boya Stüdyosu' })).toHaveAttribute('aria-current', 'page');
    // The tour key must hold the button itself, not the div that wraps it.
    expect(kTourNavPaintKey.currentElement).toBe(within(bar).getByRole('button', { name: 'Boya Stüdyosu' }));

    await user.click(within(bar).getByRole('button', { name: 'Ürünler' }));
    expect(nav.location).toBe('/products');
    expect(await findScreen('ProductsScreen')).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Ürünler' })).toHaveAttribute('aria-current', 'page');

    // A tab page pushed inside the shell is marked; tapping its item, though active, goes there.
    act(() => void nav.push('/paint'));
    // The pushed page joins the tabs of the same shell. `shellLocationPath` reads the last tab, so
    // the mark moves from 'Ürünler' to the paint studio.
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen', 'tab:PaintStudioScreen']);
    expect(within(bar).getByRole('button', { name: 'Boya Stüdyosu' })).toHaveAttribute('aria-current', 'page');
    await user.click(within(bar).getByRole('button', { name: 'Boya Stüdyosu' }));
    // `go` replaces both tab pages with the one tapped, where a push would have added a third.
    expect(stackOf(nav)).toEqual(['tab:PaintStudioScreen']);
    expect(nav.location).toBe('/paint');
  });

  it('pushes the AI assistant over the shell, leaving the location', async () => {
    const user = userEvent.setup();
    const { nav } = await openAt('/profile');
    await user.click(screen.getByRole('button', { name: 'Yapay zekâ asistanı' }));
    // The assistant has no "tab:" prefix: it is an entry of its own above the shell, and the
    // location stays that of the tab below.
    expect(stackOf(nav)).toEqual(['tab:ProfileScreen', 'AIAssistantScreen']);
    expect(nav.location).toBe('/profile');
  });

  it('lifts snack bars above the bar while it is on screen, not while a page covers it', async () => {
    const { nav } = await openAt('/home');
    // Reads the inline style on the root element, where the shell's effect writes; an unset
    // property reads as an empty string.
    const inset = () => document.documentElement.style.getPropertyValue('--v-snack-bar-bottom-inset');
    expect(inset()).not.toBe('');
    act(() => void nav.push('/ai'));
    // Once covered, the effect's cleanup removes the property and its next run returns early. The
    // pop below uncovers the shell, and the effect sets the property again.
    expect(inset()).toBe('');
    act(() => nav.pop());
    expect(inset()).not.toBe('');
  });
});
