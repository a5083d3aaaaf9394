/*
 * Walks the onboarding story from its first page to the role page through the app's router and
 * container, on a fake clock. The consent page stays put until the button is pressed. After that a
 * 6 s clock runs, stands still while another screen lies on top, then marks onboarding as done and
 * moves on. Each step starts from the state the one before left, so the order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { RouterView } from '../../core/router/router-view';
import { routerProvider } from '../../core/router/navigator';
import { stackOf } from '../../core/router/test-support';
import { kv } from '../../platform/storage';
import { S } from '../../l10n';
import { findScreen } from '../../../test/lazy-load';

const onboarding = () => screen.getByTestId('screen-OnboardingScreen');
/**
 * Inline fill widths of the progress segments, in document order; the fill is a segment's first
 * child.
 */
const fills = () => screen.getAllByTestId('onb-segment').map((s) => (s.firstElementChild as HTMLElement).style.width);

describe('OnboardingScreen', () => {
  beforeEach(() => S.loadAll());
  // Runs even after a failed assertion, so the fake clock does not leak into a later test.
  afterEach(() => void vi.useRealTimers());

  it('the consent page waits for consent, keeps its place under the legal notice, and finishes 6 s after accepting', async () => {
    const nav = appContainer.read(routerProvider);
    nav.go('/onboarding');
    render(
      <ContainerScope>
        <RouterView />
      </ContainerScope>,
    );
    await findScreen('OnboardingScreen');
    // The screen starts its pages in an effect; let it run before the first tap.
    await act(async () => {});
    // Faked only now, because the wait for the lazily loaded screen needs real time.
    vi.useFakeTimers();
    expect(screen.getByRole('heading', { name: 'Hayalindeki rengi bul' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'Geç' }).click());
    expect(onboarding()).toHaveAttribute('data-page', '3');
    // Far longer than the 6 s clock: had it started without consent, the page would be gone or its
    // fourth segment filled.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(onboarding()).toHaveAttribute('data-page', '3');
    expect(fills()).toEqual(['100%', '100%', '100%', '0%']);

    act(() => screen.getByRole('button', { name: 'Aydınlatma metninin tamamını oku' }).click());
    expect(stackOf(nav)).toEqual(['OnboardingScreen', 'LegalScreen']);
    expect(nav.currentPath).toBe('/onboarding');
    act(() => nav.pop());
    expect(onboarding()).toHaveAttribute('data-page', '3');

    await act(async () => screen.getByRole('button', { name: 'Okudum, onaylıyorum' }).click());
    expect(kv().getBool('kvkk_accepted')).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('Onayın alındı');
    expect(screen.getByText('Devam etmek için sağa dokun')).toBeInTheDocument();

    // Pushed over, the running clock stands still.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // `void` hides the result of push from act, which would turn asynchronous if handed a promise.
    act(() => void nav.push('/yasal/kvkk-aydinlatma'));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    act(() => nav.pop());
    expect(nav.currentPath).toBe('/onboarding');
    // 23 s have passed since consent but only 3 s counted; the 3 s below complete the 6.
    expect(kv().getBool('onboarding_done')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(kv().getBool('onboarding_done')).toBe(true);
    expect(nav.currentPath).toBe('/role');
  });
});
