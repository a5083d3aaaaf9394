// The component gallery (gallery.html): every shared component in the light
// and the dark theme, for developers and for the screenshot tests.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery } from './gallery';

const root = document.getElementById('gallery');
if (!root) throw new Error('no #gallery element');
const params = new URLSearchParams(location.search);
createRoot(root).render(
  <StrictMode>
    <Gallery initialBrightness={params.get('theme') === 'dark' ? 'dark' : 'light'} />
  </StrictMode>,
);
