// Theme shortcuts for components: the colour tokens, the text styles and
// whether the theme shown is dark.
import { useContext } from 'react';
import { VColorTokens } from '../theme/colors';
import { ThemeContext } from '../theme/theme-scope';
import { VelmoraTheme, type ThemeData } from '../theme/app-theme';
import type { TextTheme } from '../theme/text-theme';

const fallbackText = VelmoraTheme.light().textTheme;

/** The current theme, or null outside any theme. */
export function useTheme(): ThemeData | null {
  return useContext(ThemeContext);
}

/** The tokens of the current theme; the light set when the theme carries none. */
export function useColors(): VColorTokens {
  return useContext(ThemeContext)?.extensions.colors ?? VColorTokens.light;
}

/** The fifteen text styles of the current theme. */
export function useText(): TextTheme {
  return useContext(ThemeContext)?.textTheme ?? fallbackText;
}

/** True when the current theme's colour scheme is dark. */
export function useIsDark(): boolean {
  return useContext(ThemeContext)?.colorScheme.brightness === 'dark';
}
