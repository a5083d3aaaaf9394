/*
 * Renders the theme scope and checks both ways a theme reaches the screen: through the hooks that
 * components call, and through custom properties on the document element. Probes print what the
 * hooks return as one line of text. The scope tests rerender with the other brightness, then read
 * the properties once the change has finished or while it is under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useColors, useIsDark, useText } from '../extensions/context-ext';
import { VColorTokens } from './colors';
import { VelmoraTheme } from './app-theme';
import { Theme, VelmoraThemeScope } from './theme-scope';
import { textSize } from './text-scale';

/**
 * Compares the colour set by identity, so an equal copy would print "other". The size prints as 15
 * only when titleSmall is exactly `textSize(15)`; otherwise the raw CSS length shows up in the
 * failure.
 */
function Probe({ id }: { id: string }) {
  const colors = useColors();
  const dark = useIsDark();
  const text = useText();
  return <span data-testid={id}>{`${colors === VColorTokens.light ? 'light-set' : colors === VColorTokens.dark ? 'dark-set' : 'other'} ${dark} ${text.titleSmall.fontSize === textSize(15) ? 15 : text.titleSmall.fontSize}`}</span>;
}

/**
 * Reads the inline style of <html> only, not values from style sheets.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('theme shortcuts', () => {
  it('follow the brightness shown, and fall back to the light set without tokens', () => {
    // Keeps brightness dark but drops the tokens, so the two hooks have to give answers that
    // disagree.
    const plain = { ...VelmoraTheme.dark(), extensions: {} };
    render(
      <>
        <Probe id="outside" />
        <VelmoraThemeScope brightness="dark">
          <Probe id="dark" />
          <Theme data={plain}>
            <Probe id="plain" />
          </Theme>
        </VelmoraThemeScope>
      </>,
    );
    expect(screen.getByTestId('outside')).toHaveTextContent('light-set false 15');
    expect(screen.getByTestId('dark')).toHaveTextContent('dark-set true 15');
    // a sub-tree themed without the tokens gets the light set, though the theme is dark
    expect(screen.getByTestId('plain')).toHaveTextContent('light-set true 15');
  });
});

describe('VelmoraThemeScope', () => {
  it('writes the tokens of the theme shown on the document and follows a change', async () => {
    const { rerender } = render(<VelmoraThemeScope brightness="light">x</VelmoraThemeScope>);
    expect(rootVar('--v-background')).toBe('#f5f7f6');
    expect(rootVar('--v-glass')).toBe('#ffffffd9');
    // This role is not fixed by the theme, so it shows the seed table's light value.
    expect(rootVar('--v-scheme-inverse-surface')).toBe('#2d322c');
    expect(rootVar('--v-card-shadow-color')).toBe('#0f16120a');
    expect(document.documentElement.dataset.theme).toBe('light');

    rerender(<VelmoraThemeScope brightness="dark">x</VelmoraThemeScope>);
    // The new colours arrive over time, so the test waits for the final background before reading
    // the rest.
    await waitFor(() => expect(rootVar('--v-background')).toBe('#0a0f0c'));
    expect(rootVar('--v-hairline')).toBe('#ffffff0f');
    // The fixed brand green, not the 0xff9ed49d of the dark seed row.
    expect(rootVar('--v-scheme-primary')).toBe('#2ba84a');
    expect(rootVar('--v-card-shadow-color')).toBe('#00000066');
    expect(document.documentElement.dataset.theme).toBe('dark');
  });

  it('moves the colours over 200 ms', async () => {
    // Fake timers go on before the first render so that the test controls the whole change.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<VelmoraThemeScope brightness="light">x</VelmoraThemeScope>);
      rerender(<VelmoraThemeScope brightness="dark">x</VelmoraThemeScope>);
      await vi.advanceTimersByTimeAsync(116);
      const halfway = rootVar('--v-background');
      expect(halfway).not.toBe('#f5f7f6');
      expect(halfway).not.toBe('#0a0f0c');
      // 116 + 80 = 196 ms after the rerender, just short of 200, so the end colour must not be
      // there yet.
      await vi.advanceTimersByTimeAsync(80);
      expect(rootVar('--v-background')).not.toBe('#0a0f0c');
      // The change runs from its first frame; one frame later it is done.
      await vi.advanceTimersByTimeAsync(40);
      expect(rootVar('--v-background')).toBe('#0a0f0c');
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
