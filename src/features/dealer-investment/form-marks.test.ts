/*
 * Drives `FormMarks` over a real form model, with counting callbacks in place of components, to
 * pin down who is told after a `refresh` and when the lists keep their identity.
 */
import { describe, expect, it } from 'vitest';
import { TuvoFormModel } from './request-form-model';
import { FormMarks } from './form-marks';

/** A form with its marks on, and a count of the calls each watcher got. */
function watched() {
  const m = new TuvoFormModel(null);
  const marks = new FormMarks(m);
  const calls = { dealer: 0, performance: 0, all: 0 };
  marks.subscriber('dealer')(() => calls.dealer++);
  marks.subscriber('performance')(() => calls.performance++);
  marks.subscriber('all')(() => calls.all++);
  return { m, marks, calls };
}

describe('FormMarks', () => {
  it('shows nothing until the marks are on, then every section', () => {
    const { m, marks, calls } = watched();
    // With `showErrors` off, each section's result equals the empty list it already has, so nobody
    // is told.
    expect(marks.refresh()).toBe(false);
    expect(marks.of('dealer')).toEqual([]);
    m.showErrors = true;
    expect(marks.refresh()).toBe(true);
    expect(marks.of('dealer').map((f) => f.key)).toEqual(['bayi', 'bolge', 'il', 'ilce', 'lokasyon', 'adres']);
    expect(marks.all()[0]).toBe(marks.of('dealer'));
    // The 'all' watcher is called once per refresh, not once per changed section: two counted
    // sections changed, yet it stays at 1.
    expect(calls).toEqual({ dealer: 1, performance: 1, all: 1 });
  });

  it('tells only the section whose marks changed, and the banner; the same result keeps its lists', () => {
    const { m, marks, calls } = watched();
    m.showErrors = true;
    marks.refresh();
    const before = { dealer: marks.of('dealer'), all: marks.all() };
    // Zeroed in place, because the callbacks increment this very object.
    Object.assign(calls, { dealer: 0, performance: 0, all: 0 });

    m.il.text = 'M';
    expect(marks.refresh(['dealer'])).toBe(true);
    expect(calls).toEqual({ dealer: 1, performance: 0, all: 1 });
    expect(marks.of('dealer').map((f) => f.key)).not.toContain('il');
    expect(marks.all()).not.toBe(before.all);

    // a further key in the same field changes no mark
    m.il.text = 'Ma';
    const now = { dealer: marks.of('dealer'), all: marks.all() };
    // This rechecks every section, but equal keys and labels keep the old arrays;
    // `useSyncExternalStore` compares snapshots by identity, so fresh arrays would cause redraws.
    expect(marks.refresh()).toBe(false);
    expect(calls).toEqual({ dealer: 1, performance: 0, all: 1 });
    expect(marks.of('dealer')).toBe(now.dealer);
    expect(marks.all()).toBe(now.all);
    expect(before.dealer).not.toBe(now.dealer);
  });
});
