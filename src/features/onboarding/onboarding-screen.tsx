// "/onboarding": three story pages and the personal-data consent page, played
// as timed stories. Taps on the left go back, elsewhere forward; a long press
// pauses; the close button jumps to the consent page. Past the last page
// (with consent) onboarding is done and role selection opens.
import { builtKey } from '../../l10n/text-key';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { useNavigator, useIsCovered } from '../../core/router/router-view';
import { useHolder, useWatch } from '../../core/services/hooks';
import { userSessionProvider } from '../../core/services/user-session';
import { kMakerAccountName } from '../../core/services/api/settings';
import { VIcon } from '../../core/widgets/v-icon';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { useT } from '../../l10n';
import { OnboardingFlow, highlightRuns, kConsentPage, kOnboardingPageCount } from './onboarding-flow';
import { StoryGestures } from './story-gestures';
import storyRoller from '../../assets/images/v1/story-roller.svg';
import storyBedroom from '../../assets/images/v1/story-bedroom.svg';
import storyDining from '../../assets/images/v1/story-dining.svg';
import storyLiving from '../../assets/images/v1/story-living.svg';
import emblem from '../../assets/images/v1/emblem.svg';
import './onboarding.css';

/** The background photo of each page. */
const kPagePhotos = [storyRoller, storyBedroom, storyDining, storyLiving] as const;

/**
 * The four numbers are the control points of a cubic Bézier curve, x1, y1, x2, y2, as motion takes
 * them.
 */
const kEaseOutCubic = [0.215, 0.61, 0.355, 1] as const;
/**
 * Fade and rise have separate transitions because the fade is linear while the 12 px rise slows
 * towards its end. It plays when an element mounts, so a new page needs a new element to show it
 * again.
 */
const kEntrance = {
  initial: { opacity: 0, y: 12 },
  animate: { opacity: 1, y: 0 },
  transition: { opacity: { duration: 0.5, ease: 'linear' }, y: { duration: 0.5, ease: kEaseOutCubic } },
} as const;

/** Presses on the page's controls act only on those controls, never as story taps. */
const kControls = 'button, a';

/**
 * Connects three parts: the flow owns the page and the clock, the gestures turn pointer events
 * into flow calls, and the session holds consent. The component itself keeps no copy of the page;
 * it renders what the flow and the session report.
 */
export function OnboardingScreen() {
  const t = useT();
  const nav = useNavigator();
  const session = useHolder(userSessionProvider);
  // Watched for rendering: this is what swaps the accept button for the confirmation. The flow
  // reads consent separately, through its own dependency.
  const kvkkAccepted = useWatch(session.stateAtom).kvkkAccepted;
  const covered = useIsCovered();
  // The initializer runs for the first render and the same flow is kept afterwards. Building it in
  // the body would lose the page and the clock on every render.
  const [flow] = useState(
    () =>
      new OnboardingFlow({
        // Read from the session at call time. Using the `kvkkAccepted` constant above would freeze
        // the first render's value, and the flow would go on waiting after consent was given.
        kvkkAccepted: () => session.session.kvkkAccepted,
        acceptKvkk: () => session.acceptKvkk(),
        completeOnboarding: () => session.completeOnboarding(),
        openRoleSelection: () => nav.go('/role'),
      }),
  );
  // `flow.subscribe` is an arrow-function field, so it works unbound and keeps one identity, which
  // avoids a new subscription per render. The snapshot is the page number, so a notification about
  // consent alone causes no render from here.
  const page = useSyncExternalStore(flow.subscribe, () => flow.page);
  const root = useRef<HTMLDivElement>(null);
  // Kept across renders because a press spans several events, and a render in between must not
  // lose it.
  const gestures = useMemo(
    () =>
      new StoryGestures({
        // The width is measured at the tap, so a resized screen uses its current size. `x` is
        // already relative to the same element; on a width of 390, taps below 136.5 go back.
        onTap: (x) => flow.tap(x, root.current?.getBoundingClientRect().width ?? 0),
        onHoldStart: () => flow.holdStart(),
        onHoldEnd: () => flow.holdEnd(),
      }),
    [flow],
  );

  // Attaching starts the current page with an empty bar. It may run again after a cleanup, since
  // detaching also drops the flow's completion listener and attaching adds it anew.
  useEffect(() => {
    flow.attach();
    return () => {
      // Cancelled before the detach so that a hold in progress ends; otherwise the flow would
      // still count as held if it were attached again.
      gestures.cancel();
      flow.detach();
    };
  }, [flow, gestures]);
  // Placed after the attaching effect because effects run in order: a screen that is covered from
  // the start begins its page and is paused at once.
  useEffect(() => flow.setCovered(covered), [flow, covered]);
  useLightStatusBarIcons(!covered);

  // Turns viewport coordinates into ones relative to the screen's own box: with its left edge at
  // 100, a press at 150 becomes 50. Without the offset, the back area would be misplaced wherever
  // the box does not start at 0.
  const local = (e: PointerEvent) => {
    const r = root.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const onPointerDown = (e: PointerEvent) => {
    // `closest` also catches presses on an icon or text inside a button. Without this check,
    // pressing the close button would count as a story tap as well as a click.
    if ((e.target as Element).closest(kControls)) return;
    // Other mouse buttons are ignored; touch and pen presses pass whatever their button value.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = local(e);
    gestures.down(e.pointerId, p.x, p.y);
  };

  return (
    <div
      ref={root}
      className="onb"
      data-testid="screen-OnboardingScreen"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={(e) => {
        // A mouse sends moves with no button down too, so the recognizer also gets moves for which
        // no press was reported.
        const p = local(e);
        gestures.move(e.pointerId, p.x, p.y);
      }}
      onPointerUp={(e) => gestures.up(e.pointerId, local(e).x)}
      onPointerCancel={(e) => gestures.cancel(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    >
      <AnimatePresence initial={false}>
        <motion.img
          key={page}
          className="onb__photo"
          src={kPagePhotos[page]}
          alt=""
          draggable={false}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.45, ease: 'linear' }}
        />
      </AnimatePresence>
      <div className="onb__shade" />

      {page === kConsentPage ? (
        <KvkkCard accepted={kvkkAccepted} covered={covered} onAccept={() => void flow.acceptKvkk()} onReadFull={() => void nav.push('/yasal/kvkk-aydinlatma')} />
      ) : (
        <StoryText key={page} page={page} />
      )}

      <div className="onb__top">
        <ProgressSegments flow={flow} page={page} />
        <div className="onb__header">
          <img className="onb__emblem" src={emblem} alt="" draggable={false} />
          <span className="onb__account">{kMakerAccountName}</span>
          <span className="onb__now">{t('story.now')}</span>
          <button type="button" className="onb__close" aria-label={t('onb.skip')} onClick={() => flow.skipToConsent()}>
            <VIcon icon="close" size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Four segments: full before the current page, the clock's progress on it, empty after it. */
function ProgressSegments({ flow, page }: { flow: OnboardingFlow; page: number }) {
  // The progress lives in this component's state, so a tick of the clock renders the four segments
  // and not the whole screen.
  const [value, setValue] = useState(flow.bar.value);
  useEffect(() => {
    // Effects run after rendering, so the bar may have changed since the initial value was read.
    // Reading it again here closes that gap before the listener takes over.
    setValue(flow.bar.value);
    return flow.bar.addListener(() => setValue(flow.bar.value));
  }, [flow]);
  return (
    <div className="onb__bars" aria-hidden="true">
      {Array.from({ length: kOnboardingPageCount }, (_, i) => {
        // On page 2 with the bar at 0.5, the widths are 100%, 100%, 50% and 0%.
        const fill = i < page ? 1 : i === page ? value : 0;
        return (
          <div key={i} className="onb__segment" data-testid="onb-segment">
            <div className="onb__fill" style={{ width: `${fill * 100}%` }} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Text keys count from 1 while pages count from 0, so page 0 reads `onb.1.title`. The parent keys
 * this component by page, which remounts it and replays the entrance on a page change.
 */
function StoryText({ page }: { page: number }) {
  const t = useT();
  const n = page + 1;
  return (
    <motion.div className="onb-story" {...kEntrance}>
      <span className="onb-story__kicker">{t(builtKey(`story.kicker.${n}`))}</span>
      <HighlightedTitle title={t(builtKey(`onb.${n}.title`))} highlight={t(builtKey(`onb.${n}.titleHL`))} />
      <p className="onb-story__desc">{t(builtKey(`onb.${n}.desc`))}</p>
    </motion.div>
  );
}

/**
 * A translation whose highlight is not found in its title still shows the full title, just without
 * the coloured part's markup.
 */
function HighlightedTitle({ title, highlight }: { title: string; highlight: string }) {
  const runs = highlightRuns(title, highlight);
  return (
    <h1 className="onb-story__title">
      {runs ? (
        <>
          {runs.before}
          <span className="onb-story__highlight">{runs.highlight}</span>
          {runs.after}
        </>
      ) : (
        title
      )}
    </h1>
  );
}

interface KvkkCardProps {
  accepted: boolean;
  /**
   * Stops the hint's endless bobbing while another page lies on top.
   */
  covered: boolean;
  onAccept: () => void;
  onReadFull: () => void;
}

/**
 * Holds no state of its own: consent comes in as `accepted`, so returning to the page after
 * consent shows the confirmation and the hint straight away. The hint is tied to consent because
 * going forward has no effect before it.
 */
function KvkkCard({ accepted, covered, onAccept, onReadFull }: KvkkCardProps) {
  const t = useT();
  return (
    <div className="onb-kvkk">
      <motion.section className="onb-kvkk__card" aria-labelledby="onb-kvkk-title" {...kEntrance}>
        <span className="onb-kvkk__icon">
          <VIcon icon="shield_outlined" size={24} />
        </span>
        <h2 id="onb-kvkk-title" className="onb-kvkk__title">
          {t('kvkk.storyTitle')}
        </h2>
        {/* It scrolls, so it takes the focus: a keyboard can scroll it too. */}
        <p className="onb-kvkk__body" tabIndex={0}>
          {t('kvkk.bodyV2')}
        </p>
        <button type="button" className="onb-kvkk__link" onClick={onReadFull}>
          {t('kvkk.readFull')}
        </button>
        {accepted ? (
          <div className="onb-kvkk__accepted" role="status">
            <VIcon icon="check" size={20} />
            <span>{t('kvkk.accepted')}</span>
          </div>
        ) : (
          <VPrimaryButton label={t('kvkk.accept')} onPressed={onAccept} />
        )}
      </motion.section>
      {accepted && (
        <motion.p
          className="onb-kvkk__hint"
          animate={covered ? { y: 0 } : { y: [0, -6, 0] }}
          transition={covered ? { duration: 0 } : { duration: 0.7, ease: 'easeInOut', repeat: Infinity }}
        >
          {t('story.continueHint')}
        </motion.p>
      )}
    </div>
  );
}
