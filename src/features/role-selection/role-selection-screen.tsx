// "/role": the six roles as photo tiles in two columns. Tapping a tile
// selects its role; continue stores it and goes home. A soft glare drifts
// over the page and the tiles, following the tilt of the phone or a hovering
// pointer.
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type RefObject } from 'react';
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { useHolder } from '../../core/services/hooks';
import { userSessionProvider } from '../../core/services/user-session';
import { kUserRoles, roleTaglineKey, roleTitleKey, UserRole } from '../../core/services/user-role';
import type { ValueNotifier } from '../../core/services/value-notifier';
import { VIcon } from '../../core/widgets/v-icon';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { useT } from '../../l10n';
import { RoleGlare, type Offset } from './role-glare';
import rolePainter from '../../assets/images/v1/role-painter.svg';
import roleFurniture from '../../assets/images/v1/role-furniture.svg';
import roleArchitect from '../../assets/images/v1/role-architect.svg';
import roleDealer from '../../assets/images/v1/role-dealer.svg';
import roleIndustrial from '../../assets/images/v1/role-industrial.svg';
import roleConsumer from '../../assets/images/v1/role-consumer.svg';
import './role-selection.css';

/**
 * The Record type asks for a photo for every UserRole, so a role added to the enum without an
 * entry here fails the type check instead of showing a broken image.
 */
const kRolePhotos: Readonly<Record<UserRole, string>> = {
  [UserRole.painter]: rolePainter,
  [UserRole.furniture]: roleFurniture,
  [UserRole.architect]: roleArchitect,
  [UserRole.dealer]: roleDealer,
  [UserRole.industrial]: roleIndustrial,
  [UserRole.consumer]: roleConsumer,
};

/**
 * The tapped role lives in this component's state and reaches the session through onContinue
 * alone, so leaving by the close button keeps the stored role as it was.
 */
export function RoleSelectionScreen() {
  const t = useT();
  const nav = useNavigator();
  const session = useHolder(userSessionProvider);
  const covered = useIsCovered();
  // Read once, on the first render: the tile of the role already stored starts out selected, and a
  // later change of the session's role does not move the selection.
  const [selected, setSelected] = useState<UserRole>(() => session.session.role);
  // Whether there is a page below this one to go back to.
  const [canGoBack] = useState(() => nav.canPop());
  // The initialiser runs once per mounted screen, so the effects, the page layer and the tiles all
  // hold the same RoleGlare across renders.
  const [glare] = useState(() => new RoleGlare());
  // Changes the hint text when the sensor state flips. React calls glare.subscribe as a bare
  // function, so it has to work without a `this`.
  const sensorLive = useSyncExternalStore(glare.subscribe, () => glare.sensorLive);
  // A ref and not state, because onContinue reads it after an await, when a value captured at
  // render time could be out of date.
  const mounted = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  // Start and stop are paired here. The flag is set in the effect rather than by its initial
  // value, so an effect that is run again after its cleanup finds it true once more.
  useEffect(() => {
    mounted.current = true;
    glare.start();
    return () => {
      mounted.current = false;
      glare.stop();
    };
  }, [glare]);
  // Declared after the effect above, so on mounting start() has run before the first setPaused.
  // Later it runs when a page covers or uncovers this one.
  useEffect(() => glare.setPaused(covered), [glare, covered]);
  useLightStatusBarIcons(!covered);

  const onContinue = async () => {
    // Home opens after setRole has finished, so it does not start with the old role. The user may
    // have closed the screen in the meantime; the check then keeps a late finish from taking them
    // to '/home'.
    await session.setRole(selected);
    if (mounted.current) nav.go('/home');
  };
  const onPointerMove = (e: PointerEvent) => {
    // Only a pointer that hovers (a mouse, a pen above the screen) moves the glare.
    if (e.pointerType === 'touch' || e.buttons !== 0) return;
    // clientX and clientY count from the viewport, so the page's own corner is subtracted: with
    // the pointer at 140 and the page's left edge at 100, onHover gets 40, along with the page's
    // size.
    const r = root.current?.getBoundingClientRect();
    if (!r) return;
    glare.onHover(e.clientX - r.left, e.clientY - r.top, r.width, r.height);
  };

  return (
    <div ref={root} className="role" data-testid="screen-RoleSelectionScreen" onPointerMove={onPointerMove}>
      <GlareLayer glare={glare.glare} />
      <div className="role__content">
        <header className="role__header">
          <div className="role__heading">
            <h1 className="role__title">{t('role.title')}</h1>
            <p className="role__subtitle">{t('role.subtitle')}</p>
          </div>
          {canGoBack && (
            <button type="button" className="role__close" aria-label={t('onb.skip')} title={t('onb.skip')} onClick={() => nav.pop()}>
              <VIcon icon="close" size={22} />
            </button>
          )}
        </header>
        <div className="role__grid">
          {kUserRoles.map((role) => (
            <RoleTile key={role} role={role} selected={role === selected} glare={glare.glare} onTap={() => setSelected(role)} />
          ))}
        </div>
      </div>
      <div className="role__panel">
        <p className="role__hint" data-testid="role-hint">
          {sensorLive ? t('role.gyroLive') : t('role.gyroHint')}
        </p>
        <VPrimaryButton label={t('role.continue')} trailingIcon="arrow_forward" onPressed={() => void onContinue()} />
      </div>
    </div>
  );
}

/** Moves the element with the glare, by `factor` of its offset, without rendering again. */
function useGlareShift(ref: RefObject<HTMLElement | null>, glare: ValueNotifier<Offset>, factor: number): void {
  // Writes the style straight to the element, so a glare that moves many times a second costs no
  // React render. With an offset of (10, -5) and a factor of 0.6 the element gets translate3d(6px,
  // -3px, 0).
  useEffect(() => {
    const apply = () => {
      const g = glare.value;
      if (ref.current) ref.current.style.transform = `translate3d(${g.x * factor}px, ${g.y * factor}px, 0)`;
    };
    // Puts the element at the current offset at once instead of waiting for the next change. What
    // subscribe returns serves as the cleanup, ending the subscription on unmount.
    apply();
    return glare.subscribe(apply);
  }, [ref, glare, factor]);
}

function GlareLayer({ glare }: { glare: ValueNotifier<Offset> }) {
  const sheen = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  // The differing factors give depth: at an offset of 10 px the sheen moves 10 px and the glow
  // behind it 6 px.
  useGlareShift(sheen, glare, 1);
  useGlareShift(glow, glare, 0.6);
  return (
    <div className="role-glare" aria-hidden="true">
      <div ref={glow} className="role-glare__glow" />
      <div ref={sheen} className="role-glare__sheen" data-testid="role-sheen" />
    </div>
  );
}

interface RoleTileProps {
  role: UserRole;
  selected: boolean;
  /**
   * The notifier itself is passed, not its current offset; an offset as a prop would render the
   * tiles again on each move.
   */
  glare: ValueNotifier<Offset>;
  onTap: () => void;
}

/**
 * The aria-label makes the title the button's whole accessible name, which is why the photo has an
 * empty alt. Selection shows in the class, the check mark and aria-pressed, all from the one prop.
 */
function RoleTile({ role, selected, glare, onTap }: RoleTileProps) {
  const t = useT();
  const sheen = useRef<HTMLSpanElement>(null);
  useGlareShift(sheen, glare, 0.9);
  const title = t(roleTitleKey(role));
  return (
    <button
      type="button"
      className={'role-tile' + (selected ? ' role-tile--selected' : '')}
      aria-pressed={selected}
      aria-label={title}
      data-role={role}
      onClick={onTap}
    >
      <img className="role-tile__photo" src={kRolePhotos[role]} alt="" draggable={false} />
      <span className="role-tile__shade" />
      <span ref={sheen} className="role-tile__sheen" />
      <span className="role-tile__badge">{selected && <VIcon icon="check" size={16} />}</span>
      <span className="role-tile__texts">
        <span className="role-tile__title">{title}</span>
        <span className="role-tile__tagline">{t(roleTaglineKey(role))}</span>
      </span>
    </button>
  );
}
