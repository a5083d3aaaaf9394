/*
 * Runs the role page inside the app's router and shared container, and judges it by its button
 * states, the stored `user_role` value and the place where the router ends up. `openRole` puts the
 * page on screen either alone or over '/profile' and returns the router for those checks. The
 * sensor test plays readings and a failure through a fake accelerometer and follows the hint text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { RouterView } from '../../core/router/router-view';
import { routerProvider } from '../../core/router/navigator';
import { userSessionProvider } from '../../core/services/user-session';
import { kv } from '../../platform/storage';
import { accelerometer, type FakeAccelerometer } from '../../platform/accelerometer';
import { S } from '../../l10n';
import { findScreen } from '../../../test/lazy-load';

async function openRole(how: 'go' | 'pushed') {
  const nav = appContainer.read(routerProvider);
  if (how === 'go') nav.go('/role');
  else {
    nav.go('/profile');
    // Not awaited: `findScreen` below waits for the page itself.
    void nav.push('/role');
  }
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  await findScreen('RoleSelectionScreen');
  return nav;
}

const tile = (name: string) => screen.getByRole('button', { name });

describe('RoleSelectionScreen', () => {
  beforeEach(() => S.loadAll());

  it('preselects the stored role, stores nothing until continue, then stores the chosen one and goes home', async () => {
    await kv().setString('user_role', 'dealer');
    await appContainer.read(userSessionProvider).completeOnboarding();
    const nav = await openRole('go');
    expect(tile('Bayi')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('Boya Ustası')).toHaveAttribute('aria-pressed', 'false');
    // Opened with nothing below it: no close button.
    expect(screen.queryByRole('button', { name: 'Geç' })).toBeNull();

    await userEvent.click(tile('Mimar'));
    expect(tile('Mimar')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('Bayi')).toHaveAttribute('aria-pressed', 'false');
    // The tap on 'Mimar' moved only the page's selection; storage still holds the role set at the
    // start.
    expect(kv().getString('user_role')).toBe('dealer');

    await userEvent.click(screen.getByRole('button', { name: 'Devam et' }));
    // The two checks after this one do not wait, so storage and session must both have changed by
    // the time the path becomes '/home'.
    await waitFor(() => expect(nav.currentPath).toBe('/home'));
    expect(kv().getString('user_role')).toBe('architect');
    expect(appContainer.read(userSessionProvider).session.role).toBe('architect');
  });

  it('pushed over another page, shows a close button that pops it without storing', async () => {
    await appContainer.read(userSessionProvider).completeOnboarding();
    const nav = await openRole('pushed');
    await userEvent.click(tile('Sanayi Müşterisi'));
    await userEvent.click(screen.getByRole('button', { name: 'Geç' }));
    await waitFor(() => expect(screen.queryByTestId('screen-RoleSelectionScreen')).toBeNull());
    expect(nav.topLocation).toBe('/profile');
    // Null needs storage without a role at the start of this test, since nothing here writes one.
    expect(kv().getString('user_role')).toBeNull();
  });

  it('says so while the accelerometer sends data, and no longer once it fails', async () => {
    await openRole('go');
    const sensor = accelerometer.get() as FakeAccelerometer;
    expect(screen.getByTestId('role-hint')).toHaveTextContent('Telefonunu eğ');
    // The first reading makes `RoleGlare.sensorLive` true and notifies its subscribers; `act`
    // flushes the render, so the hint can be checked at once. With x 1 and y 6 the glare's target
    // is (-24, 0).
    act(() => sensor.emit({ x: 1, y: 6, z: 0 }));
    expect(screen.getByTestId('role-hint')).toHaveTextContent('Hareket sensörü açık');
    act(() => sensor.fail());
    expect(screen.getByTestId('role-hint')).toHaveTextContent('Telefonunu eğ');
  });
});
