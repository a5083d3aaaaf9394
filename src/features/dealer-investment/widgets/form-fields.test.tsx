/*
 * Types into a text, a number and a mini field and checks what reaches the controller, the change
 * handler and an ancestor element, then writes to the controller directly and expects the box to
 * follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VField, VMiniTf, VNumField } from './form-fields';
import { TextController } from './text-controller';

describe('form fields read their own typing', () => {
  it.each([
    ['text field', (c: TextController, on: () => void) => <VField label="İl" controller={c} onChanged={on} />, 'Man{Backspace}i', 'Mai'],
    ['number field', (c: TextController, on: () => void) => <VNumField label="Ciro" controller={c} decimal onChanged={on} />, '12345,5', '12.345,5'],
    ['mini field', (c: TextController, on: () => void) => <VMiniTf caption="Tutar" hint="" controller={c} onChanged={on} />, '125', '125'],
  ])('%s: each edit reaches the controller and the handler, the typing events stay in the field, other keys go on', async (_, field, keys, text) => {
    const c = new TextController();
    const onChanged = vi.fn();
    const heard: string[] = [];
    const { container } = render(<div>{field(c, onChanged)}</div>);
    // Listening on the ancestor shows which events bubble out of the field.
    for (const type of ['input', 'keydown', 'keyup', 'keypress', 'beforeinput']) container.addEventListener(type, () => heard.push(type));
    const box = screen.getByRole('textbox');
    await userEvent.type(box, keys);
    expect(c.text).toBe(text);
    expect((box as HTMLInputElement).value).toBe(text);
    // A Backspace is one edit, so its token is folded into a single character: Man{Backspace}i
    // becomes Man#i, five calls.
    expect(onChanged).toHaveBeenCalledTimes(keys.replace('{Backspace}', '#').length);
    expect(heard).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await userEvent.tab();
    // One keydown for Escape and one for Tab; the edits before them added none.
    expect(heard.filter((t) => t === 'keydown')).toHaveLength(2);
    // set from elsewhere, the field follows
    c.text = '7';
    expect((box as HTMLInputElement).value).toBe('7');
  });
});
