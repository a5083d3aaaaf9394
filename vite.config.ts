import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { materialIcons } from './vite-plugins/material-icons.ts';
import { spaFallback } from './vite-plugins/spa-fallback.ts';

export default defineConfig({
  plugins: [react(), materialIcons(resolve(import.meta.dirname, 'src')), spaFallback()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Besides the app: the component gallery (developers and screenshot tests)
    // and the fan deck's test page (browser tests and the frame-time benchmark).
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
        'fan-deck-bench': resolve(import.meta.dirname, 'fan-deck-bench.html'),
      },
    },
  },
});
