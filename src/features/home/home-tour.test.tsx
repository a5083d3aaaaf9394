/*
 * Checks the tour in two layers: first the plain arithmetic for the hole, the card and the
 * scrolling, then the overlay run through HomeTour and its host. The overlay tests use keys with
 * hand-made rectangles, so the positions they expect follow from the same arithmetic. The running
 * tour is module state shared by the tests, and is therefore dismissed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../l10n';
import { ElementKey } from '../../core/services/element-key';
import { HomeTour, HomeTourHost, type TourStep } from './home-tour';
import { alignedScrollOffset, cardPlacement, holeRect } from './tour-geometry';

describe('tour geometry', () => {
  it('the hole is the target grown by 8 on every side', () => {
    expect(holeRect({ left: 20, top: 100, width: 50, height: 30 })).toEqual({ left: 12, top: 92, width: 66, height: 46 });
  });

  // A card below starts 16 under the hole, as in 100 + 40 + 16 = 156. A card above is measured
  // from the bottom of the screen: 844 - 500 + 16 = 360. The rows with heights 67 and 68 pin the
  // limit: a sum equal to 784 already sends the card above.
  it.each([
    // screen height, hole top, hole height, placement
    [844, 100, 40, { top: 156 }], // 140 + 216 < 784: below
    [844, 500, 67, { top: 583 }], // 567 + 216 = 783: still below
    [844, 500, 68, { bottom: 360 }], // 568 + 216 = 784: above, 16 over the hole
    [844, 700, 40, { bottom: 160 }],
  ])('on a %i-high screen a hole at %i (%i high) puts the card at %j', (h, top, height, expected) => {
    expect(cardPlacement(h, { left: 0, top, width: 100, height })).toEqual(expected);
  });

  // The second row gives 500 + 300 - 175 = 625, as the target start is measured in the viewport
  // and the current offset is added. The last two rows hit the limits: 100 - 175 is below 0, and
  // 4900 - 175 = 4725 is cut to 4200.
  it.each([
    // current, target start, target extent, viewport start, viewport extent, max, offset
    [0, 1000, 100, 0, 800, 5000, 825], // a quarter of (800 - 100) = 175 before it
    [500, 300, 100, 0, 800, 5000, 625],
    [0, 100, 100, 0, 800, 5000, 0], // cannot scroll above the top
    [0, 4900, 100, 0, 800, 4200, 4200],
  ])('from %i a target at %i scrolls to the aligned offset', (cur, start, extent, vs, ve, max, offset) => {
    expect(alignedScrollOffset(cur, start, extent, vs, ve, max)).toBe(offset);
  });
});

/**
 * With a null rectangle the key never gets an element. Otherwise the rectangle is fixed by hand,
 * and it stays the same however the page scrolls.
 */
function placedKey(label: string, rect: { top: number; height: number } | null): ElementKey {
  const key = new ElementKey(label);
  if (rect) {
    const el = document.createElement('div');
    el.getBoundingClientRect = () => ({ left: 20, top: rect.top, width: 200, height: rect.height, right: 220, bottom: rect.top + rect.height, x: 20, y: rect.top, toJSON: () => ({}) });
    document.body.appendChild(el);
    key.ref(el);
  }
  return key;
}

/**
 * Every step has the same texts, so the tests tell steps apart by `data-step` and the dots.
 */
const step = (target: ElementKey): TourStep => ({ target, kickerKey: 'tour.1.k', titleKey: 'tour.1.t', descriptionKey: 'tour.1.d' });

describe('HomeTour', () => {
  beforeEach(() => S.loadAll());
  afterEach(() => {
    // The tour goes first, so that React takes its portal out of the body before the body is
    // emptied.
    act(() => HomeTour.dismiss());
    document.body.innerHTML = '';
  });

  it('skips a missing target, shows the step it places, and finishes once on the last', async () => {
    const done = vi.fn();
    const steps = [step(placedKey('a', { top: 100, height: 40 })), step(placedKey('missing', null)), step(placedKey('c', { top: 700, height: 40 }))];
    render(<HomeTourHost />);
    act(() => HomeTour.start(steps, done));
    const tour = await screen.findByTestId('tour-card');
    expect(screen.getByTestId('home-tour')).toHaveAttribute('data-step', '1');
    // The hole runs from 92 to 148 (100 - 8 and 140 + 8), and the card starts 16 below it.
    expect(tour.parentElement!.style.top).toBe('164px');

    const ev = userEvent.setup();
    await ev.click(screen.getByRole('button', { name: 'İleri' }));
    // The number counts places in the whole list, so passing over the missing second step leads
    // from 1 to 3.
    await vi.waitFor(() => expect(screen.getByTestId('home-tour')).toHaveAttribute('data-step', '3'));
    const card = await screen.findByTestId('tour-card');
    // The hole starts at 700 - 8 = 692; a card above it keeps 16 of room, measured from the
    // window's bottom edge.
    expect(card.parentElement!.style.bottom).toBe(`${window.innerHeight - 692 + 16}px`);
    expect(card.querySelectorAll('.home-tour__dot--on')).toHaveLength(1);
    expect(card.querySelectorAll('.home-tour__dot')[2]).toHaveClass('home-tour__dot--on');

    await ev.click(screen.getByRole('button', { name: 'Başlayalım' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-tour')).toBeNull();
  });

  it('skip ends the tour from the first step; a target of no size counts as missing', async () => {
    const done = vi.fn();
    render(<HomeTourHost />);
    act(() => HomeTour.start([step(placedKey('flat', { top: 100, height: 0 })), step(placedKey('b', { top: 100, height: 40 }))], done));
    await screen.findByTestId('tour-card');
    expect(screen.getByTestId('home-tour')).toHaveAttribute('data-step', '2');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Geç' }));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with no target on screen the tour ends at once', async () => {
    const done = vi.fn();
    render(<HomeTourHost />);
    act(() => HomeTour.start([step(placedKey('x', null)), step(placedKey('y', null))], done));
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('home-tour')).toBeNull();
  });
});
