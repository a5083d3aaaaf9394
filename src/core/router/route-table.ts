// The shapes of a route table and how a location is matched against one. The
// table itself lives at the app level (it is the one place that knows every
// feature) and is handed to the navigator with `installRouteTable`.
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { AppLocation } from './location';
import { parseLocation } from './location';
import { redirect, type RedirectInputs } from './redirect';
import { failedModuleUrl, retryAddress } from './module-retry';

/** What a matched path offers its screen: path parameters and query parameters. */
export interface RouteParams {
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
}

export type ScreenProps = Record<string, unknown>;

/**
 * A lazily loaded screen whose module can be fetched ahead of its first draw.
 * When the fetch fails, the draw throws a `ScreenLoadError`; `retry` makes the
 * next draw fetch again.
 */
export type LazyScreen = ComponentType<ScreenProps> & { preload(): void; retry(): void };

/** The code of a screen could not be fetched (no network, or a newer version replaced the files). */
export class ScreenLoadError extends Error {
  constructor(screen: string, reason: unknown) {
    super(`screen ${screen} could not be loaded: ${String(reason)}`, { cause: reason });
    this.name = 'ScreenLoadError';
  }
}

export interface RouteDef {
  /** The path pattern; ":name" stands for one non-empty segment. */
  readonly path: string;
  /** The screen's name, as the code calls it. */
  readonly screen: string;
  /** A tab page inside the main shell rather than a full-screen page. */
  readonly tab: boolean;
  readonly component: LazyScreen;
  /** The arguments the screen is built with. */
  readonly args: (p: RouteParams) => ScreenProps;
  readonly pattern: readonly string[];
}

export interface RouteTable {
  readonly routes: readonly RouteDef[];
  /** The main shell, which frames the tab routes. */
  readonly shell: { readonly screen: string; readonly component: LazyScreen };
}

// The module may export more than its screen (helpers, constants); only the named export counts.
export function screen<K extends string, M extends Record<K, ComponentType<never>>>(load: () => Promise<M>, name: K): LazyScreen {
  let loading: Promise<M> | null = null;
  // The file that failed to arrive first, fetched under a fresh address on each next try.
  let failed: string | null = null;
  let attempt = 0;
  const fetchModule = (): Promise<M> => (failed === null ? load() : (import(/* @vite-ignore */ retryAddress(failed, ++attempt)) as Promise<M>));
  // A failed fetch is forgotten, so that the next try fetches again.
  const once = () =>
    (loading ??= fetchModule().catch((e: unknown) => {
      loading = null;
      failed ??= failedModuleUrl(e, window.location.origin);
      throw new ScreenLoadError(name, e);
    }));
  const makeLazy = (): LazyExoticComponent<ComponentType<ScreenProps>> =>
    lazy(async () => ({ default: (await once())[name] as unknown as ComponentType<ScreenProps> }));
  let current = makeLazy();
  const Screen = (props: ScreenProps) => createElement(current, props);
  Screen.displayName = name;
  return Object.assign(Screen, {
    preload: () => void once().catch(() => {}),
    retry: () => {
      current = makeLazy();
    },
  });
}

export function route<P extends object>(
  path: string,
  name: string,
  component: LazyScreen,
  args: ((p: RouteParams) => P) | null = null,
  tab = false,
): RouteDef {
  return {
    path,
    screen: name,
    tab,
    component,
    args: args ? (p) => args(p) as unknown as ScreenProps : () => ({}),
    pattern: path === '/' ? [] : path.slice(1).split('/'),
  };
}

let installed: RouteTable | null = null;

/** Hands the navigator the app's table; start-up does this before the first navigation. */
export function installRouteTable(table: RouteTable): void {
  installed = table;
}

export function routeTable(): RouteTable {
  if (!installed) throw new Error('no route table installed');
  return installed;
}

export interface RouteMatch {
  readonly route: RouteDef;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
}

/** The first route whose pattern the location's segments match, or null. */
export function matchRoute(location: AppLocation, routes: readonly RouteDef[] = routeTable().routes): RouteMatch | null {
  const segs = location.segments;
  if (segs === null) return null;
  for (const r of routes) {
    if (r.pattern.length !== segs.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < segs.length && ok; i++) {
      const pat = r.pattern[i];
      if (pat.startsWith(':')) {
        if (segs[i] === '') ok = false;
        else params[pat.slice(1)] = segs[i];
      } else if (pat !== segs[i]) ok = false;
    }
    if (ok) return { route: r, params, query: location.query };
  }
  return null;
}

/** How many redirects in a row the router follows before it gives up. */
export const kRedirectLimit = 5;

export interface Resolution {
  /** Where the navigation lands after the redirect. */
  readonly location: AppLocation;
  /** The route there; null shows the error page. */
  readonly match: RouteMatch | null;
  /** The redirect changed the target. */
  readonly redirected: boolean;
}

/** Runs the redirect (at most `kRedirectLimit` times in a row), then the table. */
export function resolveLocation(target: string, inputs: RedirectInputs, routes: readonly RouteDef[] = routeTable().routes): Resolution {
  let location = parseLocation(target);
  let redirected = false;
  for (let i = 0; ; i++) {
    const to = redirect(location.href, inputs);
    if (to === null || to === location.href) break;
    if (i >= kRedirectLimit) return { location, match: null, redirected: true };
    location = parseLocation(to);
    redirected = true;
  }
  return { location, match: matchRoute(location, routes), redirected };
}
