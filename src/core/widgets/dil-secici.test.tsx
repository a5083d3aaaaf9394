/*
 * Checks how the language picker reduces locale codes, which rows it lists and what a tap does.
 * The sheet tests script the reply for `/i18n/languages`, set the locale, and only then open the
 * sheet, whose heading and marked row follow that locale. They finish by tapping a row and
 * awaiting the promise from `open`, which ties the closing of the sheet to the new locale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeFetch } from '../../../test/fake-fetch';
import { S } from '../../l10n';
import { read } from '../services/container';
import { localeProvider } from '../services/locale-controller';
import { kv } from '../../platform/storage';
import { PopupStage } from './testing/popup-stage';
import { languageCodeOf, showDilSecici } from './dil-secici';

const kLanguages = [
  { code: 'tr', nativeName: 'Türkçe' },
  { code: 'en', nativeName: 'English' },
  { code: 'he', nativeName: 'עברית' },
];

/**
 * Not async on purpose: an async function would adopt the sheet's promise, so awaiting `open`
 * would wait for the sheet to close.
 */
function open() {
  render(<PopupStage />);
  let closed!: Promise<void>;
  act(() => {
    closed = showDilSecici();
  });
  return closed;
}

/**
 * Queried anew on each call, because the downloaded list replaces the built-in rows.
 */
const rows = () => within(screen.getByTestId('dil-secici')).getAllByRole('button');
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'true').map((r) => r.dataset.code);

beforeEach(async () => {
  await S.loadAll();
});

describe('language picker', () => {
  // `constructor` is inherited by plain objects, so a bare table lookup without the own-key check
  // would return a function here.
  it.each([
    ['tr', 'tr'],
    ['pt-BR', 'pt'],
    ['iw', 'he'],
    ['in_ID', 'id'],
    ['constructor', 'constructor'],
  ])('takes %s as the language %s', (locale, language) => {
    expect(languageCodeOf(locale)).toBe(language);
  });

  it('lists the six built-in languages while the list loads and when it fails, the current one marked', async () => {
    const net = fakeFetch((p) => (p === '/i18n/languages' ? { status: 500 } : { status: 404 }));
    // Holding the reply lets the first checks see the loading state; the 500 arrives only at the
    // release.
    net.hold('/i18n/languages');
    await read(localeProvider).set('de');
    const closed = open();
    expect(screen.getByRole('heading')).toHaveTextContent('Sprache');
    expect(rows().map((r) => r.textContent)).toEqual(['Türkçe', 'English', 'Русский', 'Deutsch', 'Français', 'العربية']);
    expect(marked()).toEqual(['de']);
    net.release('/i18n/languages');
    // A failed load changes nothing on screen that could be waited for, hence the short fixed
    // delay.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(rows()).toHaveLength(6);

    // Choosing the current language closes the sheet too.
    await userEvent.click(screen.getByRole('button', { name: 'Deutsch' }));
    await closed;
    expect(read(localeProvider).locale).toBe('de');
  });

  it("shows the backend's list once it has loaded; a tap sets that language, stores it and closes", async () => {
    fakeFetch((p) => (p === '/i18n/languages' ? { status: 200, body: kLanguages } : { status: 404 }));
    // A deprecated code of the current language still marks its row.
    await read(localeProvider).set('iw');
    const closed = open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(marked()).toEqual(['he']);

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await closed;
    expect(screen.queryByTestId('dil-secici')).toBeNull();
    expect(read(localeProvider).locale).toBe('en');
    expect(kv().getString('app_locale')).toBe('en');
  });
});
