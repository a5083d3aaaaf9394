/*
 * Checks how campaign records become cards: which one is featured, and what happens when optional
 * parts are absent. The empty state is rendered straight from `CampaignList`, while the other
 * tests script the backend's answer and open the real route, so they also cover the path from
 * content list to screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { userSessionProvider } from '../../core/services/user-session';
import { S } from '../../l10n';
import { CampaignList } from './campaigns-screen';
import { enableFeatures, scriptContent } from '../../../test/content-answers';

/**
 * Leaves out discount and validity unless `extra` brings them; being spread last, `extra` can also
 * replace the basic fields.
 */
const campaign = (n: number, extra: object = {}) => ({ tag: `Etiket ${n}`, title: `Kampanya ${n}`, descr: `Açıklama ${n}`, emoji: '🎁', ...extra });

beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
  await enableFeatures(['campaigns', 'corporate']);
});

describe('CampaignsScreen', () => {
  it('an empty list shows only the header and the empty state', async () => {
    render(<CampaignList campaigns={[]} />);
    expect(screen.getByText('Şu anda aktif kampanya yok.')).toBeInTheDocument();
    expect(screen.getByText('📣')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('the first is featured, the rest regular; absent discount, validity and emoji', async () => {
    scriptContent({
      '/campaigns': [campaign(1, { discount: '%20', validUntil: '31 Aralık' }), campaign(2), { tag: 'T', title: 'Emojisiz', descr: 'd' }, campaign(4), campaign(5)],
    });
    await openRoute('/campaigns', 'CampaignsScreen');
    // Waits for the scripted list to reach the page; the queries after it can then be synchronous.
    const featured = await screen.findByTestId('campaign-featured');
    expect(featured).toHaveTextContent('Kampanya 1');
    expect(featured).toHaveTextContent('%20');
    expect(featured).toHaveTextContent('Son geçerlilik: 31 Aralık');
    const regular = screen.getAllByTestId('campaign-regular');
    expect(regular).toHaveLength(4);
    expect(regular[0].querySelector('.campaign-card__discount')).toBeNull();
    expect(regular[0].querySelector('.campaign-card__valid')).toBeNull();
    // The record without an emoji is third in the list but second among the regular cards, since
    // the first one is featured. It shows 📣 instead.
    expect(regular[1]).toHaveTextContent('📣');
    // Cards come in one after another, 70 ms apart.
    const items = document.querySelectorAll<HTMLElement>('.campaigns-list > li');
    // The fifth card has index 4, and 4 × 70 = 280.
    expect(items[4].style.getPropertyValue('--v-enter-delay')).toBe('280ms');
  });

  it('a single campaign is featured', async () => {
    scriptContent({ '/campaigns': [campaign(1)] });
    await openRoute('/campaigns', 'CampaignsScreen');
    expect(await screen.findByTestId('campaign-featured')).toHaveTextContent('Kampanya 1');
    expect(screen.queryByTestId('campaign-regular')).toBeNull();
  });
});
