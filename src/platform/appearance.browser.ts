/*
 * Reads the browser's dark colour scheme setting and passes its changes on. Both go through one
 * media query, made in the constructor.
 */
import type { SystemAppearance } from './appearance';

/** The browser's `prefers-color-scheme`. */
export class MediaQueryAppearance implements SystemAppearance {
  private readonly query: MediaQueryList | null;

  constructor(win: Window = window) {
    this.query = typeof win.matchMedia === 'function' ? win.matchMedia('(prefers-color-scheme: dark)') : null;
  }

  isDark(): boolean {
    // Without matchMedia the answer is light, and subscribing yields an unsubscribe that does
    // nothing.
    return this.query?.matches ?? false;
  }

  subscribe(listener: (dark: boolean) => void): () => void {
    const q = this.query;
    if (!q) return () => undefined;
    const onChange = (e: MediaQueryListEvent) => listener(e.matches);
    q.addEventListener('change', onChange);
    return () => q.removeEventListener('change', onChange);
  }
}
