import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/install-browser';
import { ContainerScope } from './core/services/hooks';
import { read } from './core/services/container';
import { installRedirectSource, routerProvider } from './core/router/navigator';
import { createStandInRedirectSource } from './core/router/stand-in-redirect-source';
import { connectBrowserHistory } from './core/router/browser-history';
import { installRouterTestHook } from './core/router/test-hook';
import { S } from './l10n';
import { VelmoraApp } from './app';

async function main() {
  await installBrowserPlatform();
  await S.loadAll();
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
        <VelmoraApp />
      </ContainerScope>
    </StrictMode>,
  );
}

void main();
