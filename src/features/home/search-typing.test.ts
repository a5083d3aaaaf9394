/*
 * Drives a field inside a parent element with simulated typing and checks both what the callback
 * receives and which events still bubble to the parent, before and after following stops.
 */
import { describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { followFieldText } from './search-typing';

describe('typed text of the home search field', () => {
  it('hands each edit to the search and keeps the typing events in the field, but key-downs of other keys', async () => {
    const outer = document.createElement('div');
    const input = document.createElement('input');
    outer.append(input);
    // Keyboard input goes to the document's focused element, so the field must be attached.
    document.body.append(outer);
    const onText = vi.fn();
    const stop = followFieldText(input, onText);
    const heard: string[] = [];
    for (const type of ['input', 'keydown', 'keyup', 'keypress', 'beforeinput']) outer.addEventListener(type, () => heard.push(type));
    await userEvent.type(input, 'ab{Backspace}');
    expect(onText.mock.calls).toEqual([['a'], ['ab'], ['a']]);
    expect(heard).toEqual([]);
    // Escape (the back rule) and Tab (focus traps) go on.
    await userEvent.keyboard('{Escape}');
    await userEvent.tab();
    // `heard` was empty until here, so the two are Escape's and Tab's.
    expect(heard.filter((t) => t === 'keydown')).toHaveLength(2);
    input.focus();
    stop();
    await userEvent.type(input, 'c');
    // Still the three earlier edits; a call for "c" would make four.
    expect(onText).toHaveBeenCalledTimes(3);
    expect(heard).toContain('input');
    outer.remove();
  });
});
