/*
 * Covers the two settings kept on the device, language and theme mode, and Turkish upper-casing.
 * The settings tests put a memory store in place, read a controller from a new container and
 * compare what it shows with what the store holds. A second container over the same store plays
 * the part of a restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/storage';
import { systemAppearance, FakeSystemAppearance } from '../../platform/appearance';
import { TrMetin } from '../extensions/tr-metin';
import { Container } from './container';
import { localeCodeAtom, localeProvider } from './locale-controller';
import { themeBrightnessAtom, themeModeProvider } from './theme-mode-controller';

function startWith(values: Record<string, string>): { store: MemoryKeyValueStore; c: Container } {
  const store = new MemoryKeyValueStore(values);
  // The store goes in before any controller is read, because the controllers load their stored
  // value in their constructors.
  keyValueStore.set(store);
  return { store, c: new Container() };
}

describe('language', () => {
  // `es` and `fa` are not among the built-in codes, so both fall back to Turkish.
  it.each([
    [{}, 'tr'],
    [{ app_locale: 'de' }, 'de'],
    [{ app_locale: 'ar' }, 'ar'],
    [{ app_locale: 'es' }, 'tr'],
    [{ app_locale: 'fa' }, 'tr'],
  ])('stored %j starts in %s', (values, code) => {
    const { c } = startWith(values);
    expect(c.store.get(localeCodeAtom(c))).toBe(code);
  });

  it('shows a choice at once and keeps it across a restart, even when it is not restored', async () => {
    const { store, c } = startWith({});
    // Not awaited on purpose: `set` changes the atom before its first await, so the new language
    // must be visible while the write is still pending.
    const choice = c.read(localeProvider).set('fr');
    expect(c.store.get(localeCodeAtom(c))).toBe('fr');
    await choice;
    expect(store.getString('app_locale')).toBe('fr');
    await c.read(localeProvider).set('fa');
    const next = new Container();
    // `set` accepts any code, but restoring is limited to the built-in ones. `fa` therefore shows
    // as `tr` after the restart, while the stored text stays `fa`.
    expect(next.store.get(localeCodeAtom(next))).toBe('tr');
    expect(store.getString('app_locale')).toBe('fa');
  });
});

describe('theme mode', () => {
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['blue', 'light'],
  ])('stored %s gives %s', (stored, mode) => {
    const { c } = startWith(stored === undefined ? {} : { theme_mode: stored });
    expect(c.read(themeModeProvider).mode).toBe(mode);
  });

  // Toggling from `system` gives `dark` whatever the device shows, and leaves system mode.
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['system', 'dark'],
  ])('toggles %s to %s and stores it', async (from, to) => {
    const { store, c } = startWith({ theme_mode: from });
    await c.read(themeModeProvider).toggle();
    expect(c.read(themeModeProvider).mode).toBe(to);
    expect(store.getString('theme_mode')).toBe(to);
  });

  it('follows the device live in system mode only', async () => {
    const device = new FakeSystemAppearance(false);
    // Must be installed before the controller is first read: its constructor looks for the device
    // appearance and subscribes only then.
    systemAppearance.set(device);
    const { c } = startWith({ theme_mode: 'system' });
    const brightness = themeBrightnessAtom(c);
    expect(c.store.get(brightness)).toBe('light');
    // The subscription writes the device value into an atom, and the brightness derived from it is
    // recomputed on the next read.
    device.setDark(true);
    expect(c.store.get(brightness)).toBe('dark');
    await c.read(themeModeProvider).set('light');
    expect(c.store.get(brightness)).toBe('light');
    // Each fixed mode is checked against the opposite device setting: light while the device is
    // dark, then dark while it is light.
    device.setDark(false);
    await c.read(themeModeProvider).set('dark');
    expect(c.store.get(brightness)).toBe('dark');
  });

  it('keeps a change in memory when the store cannot write it', async () => {
    const { store, c } = startWith({});
    store.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await c.read(themeModeProvider).set('dark');
    expect(c.read(themeModeProvider).mode).toBe('dark');
    // The warning names the key but not the value that failed to be stored.
    expect(warn).toHaveBeenCalledWith('[settings] could not store "theme_mode"');
  });
});

describe('TrMetin.trUpper', () => {
  // Turkish pairs `i` with `İ` and `ı` with `I`. A plain `toUpperCase` would turn `istanbul` into
  // `ISTANBUL`, without the dot.
  it.each([
    ['istanbul ılık', 'İSTANBUL ILIK'],
    ['çiğ ışık', 'ÇİĞ IŞIK'],
    ['boya ürünü', 'BOYA ÜRÜNÜ'],
  ])('%s → %s', (text, upper) => {
    expect(TrMetin.trUpper(text)).toBe(upper);
  });
});
