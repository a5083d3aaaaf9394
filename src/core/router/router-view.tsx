// Draws the navigator's stack: every entry in its own full-screen layer, in
// stack order. Layers below the top stay mounted (their state survives) but
// are inert; those under a page are also hidden and told that they are
// covered, so that their timers and animations can pause. Popups leave the
// page below them visible.
//
// Pages slide in and out with CSS (`usePresenceList`), so the first screen
// does not wait for motion's animation code. Popups play their own exits with
// motion, inside its AnimatePresence, which is fetched after the first screen
// (`popup-layers.tsx`).
import { createContext, lazy, memo, Suspense, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useHolder, useWatch } from '../services/hooks';
import { usePresenceList, useCssExit, type PresentItem } from '../widgets/css-presence';
import { routerProvider, type AppNavigator, type LeaveGuard, type PageEntry, type PopupEntry, type ScreenEntry, type ShellEntry, type StackEntry } from './navigator';
import { routeTable, screen } from './route-table';
import { ScreenSlot } from './screen-load-boundary';
import './router-view.css';

interface EntryInfo {
  readonly id: string;
  readonly covered: boolean;
}

export const EntryContext = createContext<EntryInfo | null>(null);

/** The app's navigator. */
export function useNavigator(): AppNavigator {
  return useHolder(routerProvider);
}

/** True while a page lies over the page this view is on. */
export function useIsCovered(): boolean {
  return useContext(EntryContext)?.covered ?? false;
}

/** The stack entry this view belongs to (null outside the navigator). */
export function useEntryId(): string | null {
  return useContext(EntryContext)?.id ?? null;
}

/**
 * While `onLeaveRequest` is not null, back does not pop this page: it calls
 * `onLeaveRequest` instead, which may ask and then pop itself.
 */
export function useLeaveGuard(onLeaveRequest: LeaveGuard | null): void {
  const nav = useNavigator();
  const id = useEntryId();
  const latest = useRef(onLeaveRequest);
  latest.current = onLeaveRequest;
  const active = onLeaveRequest !== null;
  useEffect(() => {
    if (!active || id === null) return;
    return nav.registerLeaveGuard(() => latest.current?.(), id);
  }, [active, id, nav]);
}

/** How long a covered page stays visible while the page above it comes in. */
const kCoverDelayMs = 320;

/**
 * A layer's place and visibility. Once the page above has come in, a covered
 * layer is hidden and its content skips style, layout and paint
 * (`content-visibility: hidden` keeps its DOM, state and scroll offsets), so
 * frames of the page on top do not pay for the pages below. Both switch
 * after the delay on the way down and at once on the way back up.
 */
export function layerStyle(z: number, covered: boolean, present: boolean): CSSProperties {
  const hidden = covered ? 'hidden' : 'visible';
  return {
    position: 'absolute',
    inset: 0,
    zIndex: z,
    visibility: hidden,
    contentVisibility: hidden,
    transition: covered ? `visibility 0s linear ${kCoverDelayMs}ms, content-visibility 0s linear ${kCoverDelayMs}ms` : 'none',
    transitionBehavior: covered ? 'allow-discrete' : undefined,
    pointerEvents: present ? undefined : 'none',
  };
}

interface LayerProps {
  id: string;
  kind: string;
  z: number;
  covered: boolean;
  below: boolean;
  /** Slide in when it appears (entries there from the start do not). */
  animateIn: boolean;
  /** False while the page leaves. */
  present: boolean;
  onExited: () => void;
  children: ReactNode;
}

/** A page comes in and leaves over 220 ms: it fades while moving 24 px. */
const kPageMotionMs = 220;

function PageLayer({ id, kind, z, covered, below, animateIn, present, onExited, children }: LayerProps) {
  const [slideIn] = useState(animateIn);
  const onAnimationEnd = useCssExit(present, onExited, 'v-page-out', kPageMotionMs);
  const info = useMemo(() => ({ id, covered }), [id, covered]);
  const motionClass = !present ? ' v-page--out' : slideIn ? ' v-page--in' : '';
  return (
    <div
      data-entry={id}
      data-kind={kind}
      data-covered={covered ? '' : undefined}
      data-sheet-backdrop=""
      inert={below || !present}
      aria-hidden={covered || undefined}
      style={layerStyle(z, covered, present)}
    >
      <div className={'v-page' + motionClass} onAnimationEnd={onAnimationEnd}>
        <EntryContext.Provider value={info}>{children}</EntryContext.Provider>
      </div>
    </div>
  );
}

/** The ids of the entries shown at the first draw: they appear without their slide. */
function useFirstIds(ids: readonly string[]): ReadonlySet<string> {
  const [first] = useState(() => new Set(ids));
  return first;
}

// The page for a path without a route is rare: its code comes when needed.
const kRouteErrorPage = screen(() => import('./error-page'), 'RouteErrorPage');

const PageContent = memo(function PageContent({ entry }: { entry: PageEntry }) {
  const nav = useNavigator();
  const { match } = entry;
  if (!match) return <ScreenSlot screen={kRouteErrorPage} props={{ path: entry.location.path, onHome: () => nav.go('/home') }} />;
  return <ScreenSlot screen={match.route.component} props={match.route.args(match)} />;
});

const ScreenContent = memo(function ScreenContent({ entry }: { entry: ScreenEntry }) {
  const nav = useNavigator();
  return <>{entry.render((result) => nav.close(entry.id, result))}</>;
});

const tabKey = (t: PageEntry) => t.id;

function TabStack({ shell, covered }: { shell: ShellEntry; covered: boolean }) {
  const first = useFirstIds(shell.tabs.map((t) => t.id));
  const { items, exited } = usePresenceList(shell.tabs, tabKey);
  const last = lastPresent(items);
  return (
    <div data-testid="shell-pages" style={{ position: 'absolute', inset: 0 }}>
      {items.map(({ item: t, key, present }, i) => (
        <PageLayer
          key={key}
          id={t.id}
          kind="tab"
          z={i}
          covered={covered || i < last}
          below={i < last}
          animateIn={!first.has(t.id)}
          present={present}
          onExited={() => exited(key)}
        >
          <PageContent entry={t} />
        </PageLayer>
      ))}
    </div>
  );
}

/** The index of the last item that is not leaving (-1 when none is). */
function lastPresent<T>(items: readonly PresentItem<T>[]): number {
  for (let i = items.length - 1; i >= 0; i--) if (items[i].present) return i;
  return -1;
}

const ShellContent = memo(function ShellContent({ shell, covered }: { shell: ShellEntry; covered: boolean }) {
  return <ScreenSlot screen={routeTable().shell.component} props={{ children: <TabStack shell={shell} covered={covered} /> }} />;
});

interface PageLayerPlace {
  readonly z: number;
  readonly covered: boolean;
  readonly below: boolean;
  readonly animateIn: boolean;
  readonly present: boolean;
  readonly onExited: () => void;
}

function pageLayerFor(e: PageEntry | ScreenEntry | ShellEntry, place: PageLayerPlace): ReactNode {
  switch (e.kind) {
    case 'page':
      return (
        <PageLayer key={e.id} id={e.id} {...place} kind="page">
          <PageContent entry={e} />
        </PageLayer>
      );
    case 'screen':
      return (
        <PageLayer key={e.id} id={e.id} {...place} kind="screen">
          <ScreenContent entry={e} />
        </PageLayer>
      );
    case 'shell':
      return (
        <PageLayer key={e.id} id={e.id} {...place} kind="shell">
          <ShellContent shell={e} covered={place.covered} />
        </PageLayer>
      );
  }
}

export interface PopupPlace {
  readonly entry: PopupEntry;
  readonly z: number;
  readonly covered: boolean;
  readonly below: boolean;
}

// Fetched after the first screen (and at the latest when the first popup opens).
const loadPopupLayers = () => import('./popup-layers');
const PopupLayers = lazy(loadPopupLayers);

const entryKey = (e: StackEntry) => e.id;
// Popups play their exits inside AnimatePresence; their place in the list goes at once.
const pageLingers = (e: StackEntry) => e.kind !== 'popup';

/** The navigator's pages and popups, filling the screen. */
export function RouterView() {
  const nav = useNavigator();
  const { stack } = useWatch(nav.stateAtom);
  const first = useFirstIds(stack.map((e) => e.id));
  const { items, exited } = usePresenceList(stack, entryKey, pageLingers);
  let topPage = -1;
  let last = -1;
  items.forEach(({ item, present }, i) => {
    if (!present) return;
    last = i;
    if (item.kind !== 'popup') topPage = i;
  });
  const popups: PopupPlace[] = [];
  const pages: ReactNode[] = [];
  items.forEach(({ item: e, key, present }, i) => {
    if (e.kind === 'popup') {
      popups.push({ entry: e, z: i, covered: i < topPage, below: i < last });
      return;
    }
    pages.push(pageLayerFor(e, { z: i, covered: i < topPage, below: i < last, animateIn: !first.has(e.id), present, onExited: () => exited(key) }));
  });
  const hadPopup = useHadPopup(popups.length > 0);
  usePreload(loadPopupLayers);
  return (
    <div data-testid="router" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {pages}
      {hadPopup && (
        <Suspense fallback={null}>
          <PopupLayers popups={popups} />
        </Suspense>
      )}
    </div>
  );
}

/** True from the first popup on, so that the popups' layer stays to play the exits. */
function useHadPopup(now: boolean): boolean {
  const [had, setHad] = useState(now);
  if (now && !had) setHad(true);
  return had || now;
}

/** Fetches `load` once the first screen has been drawn and the browser is idle. */
function usePreload(load: () => Promise<unknown>): void {
  useEffect(() => {
    const run = () => void load().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 500);
    return () => clearTimeout(id);
  }, [load]);
}
