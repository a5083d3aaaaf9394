/*
 * Opens the corporate page through its route, with onboarding done and the feature switched on,
 * then checks its fixed content and where back leads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { userSessionProvider } from '../../core/services/user-session';
import { S } from '../../l10n';
import { enableFeatures } from '../../../test/content-answers';

// The assertions compare Turkish texts, so the strings are loaded before the page renders.
beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
  await enableFeatures(['corporate']);
});

describe('CorporateScreen', () => {
  it('shows the figures and contacts; back on the only page goes home', async () => {
    const { nav, ev } = await openRoute('/corporate', 'CorporateScreen');
    expect(screen.getByText('3.000+')).toBeInTheDocument();
    expect(screen.getByText('İstanbul Merkez')).toBeInTheDocument();
    expect(screen.getByText('İhracat')).toBeInTheDocument();
    // Contacts must stay plain text: a phone or mail link would put an anchor inside the screen.
    expect(document.querySelector('[data-testid="screen-CorporateScreen"] a')).toBeNull();
    // The page was opened with nothing beneath it, so the header takes its fallback to "/home".
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.currentPath).toBe('/home');
  });
});
