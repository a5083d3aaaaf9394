/*
 * Drives the rendered calculator by typing and tapping cards, then checks the number it shows.
 * Each test starts from a fresh screen made by `open`, reads the result through `value` and finds
 * the inputs by their labels, so the expectations rest on the loaded Turkish texts and on the
 * default field values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { S } from '../../l10n';
import { CalculatorScreen } from './calculator-screen';

beforeEach(() => S.loadAll());

function open() {
  render(
    <ContainerScope>
      <CalculatorScreen />
    </ContainerScope>,
  );
  return userEvent.setup();
}

/**
 * Reads the number alone, without the label and unit that share the result card.
 */
const value = () => screen.getByTestId('calc-result').querySelector('output')!.textContent;
const field = (label: string) => screen.getByLabelText(label);

describe('CalculatorScreen', () => {
  it('computes on every keystroke; each calculator keeps its own typed values', async () => {
    const ev = open();
    expect(value()).toBe('4.36');
    expect(field('Alan')).toHaveValue('24');
    // The results follow 48 divided by Verim: 48 / 2.5 = 19.20 shows that the comma is read as a
    // decimal separator, and the emptied field gives 48.00, as if it were 1.
    await ev.clear(field('Verim'));
    expect(value()).toBe('48.00');
    await ev.type(field('Verim'), '2,5');
    expect(value()).toBe('19.20');

    await ev.click(screen.getByRole('button', { name: /Boya Maliyeti/ }));
    expect(value()).toBe('1527.27');
    expect(field('Verim')).toHaveValue('11');
    expect(screen.getByText('₺/L')).toBeInTheDocument();
    await ev.clear(field('Litre fiyatı'));
    await ev.type(field('Litre fiyatı'), '100');
    // 48 / 11 × 100 = 436.36, so the 2,5 typed in the other calculator has no effect here.
    expect(value()).toBe('436.36');

    await ev.click(screen.getByRole('button', { name: /Boya Sarfiyatı/ }));
    expect(field('Verim')).toHaveValue('2,5');
    expect(value()).toBe('19.20');
    await ev.click(screen.getByRole('button', { name: /Boya Maliyeti/ }));
    expect(value()).toBe('436.36');
  });

  it('the featured card keeps its border; only the tapped card is pressed', async () => {
    const ev = open();
    await ev.click(screen.getByRole('button', { name: /Kap Ömrü/ }));
    expect(value()).toBe('85');
    expect(screen.getByRole('button', { name: /Kap Ömrü/ })).toHaveAttribute('aria-pressed', 'true');
    const featured = screen.getByRole('button', { name: /Boya Sarfiyatı/ });
    expect(featured).toHaveAttribute('aria-pressed', 'false');
    expect(featured).toHaveClass('calc-card--featured');
  });
});
