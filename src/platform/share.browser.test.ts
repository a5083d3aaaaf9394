/*
 * Drives BrowserTextShare with hand-built hosts in place of navigator, so a case decides whether a
 * sheet and a clipboard exist and how they answer. The table checks the outcome together with the
 * number of clipboard writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserTextShare } from './share.browser';

/**
 * A real DOMException is needed: shareText tests the class as well as the name before it takes a
 * rejection as a closed sheet.
 */
const abort = () => new DOMException('closed', 'AbortError');
const refused = () => new DOMException('no gesture', 'NotAllowedError');

describe('BrowserTextShare', () => {
  it.each([
    ['the share sheet takes it', { share: () => Promise.resolve() }, 'shared', false],
    ['the user closes the sheet', { share: () => Promise.reject(abort()) }, 'shared', false],
    ['the sheet is refused', { share: () => Promise.reject(refused()) }, 'copied', true],
    ['no share sheet', {}, 'copied', true],
    ['the sheet cannot take text', { share: () => Promise.resolve(), canShare: () => false }, 'copied', true],
  ])('%s', async (_name, host, outcome, copied) => {
    const writeText = vi.fn(() => Promise.resolve());
    // A row without share leaves it undefined, which sends shareText straight to the clipboard.
    const share = new BrowserTextShare({ ...host, clipboard: { writeText } });
    expect(await share.shareText('Tova PU\nhttps://velmora.example')).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (copied) expect(writeText).toHaveBeenCalledWith('Tova PU\nhttps://velmora.example');
  });

  it('fails when neither the sheet nor the clipboard takes the text', async () => {
    expect(await new BrowserTextShare({}).shareText('x')).toBe('failed');
    const writeText = () => Promise.reject(new Error('denied'));
    expect(await new BrowserTextShare({ clipboard: { writeText } }).shareText('x')).toBe('failed');
  });
});
