/*
 * Tests two small helpers that live outside the container: a value that notifies its listeners,
 * and a key that tracks a DOM element.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value-notifier';
import { ElementKey } from './element-key';

describe('ValueNotifier', () => {
  it('tells its listeners only about real changes', () => {
    const n = new ValueNotifier('forYou');
    const heard = vi.fn();
    n.addListener(heard);
    // Assigning an equal value returns early, before any listener is called.
    n.value = 'forYou';
    expect(heard).not.toHaveBeenCalled();
    n.value = 'explore';
    expect(heard).toHaveBeenCalledOnce();
    n.removeListener(heard);
    n.value = 'follow';
    // Still one call in total: the removed listener does not hear `follow`.
    expect(heard).toHaveBeenCalledOnce();
  });
});

describe('ElementKey', () => {
  it('follows the element placed last and lets go only of its own', () => {
    const key = new ElementKey('tour.tabs');
    const a = document.createElement('div');
    const b = document.createElement('div');
    document.body.append(a, b);
    const undoA = key.ref(a);
    const undoB = key.ref(b);
    expect(key.currentElement).toBe(b);
    // The undo of `a` comes after `b` took over, so it must not clear the newer element.
    undoA?.();
    expect(key.currentElement).toBe(b);
    b.remove();
    // The undo of `b` has not run yet; leaving the document is enough to count as detached, and
    // `rect` then gives null.
    expect(key.isAttached).toBe(false);
    expect(key.rect()).toBeNull();
    undoB?.();
    a.remove();
  });
});
