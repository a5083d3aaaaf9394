// The app's navigator: one stack of entries (path pages, the main shell with
// its own stack of tab pages, pages without a path, popups).
//
// - `go` replaces the whole stack and sets the current location.
// - `push` puts a page on top and returns a promise of the result it is popped
//   with; the current location stays that of the page below. A push whose
//   target the redirect changes lands as a go to the redirected path.
// - The redirect runs before go and push alike, and again for the current
//   location whenever onboarding is completed (or undone).
// - Popups and pages without a path sit on the same stack, so the back rule
//   closes them first; a page may register a leave guard that the back rule
//   asks instead of popping it.
import { atom, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { provider, type Store } from '../services/container';
import { installPopupHost, type PopupHost, type PopupOptions } from './popups';
import { parseLocation, type AppLocation } from './location';
import { sessionRedirectSource } from './session-redirect-source';
import { matchRoute, resolveLocation, routeTable, type Resolution, type RouteMatch } from './route-table';

/** What the redirect reads: in the app, the stored user state and the flags (`sessionRedirectSource`). */
export interface RedirectSource {
  onboardingDone(): boolean;
  featureEnabled(key: string): boolean;
  /** Calls `listener` whenever `onboardingDone` changes; answers the unsubscribe. */
  onOnboardingDoneChanged(listener: () => void): () => void;
}

/** A page of the route table (or the error page, when `match` is null). */
export interface PageEntry {
  readonly kind: 'page';
  readonly id: string;
  readonly location: AppLocation;
  readonly match: RouteMatch | null;
}

/** The main shell with its own stack of tab pages (never empty). */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly id: string;
  readonly tabs: readonly PageEntry[];
}

/** A full-screen page pushed without a path. */
export interface ScreenEntry {
  readonly kind: 'screen';
  readonly id: string;
  readonly name: string | undefined;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

export interface PopupEntry {
  readonly kind: 'popup';
  readonly id: string;
  readonly options: PopupOptions;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

export type StackEntry = PageEntry | ShellEntry | ScreenEntry | PopupEntry;

export interface NavState {
  readonly stack: readonly StackEntry[];
  /** The current location: the target of the last go or redirect. */
  readonly location: AppLocation | null;
}

/** Called when back reaches a guarded page instead of popping it. */
export type LeaveGuard = () => void;

let nextId = 0;
const newId = () => `e${++nextId}`;

function pageEntry(r: Resolution, id = newId()): PageEntry {
  return { kind: 'page', id, location: r.location, match: r.match };
}

function samePage(a: PageEntry, r: Resolution): boolean {
  return a.location.path === r.location.path && a.match?.route === (r.match?.route ?? undefined);
}

export class AppNavigator implements PopupHost {
  readonly stateAtom: PrimitiveAtom<NavState> = atom<NavState>({ stack: [], location: null });
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private readonly guards = new Map<string, LeaveGuard[]>();

  constructor(
    private readonly store: Store,
    private readonly source: RedirectSource,
  ) {
    source.onOnboardingDoneChanged(() => this.rerunRedirect());
    installPopupHost(this);
  }

  get state(): NavState {
    return this.store.get(this.stateAtom);
  }

  /** The current location (path and query) as text. */
  get location(): string {
    return this.state.location?.href ?? '/';
  }

  /** The canonical path of the current location. */
  get currentPath(): string {
    return this.state.location?.path ?? '/';
  }

  /** The location of the top-most page that has one: what the address bar shows. */
  get topLocation(): string {
    const stack = this.state.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i];
      if (e.kind === 'page') return e.location.href;
      if (e.kind === 'shell') return e.tabs[e.tabs.length - 1].location.href;
    }
    return this.location;
  }

  /** Calls `listener` after every change of the stack or the location. */
  subscribe(listener: () => void): () => void {
    return this.store.sub(this.stateAtom, listener);
  }

  go(location: string): void {
    this.applyGo(this.resolve(location));
  }

  push<T = unknown>(location: string): Promise<T | undefined> {
    const r = this.resolve(location);
    const { stack } = this.state;
    if (r.redirected || stack.length === 0) {
      this.applyGo(r);
      return Promise.resolve(undefined);
    }
    const page = pageEntry(r);
    const top = stack[stack.length - 1];
    let next: StackEntry[];
    if (r.match?.route.tab && top.kind === 'shell') {
      next = [...stack.slice(0, -1), { ...top, tabs: [...top.tabs, page] }];
    } else if (r.match?.route.tab) {
      next = [...stack, { kind: 'shell', id: newId(), tabs: [page] }];
    } else {
      next = [...stack, page];
    }
    return this.addEntry<T>(page.id, next);
  }

  /** Pushes a full-screen page that has no path; `close` pops it with a result. */
  pushScreen<T>(render: (close: (result?: T) => void) => ReactNode, options: { name?: string } = {}): Promise<T | undefined> {
    const id = newId();
    const entry: ScreenEntry = { kind: 'screen', id, name: options.name, render: (close) => render(close) };
    return this.addEntry<T>(id, [...this.state.stack, entry]);
  }

  openPopup<T>(render: (close: (result?: T) => void) => ReactNode, options: PopupOptions): Promise<T | undefined> {
    const id = newId();
    const entry: PopupEntry = { kind: 'popup', id, options, render: (close) => render(close) };
    return this.addEntry<T>(id, [...this.state.stack, entry]);
  }

  /** Whether there is a page or popup to pop (in the shell's stack or above it). */
  canPop(): boolean {
    const { stack } = this.state;
    const top = stack[stack.length - 1];
    return stack.length > 1 || (top?.kind === 'shell' && top.tabs.length > 1);
  }

  /**
   * Pops the top-most page or popup, without asking its leave guard. A page's
   * promise completes with `result`; a popup's with undefined (popups answer
   * only through their own `close`). Does nothing when nothing can be popped.
   */
  pop(result?: unknown): void {
    const { stack, location } = this.state;
    const top = stack[stack.length - 1];
    if (top?.kind === 'shell' && top.tabs.length > 1) {
      const popped = top.tabs[top.tabs.length - 1];
      this.store.set(this.stateAtom, { stack: [...stack.slice(0, -1), { ...top, tabs: top.tabs.slice(0, -1) }], location });
      this.finish(popped.id, result);
    } else if (stack.length > 1) {
      this.store.set(this.stateAtom, { stack: stack.slice(0, -1), location });
      this.finishEntry(top, top.kind === 'popup' ? undefined : result);
    }
  }

  /**
   * The standard back handling: a guarded top page hears its guard and stays;
   * otherwise the top-most page or popup is popped. Answers whether the back
   * press was used.
   */
  maybePop(): boolean {
    const { stack } = this.state;
    const top = stack[stack.length - 1];
    if (!top) return false;
    if (top.kind === 'shell') {
      const tab = top.tabs[top.tabs.length - 1];
      if (this.askGuard(tab.id)) return true;
      if (top.tabs.length > 1) {
        this.pop();
        return true;
      }
    }
    if (this.askGuard(top.id)) return true;
    if (stack.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  /** Whether the root stack (above the shell, if any) can pop. */
  rootCanPop(): boolean {
    return this.state.stack.length > 1;
  }

  /**
   * Makes the entry refuse to be popped by back: `guard` runs instead (it may
   * ask, then `pop`). Without an entry id it goes on the top-most page (not
   * a popup).
   * Answers the unregister.
   */
  registerLeaveGuard(guard: LeaveGuard, entryId?: string): () => void {
    const id = entryId ?? this.topPageId();
    if (id === null) return () => {};
    const list = this.guards.get(id) ?? [];
    list.push(guard);
    this.guards.set(id, list);
    return () => {
      const l = this.guards.get(id);
      if (!l) return;
      const i = l.indexOf(guard);
      if (i >= 0) l.splice(i, 1);
      if (l.length === 0) this.guards.delete(id);
    };
  }

  /**
   * Gives a page a new location of the same route (a query value that the
   * page itself settled, such as the id a new record got), keeping its entry
   * and its state; the address bar follows. No redirect runs. Answers
   * whether the page was found.
   */
  relocatePage(entryId: string, location: string): boolean {
    const loc = parseLocation(location);
    const match = matchRoute(loc);
    let found = false;
    const swap = (e: PageEntry): PageEntry => {
      if (e.id !== entryId || !match || e.match?.route !== match.route) return e;
      found = true;
      return { ...e, location: loc, match };
    };
    const { stack, location: current } = this.state;
    const next = stack.map((e): StackEntry => (e.kind === 'page' ? swap(e) : e.kind === 'shell' ? { ...e, tabs: e.tabs.map(swap) } : e));
    if (found) this.store.set(this.stateAtom, { stack: next, location: current });
    return found;
  }

  hasLeaveGuard(entryId: string): boolean {
    return this.guards.has(entryId);
  }

  /** Removes one entry (a popup or a page without a path) wherever it lies. */
  close(entryId: string, result?: unknown): void {
    const { stack, location } = this.state;
    const i = stack.findIndex((e) => e.id === entryId);
    if (i < 0) return;
    this.store.set(this.stateAtom, { stack: [...stack.slice(0, i), ...stack.slice(i + 1)], location });
    this.finishEntry(stack[i], result);
  }

  private resolve(location: string): Resolution {
    const r = resolveLocation(location, { onboardingDone: this.source.onboardingDone(), featureEnabled: (k) => this.source.featureEnabled(k) });
    // Fetch the screen (and the shell) at once rather than one after the other.
    if (r.match?.route.tab) routeTable().shell.component.preload();
    r.match?.route.component.preload();
    return r;
  }

  private rerunRedirect(): void {
    const current = this.state.location;
    if (!current) return;
    const r = this.resolve(current.href);
    if (r.redirected) this.applyGo(r);
  }

  /** Replaces the stack; a page that stays where it was keeps its entry (and its state). */
  private applyGo(r: Resolution): void {
    const old = this.state.stack;
    const bottom = old[0];
    let base: StackEntry;
    if (r.match?.route.tab) {
      const oldTab = bottom?.kind === 'shell' ? bottom.tabs[0] : undefined;
      const tab = pageEntry(r, oldTab && samePage(oldTab, r) ? oldTab.id : undefined);
      base = { kind: 'shell', id: bottom?.kind === 'shell' ? bottom.id : newId(), tabs: [tab] };
    } else {
      base = pageEntry(r, bottom?.kind === 'page' && samePage(bottom, r) ? bottom.id : undefined);
    }
    const kept = new Set<string>([base.id]);
    if (base.kind === 'shell') for (const t of base.tabs) kept.add(t.id);
    this.store.set(this.stateAtom, { stack: [base], location: r.location });
    for (const e of old) this.finishEntry(e, undefined, kept);
  }

  private addEntry<T>(id: string, next: StackEntry[]): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => this.resolvers.set(id, resolve as (v: unknown) => void));
    this.store.set(this.stateAtom, { ...this.state, stack: next });
    return done;
  }

  private finishEntry(e: StackEntry, result: unknown, kept?: Set<string>): void {
    if (e.kind === 'shell') {
      e.tabs.forEach((t, i) => {
        if (!kept?.has(t.id)) this.finish(t.id, i === e.tabs.length - 1 ? result : undefined);
      });
      if (!kept?.has(e.id)) this.finish(e.id, undefined);
    } else if (!kept?.has(e.id)) {
      this.finish(e.id, result);
    }
  }

  private finish(id: string, result: unknown): void {
    this.guards.delete(id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }

  private askGuard(id: string): boolean {
    const list = this.guards.get(id);
    if (!list || list.length === 0) return false;
    list[list.length - 1]();
    return true;
  }

  private topPageId(): string | null {
    const { stack } = this.state;
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i];
      if (e.kind === 'popup') continue;
      return e.kind === 'shell' ? e.tabs[e.tabs.length - 1].id : e.id;
    }
    return null;
  }
}

/** The app's one navigator. */
export const routerProvider = provider('router', (c) => new AppNavigator(c.store, sessionRedirectSource(c)));
