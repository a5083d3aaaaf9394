/*
 * Checks the clip arithmetic for a page under a sheet, then how clips and stilled scrollers are
 * applied to marked elements and undone. The holders live in state shared by the whole module, so
 * each test has to release what it holds. Elements get fixed boxes and sizes, which makes the
 * expected insets plain sums.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bandInset, drawPageOnlyAbove, kSheetBackdropAttr } from './page-band';

describe('bandInset', () => {
  it.each([
    // box top, box bottom, band bottom → inset
    [0, 844, 400, 'inset(0px 0 442px 0)'],
    // A page scrolled by 1200 px: the band lies 1200 px into its box.
    [-1200, 4274, 400, 'inset(1198px 0 3872px 0)'],
    // Fractions round towards a larger band.
    [-10.6, 844, 400.4, 'inset(8px 0 441px 0)'],
    // A box that ends above the band's bottom keeps its lower part.
    [0, 300, 400, 'inset(0px 0 0px 0)'],
  ])('box %d…%d under a band to %d: %s', (top, bottom, band, inset) => {
    // Each end keeps 2 px to spare: in the first row the bottom inset is 844 - 400 - 2 = 442,
    // while the top would be -2 and is held at 0.
    expect(bandInset({ top, bottom }, band)).toBe(inset);
  });
});

describe('drawPageOnlyAbove', () => {
  // Surfaces are looked up in the whole document, so one left behind would be clipped in the next
  // test too.
  afterEach(() => document.body.replaceChildren());

  function surface(top: number, bottom: number): HTMLElement {
    const el = document.createElement('div');
    el.setAttribute(kSheetBackdropAttr, '');
    // An inline clip of its own shows that release puts the earlier value back instead of just
    // clearing it.
    el.style.clipPath = 'circle(10px)';
    el.getBoundingClientRect = () => ({ top, bottom, left: 0, right: 390, width: 390, height: bottom - top, x: 0, y: top, toJSON: () => ({}) });
    document.body.append(el);
    return el;
  }

  it('clips every surface to the band above the highest resting sheet and gives back what was there', () => {
    const page = surface(-100, 2000);
    const releaseLow = drawPageOnlyAbove(500);
    expect(page.style.clipPath).toBe('inset(98px 0 1498px 0)');
    const releaseHigh = drawPageOnlyAbove(300);
    // The smaller top is the higher sheet and wins: 2000 - 300 - 2 = 1698.
    expect(page.style.clipPath).toBe('inset(98px 0 1698px 0)');
    releaseHigh();
    // The remaining holder at 500 is applied afresh. Old values are restored before each new clip,
    // so the circle is still what gets saved.
    expect(page.style.clipPath).toBe('inset(98px 0 1498px 0)');
    releaseLow();
    expect(page.style.clipPath).toBe('circle(10px)');
    // A second release changes nothing.
    releaseLow();
    expect(page.style.clipPath).toBe('circle(10px)');
  });

  it('stills a scrolling surface whose scroll bar takes no room, and only that one', () => {
    const still = surface(0, 844);
    const barred = surface(0, 844);
    for (const [el, bar] of [
      [still, 0],
      [barred, 15],
    ] as const) {
      el.style.overflowY = 'auto';
      // Bar width is offset width less client width and borders: 0 for the first surface, 15 for
      // the second. Both have content taller than their box, so only the bar tells them apart.
      Object.defineProperties(el, { scrollHeight: { value: 3000 }, clientHeight: { value: 844 }, offsetWidth: { value: 390 }, clientWidth: { value: 390 - bar } });
    }
    const release = drawPageOnlyAbove(400);
    expect([still.style.overflowX, still.style.overflowY]).toEqual(['hidden', 'hidden']);
    expect([barred.style.overflowX, barred.style.overflowY]).toEqual(['', 'auto']);
    release();
    expect([still.style.overflowX, still.style.overflowY]).toEqual(['', 'auto']);
  });
});
