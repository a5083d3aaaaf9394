// The "/home" tab: the follow, for-you and explore feeds, one shown at a
// time and all kept mounted (each keeps its scroll position and state), under
// a floating top bar with the avatar, the maker's logo, the tour, the
// notifications and the language, and the row of tab labels. A fast
// horizontal fling anywhere changes the tab.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HomeTab, kHomeTabLabelKeys, kHomeTabNotifier, kHomeTabs, kTourCollectionsKey, kTourHeroCtaKey, kTourNavPaintKey, kTourSearchKey, kTourTabsKey } from '../../core/router/home-keys';
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { useAuth } from '../../core/services/auth';
import { appContainer } from '../../core/services/container';
import { userSessionProvider } from '../../core/services/user-session';
import { notificationsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import type { NotificationData } from '../../core/services/content/feed-records';
import { BrandLogoBadge } from '../../core/widgets/brand-logo';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { VAvatar } from '../../core/widgets/v-avatar';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { builtKey } from '../../l10n/text-key';
import { ForYouPage } from './for-you-page';
import { FollowPage } from './follow-page';
import { ExplorePage } from './explore-page';
import { listenForHorizontalFlings, tabAfterFling } from './home-swipe';
import { openHomeSearch } from './home-search';
import { HomeTour, HomeTourHost, type TourStep } from './home-tour';
import './home.css';

/** Past this offset (px) the for-you feed turns the top bar solid. */
export const kSolidBarOffset = 300;

/** Whether the top bar is solid: always on follow, never on explore, on for-you once scrolled. */
export function barIsSolid(tab: HomeTab, scrolled: boolean): boolean {
  // Explore falls through to false whatever the scrolled flag says, so a for-you feed left at
  // offset 500 does not turn the bar solid there.
  return tab === HomeTab.follow ? true : tab === HomeTab.forYou ? scrolled : false;
}

/** Starts by itself this long after the home screen's first frame (first run only). */
export const kTourDelayMs = 700;

/**
 * The order is the order of the steps, and the position picks the texts: the third target uses
 * tour.3.k, tour.3.t and tour.3.d. Moving a target therefore also changes which texts it gets, and
 * a new one needs three more.
 */
const tourKeys = [kTourTabsKey, kTourHeroCtaKey, kTourSearchKey, kTourCollectionsKey, kTourNavPaintKey, kTourTabsKey] as const;

/** The six steps: the tabs, the hero's button, the search, the collections, the paint button, the tabs again. */
export const kHomeTourSteps: readonly TourStep[] = tourKeys.map((target, i) => ({
  target,
  kickerKey: builtKey(`tour.${i + 1}.k`),
  titleKey: builtKey(`tour.${i + 1}.t`),
  descriptionKey: builtKey(`tour.${i + 1}.d`),
}));

/**
 * Holds the shown tab and shares it with the rest of the app through kHomeTabNotifier. Taps and
 * flings go through setTab, which writes the notifier; outside writes come back through its
 * listener. The tour has its own way in, showForYouAtTop.
 */
export function HomeScreen() {
  const t = useT();
  const nav = useNavigator();
  const auth = useAuth();
  const covered = useIsCovered();
  const notifications = useContentList(notificationsProvider);
  // Must agree with the value the layout effect below writes to the notifier, or screen and
  // notifier would start out on different tabs.
  const [tab, setShownTab] = useState<HomeTab>(HomeTab.forYou);
  // Describes the for-you feed only. It is kept while another tab is shown, so the bar is right
  // again on return.
  const [scrolled, setScrolled] = useState(false);
  const forYouRef = useRef<HTMLDivElement>(null);
  const followRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  // Mirrors the tab state for listeners that are installed once. Without it they would keep seeing
  // the tab of the render that created them, and a second fling would start from the wrong tab.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const setTab = useCallback((next: HomeTab) => {
    if (next === tabRef.current) return;
    // The ref has to change before the notifier is written: the notifier's listener compares the
    // two, finds them equal and does not treat our own write as an outside request.
    tabRef.current = next;
    setShownTab(next);
    kHomeTabNotifier.value = next;
  }, []);

  // A new home screen starts on for-you and follows tab requests from outside
  // (the back rule), from before its first paint on.
  useLayoutEffect(() => {
    // Written before the listener is added, so this reset is not handled as a tab request.
    kHomeTabNotifier.value = HomeTab.forYou;
    const onTabRequest = () => {
      const requested = kHomeTabNotifier.value;
      if (requested !== tabRef.current) {
        tabRef.current = requested;
        setShownTab(requested);
      }
    };
    kHomeTabNotifier.addListener(onTabRequest);
    return () => kHomeTabNotifier.removeListener(onTabRequest);
  }, []);

  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    // The returned function serves as the effect's cleanup. setTab never changes identity, so the
    // listener is attached once per mount; the current tab comes from the ref at the moment of the
    // fling.
    return listenForHorizontalFlings(el, (v) => setTab(tabAfterFling(tabRef.current, v)));
  }, [setTab]);

  const onForYouScroll = () => {
    const el = forYouRef.current;
    // Strictly greater: at 300 px the bar is still see-through, just past it the bar turns solid.
    // A missing element counts as not scrolled.
    const next = el !== null && el.scrollTop > kSolidBarOffset;
    // Scroll events come in quick succession, but the state changes only when the offset crosses
    // the limit, so most of them cause no new render.
    setScrolled((s) => (s === next ? s : next));
  };

  // The tour shows for-you from the top; it does not write the tab notifier.
  const showForYouAtTop = useCallback(() => {
    tabRef.current = HomeTab.forYou;
    setShownTab(HomeTab.forYou);
    forYouRef.current?.scrollTo({ top: 0 });
  }, []);
  // Lets startTour do nothing once the screen is gone. Set in the effect below and cleared in its
  // cleanup.
  const mounted = useRef(false);
  // Used by both the first-run timer and the help button. The button skips the session checks, so
  // the tour can be replayed at will. For-you is shown first because the hero, search and
  // collections targets lie in that feed, near its top.
  const startTour = useCallback(() => {
    if (!mounted.current) return;
    showForYouAtTop();
    HomeTour.start(kHomeTourSteps, () => void appContainer.read(userSessionProvider).completeTour());
  }, [showForYouAtTop]);

  // The first run's tour, once per home screen, a moment after its first frame.
  const tourScheduled = useRef(false);
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The session is read inside the frame callback, so the decision uses its state at that moment
    // and not at mount.
    const frame = requestAnimationFrame(() => {
      const session = appContainer.read(userSessionProvider).session;
      // Starts only after onboarding and only if the tour was never completed. The ref stops a
      // second timer should the effect run again on the same screen.
      if (!session.onboardingDone || session.tourDone || tourScheduled.current) return;
      tourScheduled.current = true;
      timer = setTimeout(startTour, kTourDelayMs);
    });
    // Both the frame and the timer must be cancelled: leaving before the first frame leaves only
    // the frame pending, leaving within the next 700 ms only the timer.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [startTour]);

  // Needs the user and the token together; with either one missing the avatar shows "?".
  const signedIn = auth.user !== null && auth.token !== null;
  const initials = signedIn && auth.user ? auth.user.initials : '?';
  const photo = auth.user?.avatar ?? null;
  const onExplore = tab === HomeTab.explore;
  const solid = barIsSolid(tab, scrolled);
  // Light icons go with the see-through bar: for-you at the top and explore ask for them, follow
  // and a scrolled for-you do not. While another page covers home, this screen stops asking.
  useLightStatusBarIcons(!covered && (onExplore || !solid));

  // The sheets' code (with the animation library) loads on the first tap, not with home's first paint.
  const openNotifications = () => {
    // Fixes the list as it was at the tap; a change while the sheet's code loads does not reach
    // the open sheet.
    const list = notifications;
    const label = t('home.notifications');
    void import('../../core/widgets/bottom-sheet').then(({ showModalBottomSheet }) =>
      showModalBottomSheet(() => <NotificationsSheet notifications={list} />, { name: 'notifications', label, backgroundColor: 'transparent' }),
    );
  };
  const openLanguages = () => void import('../../core/widgets/dil-secici').then(({ showDilSecici }) => showDilSecici());

  // The order must match kHomeTabs, because the wrapper below takes each feed's tab from the same
  // index. A mismatch would show one feed under another's label.
  const feeds = [
    <FollowPage key="follow" scrollRef={followRef} />,
    <ForYouPage key="forYou" scrollRef={forYouRef} onScroll={onForYouScroll} onSearch={() => openHomeSearch(nav)} shown={tab === HomeTab.forYou} />,
    <ExplorePage key="explore" />,
  ];

  return (
    <div ref={rootRef} className={'home-screen' + (onExplore ? ' home-screen--explore' : '')} data-testid="screen-HomeScreen" data-tab={tab}>
      {feeds.map((feed, i) => {
        // Hidden feeds stay in the tree, so inert is needed to keep their buttons out of reach of
        // focus and clicks.
        const shown = kHomeTabs[i] === tab;
        return (
          <div key={kHomeTabs[i]} className={'home-feed' + (shown ? '' : ' home-feed--hidden')} inert={!shown} aria-hidden={!shown || undefined} data-feed={kHomeTabs[i]}>
            {feed}
          </div>
        );
      })}
      <TopBar
        solid={solid}
        onExplore={onExplore}
        tab={tab}
        onTab={setTab}
        initials={initials}
        photo={photo}
        notificationCount={notifications.length}
        onNotifications={openNotifications}
        onLanguage={openLanguages}
        onTour={startTour}
        onAvatar={() => nav.go('/profile')}
      />
      <HomeTourHost />
    </div>
  );
}

/**
 * The bar keeps no state; the home screen passes in everything it shows and handles every tap.
 */
interface TopBarProps {
  solid: boolean;
  onExplore: boolean;
  tab: HomeTab;
  onTab: (tab: HomeTab) => void;
  initials: string;
  photo: string | null;
  /**
   * Only whether it is above zero matters to the bar: one notification and twenty show the same
   * dot.
   */
  notificationCount: number;
  onNotifications: () => void;
  onLanguage: () => void;
  onTour: () => void;
  onAvatar: () => void;
}

function TopBar(p: TopBarProps) {
  const t = useT();
  // Explore is tested apart from solid, so it gets the dark-background look even if the caller
  // passes solid as true. With the values barIsSolid gives, exactly one of these two flags is set.
  const onDark = p.onExplore || !p.solid;
  const filled = p.solid && !p.onExplore;
  return (
    <header className={'home-bar' + (filled ? ' home-bar--solid' : '') + (onDark ? ' home-bar--dark' : '')} data-testid="home-bar" data-solid={filled ? '' : undefined}>
      <div className="home-bar__row">
        <button type="button" className="home-bar__avatar" aria-label={t('nav.profile')} onClick={p.onAvatar}>
          <VAvatar initials={p.initials} size={36} radius={18} fontSize={15} photo={p.photo} />
        </button>
        <span className="home-bar__logo">
          <BrandLogoBadge brandId="velmora" height={22} onDark={onDark} />
        </span>
        <RoundBtn icon="help_outline" onDark={onDark} label={t('tour.replay')} onTap={p.onTour} />
        <RoundBtn icon="notifications_outlined" onDark={onDark} label={t('home.notifications')} onTap={p.onNotifications} badge={p.notificationCount} />
        <RoundBtn icon="translate" onDark={onDark} label="Dil" onTap={p.onLanguage} />
      </div>
      <div className="home-bar__tabs" ref={kTourTabsKey.ref} role="tablist">
        {kHomeTabs.map((tab) => (
          <TabLabel key={tab} text={t(kHomeTabLabelKeys[tab])} selected={tab === p.tab} onTap={() => p.onTab(tab)} />
        ))}
      </div>
    </header>
  );
}

/**
 * Selection is passed in and not kept here, so a tab changed by a fling or from outside is marked
 * just like a tapped one.
 */
function TabLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={'home-tab' + (selected ? ' home-tab--on' : '')} onClick={onTap}>
      <span className="home-tab__text">{text}</span>
      <span className="home-tab__line" />
    </button>
  );
}

/**
 * The icon has no text of its own, so the label is the button's accessible name. The badge
 * defaults to 0, which means no dot, so buttons without a count can leave it out.
 */
function RoundBtn({ icon, onDark, onTap, label, badge = 0 }: { icon: string; onDark: boolean; onTap: () => void; label: string; badge?: number }) {
  return (
    <button type="button" className={'home-round' + (onDark ? ' home-round--dark' : '')} aria-label={label} onClick={onTap}>
      <VIcon icon={icon} size={19} />
      {badge > 0 && <span className="home-round__dot" data-testid="notifications-dot" />}
    </button>
  );
}

/**
 * Shows the list it was opened with and does not subscribe to the provider, which is why the index
 * can serve as the key: the items do not move while the sheet is open.
 */
function NotificationsSheet({ notifications }: { notifications: readonly NotificationData[] }) {
  const t = useT();
  return (
    <div className="home-sheet">
      <h2 className="home-sheet__title">{t('home.notifications')}</h2>
      {notifications.length === 0 ? (
        <p className="home-sheet__empty">{t('home.notifications.empty')}</p>
      ) : (
        <ul className="home-sheet__list">
          {notifications.map((n, i) => (
            <li key={i} className="home-sheet__item">
              <span className="home-sheet__emoji" aria-hidden="true">
                {n.emoji}
              </span>
              <span className="home-sheet__text">
                <span className="home-sheet__item-title">{n.title}</span>
                <span className="home-sheet__body">{n.body}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
