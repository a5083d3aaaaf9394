// The route table: every path of the app, what its screen is built with, and
// which paths are tabs inside the main shell. Each screen is its own lazily
// loaded module, so the first screen stays light.
import { route, screen, type RouteDef, type RouteParams, type RouteTable } from '../core/router/route-table';
import { tabFromQuery, PaintStudioTab } from '../features/paint-studio/paint-studio-tab';
import type { ProductsScreenProps } from '../features/products/products-screen';
import type { PaintStudioScreenProps } from '../features/paint-studio/paint-studio-screen';
import type { BlogDetailScreenProps } from '../features/blog/blog-detail-screen';
import type { ProductDetailScreenProps } from '../features/product-detail/product-detail-screen';
import type { BrandDetailScreenProps } from '../features/brand-detail/brand-detail-screen';
import type { CourseDetailScreenProps } from '../features/academy/course-detail-screen';
import type { AIWallPainterScreenProps } from '../features/color-world/ai-wall-painter-screen';
import type { DealerInvestmentRequestScreenProps } from '../features/dealer-investment/dealer-investment-request-screen';
import type { DealerInvestmentDetailScreenProps } from '../features/dealer-investment/dealer-investment-detail-screen';
import type { DealerInvestmentClosingScreenProps } from '../features/dealer-investment/dealer-investment-closing-screen';
import type { RenkMerkeziFormScreenProps } from '../features/renk-merkezi/renk-merkezi-form-screen';
import type { RenkMerkeziDetailScreenProps } from '../features/renk-merkezi/renk-merkezi-detail-screen';
import type { LegalScreenProps } from '../features/legal/legal-screen';
import { kFirstBuiltInProductId } from '../core/services/catalogue/first-product';

/**
 * Turns a missing key into null, so a screen has one form of "not given" to check instead of both
 * null and undefined. Only a missing value is replaced: an empty string stays an empty string. For
 * "/products" with a brand of "x" and no category, the route below hands over brand "x" and
 * category null.
 */
const q = (p: RouteParams, key: string): string | null => p.query[key] ?? null;

/** A path parameter; the fallback applies only when the parameter is missing. */
const param = (p: RouteParams, key: string, fallback: string): string => p.params[key] ?? fallback;

/** The course id of "/academy/:id": a whole number, else 0. */
export function parseCourseId(text: string | undefined): number {
  // The pattern must match the whole text: an optional sign, then decimal digits only. "12", "+12"
  // and "-3" pass, while "", "12a", "1.5" and " 12" give 0. Number alone would be too lenient
  // here, as it reads "" as 0, " 12" as 12, "1e3" as 1000 and "0x10" as 16.
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  // Cannot be NaN after the pattern above, and leading zeros are dropped, so "007" gives 7. A very
  // long run of digits is still possible and may come out rounded or as Infinity, which the next
  // step turns into 0.
  const n = Number(text);
  // Past 2^53 - 1 a number can no longer hold each integer, so a rounded id could name a different
  // course: "9007199254740993" parses to 9007199254740992 and is answered with 0. The result 0
  // therefore covers missing, malformed and too large ids as well as a literal "0". Negative ids
  // within the range are returned as they are.
  return Number.isSafeInteger(n) ? n : 0;
}

/** The main shell, which frames the tab routes. */
const kShellScreen: RouteTable['shell'] = {
  screen: 'MainShell',
  component: screen(() => import('../features/shell/main-shell'), 'MainShell'),
};

/** The paths of the shell's tabs, in table order. */
export const kShellTabPaths: readonly string[] = [
  '/home',
  '/products',
  '/dealers',
  '/profile',
  '/wallet',
  '/academy',
  '/b2b',
  '/colors',
  '/calc',
  '/campaigns',
  '/paint',
  '/duyurular',
];

/**
 * Shared by "/colors" and "/paint", so both routes name the same component and differ only in the
 * props they build. "/colors" fixes the tab to colors and ignores a tab in the query, while
 * "/paint" takes it from the query through tabFromQuery. Both pass on the brand, or null without
 * one.
 */
const paintStudio = screen(() => import('../features/paint-studio/paint-studio-screen'), 'PaintStudioScreen');

/**
 * The last argument, true, marks a tab of the shell, and null fills the place of the props builder
 * where a tab screen takes none. The twelve entries marked true are the paths of kShellTabPaths in
 * the same order, so a tab added here has to be added there too. No fixed path shares its shape
 * with a parameter path: "/academy" has one segment and "/academy/:id" two. A new fixed path such
 * as "/academy/list" would also fit "/academy/:id", and the outcome would then depend on how the
 * table is matched.
 */
export const kRoutes: readonly RouteDef[] = [
  route('/', 'SplashScreen', screen(() => import('../features/splash/splash-screen'), 'SplashScreen')),
  route('/onboarding', 'OnboardingScreen', screen(() => import('../features/onboarding/onboarding-screen'), 'OnboardingScreen')),
  route('/role', 'RoleSelectionScreen', screen(() => import('../features/role-selection/role-selection-screen'), 'RoleSelectionScreen')),
  // The shell's tabs.
  route('/home', 'HomeScreen', screen(() => import('../features/home/home-screen'), 'HomeScreen'), null, true),
  route(
    '/products',
    'ProductsScreen',
    screen(() => import('../features/products/products-screen'), 'ProductsScreen'),
    (p): ProductsScreenProps => ({ brand: q(p, 'brand'), category: q(p, 'category'), embedded: false }),
    true,
  ),
  route('/dealers', 'DealerLocatorScreen', screen(() => import('../features/dealer-locator/dealer-locator-screen'), 'DealerLocatorScreen'), null, true),
  route('/profile', 'ProfileScreen', screen(() => import('../features/profile/profile-screen'), 'ProfileScreen'), null, true),
  route('/wallet', 'WalletScreen', screen(() => import('../features/wallet/wallet-screen'), 'WalletScreen'), null, true),
  route('/academy', 'AcademyScreen', screen(() => import('../features/academy/academy-screen'), 'AcademyScreen'), null, true),
  route('/b2b', 'B2BScreen', screen(() => import('../features/b2b/b2b-screen'), 'B2BScreen'), null, true),
  route('/colors', 'PaintStudioScreen', paintStudio, (p): PaintStudioScreenProps => ({ tab: PaintStudioTab.colors, brand: q(p, 'brand') }), true),
  route('/calc', 'CalculatorScreen', screen(() => import('../features/calculator/calculator-screen'), 'CalculatorScreen'), null, true),
  route('/campaigns', 'CampaignsScreen', screen(() => import('../features/campaigns/campaigns-screen'), 'CampaignsScreen'), null, true),
  route('/paint', 'PaintStudioScreen', paintStudio, (p): PaintStudioScreenProps => ({ tab: tabFromQuery(q(p, 'tab')), brand: q(p, 'brand') }), true),
  route('/duyurular', 'BlogScreen', screen(() => import('../features/blog/blog-screen'), 'BlogScreen'), null, true),
  // Full-screen pages above the shell.
  route('/ai', 'AIAssistantScreen', screen(() => import('../features/ai-assistant/ai-assistant-screen'), 'AIAssistantScreen')),
  route(
    '/blog/:id',
    'BlogDetailScreen',
    screen(() => import('../features/blog/blog-detail-screen'), 'BlogDetailScreen'),
    (p): BlogDetailScreenProps => ({ id: param(p, 'id', '') }),
  ),
  route('/qr', 'QRScannerScreen', screen(() => import('../features/qr-scanner/qr-scanner-screen'), 'QRScannerScreen')),
  route(
    '/product/:id',
    'ProductDetailScreen',
    screen(() => import('../features/product-detail/product-detail-screen'), 'ProductDetailScreen'),
    (p): ProductDetailScreenProps => ({ productId: param(p, 'id', kFirstBuiltInProductId) }),
  ),
  route(
    '/brand/:id',
    'BrandDetailScreen',
    screen(() => import('../features/brand-detail/brand-detail-screen'), 'BrandDetailScreen'),
    (p): BrandDetailScreenProps => ({ brandId: param(p, 'id', 'tova') }),
  ),
  route(
    '/academy/:id',
    'CourseDetailScreen',
    screen(() => import('../features/academy/course-detail-screen'), 'CourseDetailScreen'),
    (p): CourseDetailScreenProps => ({ courseId: parseCourseId(p.params.id) }),
  ),
  route(
    '/wall-painter',
    'AIWallPainterScreen',
    screen(() => import('../features/color-world/ai-wall-painter-screen'), 'AIWallPainterScreen'),
    (p): AIWallPainterScreenProps => ({ kartela: q(p, 'kartela'), color: q(p, 'color'), surface: q(p, 'surface') }),
  ),
  route('/diagnosis', 'ErrorDiagnosisScreen', screen(() => import('../features/error-diagnosis/error-diagnosis-screen'), 'ErrorDiagnosisScreen')),
  route('/corporate', 'CorporateScreen', screen(() => import('../features/corporate/corporate-screen'), 'CorporateScreen')),
  route('/service', 'ServiceScreen', screen(() => import('../features/service/service-screen'), 'ServiceScreen')),
  route('/proposal', 'ProposalScreen', screen(() => import('../features/proposal/proposal-screen'), 'ProposalScreen')),
  route(
    '/dealer-investment',
    'DealerInvestmentListScreen',
    screen(() => import('../features/dealer-investment/dealer-investment-list-screen'), 'DealerInvestmentListScreen'),
  ),
  route(
    '/dealer-investment/form',
    'DealerInvestmentRequestScreen',
    screen(() => import('../features/dealer-investment/dealer-investment-request-screen'), 'DealerInvestmentRequestScreen'),
    (p): DealerInvestmentRequestScreenProps => ({ id: q(p, 'id') }),
  ),
  route(
    '/dealer-investment/talep/:id',
    'DealerInvestmentDetailScreen',
    screen(() => import('../features/dealer-investment/dealer-investment-detail-screen'), 'DealerInvestmentDetailScreen'),
    (p): DealerInvestmentDetailScreenProps => ({ id: param(p, 'id', '') }),
  ),
  route(
    '/dealer-investment/kapanis/:id',
    'DealerInvestmentClosingScreen',
    screen(() => import('../features/dealer-investment/dealer-investment-closing-screen'), 'DealerInvestmentClosingScreen'),
    (p): DealerInvestmentClosingScreenProps => ({ id: param(p, 'id', '') }),
  ),
  route(
    '/dealer-investment/onaylarim',
    'DealerInvestmentApprovalsScreen',
    screen(() => import('../features/dealer-investment/dealer-investment-approvals-screen'), 'DealerInvestmentApprovalsScreen'),
  ),
  route('/renk-merkezi', 'RenkMerkeziListScreen', screen(() => import('../features/renk-merkezi/renk-merkezi-list-screen'), 'RenkMerkeziListScreen')),
  route(
    '/renk-merkezi/form',
    'RenkMerkeziFormScreen',
    screen(() => import('../features/renk-merkezi/renk-merkezi-form-screen'), 'RenkMerkeziFormScreen'),
    (p): RenkMerkeziFormScreenProps => ({ id: q(p, 'id'), tur: q(p, 'tur') }),
  ),
  route(
    '/renk-merkezi/talep/:id',
    'RenkMerkeziDetailScreen',
    screen(() => import('../features/renk-merkezi/renk-merkezi-detail-screen'), 'RenkMerkeziDetailScreen'),
    (p): RenkMerkeziDetailScreenProps => ({ id: param(p, 'id', '') }),
  ),
  route(
    '/yasal/:slug',
    'LegalScreen',
    screen(() => import('../features/legal/legal-screen'), 'LegalScreen'),
    (p): LegalScreenProps => ({ slug: param(p, 'slug', 'gizlilik-politikasi') }),
  ),
  route('/login', 'LoginScreen', screen(() => import('../features/auth/login-screen'), 'LoginScreen')),
  route('/register', 'RegisterScreen', screen(() => import('../features/auth/register-screen'), 'RegisterScreen')),
];

/**
 * Joins the two halves a navigator needs: the entries and the frame for those marked as tabs. With
 * it "/products" shows ProductsScreen inside MainShell, while "/product/p1" opens
 * ProductDetailScreen outside the tabs with productId "p1". The shell itself has no path, so it is
 * reached only through one of its tabs.
 */
export const kAppRouteTable: RouteTable = { routes: kRoutes, shell: kShellScreen };
