// The frame of the main tabs: the page of the current tab fills the screen,
// and a floating, frosted bottom bar lies over its lower edge, with up to
// five items and a raised round button for the paint studio in the middle.
// A round AI button floats above the bar on the right. Items and the AI
// button follow the feature flags for the role in effect; pages pushed above
// the shell cover it whole.
import type { TextKey } from '../../l10n/text-key';
import { useEffect, type ReactNode } from 'react';
import { useEntryId, useIsCovered, useNavigator } from '../../core/router/router-view';
import type { NavState } from '../../core/router/navigator';
import { useHolder, useWatch } from '../../core/services/hooks';
import { featureEnabledFor, featuresProvider, type FeatureFlag } from '../../core/services/features';
import { useRoleInEffect } from '../../core/services/auth';
import type { UserRole } from '../../core/services/user-role';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { kTourNavPaintKey } from '../../core/router/home-keys';
import './main-shell.css';

interface _NavItem {
  readonly path: string;
  readonly icon: string;
  readonly labelKey: TextKey;
  /** The flag that decides whether the item is shown; none: always shown. */
  readonly feature: string | null;
  /** The raised button in the middle of the bar. */
  readonly center: boolean;
}

/** The bar's items, in bar order. */
export const kNavItems: readonly _NavItem[] = [
  { path: '/home', icon: 'home_outlined', labelKey: 'nav.home', feature: null, center: false },
  { path: '/products', icon: 'inventory_2_outlined', labelKey: 'nav.products', feature: null, center: false },
  { path: '/paint', icon: 'format_paint_outlined', labelKey: 'nav.paint', feature: 'paint_studio', center: true },
  { path: '/duyurular', icon: 'campaign_outlined', labelKey: 'nav.announcements', feature: null, center: false },
  { path: '/profile', icon: 'person_outline', labelKey: 'nav.profile', feature: null, center: false },
];

/** The items shown for the role in effect: those without a flag, and those whose flag allows the role (or that no flag names). */
export function visibleNavItems(flags: readonly FeatureFlag[], role: UserRole): readonly _NavItem[] {
  return kNavItems.filter((item) => item.feature === null || featureEnabledFor(flags, item.feature, role));
}

/** The AI button is shown when the flag "ai" allows the role in effect, or when no flag names it. */
export function showsAiButton(flags: readonly FeatureFlag[], role: UserRole): boolean {
  return featureEnabledFor(flags, 'ai', role);
}

/**
 * The index among `items` of the item marked active for a location path: the
 * first whose path begins the location (the colour pages count as the paint
 * studio); 0 when none does.
 */
export function activeNavIndex(items: readonly _NavItem[], path: string): number {
  const location = path.startsWith('/colors') ? '/paint' : path;
  const i = items.findIndex((item) => location.startsWith(item.path));
  return i < 0 ? 0 : i;
}

/** The path of the page the shell entry `entryId` shows (its top tab page). */
export function shellLocationPath(state: NavState, entryId: string | null): string {
  const shell = state.stack.find((e) => e.id === entryId);
  if (shell?.kind !== 'shell') return state.location?.path ?? '/';
  return shell.tabs[shell.tabs.length - 1].location.path;
}

/** Room that pages inside the shell leave at their bottom for the bar (plus the system's bottom inset). */
export const kShellBottomSpace = 100;
/** How far snack bars are lifted while the bar is on screen. */
const kSnackBarLift = 84;

export function MainShell({ children }: { children?: ReactNode }) {
  const t = useT();
  const nav = useNavigator();
  const role = useRoleInEffect();
  const flags = useWatch(useHolder(featuresProvider).stateAtom);
  const entryId = useEntryId();
  const path = shellLocationPath(useWatch(nav.stateAtom), entryId);
  const covered = useIsCovered();

  const items = visibleNavItems(flags, role);
  const active = activeNavIndex(items, path);
  const ai = showsAiButton(flags, role);

  // Snack bars rise above the bar while it is on screen.
  useEffect(() => {
    if (covered) return;
    const root = document.documentElement.style;
    root.setProperty('--v-snack-bar-bottom-inset', `${kSnackBarLift}px`);
    return () => {
      root.removeProperty('--v-snack-bar-bottom-inset');
    };
  }, [covered]);

  return (
    <div className="v-shell" data-testid="screen-MainShell" style={{ ['--v-shell-bottom-space' as string]: `calc(${kShellBottomSpace}px + env(safe-area-inset-bottom, 0px))` }}>
      <div className="v-shell__pages">{children}</div>
      <nav className="v-shell__bar" data-testid="shell-bar">
        {items.map((item, i) =>
          item.center ? (
            <_NavCenterButton key={item.path} item={item} label={t(item.labelKey)} active={i === active} onTap={() => nav.go(item.path)} />
          ) : (
            <_NavButton key={item.path} item={item} label={t(item.labelKey)} active={i === active} onTap={() => nav.go(item.path)} />
          ),
        )}
      </nav>
      {ai && (
        <button type="button" className="v-shell__ai" data-testid="shell-ai" aria-label={t('nav.ai')} onClick={() => void nav.push('/ai')}>
          <VIcon icon="auto_awesome" size={24} color="#fff" />
        </button>
      )}
    </div>
  );
}

interface _NavButtonProps {
  item: _NavItem;
  label: string;
  active: boolean;
  onTap: () => void;
}

function _NavButton({ item, label, active, onTap }: _NavButtonProps) {
  return (
    <button
      type="button"
      className={'v-shell__item' + (active ? ' v-shell__item--active' : '')}
      aria-current={active ? 'page' : undefined}
      data-path={item.path}
      onClick={onTap}
    >
      <VIcon icon={item.icon} size={22} />
      <span className="v-shell__label">{label}</span>
    </button>
  );
}

function _NavCenterButton({ item, label, active, onTap }: _NavButtonProps) {
  return (
    <div className="v-shell__gap">
      <button
        ref={kTourNavPaintKey.ref}
        type="button"
        className={'v-shell__center' + (active ? ' v-shell__center--active' : '')}
        aria-label={label}
        aria-current={active ? 'page' : undefined}
        data-path={item.path}
        onClick={onTap}
      >
        <VIcon icon={item.icon} size={26} color="#fff" />
      </button>
    </div>
  );
}
