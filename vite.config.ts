import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import { materialIcons } from './vite-plugins/material-icons.ts';
import { spaFallback } from './vite-plugins/spa-fallback.ts';
import { preloadFirstScreen } from './vite-plugins/preload-first-screen.ts';

export default defineConfig({
  plugins: [
    react(),
    materialIcons(resolve(import.meta.dirname, 'src')),
    spaFallback(),
    // The splash and the built-in texts come with the app's code, not after it.
    preloadFirstScreen([/\/src\/features\/splash\/splash-screen\.tsx$/]),
    // The installable app: a manifest for phones and a service worker that
    // keeps the app's own files, so that it starts without network.
    VitePWA({
      // main.tsx registers the worker once the page has loaded. The worker is
      // the app's own (src/sw/sw.ts): it keeps the files below and, in a build
      // with the push settings, receives push messages.
      injectRegister: false,
      registerType: 'autoUpdate',
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      manifest: {
        id: '/',
        name: 'Velmora Kimya',
        short_name: 'Velmora',
        lang: 'tr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#0a0f0c',
        theme_color: '#ffffff',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      includeAssets: ['icons/apple-touch-icon.png'],
      injectManifest: {
        // The app's code and styles (translation files are chunks of their
        // own), its fonts, pictures and icons. The component gallery is a
        // developer page and stays out.
        globPatterns: ['**/*.{js,css,html,json,woff2,jpg,png,svg,webmanifest}'],
        globIgnores: ['**/gallery.html', '**/assets/gallery-*', 'sw.js'],
      },
    }),
  ],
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
