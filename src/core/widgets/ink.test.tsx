/*
 * Mounts the ripple hook on a bare button and counts the ripple spans that pointer events leave in
 * it. One group checks that the clipping layer goes away with its last ripple; the other runs a
 * delayed touch on fake timers through its possible endings, then compares it with presses that
 * skip the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useInk } from './ink';

function Surface({ touchDelayMs }: { touchDelayMs?: number }) {
  const ink = useInk(true, { touchDelayMs });
  return (
    <button type="button" onPointerDown={ink.onPointerDown}>
      {ink.layer}
    </button>
  );
}

const ripples = (c: HTMLElement) => c.querySelectorAll('.v-ink__ripple').length;

// Restores the real clock even when a case fails midway, so faked timers don't leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe('the ripple layer', () => {
  it('is built only while a ripple plays: none at rest, none once the ripple has faded', () => {
    const { container } = render(<Surface />);
    const button = container.querySelector('button')!;
    expect(button.querySelector('.v-ink')).toBeNull();
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
    expect(button.querySelectorAll('.v-ink > .v-ink__ripple')).toHaveLength(1);
    // jsdom has no AnimationEvent, so React listens for the prefixed name of the event.
    act(() => void button.querySelector('.v-ink__ripple')!.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
    expect(button.querySelector('.v-ink')).toBeNull();
  });
});

describe('a touch ripple that waits for a scroll', () => {
  it.each([
    // what follows the touch, ripples after it
    ['a touch held past the wait', (_b: HTMLElement) => act(() => void vi.advanceTimersByTime(100)), 1],
    ['a quick tap, lifted before the wait', (b: HTMLElement) => fireEvent.pointerUp(b), 1],
    ['a touch the browser took for a scroll', (b: HTMLElement) => fireEvent.pointerCancel(b), 0],
  ])('%s', (_, then, expected) => {
    // Faked before the press, so that the 90 ms timeout it starts is one the test can advance.
    vi.useFakeTimers();
    const { container } = render(<Surface touchDelayMs={90} />);
    const button = container.querySelector('button')!;
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
    expect(ripples(container)).toBe(0);
    then(button);
    // Nothing more plays later: the wait is over.
    act(() => void vi.advanceTimersByTime(200));
    // A lifted tap still counts 1 here because settling clears the timer; left running, it would
    // add a second ripple at 90 ms.
    expect(ripples(container)).toBe(expected);
  });

  it('plays at once for a mouse press, and for any press without a wait', () => {
    const { container } = render(
      <>
        <Surface touchDelayMs={90} />
        <Surface />
      </>,
    );
    const [waits, plain] = container.querySelectorAll('button');
    fireEvent.pointerDown(waits, { pointerType: 'mouse', clientX: 5, clientY: 5 });
    fireEvent.pointerDown(plain, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // Counted per button, so one surface's ripple can't stand in for the other's.
    expect([ripples(waits), ripples(plain)]).toEqual([1, 1]);
  });
});
