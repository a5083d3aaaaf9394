// The component gallery (gallery.html): every shared component in the light
// and the dark theme, for developers and for the screenshot tests.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../l10n';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/storage';
import { Gallery } from './gallery';

const root = document.getElementById('gallery');
if (!root) throw new Error('no #gallery element');
const params = new URLSearchParams(location.search);
// The page keeps nothing: settings and downloaded texts live in memory. The
// components that look their texts up find the built-in ones.
keyValueStore.set(new MemoryKeyValueStore());
void S.loadAll().then(() =>
  createRoot(root).render(
    <StrictMode>
      <Gallery initialBrightness={params.get('theme') === 'dark' ? 'dark' : 'light'} />
    </StrictMode>,
  ),
);
