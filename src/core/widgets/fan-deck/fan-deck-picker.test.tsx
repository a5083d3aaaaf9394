/*
 * Renders the deck into a test DOM and checks what the user would see and what `onChanged`
 * receives. State is read back from the elements themselves: the data attributes and inline styles
 * that the deck's paint step writes without a React render. Time stands still until a test
 * advances it, so a test starts a snap by a tap, a drag or a new index, then steps the clock and
 * looks again. Most cases run with an unmeasured box, where no card is parked as out of sight; the
 * last two give the box a width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { FanDeckPicker, type FanSwatch } from './fan-deck-picker';

/**
 * Odd indices get a name of several words and even ones a single word, so neighbours cover both
 * label layouts. Each call returns a new array, and the deck tells collections apart by identity:
 * a test that means to change the index alone must pass the same list again.
 */
const swatches = (n: number, prefix = 'C'): FanSwatch[] =>
  Array.from({ length: n }, (_, i) => ({ code: `${prefix}-${i}`, color: 0xff336699, name: i % 2 ? `Gece Mavisi ${i}` : `Kum${i}` }));

const frames = (ms: number) => {
  // The clock moves inside act, so React work caused by a frame or a report is flushed before the
  // next assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * The deck hides unused card elements instead of removing them, so counting elements alone would
 * include cards nobody can see.
 */
const cards = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>('.fan-deck__card')).filter((c) => c.style.visibility !== 'hidden');
/**
 * Finds hidden cards too. Elements are reused and their data-index rewritten as the fan moves, so
 * look a card up again after each step instead of keeping the element.
 */
const card = (container: HTMLElement, index: number) => container.querySelector<HTMLElement>(`.fan-deck__card[data-index="${index}"]`)!;
/**
 * Gives NaN when no card is marked as selected, which fails any comparison with an index.
 */
const selected = (container: HTMLElement) => Number(container.querySelector<HTMLElement>('.fan-deck__card[data-selected]')?.dataset.index);

function pointer(target: Element, type: string, clientX: number, clientY = 100) {
  // Events bubble because the engine is attached to the deck's box, not to the cards. The constant
  // pointerId makes down, move and up one gesture.
  fireEvent(target, new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', clientX, clientY }));
}

beforeEach(() => {
  // Frames and clock readings are faked together so that they advance in step. Idle callbacks are
  // not in this list; the test that needs them stubs its own.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FanDeckPicker', () => {
  it('builds at most 17 cards around the start, posed, shaded and stacked', () => {
    const { container } = render(<FanDeckPicker swatches={swatches(2000)} initialIndex={100} hint="drag" />);
    const shown = cards(container);
    expect(shown).toHaveLength(17);
    // Sorted because DOM order is slot order: index i sits in slot i mod 17, so 102 is in slot 0
    // while 92 is in slot 7.
    expect(shown.map((c) => Number(c.dataset.index)).sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, k) => 92 + k));

    const centre = card(container, 100);
    expect(selected(container)).toBe(100);
    expect(centre.style.transform).toBe('translate(0px, 0px) rotate(0rad) scale(1.08)');
    expect(centre.style.backgroundColor).toBe('rgb(51, 102, 153)');
    // A side card is shaded by 0.82: 51, 102 and 153 become 41.82, 83.64 and 125.46, rounded to
    // 42, 84 and 125.
    expect(card(container, 101).style.backgroundColor).toBe('rgb(42, 84, 125)');
    // Eight steps out the opacity is 1 − 0.25 × (8 − 4) = 0.
    expect(card(container, 108).style.opacity).toBe('0');

    // The centre lies on top; of the two neighbours the lower index lies underneath.
    const z = (i: number) => Number(card(container, i).style.zIndex);
    // The z-index is the painting rank plus one, so the last of 17 cards gets 17.
    expect(z(100)).toBe(17);
    expect(z(99)).toBeLessThan(z(101));
    expect(z(101)).toBeLessThan(z(100));

    // Labels on the centre and its neighbours only; a one-word name has one line.
    const labelled = (i: number) => card(container, i).querySelector<HTMLElement>('.fan-deck__labels')!.style.visibility !== 'hidden';
    // The label limit is strict: at rest, 98 and 102 are exactly 2 steps away and stay unlabelled.
    expect([98, 99, 100, 101, 102].map(labelled)).toEqual([false, true, true, true, false]);
    expect(card(container, 100).textContent).toBe('C-100Kum100');
    expect(card(container, 101).querySelector('.fan-deck__rest')!.textContent).toBe('Mavisi 101');
    expect(container.querySelector('.fan-deck__hint')).toHaveTextContent('drag');
  });

  it.each([
    [-3, 0],
    [50, 4],
  ])('starts at index %i clamped to %i', (start, expected) => {
    const { container } = render(<FanDeckPicker swatches={swatches(5)} initialIndex={start} />);
    expect(cards(container)).toHaveLength(5);
    expect(selected(container)).toBe(expected);
  });

  it('labels light colours in the dark ink and dark ones in white, by the fill each card shows', () => {
    const list = [
      { code: 'K-1', name: 'Kar Beyazı', color: 0xfffafafa },
      { code: 'S-2', name: 'Saf Beyaz', color: 0xffffffff },
      { code: 'G-3', name: 'Gece Mavisi', color: 0xff1b263b },
    ];
    // Starting at 1 shows the white card unshaded, while its two neighbours take the side shade.
    const { container } = render(<FanDeckPicker swatches={list} initialIndex={1} />);
    const dark = (i: number) => card(container, i).hasAttribute('data-ink-dark');
    // Kar Beyazı shaded by 0.82 is still light; the night blue stays dark.
    expect([0, 1, 2].map(dark)).toEqual([true, true, false]);
    expect(card(container, 1).querySelector<HTMLElement>('.fan-deck__labels')!.style.color).toBe('rgb(15, 22, 18)');
    expect(card(container, 1).hasAttribute('data-pill-light')).toBe(false);
  });

  it.each([
    // A mid-light colour, once labelled white at 2.4:1: the dark ink, and a light pill under the code.
    ['Hardal', 0xffc9a227, 'rgb(15, 22, 18)', true],
    // On the mid-tone where neither ink reads the labels are black.
    ['Terrakota', 0xffb8643f, 'rgb(0, 0, 0)', true],
    ['Gece Mavisi', 0xff1b263b, 'rgb(255, 255, 255)', false],
  ])('labels %s in an ink that reads on it', (name, color, ink, lightPill) => {
    // A single swatch is always the centre card, so its fill is the given colour without shading.
    const { container } = render(<FanDeckPicker swatches={[{ code: 'X-1', name: `${name} Rengi`, color }]} initialIndex={0} />);
    const face = card(container, 0);
    expect(face.querySelector<HTMLElement>('.fan-deck__labels')!.style.color).toBe(ink);
    expect(face.hasAttribute('data-pill-light')).toBe(lightPill);
  });

  it('renders and reports nothing for an empty collection, whatever the index does', () => {
    const onChanged = vi.fn();
    const empty: FanSwatch[] = [];
    const { container, rerender } = render(<FanDeckPicker swatches={empty} initialIndex={0} onChanged={onChanged} />);
    rerender(<FanDeckPicker swatches={empty} initialIndex={3} onChanged={onChanged} />);
    frames(1000);
    expect(container).toBeEmptyDOMElement();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('snaps to a tapped card and reports it once the snap has ended', () => {
    const onChanged = vi.fn();
    const { container } = render(<FanDeckPicker swatches={swatches(40)} initialIndex={10} onChanged={onChanged} />);
    pointer(card(container, 12), 'pointerdown', 200);
    // Down and up at the same place make a tap, which snaps to the card under the pointer.
    pointer(card(container, 12), 'pointerup', 200);
    frames(160);
    expect(onChanged).not.toHaveBeenCalled();
    expect(selected(container)).toBe(12); // ease-out: most of the way after half the time
    frames(200);
    expect(onChanged.mock.calls).toEqual([[12]]);
    frames(1000);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('snaps to a changed start index; a change to where it stands does nothing', () => {
    const onChanged = vi.fn();
    const list = swatches(40);
    const { container, rerender } = render(<FanDeckPicker swatches={list} initialIndex={0} onChanged={onChanged} />);
    rerender(<FanDeckPicker swatches={list} initialIndex={6} onChanged={onChanged} />);
    // The new index only starts the snap; the position moves with the frames that follow.
    expect(selected(container)).toBe(0);
    frames(400);
    expect(selected(container)).toBe(6);
    expect(onChanged.mock.calls).toEqual([[6]]);

    // The parent echoes the report back: no second snap.
    rerender(<FanDeckPicker swatches={list} initialIndex={6} onChanged={onChanged} />);
    // The index prop was already 6 in the previous render, so the deck redraws without starting a
    // snap.
    frames(400);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('jumps to the start index of another collection, ending a running snap without a report', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<FanDeckPicker swatches={swatches(40)} initialIndex={0} onChanged={onChanged} />);
    rerender(<FanDeckPicker swatches={swatches(40)} initialIndex={30} onChanged={onChanged} />);
    frames(100);
    const shorter = swatches(3, 'K');
    rerender(<FanDeckPicker swatches={shorter} initialIndex={30} onChanged={onChanged} />);
    // The deck shrinks from 17 card elements to 3, and the start index 30 is clamped to 2, the
    // last of the new list.
    expect(cards(container)).toHaveLength(3);
    expect(selected(container)).toBe(2);
    expect(card(container, 2).textContent).toContain('K-2');
    frames(1000);
    expect(selected(container)).toBe(2);

    // A list of the same size: every card shows the new colours.
    rerender(<FanDeckPicker swatches={swatches(3, 'M')} initialIndex={30} onChanged={onChanged} />);
    // The indices 0 to 2 stay the same here, so the texts change only because a new collection
    // resets what each slot remembers.
    expect([0, 1, 2].map((i) => card(container, i).querySelector('.fan-deck__code')!.textContent)).toEqual(['M-0', 'M-1', 'M-2']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('freezes a running snap when a drag starts; the release snaps to the nearest card and reports once', () => {
    const onChanged = vi.fn();
    const list = swatches(40);
    const { container, rerender } = render(<FanDeckPicker swatches={list} initialIndex={0} onChanged={onChanged} />);
    rerender(<FanDeckPicker swatches={list} initialIndex={10} onChanged={onChanged} />);
    frames(50);
    const box = container.querySelector('.fan-deck')!;
    const frozen = selected(container);
    expect(frozen).toBeGreaterThan(0);
    expect(frozen).toBeLessThan(10);

    pointer(box, 'pointerdown', 200);
    // The distance of 10 px matters: a smaller move could still count as a tap.
    pointer(box, 'pointermove', 190); // past the slop: the drag takes over
    frames(500);
    expect(selected(container)).toBe(frozen);

    // Two spacings (59.52 px each) to the left, held still, then released.
    pointer(box, 'pointermove', 190 - 119);
    // 119 px over a spacing of 59.52 px is almost exactly 2 steps, and moving left raises the
    // index.
    frames(200);
    expect(selected(container)).toBe(frozen + 2);
    pointer(box, 'pointerup', 190 - 119);
    frames(400);
    // The interrupted snap to 10 must leave no report of its own.
    expect(onChanged.mock.calls).toEqual([[frozen + 2]]);
  });

  it('drops the report of a snap that is still running when the deck goes away', () => {
    const onChanged = vi.fn();
    const list = swatches(40);
    const { rerender, unmount } = render(<FanDeckPicker swatches={list} initialIndex={0} onChanged={onChanged} />);
    rerender(<FanDeckPicker swatches={list} initialIndex={5} onChanged={onChanged} />);
    frames(100);
    unmount();
    // Runs well past the end of the snap, so a report that survived the unmount would show up.
    frames(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hides cards out of sight, and shows their own texts when they come back', () => {
    // The deck measures its box only where ResizeObserver exists. It measures once by itself on
    // mount, so the stub never has to call back.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    try {
      const { container, rerender } = render(<FanDeckPicker swatches={swatches(2000)} initialIndex={100} />);
      const shownIndices = () => cards(container).map((c) => Number(c.dataset.index)).sort((a, b) => a - b);
      // In a 390 px box the cards up to three steps away can be seen; those beyond are hidden.
      expect(shownIndices()).toEqual([97, 98, 99, 100, 101, 102, 103]);

      // Moving on, a card that enters from beyond the edge carries its own swatch.
      const list = swatches(2000);
      // Swapping the list and moving the index take two renders: a new array makes the deck jump,
      // and only an index change on the same array makes it snap.
      rerender(<FanDeckPicker swatches={list} initialIndex={100} />);
      rerender(<FanDeckPicker swatches={list} initialIndex={106} />);
      frames(400);
      expect(shownIndices()).toEqual([103, 104, 105, 106, 107, 108, 109]);
      // 109 and 92 share slot 7 (i mod 17), so a slot that was not refreshed would still read
      // C-92.
      expect(card(container, 109).querySelector('.fan-deck__code')!.textContent).toBe('C-109');
      // The name's first word and the rest sit in separate elements, so textContent joins them
      // without a space.
      expect(card(container, 107).textContent).toBe('C-107GeceMavisi 107');
    } finally {
      // The spy sits on the shared prototype; left in place, it would give later tests a measured
      // box.
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('gives cards out of sight their new texts in idle time, before they come into view', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // push returns the new length, which serves as the handle. While the deck holds a handle it
    // requests no further callback.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    try {
      const list = swatches(2000);
      // The first draw comes before the box is measured, so all 17 cards get their texts,
      // including those hidden right afterwards.
      const { container, rerender } = render(<FanDeckPicker swatches={list} initialIndex={100} />);
      rerender(<FanDeckPicker swatches={list} initialIndex={103} />);
      frames(400);
      // Cards 109 … 111 took the slots of 92 … 94 on the way, out of sight, and still show those.
      const code = (i: number) => card(container, i).querySelector('.fan-deck__code')!.textContent;
      // 111 and 94 share slot 9. The index is rewritten at once, but the texts wait because the
      // card is hidden.
      expect(code(111)).toBe('C-94');
      // The callback looks at the slots when it runs, not when it was requested, so one queued
      // early also covers cards reassigned later.
      while (idle.length) idle.shift()!();
      expect([109, 110, 111].map(code)).toEqual(['C-109', 'C-110', 'C-111']);
      expect(card(container, 110).textContent).toBe('C-110Kum110');
      // Preparing the texts must not reveal the card.
      expect(cards(container).map((c) => Number(c.dataset.index))).not.toContain(110);
    } finally {
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
