// The profile's sheets: the favourite products, the settings (request areas,
// theme, language) and the photo options.
import { useNavigator } from '../../core/router/router-view';
import { useAuth } from '../../core/services/auth';
import { favoritesProvider, useFavorites } from '../../core/services/favorites';
import { useHolder, useWatch } from '../../core/services/hooks';
import { productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { themeModeProvider, type ThemeMode } from '../../core/services/theme-mode-controller';
import { localeProvider } from '../../core/services/locale-controller';
import { SheetCard } from '../../core/widgets/sheet-card';
import { VIcon } from '../../core/widgets/v-icon';
import { builtInLanguages, i18nLanguagesProvider, useT, type LangInfo } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import { showsRenkMerkezi, showsStaffRequests } from './profile-menu';

/**
 * Joins the favourite ids with the product list, so it can only show products present in both.
 */
export function FavoritesSheet({ close }: { close: () => void }) {
  const t = useT();
  const nav = useNavigator();
  const favorites = useFavorites();
  // Needed for the heart button only. Each listed product is a favourite, so toggling it removes
  // it, and the sheet stays open for further changes.
  const holder = useHolder(favoritesProvider);
  // Filtering the product list keeps that list's order, not the order in which favourites were
  // added. With products c, b, a and favourites a, c, x the sheet shows c, a; x has no product and
  // is dropped. If no id matches, the empty text appears although favourites exist.
  const products = useContentList(productsProvider).filter((p) => favorites.has(p.id));
  return (
    <div className="profile-favorites">
      <SheetCard padding={18}>
        <div className="profile-favorites__body" data-testid="profile-favorites">
          <h2 className="profile-sheet__title">{t('profile.menu.favorites')}</h2>
          {products.length === 0 ? (
            <p className="profile-favorites__empty">{t('favorites.empty')}</p>
          ) : (
            <ul className="profile-favorites__list">
              {products.map((p) => (
                <li key={p.id} className="profile-favorite" data-testid="profile-favorite">
                  <button
                    type="button"
                    className="profile-favorite__open"
                    onClick={() => {
                      // The sheet closes before the navigation starts, the same order as go in
                      // SettingsSheet.
                      close();
                      // Encoding keeps the id within one path segment: an id 'a/b' becomes
                      // '/product/a%2Fb' instead of adding a segment.
                      void nav.push(`/product/${encodeURIComponent(p.id)}`);
                    }}
                  >
                    <VIcon icon="inventory_2_outlined" size={18} className="profile-favorite__icon" />
                    <span className="profile-favorite__text">
                      <span className="profile-favorite__name">{p.name}</span>
                      <span className="profile-favorite__subtitle">{p.subtitle}</span>
                    </span>
                  </button>
                  <button type="button" className="profile-favorite__heart" aria-label={t('favorites.remove')} onClick={() => void holder.toggle(p.id)}>
                    <VIcon icon="favorite" size={20} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </SheetCard>
    </div>
  );
}

/**
 * The array order is the order on screen. Each mode is both compared with the current mode for the
 * tick and passed to theme.set, so a mode without an entry here could be neither picked nor shown
 * as chosen.
 */
const kThemeChoices: readonly { mode: ThemeMode; key: TextKey; icon: string }[] = [
  { mode: 'system', key: 'settings.theme.system', icon: 'phone_android' },
  { mode: 'light', key: 'settings.theme.light', icon: 'light_mode_outlined' },
  { mode: 'dark', key: 'settings.theme.dark', icon: 'dark_mode_outlined' },
];

/**
 * Serves two kinds of row. With checked left undefined it is a plain action and carries no
 * aria-pressed; with false it is an unselected option and announces aria-pressed="false". Passing
 * false for an action row would therefore make it sound like a toggle.
 */
function SheetTile({ icon, title, subtitle, checked, chevron, onTap }: { icon: string; title: string; subtitle?: string; checked?: boolean; chevron?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="profile-tile" onClick={onTap} aria-pressed={checked === undefined ? undefined : checked}>
      <VIcon icon={icon} size={20} className="profile-tile__icon" />
      <span className="profile-tile__text">
        <span className="profile-tile__title">{title}</span>
        {subtitle && <span className="profile-tile__subtitle">{subtitle}</span>}
      </span>
      {checked && <VIcon icon="check" size={20} className="profile-tile__check" />}
      {chevron && <VIcon icon="chevron_right" size={20} className="profile-tile__chevron" />}
    </button>
  );
}

/** The theme and language marks are those in effect when the sheet opened; every choice closes it. */
export function SettingsSheet({ themeMode, locale, close }: { themeMode: ThemeMode; locale: string; close: () => void }) {
  const t = useT();
  const nav = useNavigator();
  const { user, token } = useAuth();
  const theme = useHolder(themeModeProvider);
  const localeCtl = useHolder(localeProvider);
  // Watched, so the language rows are renewed if the downloaded list changes while the sheet is
  // open.
  const downloaded = useWatch(useHolder(i18nLanguagesProvider).stateAtom);
  // The built-in languages stand in only while the downloaded value is null or undefined. An empty
  // downloaded list would be used as it is and leave the section without rows.
  const languages: readonly LangInfo[] = downloaded ?? builtInLanguages();
  // The same rule as on the profile screen: a user without a token counts as signed out, and both
  // predicates below then receive null.
  const signedIn = user && token ? user : null;
  // These two answers decide separately on their rows, and together on the section: if both are
  // false, its heading and divider vanish too.
  const staff = showsStaffRequests(signedIn);
  const renk = showsRenkMerkezi(signedIn);
  // Shared by the request rows, so that each closes the sheet first and then pushes its page.
  const go = (path: string) => {
    close();
    void nav.push(path);
  };
  return (
    <div className="profile-settings" data-testid="profile-settings">
      <span className="profile-sheet__handle" aria-hidden="true" />
      <h2 className="profile-sheet__title">{t('settings.title')}</h2>
      {(staff || renk) && (
        <section aria-label={t('settings.requests')}>
          <h3 className="profile-settings__label">{t('settings.requests')}</h3>
          {staff && <SheetTile icon="storefront_outlined" title={t('home.staff.title')} subtitle={t('home.staff.subtitle')} chevron onTap={() => go('/dealer-investment')} />}
          {renk && <SheetTile icon="palette_outlined" title={t('home.renkMerkezi.title')} subtitle={t('home.renkMerkezi.subtitle')} chevron onTap={() => go('/renk-merkezi')} />}
          <hr className="profile-settings__divider" />
        </section>
      )}
      <section aria-label={t('settings.theme')}>
        <h3 className="profile-settings__label">{t('settings.theme')}</h3>
        {kThemeChoices.map((c) => (
          <SheetTile
            key={c.mode}
            icon={c.icon}
            title={t(c.key)}
            checked={c.mode === themeMode}
            onTap={() => {
              // The sheet closes without waiting for set to finish. The tick comes from the
              // themeMode prop, so it would not move by itself if the sheet stayed open.
              void theme.set(c.mode);
              close();
            }}
          />
        ))}
      </section>
      <hr className="profile-settings__divider" />
      <section aria-label={t('settings.language')}>
        <h3 className="profile-settings__label">{t('settings.language')}</h3>
        {languages.map((l) => (
          <SheetTile
            key={l.code}
            icon="translate"
            title={l.nativeName}
            checked={l.code === locale}
            onTap={() => {
              // The code is stored and compared with locale for the tick. The row's title is the
              // language's own name and is not translated, so readers can find theirs whatever
              // language is active.
              void localeCtl.set(l.code);
              close();
            }}
          />
        ))}
      </section>
    </div>
  );
}

/**
 * The values form the contract with changePhoto, which handles 'kaldir' and 'kamera' by name and
 * treats the remaining one as the gallery. A further value added here would open the gallery until
 * it gets its own branch there.
 */
export type PhotoChoice = 'kamera' | 'galeri' | 'kaldir';

/**
 * Only reports the choice through close; picking, storing and messages belong to changePhoto. The
 * remove row appears only with hasPhoto, and is written out by hand because SheetTile has no way
 * to take the danger class.
 */
export function PhotoOptionsSheet({ hasPhoto, close }: { hasPhoto: boolean; close: (choice?: PhotoChoice) => void }) {
  const t = useT();
  return (
    <div className="profile-photo-options" data-testid="profile-photo-options">
      <span className="profile-sheet__handle" aria-hidden="true" />
      <SheetTile icon="photo_camera_outlined" title={t('profile.photo.camera')} onTap={() => close('kamera')} />
      <SheetTile icon="image_outlined" title={t('profile.photo.gallery')} onTap={() => close('galeri')} />
      {hasPhoto && (
        <button type="button" className="profile-tile profile-tile--danger" onClick={() => close('kaldir')}>
          <VIcon icon="delete_outlined" size={20} className="profile-tile__icon" />
          <span className="profile-tile__text">
            <span className="profile-tile__title">{t('profile.photo.remove')}</span>
          </span>
        </button>
      )}
    </div>
  );
}
