import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { keyValueStore, MemoryKeyValueStore } from '../src/platform/storage';
import { resetAppContainer } from '../src/core/services/container';
import { systemAppearance, FakeSystemAppearance } from '../src/platform/appearance';
import { S } from '../src/l10n/s';

MotionGlobalConfig.skipAnimations = true;

beforeEach(() => {
  // No unit test reaches a real server; a test that needs answers scripts fetch itself.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in unit tests')));
  keyValueStore.set(new MemoryKeyValueStore());
  systemAppearance.set(new FakeSystemAppearance());
  S.resetForTests();
  resetAppContainer();
});

afterEach(() => {
  cleanup();
});
