// Whether a newer version of the app has replaced the files of the one
// running: the service worker reports an update (it takes over at once and
// drops the old files), or the app's own index.html now starts from another
// entry script. When a screen's code cannot be fetched for that reason, the
// app reloads once onto the new version, keeping the address; a second
// failure for the same version shows the screen's retry message instead.

let updateReported = false;
const kReloadKey = 'velmora.versionReload';

/** Listens for the service worker's update and for failed code fetches (Vite's `vite:preloadError`). */
export function watchAppUpdates(win: Window = window): void {
  const sw = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (sw) {
    // The first install also changes the controller; only a change of worker is an update.
    const hadController = sw.controller !== null;
    sw.addEventListener('controllerchange', () => {
      if (hadController) updateReported = true;
    });
  }
  win.addEventListener('vite:preloadError', () => void reloadIfNewVersion(win));
}

/** The entry script of an index.html, or null. */
export function entryScriptOf(html: string): string | null {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']module["']/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag);
    if (src) return src[1];
  }
  return null;
}

/** The version to reload onto, or null when the running one is the newest known. */
export async function newerVersion(win: Window = window): Promise<string | null> {
  const running = win.document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
  let deployed: string | null = null;
  try {
    const answer = await win.fetch('/index.html', { cache: 'no-store' });
    if (answer.ok) deployed = entryScriptOf(await answer.text());
  } catch {
    // Offline: only the worker's report can tell.
  }
  if (deployed !== null && running !== null && deployed !== running) return deployed;
  return updateReported ? 'update' : null;
}

/** Reloads the page when a newer version is there and no reload was made for it yet; answers whether it does. */
export async function reloadIfNewVersion(win: Window = window): Promise<boolean> {
  const version = await newerVersion(win);
  if (version === null) return false;
  try {
    if (win.sessionStorage.getItem(kReloadKey) === version) return false;
    win.sessionStorage.setItem(kReloadKey, version);
  } catch {
    // Without session storage a reload could repeat itself; do not risk it.
    return false;
  }
  win.location.reload();
  return true;
}

/** For tests. */
export function resetAppUpdatesForTests(): void {
  updateReported = false;
}
