/*
 * Checks the follow tab from its counting rules up to the rendered page. The first group calls the
 * helpers directly; the second seeds storage or replaces the URL launcher, clicks, then compares
 * the chips, the ring and the stored list. Seeding comes before rendering because the page reads
 * storage only once, on mount.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { ContainerScope } from '../../core/services/hooks';
import { kv } from '../../platform/storage';
import { urlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { SnackBarHost } from '../../core/widgets/snack-bar';
import { brandsDone } from '../../core/services/catalogue/social-links';
import { S } from '../../l10n';
import { FollowPage, withEntry } from './follow-page';

/**
 * The snack bar host is rendered beside the page so that a failed launch has somewhere to show its
 * message.
 */
function show() {
  render(
    <ContainerScope>
      <FollowPage scrollRef={createRef()} />
      <SnackBarHost />
    </ContainerScope>,
  );
  return userEvent.setup();
}

/**
 * The search stays inside one brand's card because platform names repeat between brands. The
 * patterns match only the start of the name, since the handle follows it.
 */
const chip = (brand: string, label: RegExp) => within(document.querySelector(`[data-brand="${brand}"]`)!).getByRole('button', { name: label });

beforeEach(() => S.loadAll());

describe('follow progress', () => {
  // Brands are counted, not entries: two velmora accounts give 1, and the unknown 'other' adds
  // nothing.
  it.each([
    [[], 0],
    [['velmora:linkedin', 'pelta:instagram'], 2],
    [['velmora:instagram', 'velmora:x', 'other:x'], 1],
    [['velmora:instagram', 'lumo:instagram', 'tova:instagram', 'pelta:instagram', 'brenvik:instagram'], 5],
  ])('%j counts %i brands', (entries, n) => {
    expect(brandsDone(entries)).toBe(n);
  });

  it('an entry is added once, at the end', () => {
    expect(withEntry(['a:x'], 'b:x')).toEqual(['a:x', 'b:x']);
    expect(withEntry(['a:x', 'b:x'], 'a:x')).toEqual(['a:x', 'b:x']);
  });
});

describe('FollowPage', () => {
  it('shows the stored progress and the opened chips', async () => {
    await kv().setStringList('social_opened_v1', ['velmora:linkedin', 'pelta:instagram']);
    show();
    expect(await screen.findByTestId('follow-ring')).toHaveTextContent('2/5');
    expect(screen.getByText('2 marka ziyaret edildi')).toBeInTheDocument();
    expect(screen.getByText('3 marka kaldı')).toBeInTheDocument();
    expect(chip('velmora', /^LinkedIn/)).toHaveAttribute('data-opened');
    expect(chip('pelta', /^Instagram/)).toHaveAttribute('data-opened');
    expect(chip('velmora', /^Instagram/)).not.toHaveAttribute('data-opened');
  });

  it('an opened account is recorded and stored with the unknown entries kept', async () => {
    await kv().setStringList('social_opened_v1', ['other:x']);
    const ev = show();
    // This header button opens the same account as the chip clicked next, so the entry is recorded
    // twice but must be stored once.
    await ev.click(screen.getByRole('button', { name: 'Instagram’da aç' }));
    await ev.click(chip('velmora', /^Instagram/));
    expect(chip('velmora', /^Instagram/)).toHaveAttribute('data-opened');
    // The unknown entry survives the rewrite, yet the ring still says 1/5.
    expect(kv().getStringList('social_opened_v1')).toEqual(['other:x', 'velmora:instagram']);
    expect(screen.getByTestId('follow-ring')).toHaveTextContent('1/5');
  });

  it('a launch that fails shows the error and records nothing', async () => {
    const refusing: UrlLauncher = { launch: () => Promise.resolve(false) };
    urlLauncher.set(refusing);
    const ev = show();
    await ev.click(chip('tova', /^Instagram/));
    expect(await screen.findByText('Bağlantı açılamadı.')).toBeInTheDocument();
    expect(chip('tova', /^Instagram/)).not.toHaveAttribute('data-opened');
    // Null, rather than an empty list, shows that the key was never written.
    expect(kv().getStringList('social_opened_v1')).toBeNull();
  });
});
