/*
 * Checks how the app settles its language, theme and text scale, first through the plain functions
 * and then through the rendered root view. The rendered tests change the language or theme on
 * appContainer and read the outcome from the document element and the shell bar. A fake network
 * serves the language list and the Persian texts, and can hold a reply back so that the state
 * before the download is visible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { ContainerScope } from '../core/services/hooks';
import { appContainer } from '../core/services/container';
import { routerProvider } from '../core/router/navigator';
import { userSessionProvider } from '../core/services/user-session';
import { localeProvider } from '../core/services/locale-controller';
import { themeModeProvider } from '../core/services/theme-mode-controller';
import { clampTextScale } from '../core/theme/text-scale';
import { S, langInfoOf } from '../l10n';
import { fakeFetch, type FakeFetch } from '../../test/fake-fetch';
import { VelmoraApp, resolveAppLocale, supportedLanguages } from './app';

describe('languages', () => {
  // The backend's order does not matter for built-in languages: it lists "ar" after "fr", yet the
  // result keeps "ar" before "de". Only "fa" and "az" are appended.
  it.each([
    ['while the list loads', null, ['tr', 'en', 'ru', 'ar', 'de', 'fr']],
    ['with an empty list', [], ['tr', 'en', 'ru', 'ar', 'de', 'fr']],
    ['with the backend list', ['tr', 'en', 'ru', 'de', 'fr', 'ar', 'fa', 'az'], ['tr', 'en', 'ru', 'ar', 'de', 'fr', 'fa', 'az']],
  ])('supported %s', (_, codes, expected) => {
    expect(supportedLanguages(codes && codes.map((c) => langInfoOf(c)))).toEqual(expected);
  });

  // The two "fa" rows differ only in the codes that have texts, which is what decides between
  // Persian and the Turkish fallback.
  it.each([
    [null, ['tr', 'en'], 'tr'],
    ['de', ['tr', 'de'], 'de'],
    ['fa', ['tr', 'en', 'ru', 'de', 'fr', 'ar'], 'tr'],
    ['fa', ['tr', 'en', 'ru', 'de', 'fr', 'ar', 'fa'], 'fa'],
  ])('chosen %s shows %s', (chosen, codes, shown) => {
    expect(resolveAppLocale(chosen, codes)).toBe(shown);
  });

  // NaN and 0 are no usable measurements and give 1, whereas a small real factor such as 0.8 is
  // raised to the lower limit 0.9.
  it.each([
    [2, 1.3],
    [1.3, 1.3],
    [1.1, 1.1],
    [0.8, 0.9],
    [Number.NaN, 1],
    [0, 1],
  ])('a system text factor of %d gives %d', (system, used) => {
    expect(clampTextScale(system)).toBe(used);
  });
});

describe('VelmoraApp', () => {
  let net: FakeFetch;
  const persian = { 'nav.home': 'خانه' };

  // Onboarding is completed before going to "/home", because the redirect would otherwise end at
  // "/onboarding", without the shell bar the tests look for.
  beforeEach(async () => {
    net = fakeFetch((path) => {
      if (path === '/i18n/languages') return { status: 200, body: ['tr', 'en', 'ru', 'de', 'fr', 'ar', 'fa'].map((code) => ({ code, nativeName: code })) };
      if (path === '/i18n/fa') return { status: 200, body: { code: 'fa', values: persian } };
      return 'offline';
    });
    await S.loadAll();
    void appContainer.read(userSessionProvider).completeOnboarding();
    appContainer.read(routerProvider).go('/home');
  });

  // The document element outlives each rendered tree, so a font size set by one test would change
  // the text scale measured in the next.
  afterEach(() => {
    document.documentElement.removeAttribute('style');
  });

  // Returns a lookup instead of the button itself, so each call reads the bar as it is after the
  // latest render.
  function showApp() {
    render(
      <ContainerScope>
        <VelmoraApp />
      </ContainerScope>,
    );
    return () => within(screen.getByTestId('shell-bar')).getAllByRole('button')[0];
  }

  const documentLanguage = () => [document.documentElement.lang, document.documentElement.dir];

  it('lays Arabic out right to left', async () => {
    const home = showApp();
    await screen.findByTestId('shell-bar');
    expect(documentLanguage()).toEqual(['tr', 'ltr']);
    await act(() => appContainer.read(localeProvider).set('ar'));
    expect(home()).toHaveTextContent('الرئيسية');
    expect(documentLanguage()).toEqual(['ar', 'rtl']);
  });

  it('shows Turkish for a language only the backend offers until its texts are in, then that language', async () => {
    // Held before the language is chosen; otherwise the texts could arrive before the Turkish
    // fallback is checked.
    net.hold('/i18n/fa');
    const home = showApp();
    await screen.findByTestId('shell-bar');
    await act(() => appContainer.read(localeProvider).set('fa'));
    expect(home()).toHaveTextContent('Ana Sayfa');
    expect(documentLanguage()).toEqual(['tr', 'ltr']);

    await act(async () => net.release('/i18n/fa'));
    await screen.findByText('خانه');
    expect(documentLanguage()).toEqual(['fa', 'rtl']);
    // Asked for once, whatever the number of builds.
    expect(net.paths.filter((p) => p === '/i18n/fa')).toHaveLength(1);
  });

  it('shows the theme mode chosen', async () => {
    showApp();
    expect(document.documentElement.dataset.theme).toBe('light');
    await act(() => appContainer.read(themeModeProvider).set('dark'));
    expect(document.documentElement.dataset.theme).toBe('dark');
  });

  it.each([
    ['32px', '1.3'],
    ['12px', '0.9'],
    ['17.6px', '1.1'],
  ])('with a default font size of %s text is scaled by %s', (size, factor) => {
    // Set before rendering, since the size is measured on mount. Against the usual 16px, 32px is a
    // factor of 2, cut to 1.3; 12px is 0.75, raised to 0.9; and 17.6px is 1.1, kept.
    document.documentElement.style.fontSize = size;
    showApp();
    expect(document.documentElement.style.getPropertyValue('--v-text-scale')).toBe(factor);
  });
});
