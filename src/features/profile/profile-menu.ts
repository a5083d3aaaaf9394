// Which rows the profile menu shows, and in which section: by sign-in, the
// user's staff, manager and colour-centre flags, the role in effect, the
// feature flags and the theme mode.
import type { AuthUser } from '../../core/services/auth';
import type { ThemeMode } from '../../core/services/theme-mode-controller';
import type { UserRole } from '../../core/services/user-role';
import type { TextKey } from '../../l10n/text-key';

/** What a row does: a path to push, or one of the screen's own actions. */
export type MenuAction = { push: string } | { run: 'favorites' | 'theme' | 'settings' | 'revokeAi' | 'logout' | 'delete' } | null;

/** A text: a string key, or a fixed Turkish text shown in every language. */
export type MenuText = { key: TextKey } | { fixed: string } | { role: true } | { email: true };

/**
 * A row is plain data without callbacks: whoever shows the menu carries out the action. A null
 * action, as for "projects" and "warranty", names neither a path nor an action of the screen.
 */
export interface MenuRow {
  readonly id: string;
  readonly icon: string;
  readonly title: MenuText;
  readonly subtitle: MenuText;
  readonly action: MenuAction;
  /**
   * Set on the sign-out and deletion rows and left out elsewhere.
   */
  readonly danger?: boolean;
}

/**
 * The arrays are in display order. `support` can be empty; `activity` and `account` cannot,
 * because some of their rows depend on no condition.
 */
export interface MenuSections {
  readonly activity: readonly MenuRow[];
  readonly support: readonly MenuRow[];
  readonly account: readonly MenuRow[];
}

export interface MenuInput {
  /** The signed-in user; null for a guest. */
  readonly user: AuthUser | null;
  /**
   * The role in effect, given apart from the user because a guest has one too. It decides the
   * wallet and b2b rows, while the colour-centre row looks at the user's own role.
   */
  readonly role: UserRole;
  readonly themeMode: ThemeMode;
  /**
   * Asked with a feature's key, such as "wallet"; tells whether that feature is on.
   */
  readonly feature: (key: string) => boolean;
}

/** The investment requests are for staff and managers. */
export function showsStaffRequests(user: AuthUser | null): boolean {
  return user !== null && (user.isStaff || user.isManager);
}

/** The colour-centre notifications: the user's own flag decides; without one, staff and dealers. */
export function showsRenkMerkezi(user: AuthUser | null): boolean {
  if (user === null) return false;
  // Must come before the role check: an explicit false hides the row even from staff and dealers,
  // and only undefined falls through to them.
  if (user.renkMerkeziEnabled !== undefined) return user.renkMerkeziEnabled;
  // Being a manager is not enough here, unlike for the investment requests.
  return user.isStaff || user.role === 'dealer';
}

const k = (key: TextKey): MenuText => ({ key });
const fixed = (text: string): MenuText => ({ fixed: text });

/**
 * The table order is the display order, and `feature` is the key to ask for. Filtering passes the
 * same objects on, so they still carry `feature` in the finished menu although MenuRow does not
 * declare it.
 */
const kFlaggedActivity: readonly (MenuRow & { feature: string })[] = [
  { id: 'projects', feature: 'projects', icon: 'assignment_outlined', title: k('profile.menu.projects'), subtitle: k('profile.menu.projectsDesc'), action: null },
  { id: 'favorites', feature: 'favorites', icon: 'favorite_border', title: k('profile.menu.favorites'), subtitle: k('profile.menu.favoritesDesc'), action: { run: 'favorites' } },
  { id: 'warranty', feature: 'warranty', icon: 'verified_user_outlined', title: k('profile.menu.warranty'), subtitle: k('profile.menu.warrantyDesc'), action: null },
  { id: 'academy', feature: 'academy', icon: 'menu_book_outlined', title: k('profile.menu.academy'), subtitle: k('profile.menu.academyDesc'), action: { push: '/academy' } },
];

/**
 * The b2b row is not in this table because it also depends on the role; `profileMenu` adds it
 * after these.
 */
const kFlaggedSupport: readonly (MenuRow & { feature: string })[] = [
  { id: 'service', feature: 'service', icon: 'help_outline', title: k('profile.menu.service'), subtitle: k('profile.menu.serviceDesc'), action: { push: '/service' } },
  { id: 'proposal', feature: 'proposal', icon: 'edit_outlined', title: k('profile.menu.proposal'), subtitle: k('profile.menu.proposalDesc'), action: { push: '/proposal' } },
];

/**
 * Works from its arguments alone and keeps nothing between calls, so it has to be called again
 * when the user, the role, a feature or the theme changes. For a guest painter with only the
 * wallet on, it gives "announcements" and "wallet", an empty support section and the seven account
 * rows that need no sign-in.
 */
export function profileMenu({ user, role, themeMode, feature }: MenuInput): MenuSections {
  const activity: MenuRow[] = [{ id: 'announcements', icon: 'campaign_outlined', title: k('blog.title'), subtitle: k('blog.menuDesc'), action: { push: '/duyurular' } }];
  if (showsStaffRequests(user)) activity.push({ id: 'staff', icon: 'storefront_outlined', title: k('home.staff.title'), subtitle: k('home.staff.subtitle'), action: { push: '/dealer-investment' } });
  if (showsRenkMerkezi(user)) activity.push({ id: 'renkMerkezi', icon: 'palette_outlined', title: k('home.renkMerkezi.title'), subtitle: k('home.renkMerkezi.subtitle'), action: { push: '/renk-merkezi' } });
  // Both conditions must hold: the feature alone does not bring the wallet to a dealer or an
  // architect.
  if ((role === 'painter' || role === 'furniture') && feature('wallet')) {
    activity.push({ id: 'wallet', icon: 'account_balance_wallet_outlined', title: k('wallet.title'), subtitle: k('wallet.subtitle'), action: { push: '/wallet' } });
  }
  // Added after the rows above, so the flagged rows end the section whichever of the others are
  // shown.
  activity.push(...kFlaggedActivity.filter((e) => feature(e.feature)));

  // `filter` returns a new array, so the push below adds to this menu only. Pushing onto the table
  // itself would add another b2b row with each call.
  const support: MenuRow[] = kFlaggedSupport.filter((e) => feature(e.feature));
  if (role === 'dealer' && feature('b2b')) support.push({ id: 'b2b', icon: 'store_outlined', title: k('b2b.title'), subtitle: k('b2b.subtitle'), action: { push: '/b2b' } });

  // The theme row names the mode a tap leads to, not the one in use: "dark" offers light, while
  // "light" and "system" both offer dark.
  const dark = themeMode === 'dark';
  const account: MenuRow[] = [
    { id: 'theme', icon: dark ? 'light_mode_outlined' : 'dark_mode_outlined', title: k(dark ? 'profile.theme.light' : 'profile.theme.dark'), subtitle: k('profile.theme.desc'), action: { run: 'theme' } },
    { id: 'settings', icon: 'tune', title: k('profile.menu.settings'), subtitle: k('profile.menu.settingsDesc'), action: { run: 'settings' } },
    { id: 'switchRole', icon: 'switch_account_outlined', title: k('profile.menu.switchRole'), subtitle: { role: true }, action: { push: '/role' } },
    { id: 'privacy', icon: 'shield_outlined', title: fixed('Gizlilik Politikası'), subtitle: fixed('Hangi verileri, neden işliyoruz'), action: { push: '/yasal/gizlilik-politikasi' } },
    { id: 'kvkk', icon: 'privacy_tip_outlined', title: k('kvkk.title'), subtitle: k('kvkk.menuDesc'), action: { push: '/yasal/kvkk-aydinlatma' } },
    { id: 'terms', icon: 'gavel', title: fixed('Kullanım Koşulları'), subtitle: fixed('Uygulamayı kullanma şartları'), action: { push: '/yasal/kullanim-kosullari' } },
    { id: 'aiConsent', icon: 'smart_toy_outlined', title: k('aiConsent.manageTitle'), subtitle: k('aiConsent.manageDesc'), action: { run: 'revokeAi' } },
  ];
  // Signing out and deleting need an account, so guests do not get these rows. They are appended
  // last, which keeps them at the end of the section.
  if (user !== null) {
    account.push(
      { id: 'logout', icon: 'logout', title: k('profile.menu.logout'), subtitle: { email: true }, action: { run: 'logout' }, danger: true },
      { id: 'delete', icon: 'delete_forever_outlined', title: fixed('Hesabımı Sil'), subtitle: fixed('Hesabını ve kişisel verilerini kalıcı olarak siler'), action: { run: 'delete' }, danger: true },
    );
  }
  return { activity, support, account };
}
