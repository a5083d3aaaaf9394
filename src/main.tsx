import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/install-browser';
import { ContainerScope } from './core/services/hooks';

async function main() {
  await installBrowserPlatform();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <ContainerScope>
        <main data-testid="app-root" style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
          <h1>Velmora Kimya</h1>
        </main>
      </ContainerScope>
    </StrictMode>,
  );
}

void main();
