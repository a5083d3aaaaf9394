/*
 * Checks both steps of a retry as plain string work, without a network: taking the failed script's
 * address out of an error's text, then giving it a fresh query.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl, retryAddress } from './module-retry';

const origin = 'https://app.example';

describe('failedModuleUrl', () => {
  // The address must lie under this origin and have a script ending before any query: x.tsx?t=1
  // passes, x.css does not. The value 42 is turned into text first, so it gives null instead of
  // throwing.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/login-screen-a1B2.js'), 'https://app.example/assets/login-screen-a1B2.js'],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.example/assets/x-1.js'), 'https://app.example/assets/x-1.js'],
    ['dev server', new TypeError('Failed to fetch dynamically imported module: https://app.example/src/features/x.tsx?t=1'), 'https://app.example/src/features/x.tsx?t=1'],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.other/assets/x.js'), null],
    ['not a script', new Error('Unable to preload CSS for https://app.example/assets/x.css'), null],
    ['no address', new TypeError('Importing a module script failed.'), null],
    ['not an error', 42, null],
  ])('%s', (_, error, expected) => {
    expect(failedModuleUrl(error, origin)).toBe(expected);
  });
});

it('retryAddress gives each attempt its own address and keeps the query', () => {
  expect(retryAddress('https://app.example/assets/x.js', 1)).toBe('https://app.example/assets/x.js?retry=1');
  // A query is already there, so the retry number joins with "&".
  expect(retryAddress('https://app.example/src/x.tsx?t=5', 2)).toBe('https://app.example/src/x.tsx?t=5&retry=2');
});
