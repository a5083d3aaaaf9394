// Opens a screen of the app in its router over a scripted backend: the
// texts loaded, onboarding done, the given feature flags served and, when
// asked, an account signed in first.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../src/core/services/hooks';
import { appContainer } from '../src/core/services/container';
import { routerProvider } from '../src/core/router/navigator';
import { RouterView } from '../src/core/router/router-view';
import { SnackBarHost } from '../src/core/widgets/snack-bar';
import { apiServiceProvider, authProvider } from '../src/core/services/auth';
import { featuresProvider } from '../src/core/services/features';
import { userSessionProvider } from '../src/core/services/user-session';
import { S } from '../src/l10n';
import { scriptedApi, type Reply, type SeenRequest } from './scripted-api';
import { findScreen } from './lazy-load';

export interface OpenOptions {
  /** Signs this account in before the screen opens (any password). */
  user?: Record<string, unknown>;
  /** Flags that the backend serves, as {key, roles, enabled}; every named key on for all roles by default. */
  features?: string[];
  /** The screen's test id, "screen-" + its name; waited for. */
  screenName: string;
}

export async function openScreen(path: string, reply: (req: SeenRequest) => Reply | Promise<Reply | undefined> | undefined, options: OpenOptions) {
  const { features = [], user, screenName } = options;
  const { api, seen } = scriptedApi(async (req) => {
    if (req.path === '/features') return { status: 200, body: features.map((key) => ({ key, roles: ['all'], enabled: true })) };
    if (req.path === '/auth/login' && user) return { status: 200, body: { token: 'T1', user } };
    return (await reply(req)) ?? { status: 404, body: { error: 'not_found' } };
  });
  appContainer.override(apiServiceProvider, api);
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
  await appContainer.read(featuresProvider).fetchFuture;
  if (user) await appContainer.read(authProvider).login(String(user.email), 'pw');
  const nav = appContainer.read(routerProvider);
  nav.go(path);
  render(
    <ContainerScope>
      <RouterView />
      <SnackBarHost />
    </ContainerScope>,
  );
  await findScreen(screenName);
  return { nav, seen, ev: userEvent.setup() };
}
