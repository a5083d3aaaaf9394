/*
 * Checks the pool first on its own, with plain numbered objects in place of pictures, and then
 * through the hook in a small component. Identity is what counts: a reused element must be the
 * very same object. The hook's pool is shared by the whole module, so an address that failed in
 * one test stays failed for later ones.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ImagePool, usePooledImage } from './image-pool';

/**
 * `n` numbers the elements in the order they are made, which shows whether a take made a new one.
 */
const pool = (capacity: number) => {
  let made = 0;
  return new ImagePool<{ src: string; n: number }>(capacity, (src) => ({ src, n: made++ }));
};

describe('ImagePool', () => {
  it('hands back an element given back for the same address, else makes one', () => {
    const p = pool(4);
    const a = p.take('a');
    const a2 = p.take('a');
    expect(a2).not.toBe(a);
    p.give('a', a);
    // The two takes of "a" made 0 and 1, so this new one is 2.
    expect(p.take('b').n).toBe(2);
    expect(p.take('a')).toBe(a);
    expect(p.take('a').n).toBe(3);
  });

  it('keeps at most its capacity, dropping the element given back longest ago', () => {
    const p = pool(2);
    const [a, b, c] = ['a', 'b', 'c'].map((s) => p.take(s));
    p.give('a', a);
    p.give('b', b);
    // Given back again: "a" is now the most recent.
    p.give('a', p.take('a'));
    // The order is now b, a, c: three elements for a capacity of two, so "b" goes.
    p.give('c', c);
    expect(p.size).toBe(2);
    expect(p.take('b')).not.toBe(b);
    expect(p.take('a')).toBe(a);
    expect(p.take('c')).toBe(c);
  });

  it('forgets and keeps no element of an address that failed', () => {
    const p = pool(4);
    const a = p.take('a');
    p.give('a', a);
    p.markFailed('a');
    expect(p.hasFailed('a')).toBe(true);
    expect(p.size).toBe(0);
    // Giving back after the failure is ignored, so the next take makes a new element.
    p.give('a', a);
    expect(p.take('a')).not.toBe(a);
  });
});

function Picture({ src }: { src: string }) {
  const image = usePooledImage(src);
  return image.failed ? <i>stand-in</i> : <span ref={image.ref} data-testid="box" />;
}

describe('usePooledImage', () => {
  it('moves the same picture element back into a place that shows its address again, and shows the stand-in once it fails', () => {
    const { container, rerender } = render(<Picture src="https://img.test/one.png" />);
    const first = container.querySelector('img')!;
    expect(first).toHaveAttribute('src', 'https://img.test/one.png');
    rerender(<Picture src="https://img.test/two.png" />);
    expect(container.querySelector('img')).not.toBe(first);
    // The change to the second address gave the first picture back to the pool, from which it is
    // taken here.
    rerender(<Picture src="https://img.test/one.png" />);
    expect(container.querySelector('img')).toBe(first);
    act(() => void fireEvent.error(first));
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('stand-in');
    // Another place with that address shows the stand-in at once.
    expect(render(<Picture src="https://img.test/one.png" />).container).toHaveTextContent('stand-in');
  });
});
