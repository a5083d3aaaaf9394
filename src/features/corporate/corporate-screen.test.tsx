import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { userSessionProvider } from '../../core/services/user-session';
import { S } from '../../l10n';
import { enableFeatures } from '../../../test/content-answers';

async function open(path: string, testId: string) {
  const nav = appContainer.read(routerProvider);
  nav.go(path);
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  await screen.findByTestId(testId);
  return { nav, ev: userEvent.setup() };
}

beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
  await enableFeatures(['corporate']);
});

describe('CorporateScreen', () => {
  it('shows the figures and contacts; back on the only page goes home', async () => {
    const { nav, ev } = await open('/corporate', 'screen-CorporateScreen');
    expect(screen.getByText('3.000+')).toBeInTheDocument();
    expect(screen.getByText('İstanbul Merkez')).toBeInTheDocument();
    expect(screen.getByText('İhracat')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="screen-CorporateScreen"] a')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.currentPath).toBe('/home');
  });
});
