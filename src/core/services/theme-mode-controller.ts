// The theme mode: light, dark, or the device's own setting (followed live).
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { systemAppearance } from '../../platform/appearance';
import { kv } from '../../platform/storage';
import { provider, type Container } from './container';
import { storeQuietly } from './stored-setting';

export type ThemeMode = 'light' | 'dark' | 'system';
export type Brightness = 'light' | 'dark';

const kThemeModeKey = 'theme_mode';

/** The mode of a stored text: light for an absent or unknown one. */
export function themeModeFromStored(stored: string | null): ThemeMode {
  return stored === 'dark' || stored === 'system' ? stored : 'light';
}

/** Dark becomes light; light and system become dark. */
export function toggledThemeMode(mode: ThemeMode): ThemeMode {
  return mode === 'dark' ? 'light' : 'dark';
}

export function resolveBrightness(mode: ThemeMode, systemDark: boolean): Brightness {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

export class ThemeModeController {
  private readonly _state: PrimitiveAtom<ThemeMode>;
  private readonly _systemDark: PrimitiveAtom<boolean>;
  private readonly _unsubscribe: () => void;
  /** The brightness in effect: the mode, with "system" resolved from the device's setting. */
  readonly brightnessAtom: Atom<Brightness>;

  constructor(private readonly c: Container) {
    this._state = atom(ThemeModeController._load());
    const appearance = systemAppearance.installed ? systemAppearance.get() : null;
    this._systemDark = atom(appearance?.isDark() ?? false);
    this._unsubscribe = appearance?.subscribe((dark) => c.store.set(this._systemDark, dark)) ?? (() => undefined);
    this.brightnessAtom = atom((get) => resolveBrightness(get(this._state), get(this._systemDark)));
  }

  get stateAtom(): Atom<ThemeMode> {
    return this._state;
  }

  get mode(): ThemeMode {
    return this.c.store.get(this._state);
  }

  /** Uses the mode at once, then stores its name. */
  async set(mode: ThemeMode): Promise<void> {
    this.c.store.set(this._state, mode);
    await storeQuietly(() => kv().setString(kThemeModeKey, mode), kThemeModeKey);
  }

  toggle(): Promise<void> {
    return this.set(toggledThemeMode(this.mode));
  }

  dispose(): void {
    this._unsubscribe();
  }

  private static _load(): ThemeMode {
    try {
      return themeModeFromStored(kv().getString(kThemeModeKey));
    } catch {
      return 'light';
    }
  }
}

export const themeModeProvider = provider('themeMode', (c) => new ThemeModeController(c));

/** The resolved brightness, 'light' or 'dark'. */
export function themeBrightnessAtom(c: Container): Atom<Brightness> {
  return c.read(themeModeProvider).brightnessAtom;
}
