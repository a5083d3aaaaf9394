/*
 * Types into an input nested in two boxes, with the typing listener on the inner box and a
 * recorder on the outer one, so whatever the recorder hears has got past the inner box.
 */
import { describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { followTypedText } from './typed-text';

describe('typed text of the search field', () => {
  it('hands each edit to the search and keeps the typing events in the box, but key-downs of other keys', async () => {
    const outer = document.createElement('div');
    const box = document.createElement('div');
    const input = document.createElement('input');
    box.append(input);
    outer.append(box);
    document.body.append(outer);
    const onText = vi.fn();
    const stop = followTypedText(box, onText);
    const heard: string[] = [];
    // These listen in the bubbling phase, so an event stopped at the inner box never arrives.
    for (const type of ['input', 'keydown', 'keyup', 'keypress', 'beforeinput']) outer.addEventListener(type, () => heard.push(type));
    await userEvent.type(input, 'ab{Backspace}');
    expect(onText.mock.calls).toEqual([['a'], ['ab'], ['a']]);
    expect(heard).toEqual([]);
    // Tab and Escape reach the focus traps above.
    await userEvent.keyboard('{Escape}');
    await userEvent.tab();
    // Escape and Tab edit no text, so both key-downs pass; typing added none.
    expect(heard.filter((t) => t === 'keydown')).toHaveLength(2);
    input.focus();
    stop();
    await userEvent.type(input, 'c');
    expect(onText).toHaveBeenCalledTimes(3);
    expect(heard).toContain('input');
    outer.remove();
  });
});
