// The device's light or dark setting, followed live.
import { capability } from './registry';

export interface SystemAppearance {
  isDark(): boolean;
  /** Calls `listener` on every change of the setting; returns the unsubscribe. */
  subscribe(listener: (dark: boolean) => void): () => void;
}

export const systemAppearance = capability<SystemAppearance>('system appearance');

/** For tests: a setting changed by hand. */
export class FakeSystemAppearance implements SystemAppearance {
  private readonly listeners = new Set<(dark: boolean) => void>();

  constructor(private dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  subscribe(listener: (dark: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setDark(dark: boolean): void {
    this.dark = dark;
    for (const l of this.listeners) l(dark);
  }
}
