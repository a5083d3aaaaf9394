// The entry point. Before the first screen: the device layer, then (in this
// order) the string tables, the stored AI consents, the portrait lock and the
// status bar's style; push messaging starts without being waited for. Then
// the root view runs inside the one state container.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/install-browser';
import { registerServiceWorker } from './platform/service-worker';
import { watchAppUpdates } from './platform/app-update';
import { ContainerScope } from './core/services/hooks';
import { appContainer, read } from './core/services/container';
import { settleFirstRedirect } from './core/router/first-redirect';
import { routerProvider } from './core/router/navigator';
import { installRouteTable, matchRoute } from './core/router/route-table';
import { kAppRouteTable } from './app/routes';
import { parseLocation } from './core/router/location';
import { userSessionProvider } from './core/services/user-session';
import { localeProvider } from './core/services/locale-controller';
import { themeModeProvider } from './core/services/theme-mode-controller';
import { authProvider } from './core/services/auth';
import { connectBrowserHistory } from './core/router/browser-history';
import { installRouterTestHook } from './core/router/test-hook';
import { prepareStartUp } from './startup/start-up';
import { VelmoraApp } from './app/app';

/** Fetches the first screen's code while start-up runs, rather than after it. */
function preloadFirstScreen(): void {
  const match = matchRoute(parseLocation(window.location.pathname));
  if (match?.route.tab) kAppRouteTable.shell.component.preload();
  match?.route.component.preload();
}

async function main() {
  // From the start: the first screen's fetch can already meet a replaced version.
  if (import.meta.env.PROD) watchAppUpdates();
  installRouteTable(kAppRouteTable);
  await installBrowserPlatform();
  preloadFirstScreen();
  await prepareStartUp();

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');

  // The sign-in restore starts with the holder.
  read(authProvider);
  // A deep link to a flagged page waits for the backend's flags (the first frame stays meanwhile).
  await settleFirstRedirect(window.location.pathname + window.location.search, appContainer);
  const router = read(routerProvider);
  connectBrowserHistory(router);
  installRouterTestHook(router, {
    setOnboardingDone: () => void read(userSessionProvider).completeOnboarding(),
    setLocale: (code: string) => void read(localeProvider).set(code),
    // The request form's pickers, loaded on first use.
    openMapPicker: async (start: { lat: number; lng: number } | null) => (await import('./features/dealer-investment/location/open-map-picker')).openMapPicker(start),
    geocodeAddress: async (address: string) => (await import('./features/dealer-investment/location/geocode-address')).geocodeAddress(address),
    openDealerPicker: async () => {
      const [{ openDealerPickerSheet }, { signedInDealerCalls }, { kTuvoBolgeler }] = await Promise.all([
        import('./features/dealer-investment/dealer-picker/dealer-picker-field'),
        import('./features/dealer-investment/dealer-picker/tuvo-dealer-calls'),
        import('./features/dealer-investment/dealer-picker/dealer-record'),
      ]);
      return openDealerPickerSheet({ ...signedInDealerCalls(), regions: kTuvoBolgeler });
    },
    setThemeMode: (mode: 'light' | 'dark' | 'system') => void read(themeModeProvider).set(mode),
  });

  createRoot(root).render(
    <StrictMode>
      <ContainerScope>
        <VelmoraApp />
      </ContainerScope>
    </StrictMode>,
  );
  registerServiceWorker();
}

void main();
