/*
 * Exercises the AI consent state in two ways: storage cases call AIConsent directly over an
 * in-memory store, while the ensure cases render the popup host and work the real sheet as a user
 * would. AIConsent keeps its cache at module level and stops reading the store after one
 * successful load, so each case puts its store in place before its first AIConsent call. Answers
 * are checked on both sides, in what AIConsent reports and in what the store holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { keyValueStore, MemoryKeyValueStore } from '../../../platform/storage';
import { urlLauncher, FakeUrlLauncher } from '../../../platform/url-launcher';
import { S } from '../../../l10n/s';
import { PopupStage } from '../../widgets/testing/popup-stage';
import { ContainerScope } from '../hooks';
import { kBackendBaseUrl } from '../api/settings';
import { AIConsent } from './ai-consent';

/**
 * Written out instead of imported from consent-keys, so a renamed key fails here; consents already
 * stored on devices would no longer be found under a new name.
 */
const image = 'ai_consent_image_v1';
const assistant = 'ai_consent_assistant_v1';

/**
 * Swaps the store behind AIConsent but leaves its cache alone: after a successful load, the new
 * values show only once resetForTests has run.
 */
function storeWith(values: Record<string, boolean> = {}) {
  const store = new MemoryKeyValueStore(values);
  keyValueStore.set(store);
  return store;
}

/** Renders the popup host and starts `ensure`; resolves once its sheet is on screen. */
async function ensureWithSheet(key: string) {
  await S.loadAll();
  render(
    <ContainerScope>
      <PopupStage />
    </ContainerScope>,
  );
  let answer!: Promise<boolean>;
  // The callback has a block body so that act gets nothing back; handed the promise, act would
  // wait for an answer that needs the sheet closed first.
  act(() => {
    answer = AIConsent.ensure(key);
  });
  const sheet = await screen.findByRole('dialog');
  // The promise travels inside an object because an async function waits for a bare promise it
  // returns, and this one settles only after the sheet closes.
  return { answer, sheet };
}

describe('AIConsent storage', () => {
  it('load takes the stored values; an absent one, and an unknown key, are false', async () => {
    // The string under the assistant key must come out as false. The load replaces just null and
    // undefined with false, so getBool itself may not pass 'yes' on.
    storeWith({ [image]: true, [assistant]: 'yes' as unknown as boolean });
    await AIConsent.load();
    expect(AIConsent.has(image)).toBe(true);
    expect(AIConsent.has(assistant)).toBe(false);
    expect(AIConsent.has('ai_consent_video_v1')).toBe(false);
  });

  it('loads on first use when start-up has not loaded yet, and never overwrites a value set before', async () => {
    storeWith({ [image]: true, [assistant]: true });
    expect(AIConsent.has(assistant)).toBe(true);

    AIConsent.resetForTests();
    const store = storeWith({ [image]: true });
    // set loads the stored true first, then puts false in memory and store; the load after it
    // finds the cache already filled and reads nothing.
    await AIConsent.set(image, false);
    await AIConsent.load();
    expect(AIConsent.has(image)).toBe(false);
    expect(store.getBool(image)).toBe(false);
  });

  it('a store that cannot be read leaves both false and is read again later', async () => {
    keyValueStore.set({
      getBool: () => {
        throw new Error('locked');
      },
    } as unknown as MemoryKeyValueStore);
    await expect(AIConsent.load()).resolves.toBeUndefined();
    expect(AIConsent.has(image)).toBe(false);
    // No reset is needed here: the failed load left the cache marked as not loaded, so the next
    // has reads the new store.
    storeWith({ [image]: true });
    expect(AIConsent.has(image)).toBe(true);
  });

  it('set keeps the value for this run when the store write fails', async () => {
    const store = storeWith();
    store.failWrites = true;
    await expect(AIConsent.set(assistant, true)).resolves.toBeUndefined();
    expect(AIConsent.has(assistant)).toBe(true);
  });

  it('revokeAll stores false under both keys', async () => {
    const store = storeWith({ [image]: true, [assistant]: true });
    await AIConsent.revokeAll();
    expect([store.getBool(image), store.getBool(assistant)]).toEqual([false, false]);
    expect([AIConsent.has(image), AIConsent.has(assistant)]).toEqual([false, false]);
  });
});

describe('AIConsent.ensure', () => {
  it('answers true at once, without a sheet, when the consent is given', async () => {
    storeWith({ [image]: true });
    await expect(AIConsent.ensure(image)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('accept stores true under the key; the next ensure asks nothing', async () => {
    const store = storeWith();
    const { answer } = await ensureWithSheet(image);
    await userEvent.click(screen.getByRole('button', { name: 'Onaylıyorum' }));
    await expect(answer).resolves.toBe(true);
    expect(store.getBool(image)).toBe(true);
    // Null means never written, which proves that accepting one consent leaves the other
    // untouched.
    expect(store.getBool(assistant)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(AIConsent.ensure(image)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, () => Promise<void> | void]>([
    ['the decline button', () => userEvent.click(screen.getByRole('button', { name: 'Reddet' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('popup-barrier'))],
    ['back', () => act(() => history.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s gives false and stores nothing', async (_, dismiss) => {
    const store = storeWith();
    const { answer } = await ensureWithSheet(assistant);
    await dismiss();
    await expect(answer).resolves.toBe(false);
    // Not even a false is written, so a later ensure asks again.
    expect(store.keys()).toEqual([]);
    expect(AIConsent.has(assistant)).toBe(false);
  });

  it('shows the texts of the key asked for', async () => {
    storeWith();
    const { sheet } = await ensureWithSheet(image);
    expect(sheet).toHaveAccessibleName('Yapay zekâ ile duvar boyama');
    expect(sheet).toHaveTextContent(S.of('tr').t('aiConsent.image.short'));
    expect(sheet).not.toHaveTextContent(S.of('tr').t('aiConsent.assistant.short'));
    expect(sheet).toHaveStyle({ maxHeight: '85dvh' });

    await userEvent.click(screen.getByRole('button', { name: 'Reddet' }));
    // The first sheet must be gone, or findByRole below could return it instead of the second one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => void AIConsent.ensure(assistant));
    const next = await screen.findByRole('dialog');
    expect(next).toHaveAccessibleName('Yapay zekâ asistanı');
    expect(next).toHaveTextContent(S.of('tr').t('aiConsent.assistant.short'));
  });

  it("the link opens the backend's personal-data notice and the sheet stays open", async () => {
    storeWith();
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    await ensureWithSheet(image);
    await userEvent.click(screen.getByRole('button', { name: S.of('tr').t('aiConsent.detailLink') }));
    expect(launcher.launched).toEqual([new URL(`${kBackendBaseUrl}/kvkk`).href]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
