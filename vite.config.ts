import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { materialIcons } from './vite-plugins/material-icons.ts';

export default defineConfig({
  plugins: [react(), materialIcons(resolve(import.meta.dirname, 'src'))],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        // Test page of the fan deck (browser tests and the frame-time benchmark).
        'fan-deck-bench': resolve(import.meta.dirname, 'fan-deck-bench.html'),
      },
    },
  },
});
