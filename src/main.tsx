import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/install-browser';
import { ContainerScope } from './core/services/hooks';
import { read } from './core/services/container';
import { routerProvider } from './core/router/navigator';
import { userSessionProvider } from './core/services/user-session';
import { authProvider } from './core/services/auth';
import { connectBrowserHistory } from './core/router/browser-history';
import { installRouterTestHook } from './core/router/test-hook';
import { S } from './l10n';
import { VelmoraApp } from './app';

async function main() {
  await installBrowserPlatform();
  await S.loadAll();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');

  // The sign-in restore starts with the holder.
  read(authProvider);
  const router = read(routerProvider);
  connectBrowserHistory(router);
  installRouterTestHook(router, { setOnboardingDone: () => void read(userSessionProvider).completeOnboarding() });

  createRoot(root).render(
    <StrictMode>
      <ContainerScope>
        <VelmoraApp />
      </ContainerScope>
    </StrictMode>,
  );
}

void main();
