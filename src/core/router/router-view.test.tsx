/*
 * Drives the navigator held by appContainer and checks what RouterView makes of its stack in the
 * DOM: which layers stay mounted, which turn inert or hidden, and when closed ones go. The tests
 * share that navigator and the user session, so each RouterView test first goes to its own start
 * location and then renders. Screens and the popup layer load lazily and are awaited, while stack
 * changes run inside act so that the next line sees the redraw. The last suite calls layerStyle
 * directly, without a render.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ContainerScope } from '../services/hooks';
import { appContainer } from '../services/container';
import { layerStyle, RouterView, useIsCovered, useLeaveGuard } from './router-view';
import { routerProvider } from './navigator';
import { openPopup } from './popups';
import { userSessionProvider } from '../services/user-session';
import { S } from '../../l10n';
import { findScreen, lazyLoad } from '../../../test/lazy-load';

function CoverProbe() {
  return <p data-testid="probe">{useIsCovered() ? 'covered' : 'shown'}</p>;
}

/**
 * A clean form hands the hook null, so no guard is registered and back pops the page.
 */
function GuardedForm({ dirty, onLeave }: { dirty: boolean; onLeave: () => void }) {
  useLeaveGuard(dirty ? onLeave : null);
  return <p data-testid="form">form</p>;
}

/**
 * Finds the nearest layer, which for a tab page is the tab's own layer and not the shell around
 * it.
 */
function layerOf(el: HTMLElement): HTMLElement {
  return el.closest<HTMLElement>('[data-entry]')!;
}

describe('RouterView', () => {
  // Without this the redirect would turn '/home' into '/onboarding', since '/home' is not among
  // the open paths.
  beforeEach(() => void appContainer.read(userSessionProvider).completeOnboarding());

  it('keeps pages below the top mounted, inert, hidden and told they are covered', async () => {
    const nav = appContainer.read(routerProvider);
    nav.go('/home');
    render(
      <ContainerScope>
        <RouterView />
      </ContainerScope>,
    );
    expect(await findScreen('HomeScreen')).toBeInTheDocument();
    // The void keeps act synchronous; a returned promise would make it an async act that has to be
    // awaited.
    act(() => void nav.pushScreen(() => <CoverProbe />, { name: 'probe' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');

    act(() => void nav.push('/product/p1?x=1'));
    expect(await findScreen('ProductDetailScreen')).toBeInTheDocument();
    expect(screen.getByTestId('probe')).toHaveTextContent('covered');
    const probeLayer = layerOf(screen.getByTestId('probe'));
    expect(probeLayer).toHaveAttribute('inert');
    expect(probeLayer).toHaveAttribute('aria-hidden', 'true');
    // The style value changes at once and the 320 ms delay sits in the transition, so no wait is
    // needed.
    expect(probeLayer.style.visibility).toBe('hidden');
    // The shell and its tab page are still there below.
    expect(screen.getByTestId('screen-HomeScreen')).toBeInTheDocument();

    // A leaving page no longer counts as the top page, so the probe is uncovered even while that
    // page slides out.
    act(() => nav.pop());
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
    expect(layerOf(screen.getByTestId('probe'))).not.toHaveAttribute('inert');
  });

  it('draws a popup in its own layer over a page that stays visible, and removes it when closed', async () => {
    const nav = appContainer.read(routerProvider);
    nav.go('/products?brand=lumo');
    render(
      <ContainerScope>
        <RouterView />
      </ContainerScope>,
    );
    expect(await findScreen('ProductsScreen')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lümo', pressed: true })).toBeInTheDocument();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = openPopup<string>((close) => <button onClick={() => close('ok')}>ok</button>, { kind: 'dialog', name: 'ask' });
    });
    // The popups' layer is fetched with the first popup.
    const button = await screen.findByRole('button', { name: 'ok' }, lazyLoad);
    expect(layerOf(button)).toHaveAttribute('data-name', 'ask');
    // Inertness lands on the shell, not on the tab layer inside it. With the shell at index 0 and
    // the popup at 1, the top page is 0 and the last entry 1: the shell is below (0 < 1) but not
    // covered (0 < 0 fails), so it stays visible.
    const pageLayer = screen.getByTestId('screen-ProductsScreen').closest<HTMLElement>('[data-kind="shell"]')!;
    expect(pageLayer).toHaveAttribute('inert');
    expect(pageLayer.style.visibility).toBe('visible');

    act(() => button.click());
    await expect(answer).resolves.toBe('ok');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ok' })).toBeNull());
    expect(pageLayer).not.toHaveAttribute('inert');
  });

  it('shows the error page with a way home for a path without a route', async () => {
    await S.loadAll();
    const nav = appContainer.read(routerProvider);
    // Starts like the guarded '/academy' but has no slash after it, so no feature guard applies
    // and the path reaches the route table, where nothing matches.
    nav.go('/academyx');
    render(
      <ContainerScope>
        <RouterView />
      </ContainerScope>,
    );
    // The error page's code comes when it is needed.
    expect(await screen.findByTestId('route-error-path', undefined, lazyLoad)).toHaveTextContent('/academyx');
    act(() => screen.getByRole('button', { name: 'Ana sayfaya dön' }).click());
    expect(await findScreen('HomeScreen')).toBeInTheDocument();
    expect(nav.location).toBe('/home');
  });

  it('useLeaveGuard makes back ask the page drawn with it; pop still closes it', async () => {
    const nav = appContainer.read(routerProvider);
    nav.go('/home');
    const onLeave = vi.fn();
    render(
      <ContainerScope>
        <RouterView />
      </ContainerScope>,
    );
    act(() => void nav.pushScreen(() => <GuardedForm dirty onLeave={onLeave} />, { name: 'form' }));
    expect(await screen.findByTestId('form')).toBeInTheDocument();
    act(() => void nav.maybePop());
    expect(onLeave).toHaveBeenCalledOnce();
    expect(screen.getByTestId('form')).toBeInTheDocument();
    // Unlike maybePop, pop does not consult the guard; the page then stays mounted until its exit
    // ends, hence the wait.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('form')).toBeNull());

    act(() => void nav.pushScreen(() => <GuardedForm dirty={false} onLeave={onLeave} />, { name: 'clean form' }));
    expect(await screen.findByTestId('form')).toBeInTheDocument();
    act(() => void nav.maybePop());
    await waitFor(() => expect(screen.queryByTestId('form')).toBeNull());
    // Still one call, from the dirty form.
    expect(onLeave).toHaveBeenCalledOnce();
  });
});

describe('layerStyle', () => {
  it('hides a covered layer and skips its rendering only after the delay, and shows an uncovered one at once', () => {
    const covered = layerStyle(1, true, true);
    expect(covered).toMatchObject({ visibility: 'hidden', contentVisibility: 'hidden', transitionBehavior: 'allow-discrete' });
    // A zero duration with a delay makes a single switch at 320 ms, after the 220 ms slide of the
    // page above has finished.
    expect(covered.transition).toBe('visibility 0s linear 320ms, content-visibility 0s linear 320ms');
    expect(layerStyle(1, false, true)).toMatchObject({ visibility: 'visible', contentVisibility: 'visible', transition: 'none' });
  });
});
