/*
 * Drives a SearchRowList directly on bare elements, without React or a catalogue search. Each test
 * gets its own list from setUp, with the geometry set before any rows, then changes rows, scroll
 * position or focus and reads the outcome back from the buttons at once. Rows are judged by their
 * translateY offset or by element order, since the two may differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchResultKind, type SearchResultItem } from '../../core/widgets/product-search-results';
import { SearchRowList, type SearchRowGeometry } from './search-row-list';

const item = (n: number): SearchResultItem => ({ kind: SearchResultKind.product, title: `Ürün ${n}`, subtitle: `K-${n}`, productId: `p${n}` });
const items = Array.from({ length: 40 }, (_, n) => item(n));
// Four rows in view, one more on either side: at most seven buttons.
const geometry: SearchRowGeometry = { viewHeight: 200, rowHeight: 42, stride: 50, topPadding: 4, overscan: 1 };

function setUp() {
  const box = document.createElement('div');
  const none = document.createElement('div');
  const onTap = vi.fn();
  const list = new SearchRowList(box, none, onTap);
  list.setGeometry(geometry);
  const buttons = () => Array.from(box.querySelectorAll('button'));
  /** The rows shown, in the order of their places: [top, title]. */
  const shown = () =>
    buttons()
      .filter((b) => !b.hidden)
      .map((b) => [Number(/translateY\((\d+)px\)/.exec(b.style.transform)![1]), b.querySelector('.v-search-row__title')!.textContent] as const)
      .sort((a, b) => a[0] - b[0]);
  const byTitle = (title: string) => buttons().find((b) => !b.hidden && b.querySelector('.v-search-row__title')!.textContent === title);
  return { box, none, onTap, list, buttons, shown, byTitle };
}

describe('search rows written in place', () => {
  it('shows the rows in view at their places, in order, and the nothing-found message only for no rows', () => {
    const { box, none, list, shown, buttons } = setUp();
    list.setRows(items);
    // With a stride of 50, a view of 200 holds rows 0 to 3 and the overscan adds row 4; nothing
    // lies above row 0.
    expect(shown()).toEqual([0, 1, 2, 3, 4].map((n) => [4 + 50 * n, `Ürün ${n}`]));
    // The box is as tall as all 40 rows, 2004px, though only a few of them have buttons.
    expect(box.style.height).toBe(`${4 + 40 * 50}px`);
    expect(none.hidden).toBe(true);
    // Assistive technology reads them in the rows' order, whatever the elements' order.
    const order = box.getAttribute('aria-owns')!.split(' ').map((id) => buttons().find((b) => b.id === id)!.querySelector('.v-search-row__title')!.textContent);
    expect(order).toEqual(shown().map(([, t]) => t));
    list.setScrollTop(4 + 50 * 10);
    // Scrolled to 504, rows 10 to 13 are in view, with 9 and 14 as overscan.
    expect(shown().map(([, t]) => t)).toEqual([9, 10, 11, 12, 13, 14].map((n) => `Ürün ${n}`));
    list.setRows([]);
    expect(shown()).toEqual([]);
    expect(none.hidden).toBe(false);
  });

  it('keeps an item in its button while it stays in view, and writes only the items that come into view', () => {
    const { list, byTitle, shown, onTap } = setUp();
    list.setRows(items);
    const kept = byTitle('Ürün 3')!;
    // A narrower query: rows 0 and 2 drop out, the rest move up.
    const narrower = items.filter((_, n) => n !== 0 && n !== 2);
    list.setRows(narrower);
    expect(shown()).toEqual([1, 3, 4, 5, 6].map((n, r) => [4 + 50 * r, `Ürün ${n}`]));
    // The same element, not an equal one: item 3 moved from row 3 to row 1 without changing
    // buttons.
    expect(byTitle('Ürün 3')).toBe(kept);
    kept.click();
    expect(onTap).toHaveBeenCalledWith(items[3]);
    // Taken back: the items come back as they were.
    list.setRows(items);
    expect(shown()).toEqual([0, 1, 2, 3, 4].map((n) => [4 + 50 * n, `Ürün ${n}`]));
    expect(byTitle('Ürün 3')).toBe(kept);
  });

  it('puts the buttons in the order of their rows while one has the focus, without taking the focus away', () => {
    const { box, list, byTitle, buttons } = setUp();
    // Only elements in the document can take the focus, so this test attaches the box and removes
    // it at the end.
    document.body.append(box);
    list.setRows(items);
    list.setRows(items.filter((_, n) => n !== 0 && n !== 2));
    const focused = byTitle('Ürün 5')!;
    focused.focus();
    // Unlike shown, this keeps the element order, which is what is tested here.
    const titles = () => buttons().filter((b) => !b.hidden).map((b) => b.querySelector('.v-search-row__title')!.textContent);
    expect(titles()).toEqual([1, 3, 4, 5, 6].map((n) => `Ürün ${n}`));
    // Taking a focused element out and inserting it again blurs it, so the other buttons have to
    // move around it.
    expect(document.activeElement).toBe(focused);
    // Rows written while the focus is there keep the order.
    list.setRows(items.filter((_, n) => n !== 1));
    expect(titles()).toEqual([0, 2, 3, 4, 5].map((n) => `Ürün ${n}`));
    expect(document.activeElement).toBe(focused);
    box.remove();
  });
});
