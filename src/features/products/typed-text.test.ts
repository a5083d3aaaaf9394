/*
 * Types into a real input inside a followed box and records, on an element around it, which typing
 * events get past the box before and after the stop.
 */
import { describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { followTypedText } from './typed-text';

describe('typed text of the search field', () => {
  it('hands each edit to the search and keeps the typing events in the box, key-downs but', async () => {
    const outer = document.createElement('div');
    const box = document.createElement('div');
    const input = document.createElement('input');
    box.append(input);
    outer.append(box);
    // An element outside the document cannot take the focus, which typing needs.
    document.body.append(outer);
    const onText = vi.fn();
    const stop = followTypedText(box, onText);
    const heard: string[] = [];
    for (const type of ['input', 'keydown', 'keyup', 'keypress', 'beforeinput']) outer.addEventListener(type, () => heard.push(type));
    await userEvent.type(input, 'ab');
    expect(onText.mock.calls).toEqual([['a'], ['ab']]);
    // Two keys give two key-downs, so the set compares kinds, not counts.
    expect(new Set(heard)).toEqual(new Set(['keydown']));
    stop();
    await userEvent.type(input, 'c');
    // Still the two calls from "ab": the third key reaches the outer element instead.
    expect(onText).toHaveBeenCalledTimes(2);
    expect(heard).toContain('input');
    outer.remove();
  });
});
