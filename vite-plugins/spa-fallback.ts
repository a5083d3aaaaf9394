// Makes the preview server serve index.html for every page request that is
// not a file of the build, so that deep links and reloads of any app path open
// the app (its router then shows the page or the error page). Vite's own
// fallback gives up on paths it cannot decode; the app must open there too.
import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Connect, Plugin } from 'vite';

function isFile(root: string, urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root)) return false;
  return existsSync(file) && statSync(file).isFile();
}

export function spaFallbackMiddleware(root: string): Connect.NextHandleFunction {
  return (req, _res, next) => {
    const accept = req.headers.accept ?? '';
    const url = req.url ?? '/';
    if ((req.method === 'GET' || req.method === 'HEAD') && accept.includes('text/html')) {
      const path = url.split(/[?#]/, 1)[0];
      if (!isFile(root, path)) req.url = '/index.html';
    }
    next();
  };
}

export function spaFallback(): Plugin {
  let outDir = '';
  return {
    name: 'velmora-spa-fallback',
    configResolved(config) {
      outDir = normalize(join(config.root, config.build.outDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(spaFallbackMiddleware(outDir));
    },
  };
}
