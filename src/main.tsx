import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/install-browser';
import { ContainerScope } from './core/services/hooks';
import { read } from './core/services/container';
import { installRedirectSource, routerProvider } from './core/router/navigator';
import { createStandInRedirectSource } from './core/router/stand-in-redirect-source';
import { connectBrowserHistory } from './core/router/browser-history';
import { installRouterTestHook } from './core/router/test-hook';
import { RouterView } from './core/router/router-view';

async function main() {
  await installBrowserPlatform();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');

  // Stand-in until the stored user state and the feature flags are wired in.
  const redirectSource = createStandInRedirectSource();
  installRedirectSource(redirectSource);
  const router = read(routerProvider);
  connectBrowserHistory(router);
  installRouterTestHook(router, { setOnboardingDone: redirectSource.setOnboardingDone });

  createRoot(root).render(
    <StrictMode>
      <ContainerScope>
        <main data-testid="app-root" style={{ position: 'fixed', inset: 0 }}>
          <RouterView />
        </main>
      </ContainerScope>
    </StrictMode>,
  );
}

void main();
