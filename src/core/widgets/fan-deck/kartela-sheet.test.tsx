/*
 * Drives the collection sheet through a rendered popup stage, the way a user would. A helper
 * mounts the stage, opens the sheet and hands back the promise that completes when it closes, so a
 * test can check both the screen and the closing. The cases cover the active colour following the
 * deck, the route pushed to the wall painter, and a collection with no colours. Labels are matched
 * in Turkish, so the strings have to be loaded before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../../l10n';
import { appContainer } from '../../services/container';
import { routerProvider, type AppNavigator } from '../../router/navigator';
import type { ColorSwatchData } from '../../services/content/catalogue-records';
import { PopupStage } from '../testing/popup-stage';
import { showKartelaSheet, type KartelaSheetArgs } from './kartela-sheet';

const kSwatches: ColorSwatchData[] = [
  { code: '1001', color: 0xfff6f4ef, name: 'Kar Beyazı' },
  { code: '1031', color: 0xff27374d, name: 'Gece Mavisi' },
  { code: '1019', color: 0xffb8643f, name: 'Terrakota' },
];

/**
 * Fields in `args` replace the defaults, so an explicit `kartela: null` also overrides the name.
 */
function open(args: Partial<KartelaSheetArgs> = {}) {
  render(<PopupStage />);
  let closed!: Promise<void>;
  // The stage must be mounted first; `act` then flushes the state change that opening causes, so
  // the dialog can be queried as soon as this returns.
  act(() => {
    closed = showKartelaSheet({ kartela: 'Doğa Tonları', swatches: kSwatches, title: 'Doğa Tonları', ...args });
  });
  return closed;
}

const active = () => screen.getByTestId('kartela-active');

beforeEach(async () => {
  await S.loadAll();
});

describe('collection sheet', () => {
  it('shows the title, the count and the first colour, and follows the card the deck settles on', async () => {
    void open();
    const sheet = screen.getByRole('dialog', { name: 'Doğa Tonları' });
    expect(sheet).toHaveTextContent('3 renk');
    expect(active()).toHaveAttribute('data-code', '1001');
    expect(active()).toHaveTextContent('1001Kar Beyazı');
    // A light colour carries the dark ink.
    expect(active().style.color).toBe('rgb(15, 22, 18)');

    // Index 1 is the second swatch, 1031. Down and up at the same point make a tap with no drag.
    const next = sheet.querySelector('.fan-deck__card[data-index="1"]')!;
    fireEvent(next, new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 100 }));
    fireEvent(next, new PointerEvent('pointerup', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 100 }));
    // Only once the snap has ended does the sheet take the colour.
    expect(active()).toHaveAttribute('data-code', '1001');
    await waitFor(() => expect(active()).toHaveAttribute('data-code', '1031'));
    expect(active().style.color).toBe('rgb(255, 255, 255)');
  });

  // Names and codes are escaped for the query: "ğ" becomes %C4%9F, and "#" becomes %23, since a
  // bare one would start the URL's fragment. A null name leaves `kartela=` empty.
  it.each([
    ['Doğa Tonları', '1001', '/wall-painter?kartela=Do%C4%9Fa%20Tonlar%C4%B1&color=1001'],
    [null, 'VK #12 A', '/wall-painter?kartela=&color=VK%20%2312%20A'],
  ])('visualise with kartela %s and code %s closes the sheet and pushes %s', async (kartela, code, path) => {
    const push = vi.fn(() => Promise.resolve(undefined));
    appContainer.override(routerProvider, { push } as unknown as AppNavigator);
    const closed = open({ kartela, swatches: [{ code, color: 0xff336699, name: 'Deneme' }] });
    await userEvent.click(screen.getByRole('button', { name: 'Duvarımda Gör' }));
    await expect(closed).resolves.toBeUndefined();
    // Comparing the whole call list also proves that there was exactly one push.
    expect(push.mock.calls).toEqual([[path]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows an empty collection as such, without actions or deck', async () => {
    // With no swatches there is no active colour, and card, both buttons and deck all depend on
    // it.
    const closed = open({ swatches: [] });
    const sheet = screen.getByRole('dialog', { name: 'Doğa Tonları' });
    expect(sheet).toHaveTextContent('0 renk');
    expect(screen.getByTestId('kartela-empty')).toHaveTextContent('Bu kartelada henüz renk yok.');
    expect(screen.queryByTestId('kartela-active')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Duvarımda Gör' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tüm Renkler' })).toBeNull();
    expect(sheet.querySelector('.fan-deck')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
