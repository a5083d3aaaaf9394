/*
 * Checks where an address leads: the path after redirects, the screen that matches it and the
 * arguments the screen receives. Each case passes a target and a set of redirect inputs, namely
 * the onboarding state and a flag lookup, to resolveLocation, so neither a navigator nor a
 * rendered page is needed. The flag lookup is built from the table below for one role, with chosen
 * flags forced on. A shorter table at the end covers the query values that select a paint studio
 * tab.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocation } from '../core/router/route-table';
import type { RedirectInputs } from '../core/router/redirect';
import { tabFromQuery } from '../features/paint-studio/paint-studio-tab';
import { kBuiltInProducts } from '../core/services/catalogue';

// The app's built-in feature flags (key, roles, enabled), answered the way the
// flag holder answers them for a role: a disabled flag is off, "all" serves
// every role, a key without a flag is on.
const kBuiltInFlags: [string, string[], boolean][] = [
  ['b2b', ['dealer', 'industrial'], true],
  ['ai', ['all'], true],
  ['calc', ['all'], true],
  ['colors', ['all'], true],
  ['wallpainter', ['all'], true],
  ['favorites', ['all'], true],
  ['paint_studio', ['all'], true],
  ['announcements', ['all'], true],
  ['wallet', ['painter', 'furniture'], false],
  ['academy', ['all'], false],
  ['campaigns', ['all'], false],
  ['diagnosis', ['all'], false],
  ['service', ['all'], false],
  ['proposal', ['architect', 'industrial', 'dealer'], false],
  ['dealers', ['all'], false],
  ['corporate', ['all'], false],
  ['quick_access', ['all'], false],
  ['news', ['all'], false],
  ['profile_stats', ['all'], false],
  ['voice_search', ['all'], false],
  ['projects', ['all'], false],
  ['warranty', ['all'], false],
  ['ai_attachments', ['all'], false],
];

/**
 * Keys in "on" win over the table, whatever the role or the enabled mark. For a painter, "wallet"
 * is off although the role is listed, because the flag is disabled; "b2b" is off although enabled,
 * because it serves other roles; and "wallet" passed in "on" is on.
 */
function builtInFlagsFor(role: string, on: string[] = []): RedirectInputs['featureEnabled'] {
  return (key) => {
    if (on.includes(key)) return true;
    const flag = kBuiltInFlags.find(([k]) => k === key);
    if (!flag) return true;
    const [, roles, enabled] = flag;
    return enabled && (roles.includes('all') || roles.includes(role));
  };
}

/**
 * With every feature on, a redirect in these cases can come only from the unfinished onboarding.
 */
const beforeOnboarding: RedirectInputs = { onboardingDone: false, featureEnabled: () => true };
const painter: RedirectInputs = { onboardingDone: true, featureEnabled: builtInFlagsFor('painter') };
/**
 * The wallet is switched on along with the academy because "/qr" depends on the wallet flag; with
 * the plain painter inputs it ends at "/home".
 */
const painterWithAcademy: RedirectInputs = { onboardingDone: true, featureEnabled: builtInFlagsFor('painter', ['academy', 'wallet']) };

/**
 * "target" is the address asked for and "path" the one reached, without its query. A null screen
 * means that no route matched. Leaving out "args" leaves the screen's arguments unchecked.
 */
type Case = [label: string, inputs: RedirectInputs, target: string, path: string, screen: string | null, args?: object];

/**
 * Escapes are where path and arguments part. "%61" is the letter a, so "/w%61llet" is treated as
 * "/wallet" and redirected by the same flag. "%2F" stays escaped in the path, because decoding it
 * there would split the segment, while the product id arrives as "a/b". Course ids that are not
 * numbers, or are too large to be exact, become 0 and still open the course screen. Queries leave
 * the path and return as arguments: "/paint?tab=urunler" reaches "/paint" with the tab "products".
 */
const cases: Case[] = [
  // Before onboarding only the open paths open.
  ['guarded path before onboarding', beforeOnboarding, '/wallet', '/onboarding', 'OnboardingScreen'],
  ['home before onboarding', beforeOnboarding, '/home', '/onboarding', 'OnboardingScreen'],
  ['splash', beforeOnboarding, '/', '/', 'SplashScreen'],
  ['login', beforeOnboarding, '/login', '/login', 'LoginScreen'],
  ['register', beforeOnboarding, '/register', '/register', 'RegisterScreen'],
  ['role', beforeOnboarding, '/role', '/role', 'RoleSelectionScreen'],
  ['legal page', beforeOnboarding, '/yasal/kvkk-aydinlatma', '/yasal/kvkk-aydinlatma', 'LegalScreen', { slug: 'kvkk-aydinlatma' }],
  ['"/yasal" itself is not under "/yasal/"', beforeOnboarding, '/yasal', '/onboarding', 'OnboardingScreen'],
  ['a look-alike of an open path', beforeOnboarding, '//login', '/onboarding', 'OnboardingScreen'],

  // After onboarding, as a painter with the built-in flags.
  ['wallet is off for painters', painter, '/wallet', '/home', 'HomeScreen'],
  ['b2b serves other roles', painter, '/b2b', '/home', 'HomeScreen'],
  ['qr goes with the wallet', painter, '/qr', '/home', 'HomeScreen'],
  ['academy course while the academy is off', painter, '/academy/12', '/home', 'HomeScreen'],
  ['dealer investment has no flag', painter, '/dealer-investment', '/dealer-investment', 'DealerInvestmentListScreen'],
  ['qr with the wallet on', painterWithAcademy, '/qr', '/qr', 'QRScannerScreen'],
  ['course 12', painterWithAcademy, '/academy/12', '/academy/12', 'CourseDetailScreen', { courseId: 12 }],
  ['course id that is not a number', painterWithAcademy, '/academy/abc', '/academy/abc', 'CourseDetailScreen', { courseId: 0 }],
  ['course id beyond a safe integer', painterWithAcademy, '/academy/99999999999999999999', '/academy/99999999999999999999', 'CourseDetailScreen', { courseId: 0 }],
  ['paint studio products tab', painter, '/paint?tab=urunler', '/paint', 'PaintStudioScreen', { tab: 'products', brand: null }],
  ['paint studio without a tab', painter, '/paint', '/paint', 'PaintStudioScreen', { tab: 'paint', brand: null }],
  ['colours tab with a brand', painter, '/colors?brand=lumo', '/colors', 'PaintStudioScreen', { tab: 'colors', brand: 'lumo' }],
  ['product list', painter, '/products?category=x', '/products', 'ProductsScreen', { brand: null, category: 'x', embedded: false }],
  ['product page', painter, '/product/tova-epoksi', '/product/tova-epoksi', 'ProductDetailScreen', { productId: 'tova-epoksi' }],
  ['brand page', painter, '/brand/lumo', '/brand/lumo', 'BrandDetailScreen', { brandId: 'lumo' }],
  ['article', painter, '/blog/b3', '/blog/b3', 'BlogDetailScreen', { id: 'b3' }],
  [
    'wall painter queries, decoded',
    painter,
    '/wall-painter?kartela=Do%C4%9Fa%20Tonlar%C4%B1&color=V-101',
    '/wall-painter',
    'AIWallPainterScreen',
    { kartela: 'Doğa Tonları', color: 'V-101', surface: null },
  ],
  ['new request form', painter, '/dealer-investment/form', '/dealer-investment/form', 'DealerInvestmentRequestScreen', { id: null }],
  ['request form by id', painter, '/dealer-investment/form?id=7', '/dealer-investment/form', 'DealerInvestmentRequestScreen', { id: '7' }],
  ['request detail', painter, '/dealer-investment/talep/42', '/dealer-investment/talep/42', 'DealerInvestmentDetailScreen', { id: '42' }],
  ['closing package', painter, '/dealer-investment/kapanis/42', '/dealer-investment/kapanis/42', 'DealerInvestmentClosingScreen', { id: '42' }],
  ['approvals', painter, '/dealer-investment/onaylarim', '/dealer-investment/onaylarim', 'DealerInvestmentApprovalsScreen'],
  ['colour-centre form', painter, '/renk-merkezi/form?tur=hatali_renk', '/renk-merkezi/form', 'RenkMerkeziFormScreen', { id: null, tur: 'hatali_renk' }],
  ['colour-centre detail', painter, '/renk-merkezi/talep/9', '/renk-merkezi/talep/9', 'RenkMerkeziDetailScreen', { id: '9' }],
  ['assistant', painter, '/ai', '/ai', 'AIAssistantScreen'],
  ['a trailing slash is the same path', painter, '/home/', '/home', 'HomeScreen'],
  ['an escaped letter is the same path (and guarded)', painter, '/w%61llet', '/home', 'HomeScreen'],
  ['an escaped slash stays inside its segment', painter, '/product/a%2Fb', '/product/a%2Fb', 'ProductDetailScreen', { productId: 'a/b' }],

  // No route: the error page.
  ['a prefix is not a path prefix', painterWithAcademy, '/academyx', '/academyx', null],
  ['upper case', painter, '/WALLET', '/WALLET', null],
  ['doubled slash', painter, '//wallet', '//wallet', null],
  ['malformed escape', painter, '/product/%E0%A4%A', '/product/%E0%A4%A', null],
  ['not a path', painter, 'https://example.com/home', '/https%3A%2F%2Fexample.com%2Fhome', null],
];

describe('redirect and route table', () => {
  it.each(cases)('%s', (_label, inputs, target, path, screen, args) => {
    const r = resolveLocation(target, inputs);
    expect(r.location.path).toBe(path);
    // A missing match is turned into null, so the error-page cases pass only if no route was
    // found, not merely if the screen differs.
    expect(r.match?.route.screen ?? null).toBe(screen);
    // The arguments are computed from the match, so this also covers the decoding of parameters
    // and queries. An expected null must really be null: toEqual does not accept undefined in its
    // place.
    if (args) expect(r.match!.route.args(r.match!)).toEqual(args);
  });

  // "/product/x" serves only to get hold of the route. Its argument function is then called with
  // an empty match made by hand, so the id is truly absent.
  it('a product page without an id falls back to the first built-in product', () => {
    const r = resolveLocation('/product/x', painter);
    expect(r.match!.route.args({ params: {}, query: {} })).toEqual({ productId: kBuiltInProducts[0].id });
  });

  // The course page needs the inputs with the academy on. With the plain painter the redirect
  // would end at "/home", and the test would look at the wrong route.
  it('shell tabs are tab routes, full-screen pages are not', () => {
    expect(resolveLocation('/colors', painter).match!.route.tab).toBe(true);
    expect(resolveLocation('/duyurular', painter).match!.route.tab).toBe(true);
    expect(resolveLocation('/ai', painter).match!.route.tab).toBe(false);
    expect(resolveLocation('/academy/1', painterWithAcademy).match!.route.tab).toBe(false);
  });
});

// English and Turkish names lead to the same tab, and the comparison is exact: "Products" with a
// capital falls back to "paint", just as an empty or missing value does.
describe('tabFromQuery', () => {
  it.each([
    ['products', 'products'],
    ['urunler', 'products'],
    ['colors', 'colors'],
    ['kartela', 'colors'],
    ['kartelalar', 'colors'],
    ['Products', 'paint'],
    ['', 'paint'],
    [null, 'paint'],
  ])('%s gives %s', (value, tab) => {
    expect(tabFromQuery(value)).toBe(tab);
  });
});
