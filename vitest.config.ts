import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { materialIcons } from './vite-plugins/material-icons.ts';

export default defineConfig({
  plugins: [react(), materialIcons(resolve(import.meta.dirname, 'src'))],
  // Unit tests read the translation files from the sources rather than fetching them.
  resolve: { alias: [{ find: /^\.\/built-in-files$/, replacement: resolve(import.meta.dirname, 'test/built-in-files.ts') }] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}', 'vite-plugins/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Screen tests render through the navigator and load screens lazily; a
    // busy machine needs more than the default 5 s for some of them, and the
    // waits for a lazy import (test/lazy-load.ts) take up to 40 s of it.
    testTimeout: 60_000,
    hookTimeout: 20_000,
    unstubGlobals: true,
  },
});
