/*
 * Drives the app's back rule through a table of starting situations, then checks four things after
 * one back press: the answer, the location, the page stack and the home tab. Each scenario builds
 * its situation on a fresh navigator, where go sets the base location and push lays a page over
 * it. The home tab lives in a notifier shared by the whole module, so it is reset before each
 * test. A separate test follows a leave guard through two presses in a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeFirstBackButtonDispatcher } from './back-button';
import type { AppNavigator } from './navigator';
import { stackOf, testNavigator } from './test-support';
import { HomeTab, kHomeTabNotifier } from './home-keys';

/**
 * The answer is what didPopRoute resolves to: true when the press was used, false when the app
 * should be left. In the stack, "tab:" marks a page inside the shell.
 */
type Scenario = [
  label: string,
  setup: (nav: AppNavigator) => void,
  answer: boolean,
  after: { location: string; stack: string[]; tab: HomeTab },
];

/**
 * The end state shared by the scenarios that lead home, and also by leaving from home, where
 * nothing changes.
 */
const home = { location: '/home', stack: ['tab:HomeScreen'], tab: HomeTab.forYou };

const scenarios: Scenario[] = [
  [
    'a popup closes first and nothing else happens',
    (nav) => {
      nav.go('/products');
      // Explore is set so that a wrong fall-through to home would show, as that path resets the
      // tab to for-you.
      kHomeTabNotifier.value = HomeTab.explore;
      void nav.openPopup(() => null, { kind: 'dialog', name: 'ask' });
    },
    true,
    { location: '/products', stack: ['tab:ProductsScreen'], tab: HomeTab.explore },
  ],
  [
    'a page without a path pops',
    (nav) => {
      nav.go('/home');
      void nav.pushScreen(() => null, { name: 'search' });
    },
    true,
    home,
  ],
  [
    'home on explore goes to for-you',
    (nav) => {
      nav.go('/home');
      kHomeTabNotifier.value = HomeTab.explore;
    },
    true,
    home,
  ],
  [
    'home on follow goes to for-you',
    (nav) => {
      nav.go('/home');
      kHomeTabNotifier.value = HomeTab.follow;
    },
    true,
    home,
  ],
  ['home on for-you leaves the app', (nav) => nav.go('/home'), false, home],
  [
    'another tab goes home on for-you',
    (nav) => {
      nav.go('/products');
      kHomeTabNotifier.value = HomeTab.explore;
    },
    true,
    home,
  ],
  [
    'a page pushed over the products tab goes home, and is gone',
    (nav) => {
      nav.go('/products');
      // The base stays "/products", which has no case of its own in the rule, so home replaces the
      // whole stack instead of uncovering the products tab.
      void nav.push('/product/p1');
    },
    true,
    home,
  ],
  [
    'a page pushed over home is popped rather than leaving the app',
    (nav) => {
      nav.go('/home');
      void nav.push('/product/p1');
    },
    true,
    home,
  ],
  [
    'a page pushed over home on explore is popped; the tab stays',
    (nav) => {
      nav.go('/home');
      // Tells a pop from a reset: the "/home" case pops before it looks at the tab, so explore
      // must survive this press.
      kHomeTabNotifier.value = HomeTab.explore;
      void nav.push('/colors');
    },
    true,
    { ...home, tab: HomeTab.explore },
  ],
  [
    'the legal notice pushed over onboarding is popped',
    (nav) => {
      nav.go('/onboarding');
      void nav.push('/yasal/kvkk-aydinlatma');
    },
    true,
    { location: '/onboarding', stack: ['OnboardingScreen'], tab: HomeTab.forYou },
  ],
  ['onboarding leaves the app', (nav) => nav.go('/onboarding'), false, { location: '/onboarding', stack: ['OnboardingScreen'], tab: HomeTab.forYou }],
  ['the splash leaves the app', (nav) => nav.go('/'), false, { location: '/', stack: ['SplashScreen'], tab: HomeTab.forYou }],
  [
    'role reached by go with a page over it pops that page',
    (nav) => {
      nav.go('/role');
      void nav.push('/yasal/gizlilik-politikasi');
    },
    true,
    { location: '/role', stack: ['RoleSelectionScreen'], tab: HomeTab.forYou },
  ],
  ['role alone leaves the app', (nav) => nav.go('/role'), false, { location: '/role', stack: ['RoleSelectionScreen'], tab: HomeTab.forYou }],
  [
    'role pushed from a shell tab goes home',
    (nav) => {
      nav.go('/profile');
      // Unlike role reached by go, the base here is "/profile", so the press ends at home and not
      // back on the profile.
      void nav.push('/role');
    },
    true,
    home,
  ],
  [
    'login pushed from a shell tab goes home',
    (nav) => {
      nav.go('/profile');
      void nav.push('/login');
    },
    true,
    home,
  ],
  [
    'the terms pushed over registration are popped: the form stays',
    (nav) => {
      nav.go('/register');
      void nav.push('/yasal/kullanim-kosullari');
    },
    true,
    { location: '/register', stack: ['RegisterScreen'], tab: HomeTab.forYou },
  ],
  [
    'a page pushed over sign-in is popped',
    (nav) => {
      nav.go('/login');
      void nav.push('/yasal/gizlilik-politikasi');
    },
    true,
    { location: '/login', stack: ['LoginScreen'], tab: HomeTab.forYou },
  ],
  ['sign-in alone goes home', (nav) => nav.go('/login'), true, home],
  [
    'a page pushed over a guarded page is popped, so that the guard is asked next',
    (nav) => {
      nav.go('/products');
      void nav.push('/dealer-investment/form');
      // Registered while the form is on top, so the guard lies below the notice pushed next.
      // Without it the base "/products" would send the press home and the form would be lost.
      nav.registerLeaveGuard(() => {});
      void nav.push('/yasal/kvkk-aydinlatma');
    },
    true,
    { location: '/products', stack: ['tab:ProductsScreen', 'DealerInvestmentRequestScreen'], tab: HomeTab.forYou },
  ],
  ['a full-screen page opened by link goes home', (nav) => nav.go('/product/p1'), true, home],
  ['the error page goes home', (nav) => nav.go('/nowhere'), true, home],
];

describe('HomeFirstBackButtonDispatcher', () => {
  beforeEach(() => {
    kHomeTabNotifier.value = HomeTab.forYou;
  });

  it.each(scenarios)('%s', async (_label, setup, answer, after) => {
    const nav = testNavigator();
    setup(nav);
    // Awaited before the state is read, since the rule answers through a promise.
    await expect(new HomeFirstBackButtonDispatcher(nav).didPopRoute()).resolves.toBe(answer);
    expect(nav.location).toBe(after.location);
    expect(stackOf(nav)).toEqual(after.stack);
    expect(kHomeTabNotifier.value).toBe(after.tab);
  });

  it("a guarded page's guard is asked and the page stays, also under the shell's tab stack", async () => {
    const nav = testNavigator();
    nav.go('/products');
    void nav.push('/dealer-investment/form');
    const guard = vi.fn();
    nav.registerLeaveGuard(guard);
    const back = new HomeFirstBackButtonDispatcher(nav);
    // The products tab is looked at first and has no guard; the form above it has one, so the
    // press goes to maybePop. Asking the guard counts as using the press, hence true with the
    // stack unchanged.
    await expect(back.didPopRoute()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledOnce();
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen', 'DealerInvestmentRequestScreen']);

    // The guard's question is a popup: back closes it, the guarded page stays.
    void nav.openPopup(() => null, { kind: 'dialog', name: 'leave?' });
    await expect(back.didPopRoute()).resolves.toBe(true);
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen', 'DealerInvestmentRequestScreen']);
    // Still one call: the second press was spent on the popup.
    expect(guard).toHaveBeenCalledOnce();
  });
});
