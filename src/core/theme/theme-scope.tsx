// Puts a theme under the tree. `VelmoraThemeScope` is the app's root theme:
// it shows the light or the dark theme, writes its colours as CSS custom
// properties on the document and animates a change over 200 ms by
// interpolating every colour channel by channel. (A few animation frames of
// its own: the animation library stays out of what the first screen loads.)
import { createContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { cssColor, lerpColor, type Color } from './color';
import { VColorTokens, cssVarName, kTokenNames } from './colors';
import { kSchemeRoles } from './color-scheme';
import { VelmoraTheme, type Brightness, type ThemeData } from './app-theme';
import './fonts.css';
import './theme.css';

export const ThemeContext = createContext<ThemeData | null>(null);

/** Provides `data` as the current theme of the sub-tree (no CSS is written). */
export function Theme({ data, children }: { data: ThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The colour of the card shadow: 0x0A0F1612 in the light theme, 0x66000000 in the dark one. */
export function cardShadowColor(brightness: Brightness): Color {
  return brightness === 'dark' ? 0x66000000 : 0x0a0f1612;
}

/** Every colour custom property of a theme, by property name. */
export function themeColorVars(theme: ThemeData): Map<string, Color> {
  const vars = new Map<string, Color>();
  const tokens = theme.extensions.colors ?? VColorTokens.light;
  for (const name of kTokenNames) vars.set(cssVarName(name), tokens[name]);
  for (const role of kSchemeRoles) vars.set(cssVarName('scheme-' + role), theme.colorScheme[role]);
  vars.set('--v-card-shadow-color', cardShadowColor(theme.brightness));
  return vars;
}

export const kThemeAnimationMs = 200;

/**
 * Calls `onUpdate` with the linear progress 0 → 1 in each animation frame for
 * `durationMs`, then `onComplete`; answers the stop.
 */
export function tween(durationMs: number, onUpdate: (t: number) => void, onComplete: () => void): () => void {
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = (now - start) / durationMs;
    if (t >= 1) {
      onComplete();
      return;
    }
    onUpdate(t);
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

function writeVars(el: HTMLElement, vars: Map<string, Color>): void {
  for (const [name, c] of vars) el.style.setProperty(name, cssColor(c));
}

function lerpVars(from: Map<string, Color>, to: Map<string, Color>, t: number): Map<string, Color> {
  const out = new Map<string, Color>();
  for (const [name, c] of to) out.set(name, lerpColor(from.get(name) ?? c, c, t));
  return out;
}

/**
 * The root theme. `brightness` is the brightness to show (the theme mode with
 * "system" already resolved); `useIsDark()` answers by it.
 */
export function VelmoraThemeScope({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const theme = useMemo(() => (brightness === 'dark' ? VelmoraTheme.dark() : VelmoraTheme.light()), [brightness]);
  const shown = useRef<Map<string, Color> | null>(null);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = theme.brightness;
    root.style.colorScheme = theme.brightness;
    const target = themeColorVars(theme);
    const from = shown.current;
    if (!from) {
      writeVars(root, target);
      shown.current = target;
      return;
    }
    // From whatever is on screen now, so that a change during a change
    // carries on smoothly.
    return tween(
      kThemeAnimationMs,
      (t) => {
        const vars = lerpVars(from, target, t);
        writeVars(root, vars);
        shown.current = vars;
      },
      () => {
        writeVars(root, target);
        shown.current = target;
      },
    );
  }, [theme]);

  return <Theme data={theme}>{children}</Theme>;
}
