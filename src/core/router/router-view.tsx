// Draws the navigator's stack: every entry in its own full-screen layer, in
// stack order. Layers below the top stay mounted (their state survives) but
// are inert; those under a page are also hidden and told that they are
// covered, so that their timers and animations can pause. Popups leave the
// page below them visible. Entries come and go inside AnimatePresence, so
// exit animations play.
import { createContext, memo, Suspense, useContext, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { AnimatePresence, LazyMotion, m, useIsPresent } from 'motion/react';
import { loadMotionFeatures } from '../widgets/lazy-motion';
import { useHolder, useWatch } from '../services/hooks';
import { routerProvider, type AppNavigator, type LeaveGuard, type PageEntry, type PopupEntry, type ScreenEntry, type ShellEntry, type StackEntry } from './navigator';
import { routeTable } from './route-table';
import { RouteErrorPage } from './error-page';

interface EntryInfo {
  readonly id: string;
  readonly covered: boolean;
}

const EntryContext = createContext<EntryInfo | null>(null);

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

function layerStyle(z: number, covered: boolean, present: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    zIndex: z,
    visibility: covered ? 'hidden' : 'visible',
    transition: covered ? `visibility 0s linear ${kCoverDelayMs}ms` : 'none',
    pointerEvents: present ? undefined : 'none',
  };
}

interface LayerProps {
  id: string;
  kind: string;
  z: number;
  covered: boolean;
  below: boolean;
  children: ReactNode;
}

function PageLayer({ id, kind, z, covered, below, children }: LayerProps) {
  const present = useIsPresent();
  const info = useMemo(() => ({ id, covered }), [id, covered]);
  return (
    <div
      data-entry={id}
      data-kind={kind}
      data-covered={covered ? '' : undefined}
      inert={below || !present}
      aria-hidden={covered || undefined}
      style={layerStyle(z, covered, present)}
    >
      <m.div
        initial={{ opacity: 0, y: 24 }}
        animate={{ opacity: 1, y: 0 }}
        exit={{ opacity: 0, y: 24 }}
        transition={{ duration: 0.22, ease: 'easeOut' }}
        style={{ position: 'absolute', inset: 0, overflow: 'auto', background: 'Canvas', color: 'CanvasText' }}
      >
        <EntryContext.Provider value={info}>{children}</EntryContext.Provider>
      </m.div>
    </div>
  );
}

function PopupLayer({ entry, z, covered, below }: { entry: PopupEntry; z: number; covered: boolean; below: boolean }) {
  const nav = useNavigator();
  const present = useIsPresent();
  const info = useMemo(() => ({ id: entry.id, covered }), [entry.id, covered]);
  const content = useMemo(() => entry.render((result) => nav.close(entry.id, result)), [entry, nav]);
  return (
    <div
      data-entry={entry.id}
      data-kind="popup"
      data-popup={entry.options.kind}
      data-name={entry.options.name}
      inert={below || !present}
      aria-hidden={covered || undefined}
      style={layerStyle(z, covered, present)}
    >
      <EntryContext.Provider value={info}>{content}</EntryContext.Provider>
    </div>
  );
}

const PageContent = memo(function PageContent({ entry }: { entry: PageEntry }) {
  const nav = useNavigator();
  const { match } = entry;
  if (!match) return <RouteErrorPage path={entry.location.path} onHome={() => nav.go('/home')} />;
  const Screen = match.route.component;
  return (
    <Suspense fallback={null}>
      <Screen {...match.route.args(match)} />
    </Suspense>
  );
});

const ScreenContent = memo(function ScreenContent({ entry }: { entry: ScreenEntry }) {
  const nav = useNavigator();
  return <>{entry.render((result) => nav.close(entry.id, result))}</>;
});

function TabStack({ shell, covered }: { shell: ShellEntry; covered: boolean }) {
  const last = shell.tabs.length - 1;
  return (
    <div data-testid="shell-pages" style={{ position: 'absolute', inset: 0 }}>
      <AnimatePresence initial={false}>
        {shell.tabs.map((t, i) => (
          <PageLayer key={t.id} id={t.id} kind="tab" z={i} covered={covered || i < last} below={i < last}>
            <PageContent entry={t} />
          </PageLayer>
        ))}
      </AnimatePresence>
    </div>
  );
}

const ShellContent = memo(function ShellContent({ shell, covered }: { shell: ShellEntry; covered: boolean }) {
  const Shell = routeTable().shell.component;
  return (
    <Suspense fallback={null}>
      <Shell>
        <TabStack shell={shell} covered={covered} />
      </Shell>
    </Suspense>
  );
});

function layerFor(e: StackEntry, z: number, covered: boolean, below: boolean): ReactNode {
  switch (e.kind) {
    case 'popup':
      return <PopupLayer key={e.id} entry={e} z={z} covered={covered} below={below} />;
    case 'page':
      return (
        <PageLayer key={e.id} id={e.id} kind="page" z={z} covered={covered} below={below}>
          <PageContent entry={e} />
        </PageLayer>
      );
    case 'screen':
      return (
        <PageLayer key={e.id} id={e.id} kind="screen" z={z} covered={covered} below={below}>
          <ScreenContent entry={e} />
        </PageLayer>
      );
    case 'shell':
      return (
        <PageLayer key={e.id} id={e.id} kind="shell" z={z} covered={covered} below={below}>
          <ShellContent shell={e} covered={covered} />
        </PageLayer>
      );
  }
}

/** The navigator's pages and popups, filling the screen. */
export function RouterView() {
  const nav = useNavigator();
  const { stack } = useWatch(nav.stateAtom);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind !== 'popup') topPage = i;
  });
  const last = stack.length - 1;
  return (
    <LazyMotion features={loadMotionFeatures}>
      <div data-testid="router" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <AnimatePresence initial={false}>{stack.map((e, i) => layerFor(e, i, i < topPage, i < last))}</AnimatePresence>
      </div>
    </LazyMotion>
  );
}
