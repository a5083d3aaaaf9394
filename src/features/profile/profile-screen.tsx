// The account tab ("/profile"): who the user is, the way in for guests, and
// the app's further destinations as a menu in three sections. From here the
// user changes the photo, opens the settings, lists favourites, switches the
// theme or the role, reads the legal texts, withdraws the AI consents, signs
// out and deletes the account.
import { useNavigator } from '../../core/router/router-view';
import { authProvider, useAuth, useRoleInEffect } from '../../core/services/auth';
import { useHolder, useWatch } from '../../core/services/hooks';
import { useFeature } from '../../core/services/features';
import { themeModeProvider } from '../../core/services/theme-mode-controller';
import { localeProvider } from '../../core/services/locale-controller';
import { AIConsent } from '../../core/services/ai-consent';
import { isApiException } from '../../core/services/api/api-exception';
import { read } from '../../core/services/container';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { kSheetCardOptions } from '../../core/widgets/sheet-card';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { entranceStyle } from '../../core/widgets/entrance';
import { VAvatar } from '../../core/widgets/v-avatar';
import { VIcon } from '../../core/widgets/v-icon';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { roleTitleKey } from '../../core/services/user-role';
import { imagePicker } from '../../platform/image-picker';
import { useT, type TFunction } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import { profileMenu, type MenuRow, type MenuText } from './profile-menu';
import { FavoritesSheet, PhotoOptionsSheet, SettingsSheet, type PhotoChoice } from './profile-sheets';
import { deleteAccount } from './account-deletion';
import '../../core/widgets/screen-frame.css';
import './profile.css';

/** The photo options, the picture and the backend's copy of it; every outcome ends in one message. */
async function changePhoto(t: TFunction, shown: { current: boolean }): Promise<void> {
  // The provider is read at the moment of the call instead of through a hook, because this is a
  // plain async function that runs from a click and not during rendering.
  const auth = read(authProvider);
  // A missing user or a null avatar counts as having no photo, and the sheet then leaves out its
  // remove row.
  const hasPhoto = (auth.state.user?.avatar ?? '') !== '';
  // The promise settles with whatever the sheet hands to close. Closing without a choice gives
  // undefined, which ends the function on the next line without a message.
  const choice = await showModalBottomSheet<PhotoChoice>((close) => <PhotoOptionsSheet hasPhoto={hasPhoto} close={close} />, { name: 'profile-photo', label: t('profile.photo.title') });
  // The sheet may stay open for a long time, so shown.current is read again after the wait. If the
  // profile has gone by then, neither the picker nor the removal starts.
  if (choice === undefined || !shown.current) return;
  try {
    if (choice === 'kaldir') {
      // Removal is the same call with null. It returns before the picker, so 'kaldir' never
      // reaches the source test below.
      await auth.setAvatar(null);
      if (shown.current) showSnackBar(t('profile.photo.removed'));
      return;
    }
    // Only 'kamera' and 'galeri' are left here, so anything other than 'kamera' means the gallery.
    // The picker is asked for at most 512 by 512 at quality 0.8, which keeps the data URL passed
    // to setAvatar small.
    const picked = await imagePicker.get().pick({ source: choice === 'kamera' ? 'camera' : 'gallery', maxWidth: 512, maxHeight: 512, quality: 0.8 });
    // A null result ends quietly: the avatar is untouched and no message appears.
    if (picked === null) return;
    // There is no shown check before this call. A picture already picked is stored even if the
    // user has left the profile meanwhile; only the message depends on the screen.
    await auth.setAvatar(picked.dataUrl);
    if (shown.current) showSnackBar(t('profile.photo.updated'));
  } catch (e) {
    // Failures of the picker, the upload and the removal all land here. An API exception carries
    // its own message for the user, anything else gets the general text. Catching them here
    // matters because the click handler discards the promise.
    if (shown.current) showSnackBar(isApiException(e) ? e.message : t('profile.photo.error'));
  }
}

/**
 * Every render works out the effective user, asks profileMenu for the rows and draws them through
 * section. A click on a row goes to runRow, which either pushes a route or runs a local action.
 * The sheets are opened from here but hand back at most a choice.
 */
export function ProfileScreen() {
  const t = useT();
  const nav = useNavigator();
  // A mutable holder, not a boolean: async code must read .current after each wait, since a value
  // copied at render time would be stale.
  const shown = useStillShown();
  const auth = useAuth();
  const role = useRoleInEffect();
  const themeCtl = useHolder(themeModeProvider);
  const themeMode = useWatch(themeCtl.stateAtom);
  // The flags are read up front because useFeature is a hook and must run unconditionally and in
  // the same order on each render. The callback given to profileMenu then only looks up this
  // record, and a key that is not listed here counts as off.
  const features: Record<string, boolean> = {
    profile_stats: useFeature('profile_stats'),
    wallet: useFeature('wallet'),
    projects: useFeature('projects'),
    favorites: useFeature('favorites'),
    warranty: useFeature('warranty'),
    academy: useFeature('academy'),
    service: useFeature('service'),
    proposal: useFeature('proposal'),
    b2b: useFeature('b2b'),
  };
  // A user without a token is treated as a guest everywhere below: the menu gets null, the sign-in
  // card appears and the avatar is not clickable. Use this constant for such decisions, not
  // auth.user.
  const user = auth.user && auth.token ? auth.user : null;
  const roleText = t(roleTitleKey(role));
  const menu = profileMenu({ user, role, themeMode, feature: (k) => features[k] === true });

  // The theme mode is the one from the render that opened the sheet, while the locale is read
  // without subscribing. close is wrapped so that the sheet cannot pass a result.
  const openSettings = () =>
    void showModalBottomSheet((close) => <SettingsSheet themeMode={themeMode} locale={read(localeProvider).locale} close={() => close()} />, {
      isScrollControlled: true,
      name: 'profile-settings',
      label: t('settings.title'),
    });
  // The spread comes first so that the 0.7 height wins over any maxHeight in the shared card
  // options.
  const openFavorites = () => void showModalBottomSheet((close) => <FavoritesSheet close={() => close()} />, { ...kSheetCardOptions, maxHeight: 0.7, name: 'profile-favorites', label: t('profile.menu.favorites') });

  const runRow = (row: MenuRow) => {
    const a = row.action;
    // This test has to precede the next one, because the in operator throws on null. A row without
    // an action is still drawn as a button that does nothing.
    if (a === null) return;
    if ('push' in a) {
      void nav.push(a.push);
      return;
    }
    switch (a.run) {
      case 'favorites':
        return openFavorites();
      case 'theme':
        // Nothing is redrawn by hand: themeMode is watched above, so a change of mode renders the
        // screen and its menu again.
        return void themeCtl.toggle();
      case 'settings':
        return openSettings();
      case 'revokeAi':
        // The confirmation waits until the revocation has resolved, and is skipped if the screen
        // has gone by then.
        return void AIConsent.revokeAll().then(() => {
          if (shown.current) showSnackBar(t('aiConsent.revoked'));
        });
      case 'logout':
        return void read(authProvider).logout();
      case 'delete':
        return void deleteAccount(nav);
    }
  };

  // Resolves the four forms a menu text can take, told apart by the property present: a key is
  // translated, a fixed text is used as it stands, a role shows the current role title, and what
  // remains is the user's email. For a guest that last form is empty, and section then leaves the
  // subtitle out.
  const text = (m: MenuText): string => ('key' in m ? t(m.key) : 'fixed' in m ? m.fixed : 'role' in m ? roleText : (user?.email ?? ''));

  // Called as a plain function, so it must not use hooks. Fixed texts are marked left-to-right so
  // that they keep their order inside a right-to-left language; translated ones follow the page
  // direction.
  const section = (titleKey: TextKey, rows: readonly MenuRow[]) => (
    <section className="profile-menu" aria-label={t(titleKey)}>
      <h2 className="profile-menu__header">{t(titleKey)}</h2>
      <div className="profile-menu__rows">
        {rows.map((row) => (
          <button key={row.id} type="button" className={'profile-row' + (row.danger ? ' profile-row--danger' : '')} data-row={row.id} onClick={() => runRow(row)}>
            <span className="profile-row__icon">
              <VIcon icon={row.icon} size={18} />
            </span>
            <span className="profile-row__text">
              <span className="profile-row__title" dir={'fixed' in row.title ? 'ltr' : undefined}>
                {text(row.title)}
              </span>
              {text(row.subtitle) !== '' && (
                <span className="profile-row__subtitle" dir={'fixed' in row.subtitle ? 'ltr' : undefined}>
                  {text(row.subtitle)}
                </span>
              )}
            </span>
            <VIcon icon="chevron_right" size={18} className="profile-row__chevron" />
          </button>
        ))}
      </div>
    </section>
  );

  // Built once and placed in one of two branches: inside the photo button for a signed-in user,
  // bare for a guest. Without a user the initials fall back to '?' and the verified mark is off.
  const avatar = (
    <VAvatar initials={user?.initials ?? '?'} photo={user?.avatar} size={80} radius={24} fontSize={28} verified={user !== null} />
  );

  // The support section disappears when it has no rows, whereas activity and account are drawn
  // with their headers in any case.
  return (
    <section className="v-screen" data-testid="screen-ProfileScreen">
      <div className="profile-scroll">
        <header className="profile-header">
          <div className="profile-header__settings">
            <VIconButton icon="settings_outlined" label={t('profile.menu.settings')} onTap={openSettings} />
          </div>
          <div className="profile-avatar">
            {user !== null ? (
              <button type="button" className="profile-avatar__button" aria-label={t('profile.photo.title')} onClick={() => void changePhoto(t, shown)}>
                {avatar}
                <span className="profile-avatar__camera" aria-hidden="true">
                  <VIcon icon="photo_camera" size={13} />
                </span>
              </button>
            ) : (
              avatar
            )}
          </div>
          <h1 className="profile-header__name">{user !== null ? user.fullName : t('profile.guest')}</h1>
          <div className="profile-header__role">
            <span>{roleText}</span>
            {user !== null && user.membership !== 'free' && <span className="profile-pro">PRO</span>}
          </div>
        </header>

        {user === null && (
          <div className="profile-cta" data-testid="profile-auth-cta">
            <div className="profile-cta__head">
              <span className="profile-cta__icon">
                <VIcon icon="person_add_alt_1" size={20} />
              </span>
              <div>
                <h2 className="profile-cta__title">{t('profile.authCta.title')}</h2>
                <p className="profile-cta__desc">{t('profile.authCta.desc')}</p>
              </div>
            </div>
            <div className="profile-cta__buttons">
              <VPrimaryButton label={t('auth.register.cta')} height={42} fontSize={13} onPressed={() => void nav.push('/register')} />
              <button type="button" className="profile-cta__login" onClick={() => void nav.push('/login')}>
                {t('auth.login.cta')}
              </button>
            </div>
          </div>
        )}

        {features.profile_stats && (
          <div className="profile-stats-block">
            <div className="profile-stats v-enter" style={entranceStyle(100, 0)} data-testid="profile-stats">
              <PStat value="14" labelKey="profile.stat.projects" />
              <span className="profile-stats__divider" />
              <PStat value="87" labelKey="profile.stat.colors" />
              <span className="profile-stats__divider" />
              <PStat value="5" labelKey="profile.stat.certs" />
            </div>
            <div className="profile-achievement v-enter" style={entranceStyle(150, 8)}>
              <span className="profile-achievement__icon">
                <VIcon icon="emoji_events" size={22} />
              </span>
              <div className="profile-achievement__text">
                <h2 className="profile-achievement__title">{t('profile.achievement.title')}</h2>
                <p className="profile-achievement__desc">{t('profile.achievement.desc')}</p>
                <div className="profile-achievement__bar">
                  <span className="profile-achievement__fill" />
                </div>
              </div>
            </div>
          </div>
        )}

        {section('profile.menu.activity', menu.activity)}
        {menu.support.length > 0 && section('profile.menu.support', menu.support)}
        {section('profile.menu.account', menu.account)}
      </div>
    </section>
  );
}

/**
 * Takes the label as a text key and translates it here, while the value is shown exactly as
 * passed.
 */
function PStat({ value, labelKey }: { value: string; labelKey: TextKey }) {
  const t = useT();
  return (
    <div className="profile-stat">
      <span className="profile-stat__value">{value}</span>
      <span className="profile-stat__label">{t(labelKey)}</span>
    </div>
  );
}
