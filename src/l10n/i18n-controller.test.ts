/*
 * Exercises the once-per-run downloads, the revision counter and the language list against a faked
 * backend. Each test installs its replies before the first `appContainer.read`, because creating
 * the controller requests Turkish at once and creating the language provider starts its fetch. The
 * recorded request paths then show how often the backend was asked, while the revision and the
 * list show what views would see.
 */
import { builtKey } from './text-key';
import { describe, expect, it } from 'vitest';
import { appContainer } from '../core/services/container';
import { fakeFetch, type FakeReply } from '../../test/fake-fetch';
import { i18nProvider } from './i18n-controller';
import { i18nLanguagesProvider } from './languages';
import { S } from './s';

/**
 * A timer callback runs only after the queued promise callbacks, so requests that are started
 * through promises have been recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('I18nController', () => {
  it('asks for Turkish when created, and for each language once per run, also after a failure', async () => {
    const f = fakeFetch((p) => (p === '/i18n/de' ? 'offline' : { status: 200, body: { values: { k: p } } }));
    // Holding the reply keeps the first download in `_loading`, so the second call returns early
    // because of that set; the calls after the release are stopped by `_loaded` instead.
    f.hold('/i18n/en');
    const i18n = appContainer.read(i18nProvider);
    const first = i18n.ensure('en');
    const second = i18n.ensure('en');
    await flush();
    expect(f.paths).toEqual(['/i18n/tr', '/i18n/en']);
    f.release('/i18n/en');
    await Promise.all([first, second]);
    await i18n.ensure('en');
    // `refreshRemote` turns a failed request into false rather than an exception, so "de" is still
    // marked as loaded and the next call sends nothing.
    await i18n.ensure('de');
    await i18n.ensure('de');
    await i18n.ensure('tr');
    expect(f.paths).toEqual(['/i18n/tr', '/i18n/en', '/i18n/de']);
  });

  it('raises the revision only when a download changed texts', async () => {
    const texts: Record<string, unknown> = { '/i18n/en': { values: { k: 'v' } }, '/i18n/ru': { values: {} } };
    fakeFetch((p) => ({ status: 200, body: texts[p] ?? {} }));
    const i18n = appContainer.read(i18nProvider);
    await flush();
    // The Turkish request made at creation got `{}`, which has no "values", so it counts as no
    // change.
    expect(i18n.revision).toBe(0);
    await i18n.ensure('en');
    expect(i18n.revision).toBe(1);
    expect(S.of('en').t(builtKey('k'))).toBe('v');
    await i18n.ensure('ru');
    expect(i18n.revision).toBe(1);
  });
});

describe('i18nLanguagesProvider', () => {
  const builtIn = ['tr Türkçe', 'en English', 'ru Русский', 'de Deutsch', 'fr Français', 'ar العربية'];
  // In the first row two entries go: one has no code, the other an empty one. "az" has neither
  // kind of name and so shows its code.
  it.each<[string, FakeReply, string[]]>([
    [
      'the server list in its order, names from nativeName, name or code',
      { status: 200, body: [{ code: 'fa', nativeName: 'فارسی' }, { code: 'tr', name: 'Turkish' }, { code: 'az' }, { name: 'no code' }, { code: '' }] },
      ['fa فارسی', 'tr Turkish', 'az az'],
    ],
    ['entries that all lack a code', { status: 200, body: [{ name: 'x' }, { nativeName: 'y' }] }, builtIn],
    ['an empty list', { status: 200, body: [] }, builtIn],
    ['no connection', 'offline', builtIn],
  ])('%s', async (_name, reply, expected) => {
    const f = fakeFetch((p) => (p === '/i18n/languages' ? reply : { status: 404 }));
    const langs = appContainer.read(i18nLanguagesProvider);
    // The list is stored in a promise callback, so a synchronous read straight after creation must
    // still find null.
    expect(appContainer.store.get(langs.stateAtom)).toBeNull();
    const list = await langs.future;
    expect(list.map((l) => `${l.code} ${l.nativeName}`)).toEqual(expected);
    expect(appContainer.store.get(langs.stateAtom)).toBe(list);
    await appContainer.read(i18nLanguagesProvider).future;
    expect(f.paths.filter((p) => p === '/i18n/languages')).toHaveLength(1);
  });
});
