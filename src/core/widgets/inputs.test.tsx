/*
 * Exercises the text field, switch, slider and chip by role, label and attribute, as assistive
 * technology would meet them. Callbacks are mocks, so nothing feeds a reported value back into the
 * props. That lets the tests tell what a control reports from what it goes on showing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from './text-field';
import { Switch } from './switch';
import { Slider } from './slider';
import { Chip } from './chip';

describe('TextField', () => {
  it('floats its label on focus or with text, and shows the hint only then', async () => {
    const change = vi.fn();
    // Without a `value` the field keeps the typed text itself.
    const { container } = render(<TextField label="E-posta" hint="ad@ornek.com" onChanged={change} />);
    const input = screen.getByLabelText('E-posta');
    const root = container.firstChild as HTMLElement;
    expect(root).not.toHaveClass('v-text-field--floating');
    expect(input).not.toHaveAttribute('placeholder');
    await userEvent.click(input);
    expect(root).toHaveClass('v-text-field--floating');
    expect(input).toHaveAttribute('placeholder', 'ad@ornek.com');
    await userEvent.type(input, 'a@b');
    // Leaving the field takes the focus away, so from here only the text can keep the label
    // floating.
    await userEvent.tab();
    expect(change).toHaveBeenLastCalledWith('a@b');
    expect(root).toHaveClass('v-text-field--floating');
  });

  it('announces its error and keeps a controlled value', async () => {
    const change = vi.fn();
    render(<TextField hint="Telefon" value="05" onChanged={change} errorText="Zorunlu alan" />);
    // No label is given here, so the field's accessible name has to come from the hint.
    const input = screen.getByRole('textbox', { name: 'Telefon' });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Zorunlu alan');
    await userEvent.type(input, '3');
    expect(change).toHaveBeenLastCalledWith('053');
    // The parent never passes the new value down, so the field reports "053" but still shows "05".
    expect(input).toHaveValue('05');
  });
});

describe('Switch, Slider and Chip', () => {
  it('switch reports the opposite value and is inert without a callback', async () => {
    const change = vi.fn();
    const { rerender } = render(<Switch value={false} onChanged={change} label="Bildirimler" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Bildirimler' }));
    expect(change).toHaveBeenCalledWith(true);
    // The same switch is rendered again without `onChanged`: it still shows its value but is
    // disabled.
    rerender(<Switch value label="Bildirimler" />);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('slider steps by its divisions and reports numbers', () => {
    const change = vi.fn();
    render(<Slider value={30} min={5} max={120} divisions={23} onChanged={change} label="Alan" />);
    const slider = screen.getByRole('slider', { name: 'Alan' });
    // The step is the range over the divisions: (120 − 5) / 23 = 5.
    expect(slider).toHaveAttribute('step', '5');
    fireEvent.change(slider, { target: { value: '60' } });
    // The DOM event carries the string "60"; the callback must get the number, as the match is
    // strict about type.
    expect(change).toHaveBeenCalledWith(60);
  });

  it('chip is a toggle button only with an action', () => {
    const { rerender } = render(<Chip label="Boya" selected onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Boya' })).toHaveAttribute('aria-pressed', 'true');
    // Without `onTap` the chip must not offer itself as a button.
    rerender(<Chip label="Boya" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
