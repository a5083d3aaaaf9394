/*
 * Renders the collection strip card with small made-up collections and checks which swatches
 * become strips, what the caption and code show, and what a tap does. A helper builds each
 * collection from bare colours and numbers the codes by position, so an expected code names the
 * index that was picked. The texts are loaded before each test, since the caption's unit is looked
 * up in them. Tests that concern the sheet also render a popup stage next to the card and look
 * there for a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../l10n';
import type { ColorCollection, ColorSwatchData } from '../services/content/catalogue-records';
import { PopupStage } from './testing/popup-stage';
import { CollectionStripCard } from './collection-strip-card';

const kDark = 0xff27374d; // luminance well below 0.9
const kWhite = 0xfff6f4ef; // above 0.9

/**
 * Codes follow the position, C0, C1 and so on, which keeps swatches of equal colour apart. `extra`
 * is spread last, so it can override any default, including `swatches`.
 */
function collection(colors: number[], extra: Partial<ColorCollection> = {}): ColorCollection {
  const swatches: ColorSwatchData[] = colors.map((color, i) => ({ code: `C${i}`, color, name: `Renk ${i}` }));
  return { tag: 'T', title: 'Deneme Kartelası', swatches, aiColoringEnabled: false, ...extra };
}

/**
 * The strips' codes in document order, read from `data-code`; the visible code label is a separate
 * element and isn't counted.
 */
const bandCodes = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>('.v-strip-card__band')).map((b) => b.dataset.code);

beforeEach(async () => {
  await S.loadAll();
});

describe('CollectionStripCard', () => {
  // Strip i takes index floor(n * i / 5) of its pool. Three swatches give 0, 0.6, 1.2, 1.8 and
  // 2.4, hence C0, C0, C1, C1, C2. With six coloured of twelve the pool is C1, C2, C4, C6, C7, C9,
  // and indexes 0 to 4 leave out C9.
  it.each([
    ['one swatch repeats', [kDark], ['C0', 'C0', 'C0', 'C0', 'C0']],
    ['two', [kDark, kDark], ['C0', 'C0', 'C0', 'C1', 'C1']],
    ['three', [kDark, kDark, kDark], ['C0', 'C0', 'C1', 'C1', 'C2']],
    ['four', [kDark, kDark, kDark, kDark], ['C0', 'C0', 'C1', 'C2', 'C3']],
    ['ten', Array<number>(10).fill(kDark), ['C0', 'C2', 'C4', 'C6', 'C8']],
    // Only three coloured among twelve: picked from all twelve.
    ['3 of 12 coloured', [kWhite, kDark, kWhite, kDark, kWhite, kWhite, kDark, kWhite, kWhite, kWhite, kWhite, kWhite], ['C0', 'C2', 'C4', 'C7', 'C9']],
    // Six coloured among twelve: the near-white ones are left out.
    ['6 of 12 coloured', [kWhite, kDark, kDark, kWhite, kDark, kWhite, kDark, kDark, kWhite, kDark, kWhite, kWhite], ['C1', 'C2', 'C4', 'C6', 'C7']],
  ])('picks the five strips: %s', (_, colors, expected) => {
    const { container } = render(<CollectionStripCard collection={collection(colors)} />);
    expect(bandCodes(container)).toEqual(expected);
  });

  it('shows the title, the count of all swatches with the area, and the first strip code in its ink', () => {
    const { container, rerender } = render(<CollectionStripCard collection={collection([kWhite, kDark], { applicationArea: 'İç Cephe', aiColoringEnabled: true })} />);
    expect(screen.getByRole('button', { name: 'Deneme Kartelası' })).toBeInTheDocument();
    expect(container.querySelector('.v-strip-card__count')).toHaveTextContent('2 renk · İç Cephe');
    // One dark swatch is fewer than five, so the pool is the whole collection and the near-white
    // C0 comes first.
    const code = container.querySelector<HTMLElement>('.v-strip-card__code')!;
    expect(code).toHaveTextContent('C0');
    // A light first colour gets the dark ink, a dark one white, both at 80 %.
    expect(code.style.color).toBe('rgba(15, 22, 18, 0.8)');
    expect(container.querySelector('.v-strip-card__ai')).toHaveTextContent('AI');

    rerender(<CollectionStripCard collection={collection([kDark], { applicationArea: '' })} tilt={0.035} />);
    expect(container.querySelector<HTMLElement>('.v-strip-card__code')!.style.color).toBe('rgba(255, 255, 255, 0.8)');
    // The anchors matter: a plain string would match a part of the text, and so miss a separator
    // left behind by the empty area.
    expect(container.querySelector('.v-strip-card__count')).toHaveTextContent(/^1 renk$/);
    expect(container.querySelector('.v-strip-card__ai')).toBeNull();
    expect(screen.getByRole('button').style.transform).toBe('rotate(0.035rad)');
    // On a mid-tone where neither ink reads at 80 %, the code is black and more opaque.
    rerender(<CollectionStripCard collection={collection([0xffb8643f])} />);
    expect(container.querySelector<HTMLElement>('.v-strip-card__code')!.style.color).toBe('rgba(0, 0, 0, 0.9)');
  });

  it('opens the collection sheet on a tap', async () => {
    render(
      <>
        <CollectionStripCard collection={collection([kDark, kWhite])} />
        <PopupStage />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Deneme Kartelası' }));
    // The sheet's code is imported on the tap, so the dialog has to be awaited.
    const sheet = await screen.findByRole('dialog', { name: 'Deneme Kartelası' });
    expect(sheet).toHaveTextContent('2 renk');
    expect(screen.getByTestId('kartela-active')).toHaveAttribute('data-code', 'C0');
  });

  it('calls its own tap action instead of opening the sheet', async () => {
    const onTap = vi.fn();
    render(
      <>
        <CollectionStripCard collection={collection([kDark])} onTap={onTap} />
        <PopupStage />
      </>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows an empty collection without strips or code and opens no sheet for it', async () => {
    const { container } = render(
      <>
        <CollectionStripCard collection={collection([])} />
        <PopupStage />
      </>,
    );
    // An empty pool must return early: the index would clamp to -1 and the strip would read its
    // code from undefined.
    expect(bandCodes(container)).toEqual([]);
    expect(container.querySelector('.v-strip-card__code')).toBeNull();
    expect(container.querySelector('.v-strip-card__count')).toHaveTextContent(/^0 renk$/);
    await userEvent.click(screen.getByRole('button', { name: 'Deneme Kartelası' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
