// The service worker of the built app: it keeps the app's own files (code,
// styles, fonts, texts, pictures) so that the app starts without network.
// Registered once the page has loaded, so that it never slows the first screen.

export function registerServiceWorker(url = '/sw.js'): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(url).catch((e: unknown) => {
      console.debug('[sw] not registered: ' + (e instanceof Error ? e.message : String(e)));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
