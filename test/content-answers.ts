// Scripted answers of the content client for screen tests: a body per path,
// any other path fails (so the built-in list stays).
import { appContainer } from '../src/core/services/container';
import { ContentClient, overrideContentClient } from '../src/core/services/content/content-client';
import { xhrOver } from './fetch-xhr';

export function scriptContent(bodies: Record<string, unknown>): void {
  const fetchImpl = ((input: RequestInfo | URL) => {
    const path = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).pathname;
    if (path in bodies) return Promise.resolve(new Response(JSON.stringify(bodies[path])));
    return Promise.reject(new TypeError('no answer scripted'));
  }) as typeof fetch;
  overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
}

/** Turns the given features on for every role (the backend's flags answer), and waits until they apply. */
export async function enableFeatures(keys: readonly string[], off: readonly string[] = []): Promise<void> {
  const { scriptedApi } = await import('./scripted-api');
  const { apiServiceProvider } = await import('../src/core/services/auth');
  const { featuresProvider } = await import('../src/core/services/features');
  const body = [...keys.map((key) => ({ key, roles: ['all'], enabled: true })), ...off.map((key) => ({ key, roles: ['all'], enabled: false }))];
  const { api } = scriptedApi((req) => (req.path === '/features' ? { status: 200, body } : { status: 404, body: {} }));
  appContainer.override(apiServiceProvider, api);
  const ctl = appContainer.read(featuresProvider);
  for (let i = 0; i < 100 && !keys.every((k) => ctl.flags.find((f) => f.key === k)?.enabled); i++) await new Promise((r) => setTimeout(r, 5));
}
