/*
 * Renders a small component to check that `useT` reacts to a language change, to downloaded texts
 * and to an enclosing scope, then checks how the document's `lang` and `dir` follow the language
 * shown. Tables are loaded through an inline reader and the fake backend is set before rendering,
 * because the first `useT` call creates the controller, which requests Turkish.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appContainer } from '../core/services/container';
import { ContainerScope } from '../core/services/hooks';
import { localeProvider } from '../core/services/locale-controller';
import { fakeFetch } from '../../test/fake-fetch';
import { i18nProvider } from './i18n-controller';
import { applyDocumentLanguage } from './document-language';
import { S } from './s';
import { LocalizationScope, fillParams, useT } from './use-t';
import { builtKey } from './text-key';

/**
 * Passes both parameters whatever the text holds; a parameter without a placeholder in the text,
 * such as `n` in the Persian one, changes nothing.
 */
function Greeting() {
  const t = useT();
  return <p data-testid="text">{t(builtKey('greet'), { name: 'Ayşe', n: 3 })}</p>;
}

const files: Record<string, Record<string, string>> = {
  tr: { greet: 'Merhaba {name}, {n} yeni' },
  en: { greet: 'Hello {name}, {n} new' },
};

describe('useT', () => {
  it('follows the chosen language and downloaded texts', async () => {
    // Languages without sample texts get an empty table, so their lookups fall back to Turkish.
    await S.loadAll(async (code) => JSON.stringify(files[code] ?? {}));
    const f = fakeFetch((p) => (p === '/i18n/fa' ? { status: 200, body: { values: { greet: 'سلام {name}' } } } : { status: 404 }));
    render(
      <ContainerScope>
        <Greeting />
      </ContainerScope>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Merhaba Ayşe, 3 yeni');
    await act(() => appContainer.read(localeProvider).set('en'));
    expect(screen.getByTestId('text')).toHaveTextContent('Hello Ayşe, 3 new');

    // A language only the backend offers shows Turkish until its texts arrive.
    await act(() => appContainer.read(localeProvider).set('fa'));
    // "fa" is chosen but not yet supported, so `shownCode` picks the Turkish tables.
    expect(screen.getByTestId('text')).toHaveTextContent('Merhaba Ayşe, 3 yeni');
    // The chosen locale stays "fa" here. It is the raised revision that makes `useT` render again
    // and build a new lookup, which now finds the Persian table.
    await act(() => appContainer.read(i18nProvider).ensure('fa'));
    expect(f.paths).toContain('/i18n/fa');
    expect(screen.getByTestId('text')).toHaveTextContent('سلام Ayşe');
  });

  it('uses the language of an enclosing scope', async () => {
    await S.loadAll(async (code) => JSON.stringify(files[code] ?? {}));
    fakeFetch(() => ({ status: 404 }));
    render(
      <ContainerScope>
        <LocalizationScope locale="en">
          <Greeting />
        </LocalizationScope>
      </ContainerScope>,
    );
    // No language is chosen in this test, and the test above starts out in Turkish that way, so
    // the English text comes from the scope.
    expect(screen.getByTestId('text')).toHaveTextContent('Hello Ayşe, 3 new');
  });

  it('fills every occurrence of a placeholder and leaves unknown ones', () => {
    // Only names present in the parameters are replaced, so `{x}` stays visible as it was written.
    expect(fillParams('{n} / {n} {x}', { n: 2 })).toBe('2 / 2 {x}');
  });
});

describe('applyDocumentLanguage', () => {
  // The "fa" row gives Turkish and left-to-right because its texts have not been downloaded:
  // direction follows the language shown, not the one chosen.
  it.each([
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['fa', 'tr', 'ltr'],
  ])('%s gives lang %s and dir %s', (chosen, lang, dir) => {
    applyDocumentLanguage(chosen);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('sets right-to-left for a downloaded backend language written that way', async () => {
    fakeFetch(() => ({ status: 200, body: { values: { k: 'v' } } }));
    // The download adds "fa" to the supported codes, and from then on it is shown as itself.
    await S.refreshRemote('fa');
    await S.refreshRemote('az');
    applyDocumentLanguage('fa');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['fa', 'rtl']);
    // `dir` is written on every call, so the "rtl" left by "fa" must be replaced here.
    applyDocumentLanguage('az');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
