/*
 * These tests drive the navigator through its public methods and compare three views of its state.
 * `location` changes only with a go or a redirect, `topLocation` follows the top-most page that
 * has a path, and `stackOf` lists what is stacked, bottom first. Each test builds its own
 * navigator, so entries and guards never carry over. Results travel by promise: a push or popup
 * settles when its entry leaves the stack, so a test acts first and awaits afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRedirectSource, stackOf, testNavigator } from './test-support';
import type { ShellEntry } from './navigator';

describe('go and push', () => {
  it('push keeps the current location and answers the result it is popped with', async () => {
    const nav = testNavigator();
    nav.go('/products?brand=tova');
    const result = nav.push<string>('/product/p1');
    expect(nav.location).toBe('/products?brand=tova');
    expect(nav.topLocation).toBe('/product/p1');
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen', 'ProductDetailScreen']);
    expect(nav.canPop()).toBe(true);
    // The pop has to come before the await, since nothing else settles this promise.
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen']);
    expect(nav.canPop()).toBe(false);
    nav.pop(); // nothing to pop: no change
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen']);
  });

  it('go clears pushed pages, completes their promises, and keeps a page that stays', async () => {
    const nav = testNavigator();
    nav.go('/home');
    // The entry id is what ties a page to its state. The later go to "/home" finds the same path
    // and route at the bottom of the shell, so it reuses this id and finishes only the two pages
    // above.
    const home = (nav.state.stack[0] as ShellEntry).tabs[0].id;
    const first = nav.push('/product/p1');
    const second = nav.push('/blog/b1');
    nav.go('/home');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(stackOf(nav)).toEqual(['tab:HomeScreen']);
    expect((nav.state.stack[0] as ShellEntry).tabs[0].id).toBe(home);
  });

  it('a tab path pushed from a tab stays inside the shell; from a full-screen page it brings a shell', () => {
    const nav = testNavigator();
    nav.go('/home');
    void nav.push('/colors?brand=lumo');
    // "/colors" is a tab route and the top entry is a shell, so the page joins that shell's `tabs`
    // and the outer stack stays at one entry. The pop below then shortens `tabs`, not the stack.
    expect(nav.state.stack).toHaveLength(1);
    expect(stackOf(nav)).toEqual(['tab:HomeScreen', 'tab:PaintStudioScreen']);
    expect(nav.topLocation).toBe('/colors?brand=lumo');
    nav.pop();
    expect(stackOf(nav)).toEqual(['tab:HomeScreen']);

    nav.go('/dealer-investment');
    void nav.push('/products');
    // With a plain page on top there is no shell to join, so the tab page arrives wrapped in a new
    // one, and a single pop removes both.
    expect(nav.state.stack.map((e) => e.kind)).toEqual(['page', 'shell']);
    nav.pop();
    expect(stackOf(nav)).toEqual(['DealerInvestmentListScreen']);
  });

  it('a push that the redirect changes lands as a go to the redirected path', async () => {
    const nav = testNavigator(fakeRedirectSource(true, ['wallet']));
    nav.go('/products');
    const result = nav.push('/wallet');
    // A redirected push adds no entry that could be popped later, so its promise is already
    // resolved. The stack of "/products" is replaced, not covered.
    await expect(result).resolves.toBeUndefined();
    expect(nav.location).toBe('/home');
    expect(stackOf(nav)).toEqual(['tab:HomeScreen']);
  });

  it('a path without a route opens the error page at that path', () => {
    const nav = testNavigator();
    nav.go('/home');
    void nav.push('/academyx');
    // An unmatched path has no tab route, so its error page lies above the shell as a full-screen
    // entry.
    expect(stackOf(nav)).toEqual(['tab:HomeScreen', 'error']);
    expect(nav.topLocation).toBe('/academyx');
  });
});

describe('popups and pages without a path', () => {
  it('close answers the popup; pop, and go, answer undefined', async () => {
    const nav = testNavigator();
    nav.go('/home');
    const answered = nav.openPopup<string>(() => null, { kind: 'dialog', name: 'a' });
    const top = nav.state.stack[1];
    expect(stackOf(nav)).toEqual(['tab:HomeScreen', 'popup:a']);
    // A popup has no path, so the search for the top location passes over it to the shell's tab.
    expect(nav.topLocation).toBe('/home');
    nav.close(top.id, 'yes');
    await expect(answered).resolves.toBe('yes');

    const popped = nav.openPopup<string>(() => null, { kind: 'sheet', name: 'b' });
    // The value is dropped because a popup answers only through `close`.
    nav.pop('ignored');
    await expect(popped).resolves.toBeUndefined();

    const dropped = nav.openPopup(() => null, { kind: 'sheet', name: 'c' });
    const screen = nav.pushScreen(() => null, { name: 'search' });
    expect(stackOf(nav)).toEqual(['tab:HomeScreen', 'popup:c', 'screen:search']);
    nav.go('/products');
    await expect(dropped).resolves.toBeUndefined();
    await expect(screen).resolves.toBeUndefined();
    expect(stackOf(nav)).toEqual(['tab:ProductsScreen']);
  });

  it('closing a popup that lies under a page removes only that popup', () => {
    const nav = testNavigator();
    nav.go('/home');
    void nav.openPopup(() => null, { kind: 'sheet', name: 'kartela' });
    const popup = nav.state.stack[1];
    void nav.push('/wall-painter?kartela=x');
    nav.close(popup.id);
    nav.close(popup.id); // a second close does nothing
    expect(stackOf(nav)).toEqual(['tab:HomeScreen', 'AIWallPainterScreen']);
  });
});

describe('leave guards', () => {
  it('back asks the guard instead of popping; pop itself does not ask', () => {
    const nav = testNavigator();
    nav.go('/home');
    void nav.push('/dealer-investment/form');
    const guard = vi.fn();
    const unregister = nav.registerLeaveGuard(guard);
    // True means the back press was used, even though nothing was popped.
    expect(nav.maybePop()).toBe(true);
    expect(guard).toHaveBeenCalledOnce();
    expect(stackOf(nav)).toEqual(['tab:HomeScreen', 'DealerInvestmentRequestScreen']);

    unregister();
    expect(nav.maybePop()).toBe(true);
    expect(stackOf(nav)).toEqual(['tab:HomeScreen']);

    void nav.push('/dealer-investment/form');
    // The second push made a new entry with a new id, so the guard must be registered again. The
    // mock still counts its first call, so one call in total at the end shows that `pop` skipped
    // it.
    nav.registerLeaveGuard(guard);
    nav.pop();
    expect(stackOf(nav)).toEqual(['tab:HomeScreen']);
    expect(guard).toHaveBeenCalledOnce();
  });

  it('a guard on the only page still refuses back', () => {
    const nav = testNavigator();
    nav.go('/renk-merkezi/form');
    const guard = vi.fn();
    nav.registerLeaveGuard(guard);
    // The guard is asked before the stack's length is checked; without one, back on a lone page
    // would answer false.
    expect(nav.maybePop()).toBe(true);
    expect(guard).toHaveBeenCalledOnce();
  });
});

describe('redirect re-run', () => {
  it('runs again for the current location when onboarding changes, and at no other change', () => {
    const source = fakeRedirectSource(true);
    const nav = testNavigator(source);
    nav.go('/dealers');
    void nav.push('/product/p1');

    // A flag switched off while its page is open: the page stays.
    source.off.add('dealers');
    expect(nav.location).toBe('/dealers');

    // Undoing onboarding re-runs the redirect, which now goes to onboarding.
    source.setDone(false);
    // The re-run resolves "/dealers" again and lands as a go, which also drops the product page.
    expect(nav.location).toBe('/onboarding');
    expect(stackOf(nav)).toEqual(['OnboardingScreen']);

    // Completing it re-runs the redirect again; "/onboarding" stays where it is.
    void nav.push('/yasal/kvkk-aydinlatma');
    // Taken after the push, because that navigation reads the source too.
    const reads = source.reads;
    source.setDone(true);
    expect(source.reads).toBe(reads + 1);
    expect(nav.location).toBe('/onboarding');
    // "/onboarding" is not redirected once onboarding is done, so no go runs and the legal page
    // above it survives.
    expect(stackOf(nav)).toEqual(['OnboardingScreen', 'LegalScreen']);
  });
});

describe('relocatePage', () => {
  it('gives a page a new query of its own route, keeping its entry; another route is refused', () => {
    const nav = testNavigator();
    nav.go('/home');
    void nav.push('/dealer-investment/form');
    const page = nav.state.stack.at(-1)!;
    expect(nav.relocatePage(page.id, '/dealer-investment/form?id=tr-1')).toBe(true);
    // Relocating replaces the entry object, so the state is read again; `page` still holds the old
    // location.
    const moved = nav.state.stack.at(-1)!;
    expect(moved.id).toBe(page.id);
    expect(nav.topLocation).toBe('/dealer-investment/form?id=tr-1');
    expect(nav.location).toBe('/home');
    // The path belongs to a different route than the entry's, so nothing is stored.
    expect(nav.relocatePage(page.id, '/wallet')).toBe(false);
    expect(nav.topLocation).toBe('/dealer-investment/form?id=tr-1');
  });
});
