// Opens a path in the app's router for screen tests: rendered in the
// container's scope with the snack-bar host, as the app shows it, and
// returned once the screen's test id is in the document.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../services/hooks';
import { appContainer } from '../../services/container';
import { routerProvider } from '../../router/navigator';
import { RouterView } from '../../router/router-view';
import { SnackBarHost } from '../snack-bar';

export interface RouteStageOptions {
  /** The path open beneath: `path` is pushed over it, as a tap would; else `path` replaces the stack. */
  under?: string;
}

/** Shows `path` and waits for "screen-" + `screenName`. */
export async function openRoute(path: string, screenName: string, { under }: RouteStageOptions = {}) {
  const nav = appContainer.read(routerProvider);
  if (under === undefined) nav.go(path);
  else {
    nav.go(under);
    void nav.push(path);
  }
  render(
    <ContainerScope>
      <RouterView />
      <SnackBarHost />
    </ContainerScope>,
  );
  await screen.findAllByTestId(`screen-${screenName}`);
  return { nav, ev: userEvent.setup() };
}
